import { logError } from "@/logger";
import type { AppRouter } from "@/router";
import { openUrl } from "@/utils";

/** The argument of the in-app browser route: the page address and its extras. */
export interface QVBrowserParam {
  url: string;
  extras?: Readonly<Record<string, unknown>>;
}

export const WEBVIEW_BROWSER_ROUTE = "webview_browser";

function hasRoute(router: AppRouter, name: string): boolean {
  try {
    router.namedLocation(name);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens `param` in the in-app browser. Where the app has no in-app browser, the address opens
 * outside the app instead (its extras only mean something to the in-app browser).
 */
export async function openWebViewBrowser(router: AppRouter, param: QVBrowserParam): Promise<void> {
  if (hasRoute(router, WEBVIEW_BROWSER_ROUTE)) {
    await router.push(WEBVIEW_BROWSER_ROUTE, { extra: param });
    return;
  }
  try {
    await openUrl(param.url);
  } catch (error) {
    logError("The page could not be opened", error);
  }
}

/**
 * Pushes a named route from a tap. A route no module registers yet is reported by the router's
 * failed-navigation path (logged, the error dialog shown), never skipped unseen.
 */
export function pushNamed(router: AppRouter, name: string): void {
  void router.push(name);
}

/** Goes to a named route from a tap; a missing route is reported like `pushNamed`'s. */
export function goNamed(router: AppRouter, name: string): void {
  router.go(name);
}

// The bank-host rule of downloaded links lives with the hosts it is made of.
export { bankWebHosts, isBankLink as isTrustedContentLink } from "@/runtime_config";
