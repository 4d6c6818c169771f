/*
 * Registers one route, whose path and name are the same constant, and shows the termination page
 * there; the page's code comes through a dynamic import rather than with this module.
 */
import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";
import { TERMINATION_ROUTE } from "./termination-bridge";

const TerminationPage = lazyPage(() => import("./termination-page").then((m) => m.TerminationPage));

/** The online-banking termination web app (route "embed_termination_webview_browser"). */
export class TerminationModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: TERMINATION_ROUTE,
      name: TERMINATION_ROUTE,
      pageBuilder: () => ({ child: <TerminationPage /> }),
    });
  }
}
