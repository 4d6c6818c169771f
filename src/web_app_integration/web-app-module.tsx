/*
 * Registers the in-app browser's route and turns whatever the navigation carried as its extra into
 * the browser's parameter, so the page receives an object with a string `url` even when the extra
 * is unusable.
 */
import { Module } from "@/app_core";
import { type QVBrowserParam, WEBVIEW_BROWSER_ROUTE } from "@/login/prelogin";
import { lazyPage, type QVRoute } from "@/router";

const QVWebViewBrowser = lazyPage(() =>
  import("./browser/web-view-browser").then((m) => m.QVWebViewBrowser),
);

/**
 * Only `url` is checked; an extra that passes is handed on as the same object, other fields
 * included.
 */
function browserParamOf(extra: unknown): QVBrowserParam {
  if (
    typeof extra === "object" &&
    extra !== null &&
    typeof (extra as QVBrowserParam).url === "string"
  ) {
    return extra as QVBrowserParam;
  }
  return { url: "" };
}

/** The embedded web apps' module: the in-app browser (route "webview_browser"). */
export class WebAppModule extends Module {
  override addRoutes(routes: QVRoute[]): void {
    routes.push({
      path: WEBVIEW_BROWSER_ROUTE,
      name: WEBVIEW_BROWSER_ROUTE,
      pageBuilder: (state) => ({ child: <QVWebViewBrowser param={browserParamOf(state.extra)} /> }),
    });
  }
}
