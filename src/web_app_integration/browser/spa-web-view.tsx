import { IconButton } from "@mui/material";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef } from "react";
import { openWebViewBrowser } from "@/login/prelogin";
import {
  LumaqAssets,
  QVColor,
  useKitLabels,
  useNotifierValue,
  useProgressController,
  useTitleChangeController,
} from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { useRouter } from "@/router";
import { deploymentHosts } from "@/runtime_config";
import { baseUrlOf, isWhiteListed } from "../webview/address-rules";
import { closeWebApp, type WebBridgeInfo } from "../webview/bridge";
import { IframeWebViewEngine } from "../webview/iframe-engine";
import { WebViewStack } from "../webview/progress-bar";
import { ssoConfigStateProvider } from "../webview/sso-config";
import { QVWebViewAppBar } from "../webview/web-view-app-bar";
import type { NavigationDecision, WebViewEngine } from "../webview/web-view-engine";
import { WebViewHost } from "../webview/web-view-host";
import { showCloseConfirmDialog } from "./close-confirm-dialog";
import { PlainWebViewAppBar } from "./plain-app-bar";
import { spaNavigationDecision } from "./spa-navigation";

/**
 * A web view fills the box its page gives it and no more: laid out in place (not over the
 * nearest positioned ancestor), it leaves the page's own bar and buttons above it in sight and
 * in reach, whatever page holds it.
 */
export const FILL_OWN_BOX: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  minHeight: 0,
};

export const WEB_MASTER_HOSTS: readonly string[] = [
  `${new URL(deploymentHosts.publicWeb).host}/cn`,
  deploymentHosts.mobileWeb,
];

export interface QVSPAInAppWebViewProps {
  url: string;
  enableAppBar: boolean;
  /**
   * The web-view bar in place of the plain one: `title` fixed, or the page's own title when
   * `title` is empty, and the close button (which asks first).
   */
  useWebViewAppBar?: boolean;
  title?: string;
  actions?: ReactNode[];
  bottomBar?: ReactNode;
  loadLocalWebApp?: boolean;
  skipUrlCheck?: boolean;
  webBridgeInfo?: WebBridgeInfo | null;
  customerUrlHandler?: ((url: string) => Promise<NavigationDecision | null>) | null;
  /** "cip": the investment web app opens after the customer closes the page. */
  redirectNameAfterClose?: string;
  /** In place of the bar's close button (which asks first). */
  leading?: ReactNode;
  /** Copy the transaction layer's session cookies into the web view for this base address. */
  syncCookies?: boolean;
  cookiesDomain?: string | null;
  /** Register the default handlers after the page's own (off for the termination web app). */
  defaultHandlers?: boolean;
  /** The web view is created: the page may keep its engine (to run scripts in it later). */
  onWebViewCreated?: (engine: WebViewEngine) => void;
  /** The web view to draw with (the browser's iframe unless a test gives another). */
  engineFactory?: () => WebViewEngine & { mount?: IframeWebViewEngine["mount"] };
}

/**
 * The single-page web view of the bank's web apps: an optional plain bar whose close asks first,
 * and the web app, which navigates freely inside its base address. The system back closes it at
 * once; however it is left, the web app's keep-alive ends with it.
 */
export function QVSPAInAppWebView(props: QVSPAInAppWebViewProps) {
  const router = useRouter();
  const labels = useKitLabels();
  const frame = useRef<HTMLIFrameElement>(null);
  const whiteList = useWatch(ssoConfigStateProvider).navigationWhiteList;
  const engine = useMemo(
    () => props.engineFactory?.() ?? new IframeWebViewEngine(),
    [props.engineFactory],
  );
  const titleController = useTitleChangeController();
  const progress = useProgressController();
  const pageTitle = useNotifierValue(titleController) ?? "";

  // One web view for the page's whole life, over the parameters it was opened with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: created once per page
  useEffect(() => {
    const start = props.loadLocalWebApp
      ? new URL(props.url.replace(/^\/+/, ""), `${window.location.origin}/`).toString()
      : props.url;
    const state = { base: baseUrlOf(start) };
    let origin: string | null = null;
    try {
      origin = new URL(start).origin;
    } catch {
      origin = null;
    }
    const allowed =
      origin !== null && (props.loadLocalWebApp || isWhiteListed(start, whiteList)) ? [origin] : [];
    const host = new WebViewHost({
      engine,
      router,
      url: props.url,
      loadLocalWebApp: props.loadLocalWebApp,
      allowedOrigins: allowed,
      webMasterHosts: WEB_MASTER_HOSTS,
      webBridgeInfo: props.webBridgeInfo ?? null,
      navigationPolicy: (request) =>
        spaNavigationDecision(request, router, state, {
          skipUrlCheck: props.skipUrlCheck,
          customerUrlHandler: props.customerUrlHandler ?? null,
          openBrowser: (param) => void openWebViewBrowser(router, param),
        }),
      onTitle: (title) => {
        titleController.value = title;
      },
      progress,
      syncCookies: props.syncCookies,
      cookiesDomain: props.cookiesDomain ?? null,
      defaultHandlers: props.defaultHandlers,
    });
    host.start();
    props.onWebViewCreated?.(engine);
    if (frame.current && engine instanceof IframeWebViewEngine) {
      engine.mount(frame.current, {
        interceptNavigation: true,
        cameraOrigins: [],
        inspectable: false,
      });
    }
    return () => host.dispose();
  }, [engine]);

  const close = async () => {
    if ((await showCloseConfirmDialog(router)) !== 1) return;
    closeWebApp(router);
    if (props.redirectNameAfterClose === "cip") void router.push("doz");
  };

  return (
    <div
      data-testid="spa-web-view"
      style={{
        ...FILL_OWN_BOX,
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.white.value,
      }}
    >
      {props.useWebViewAppBar ? (
        <QVWebViewAppBar
          title={props.title}
          titleController={titleController}
          closeCallback={() => void close()}
        />
      ) : props.enableAppBar ? (
        <PlainWebViewAppBar
          leading={
            props.leading !== undefined ? (
              props.leading
            ) : (
              <IconButton aria-label={labels.close} onClick={() => void close()}>
                {LumaqAssets.icons.modern.xSolid24px.svg({
                  width: 21,
                  height: 21,
                  color: QVColor.black,
                })}
              </IconButton>
            )
          }
          title={props.title ?? ""}
          actions={props.actions}
        />
      ) : null}
      <WebViewStack progress={progress}>
        {engine instanceof IframeWebViewEngine ? (
          <iframe
            ref={frame}
            title={props.title || pageTitle || labels.webPage}
            data-testid="spa-web-view-frame"
            style={{ flex: 1, minHeight: 0, border: "none", width: "100%" }}
          />
        ) : null}
      </WebViewStack>
      {props.bottomBar}
    </div>
  );
}
