import { logError } from "@/logger";
import type { AppRouter } from "@/router";
import { deploymentHosts } from "@/runtime_config";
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

/** Pushes a named route when the app has it; logs and stays otherwise. */
export function pushIfPresent(router: AppRouter, name: string): void {
  if (hasRoute(router, name)) void router.push(name);
  else logError(`The route "${name}" is not available`);
}

/** Goes to a named route when the app has it; logs and stays otherwise. */
export function goIfPresent(router: AppRouter, name: string): void {
  if (hasRoute(router, name)) router.go(name);
  else logError(`The route "${name}" is not available`);
}

function hostOf(address: string): string | null {
  try {
    return new URL(address.includes("://") ? address : `https://${address}`).host;
  } catch {
    return null;
  }
}

/** The bank's own web hosts: the only hosts a downloaded link may open. */
export const bankWebHosts: ReadonlySet<string> = new Set(
  Object.entries(deploymentHosts)
    .filter(([key]) => key !== "applicationId")
    .map(([, v]) => v)
    .filter((v) => v.startsWith("https://") || /^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(v))
    .map(hostOf)
    .filter((h): h is string => h !== null),
);

/**
 * Whether a link taken from a downloaded document may be opened: an https address on one of the
 * bank's hosts. Anything else (another scheme, another host, no address at all) is refused.
 */
export function isTrustedContentLink(link: string): boolean {
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return false;
  }
  return uri.protocol === "https:" && uri.username === "" && bankWebHosts.has(uri.host);
}
