import { App } from "@/app_core";
import { logDebug } from "@/logger";
import type { QVBrowserParam } from "@/login/prelogin";
import { pdfConfigStateProvider, pushPdfRoute } from "@/pdf";
import { platform } from "@/platform";
import { slotImplementation } from "@/providers";
import type { AppRouter } from "@/router";
import { openUrl } from "@/utils";
import { baseUrlOf, checkCommonUrl, isWithinBase } from "../webview/address-rules";
import { overrideUrlInterceptorProvider, ssoConfigStateProvider } from "../webview/sso-config";
import type { NavigationDecision, NavigationRequest } from "../webview/web-view-engine";

/** The web host of the China Financial Certification Authority, whose pages open outside. */
export const CFCA_HOST = "www.cfca.com.cn";

/** The packaged web assets' folder on the app's origin. */
export const PACKAGED_WEB_FOLDER = "/www/";

export interface SpaNavigationState {
  /** The web app's base address; it follows the web app's allowed redirects. */
  base: string;
}

export interface SpaNavigationOptions {
  readonly skipUrlCheck?: boolean;
  readonly customerUrlHandler?: ((url: string) => Promise<NavigationDecision | null>) | null;
  readonly appOrigin?: string;
  readonly openBrowser?: (param: QVBrowserParam) => void;
}

function isPackagedPage(address: string, appOrigin: string): boolean {
  try {
    const url = new URL(address);
    const path = decodeURIComponent(url.pathname);
    return (
      url.origin === appOrigin &&
      path.startsWith(PACKAGED_WEB_FOLDER) &&
      path.length > PACKAGED_WEB_FOLDER.length &&
      !/\s/.test(path)
    );
  } catch {
    return false;
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return "";
  }
}

/**
 * The single-page web view's navigation rule. Redirects take the same checks as any other
 * navigation (a redirect out of the white list is refused); an allowed redirect moves the base.
 * Inside the base the web app navigates freely; a listed address elsewhere opens in a new
 * browser page, the certification authority's pages in the system browser.
 */
export async function spaNavigationDecision(
  request: NavigationRequest,
  context: AppRouter,
  state: SpaNavigationState,
  options: SpaNavigationOptions = {},
): Promise<NavigationDecision | null> {
  if (options.skipUrlCheck) return "allow";
  const address = request.url;
  if (address === "about:blank") return "cancel";
  if (options.customerUrlHandler) {
    const decision = await options.customerUrlHandler(address);
    if (decision !== null) return decision;
  }
  const container = App.instance.container;
  if (slotImplementation(overrideUrlInterceptorProvider)) {
    const decision = await container.read(overrideUrlInterceptorProvider)(context, address);
    if (decision !== null) return decision;
  }
  logDebug("navigation uri is checked");
  const appOrigin = options.appOrigin ?? window.location.origin;
  if (isPackagedPage(address, appOrigin)) return "allow";
  if (!request.isRedirect && isWithinBase(address, state.base)) return "allow";
  const verdict = checkCommonUrl(address, {
    pdfEnabled: container.read(pdfConfigStateProvider).enable,
    whiteList: container.read(ssoConfigStateProvider).navigationWhiteList,
    appOrigin,
  });
  if (verdict === "openPdf") {
    void pushPdfRoute(context, address, false);
    return "cancel";
  }
  if (verdict === "dial") {
    platform.urlLauncher.launchUrl(address, "platformDefault").catch(() => {});
    return "cancel";
  }
  if (verdict === "cancel") return "cancel";
  if (!request.isRedirect && request.isMainFrame) {
    if (["formSubmitted", "reload", "formResubmitted"].includes(request.type)) return "allow";
    if (hostOf(address) === CFCA_HOST) {
      await openUrl(address).catch(() => {});
      return "cancel";
    }
    options.openBrowser?.({ url: address });
    return "cancel";
  }
  state.base = baseUrlOf(address);
  return "allow";
}
