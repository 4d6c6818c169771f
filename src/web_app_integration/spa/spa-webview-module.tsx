import { Module } from "@/app_core";
import { lazyPage, type QVRoute } from "@/router";
import { SPA_WEBVIEW_ROUTE } from "./spa-webview-bridge";

const SPAWebviewPage = lazyPage(() => import("./spa-webview-page").then((m) => m.SPAWebviewPage));

/** The structured-deposit web page (route "spa_webview_browser"). */
export class SPAWebviewModule extends Module {
  constructor() {
    super(null);
  }

  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: SPA_WEBVIEW_ROUTE,
      name: SPA_WEBVIEW_ROUTE,
      pageBuilder: () => ({ child: <SPAWebviewPage /> }),
    });
  }
}
