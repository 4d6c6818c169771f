import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";

const DozPage = lazyPage(() => import("./doz-page").then((m) => m.DozPage));

/** The route "doz": the investment web app, for a logged-in customer only. */
export class DozModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({ path: "doz", name: "doz", pageBuilder: () => ({ child: <DozPage /> }) });
  }
}
