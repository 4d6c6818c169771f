/*
 * Adds the wealth connect application to the router as a single named route, whose page comes in
 * through a dynamic import instead of loading with the module.
 */
import { type Injector, Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const GBAWmcApplyPage = lazyPage(() =>
  import("../views/gba-apply-page").then((m) => m.GBAWmcApplyPage),
);

/** The wealth connect application: one route, no bottom tab. */
export class GbaModule extends Module {
  constructor(injector: Injector | null = null) {
    super(injector);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: "profile/gbaWMCApply",
      name: "gbawmc_apply",
      builder: () => <GBAWmcApplyPage />,
    });
  }
}
