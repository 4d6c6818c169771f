import { logError } from "@/logger";
import { type LaunchMode, platform } from "@/platform";

/** Schemes the app hands to the launcher: secure web pages and the app's own links. */
const ALLOWED_SCHEMES = new Set(["https:", "cn-zarvo:"]);

/**
 * Opens `address` outside the app: documents and packages (".pdf", ".apk" in the path) in an
 * external application, anything else as the platform thinks best. Only https addresses and
 * the app's own scheme are opened. Every failure, a refused address included, throws
 * "open url failed"; the address itself is not logged, as it may carry a session parameter.
 */
export async function openUrl(address: string): Promise<void> {
  let reason: string;
  try {
    const uri = new URL(address);
    if (ALLOWED_SCHEMES.has(uri.protocol)) {
      const path = uri.pathname.toLowerCase();
      const mode: LaunchMode =
        path.includes(".pdf") || path.includes(".apk") ? "externalApplication" : "platformDefault";
      if (await platform.urlLauncher.launchUrl(uri.href, mode)) return;
      reason = "the launcher could not open it";
    } else {
      reason = "scheme " + uri.protocol + " is not allowed";
    }
  } catch (error) {
    reason = String(error);
  }
  logError("open url failed: " + reason);
  throw new Error("open url failed");
}

/** Asks the app launcher to start another app by its URL; false unless it says it did. */
export async function launchByChannel(address: string): Promise<boolean> {
  return (
    (await platform.channels.launch.invokeMethod<boolean>("launch", { url: address })) === true
  );
}

/** What `pushExternalLink` needs of the app's navigator. */
export interface NamedRouteNavigator {
  push(name: string, options?: { extra?: unknown }): unknown;
}

/** Opens the single-sign-on page with `extra` (its parameters object). */
export function pushExternalLink<R = unknown>(navigator: NamedRouteNavigator, extra: unknown): R {
  return navigator.push("external_link_page", { extra }) as R;
}
