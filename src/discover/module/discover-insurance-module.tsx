/*
 * Connects discover's insurance views to the app in two ways: init fills the slot that the invest
 * tab reads, and addRoutes registers the tab bar as a page of its own. Both views come from one
 * source module behind dynamic imports.
 */
import { Module } from "@/app_core";
import { investInsuranceSectionProvider } from "@/invest";
import { assignSlot, provider } from "@/providers";
import { lazyPage, type QVRoute } from "@/router";

const DiscoverInsuranceTabBar = lazyPage(() =>
  import("../insurance/insurance-section").then((m) => m.DiscoverInsuranceTabBar),
);

const DiscoverInsuranceSection = lazyPage(() =>
  import("../insurance/insurance-section").then((m) => m.DiscoverInsuranceSection),
);

/**
 * The insurance products page of discover (route "discover_insurance_items"); the invest tab
 * shows discover's insurance section under its insurance filter.
 */
export class DiscoverInsuranceModule extends Module {
  override init(): void {
    // The provider's value is the component itself, not a rendered element, so whoever reads the
    // slot does the rendering.
    assignSlot(
      investInsuranceSectionProvider,
      provider(() => DiscoverInsuranceSection, { name: "investInsuranceSectionDiscover" }),
    );
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "discover_insurance_items",
      name: "discover_insurance_items",
      builder: () => <DiscoverInsuranceTabBar />,
    });
  }
}
