/*
 * Registers the e-CNY route, loads its page on demand and hands it the wallet's link.
 */
import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";
import { ECNY_ROUTE } from "./ecny-deep-link-action";

const EcnyPage = lazyPage(() => import("./ecny-page").then((m) => m.EcnyPage));

/** The e-CNY wallet page (route "ecny"), opened with the wallet's link. */
export class EcnyModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: ECNY_ROUTE,
      name: ECNY_ROUTE,
      pageBuilder: (state) => {
        // The link is carried as the route's extra, not in its path, so opening the route without
        // a URL object fails before any sign-on.
        if (!(state.extra instanceof URL)) throw new TypeError("ecny needs the wallet's link");
        return { child: <EcnyPage link={state.extra} /> };
      },
    });
  }
}
