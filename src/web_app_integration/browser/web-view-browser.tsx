import { useEffect, useMemo, useRef } from "react";
import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import type { QVBrowserParam } from "@/login/prelogin";
import {
  QVColor,
  showToast,
  useKitLabels,
  useNotifierValue,
  useProgressController,
  useTitleChangeController,
} from "@/lumaq_ui";
import { ErrorType, QVError } from "@/network/errors";
import { pdfConfigStateProvider, pushPdfRoute } from "@/pdf";
import { platform } from "@/platform";
import { slotImplementation, useWatch } from "@/providers";
import { type AppRouter, usePopScope, useRouter } from "@/router";
import { checkCommonUrl, httpsFormOf, isWhiteListed } from "../webview/address-rules";
import type { WebBridgeInfo } from "../webview/bridge";
import { IframeWebViewEngine } from "../webview/iframe-engine";
import { WebViewStack } from "../webview/progress-bar";
import { overrideUrlInterceptorProvider, ssoConfigStateProvider } from "../webview/sso-config";
import { QVWebViewAppBar } from "../webview/web-view-app-bar";
import type {
  NavigationDecision,
  NavigationRequest,
  WebViewEngine,
} from "../webview/web-view-engine";
import { WebViewHost } from "../webview/web-view-host";
import { showCloseConfirmDialog } from "./close-confirm-dialog";
import { WEB_MASTER_HOSTS } from "./spa-web-view";

/** A caller's own navigation rule: (page router, web view, address) → "navigate", "cancel" or none. */
type CustomerUrlHandler = (
  context: AppRouter,
  controller: unknown,
  url: string,
) => Promise<string | null>;

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The in-app browser's navigation rule: the caller's rule, then the market's interceptor, then
 * the common check with the white list. An http address is checked and loaded as https.
 */
export async function browserNavigationDecision(
  request: NavigationRequest,
  context: AppRouter,
  engine: WebViewEngine,
  customerUrlHandler: CustomerUrlHandler | null,
): Promise<NavigationDecision | null> {
  const requested = request.url;
  if (requested === "about:blank") return "cancel";
  const address = httpsFormOf(requested);
  if (customerUrlHandler) {
    const decision = await customerUrlHandler(context, engine, address);
    if (decision === "cancel") return "cancel";
    if (decision === "navigate") return "allow";
  }
  const container = App.instance.container;
  const interceptor = slotImplementation(overrideUrlInterceptorProvider)
    ? container.read(overrideUrlInterceptorProvider)
    : null;
  if (interceptor) {
    const decision = await interceptor(context, address);
    if (decision !== null) return decision;
  }
  logDebug("navigation uri is checked");
  const whiteList = container.read(ssoConfigStateProvider).navigationWhiteList;
  const pdfEnabled = container.read(pdfConfigStateProvider).enable;
  const verdict = checkCommonUrl(address, {
    pdfEnabled,
    whiteList,
    appOrigin: window.location.origin,
  });
  if (verdict === "openPdf") {
    void pushPdfRoute(context, address, false);
    return "cancel";
  }
  if (verdict === "dial") {
    // The phone dialer; a launcher failure is shown nowhere.
    platform.urlLauncher.launchUrl(requested, "platformDefault").catch(() => {});
    return "cancel";
  }
  if (verdict === "cancel") return "cancel";
  if (address !== requested) {
    engine.loadUrl(address);
    return "cancel";
  }
  return null;
}

/**
 * The in-app browser (route "webview_browser"): the web-view app bar with the page's title, back,
 * close and (unless `hideShareIcon`) share, and the page in the app's web view. Closing asks
 * first; the system back steps back in the page's history and asks before it leaves the first
 * page.
 */
export function QVWebViewBrowser({ param }: { param: QVBrowserParam }) {
  const router = useRouter();
  const labels = useKitLabels();
  const t = useTranslations();
  const frame = useRef<HTMLIFrameElement>(null);
  const title = useTitleChangeController();
  const progress = useProgressController();
  const whiteList = useWatch(ssoConfigStateProvider).navigationWhiteList;
  const extras = param.extras ?? {};
  const loadLocal = extras.loadLocalWebApp === true;
  const engine = useMemo(() => new IframeWebViewEngine(), []);

  // The page keeps one web view for its whole life, over the parameters it was opened with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: created once per page
  useEffect(() => {
    const customer = (extras.customerUrlHandler as CustomerUrlHandler | undefined) ?? null;
    const start = loadLocal
      ? new URL(param.url.replace(/^\/+/, ""), `${window.location.origin}/`).toString()
      : param.url;
    const startOrigin = originOf(start);
    // Only the page the customer was sent to speaks to the app, and only on a listed origin.
    const allowed =
      startOrigin !== null && (loadLocal || isWhiteListed(start, whiteList)) ? [startOrigin] : [];
    const bridge = (extras.WebBridgeInfo as WebBridgeInfo | undefined) ?? null;
    const host = new WebViewHost({
      engine,
      router,
      url: param.url,
      loadLocalWebApp: loadLocal,
      allowedOrigins: allowed,
      webMasterHosts: WEB_MASTER_HOSTS,
      webBridgeInfo: bridge,
      syncCookies: extras.syncCookies === true,
      cookiesDomain: typeof extras.cookiesDomain === "string" ? extras.cookiesDomain : null,
      navigationPolicy: (request) => browserNavigationDecision(request, router, engine, customer),
      onTitle: (pageTitle) => {
        title.value = pageTitle;
      },
      progress,
      onLoadFailed: (_url, _code, message) =>
        queueMicrotask(() => showErrorDialog(router, new QVError("0000", message, ErrorType.app))),
    });
    host.start();
    if (frame.current) {
      engine.mount(frame.current, {
        interceptNavigation: true,
        cameraOrigins: [],
        inspectable: false,
      });
    }
    return () => host.dispose();
  }, [engine]);

  const close = async () => {
    if ((await showCloseConfirmDialog(router)) === 1) router.pop();
  };
  const back = async () => {
    if (await engine.canGoBack()) engine.goBack();
    else await close();
  };
  // The page's current address, as text, to the platform's share sheet; where the phone has no
  // share sheet the customer is told so (the text is read here, while the page is drawn).
  const noShareSheet = t.wealth.webView.shareUnavailable;
  const sharePage = async () => {
    const address = engine.currentUrl();
    if (address === null) return;
    if ((await platform.share.shareText(address)) === "unavailable") {
      showToast(noShareSheet, { durationMs: 3000, icon: "info" });
    }
  };
  usePopScope(false, (didPop) => {
    if (!didPop) void back();
  });

  const frameTitle = useNotifierValue(title);
  return (
    <div
      data-testid="webview-browser"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.white.value,
      }}
    >
      <QVWebViewAppBar
        titleController={title}
        backCallback={() => void back()}
        closeCallback={() => void close()}
        shareCallback={extras.hideShareIcon === true ? undefined : () => void sharePage()}
      />
      <WebViewStack progress={progress}>
        <iframe
          ref={frame}
          title={frameTitle || labels.webPage}
          data-testid="webview-frame"
          style={{ flex: 1, minHeight: 0, border: "none", width: "100%" }}
        />
      </WebViewStack>
    </div>
  );
}
