import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const DiscoverInsuranceTabBar = lazyPage(() =>
  import("../insurance/insurance-section").then((m) => m.DiscoverInsuranceTabBar),
);

/** The insurance products page of discover (route "discover_insurance_items"). */
export class DiscoverInsuranceModule extends Module {
  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "discover_insurance_items",
      name: "discover_insurance_items",
      builder: () => <DiscoverInsuranceTabBar />,
    });
  }
}
