import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { logDebug } from "@/logger";
import { AppBarCloseButton, QVColor, useKitLabels } from "@/lumaq_ui";
import { usePopScope } from "@/router";
import { openUrl } from "@/utils";
import { generateWebMasterUrl } from "../webview/address-rules";
import type { JavascriptChannel } from "../webview/bridge";
import { IframeWebViewEngine } from "../webview/iframe-engine";
import type { NavigationRequest, WebViewEngine } from "../webview/web-view-engine";
import { PlainWebViewAppBar } from "./plain-app-bar";
import { FILL_OWN_BOX, WEB_MASTER_HOSTS } from "./spa-web-view";

/** The plain web view's rule: PDF documents go to the phone's viewer, everything else loads. */
export async function plainNavigationDecision(
  request: NavigationRequest,
): Promise<"cancel" | null> {
  logDebug("navigation url is checked");
  if (request.url.toLowerCase().includes(".pdf")) {
    logDebug("url is pdf url, prevent navigation and openLink separately");
    openUrl(request.url).catch(() => {});
    return "cancel";
  }
  logDebug("do navigation");
  return null;
}

export interface QVWebViewProps {
  url: string;
  showAppBar: boolean;
  title: string;
  leading?: ReactNode;
  actions?: ReactNode[];
  bottomBar?: ReactNode;
  /** Channels the page may post text to. */
  channels?: readonly JavascriptChannel[];
  onPageLoaded?: (url: string) => void;
  engineFactory?: () => WebViewEngine;
}

/**
 * The plain web view: one address with the app flag, named channels from the page to the app,
 * PDF links to the phone's viewer. The system back does nothing here: callers give a button.
 */
export function QVWebView(props: QVWebViewProps) {
  const labels = useKitLabels();
  const frame = useRef<HTMLIFrameElement>(null);
  const engine = useMemo(
    () => props.engineFactory?.() ?? new IframeWebViewEngine(),
    [props.engineFactory],
  );
  usePopScope(false);
  const startAddress = useMemo(
    () => generateWebMasterUrl(props.url, WEB_MASTER_HOSTS),
    [props.url],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: created once per page
  useEffect(() => {
    logDebug("The Webview is initialised");
    engine.attach(
      {
        onLoadStop: (url) => props.onPageLoaded?.(url),
        shouldOverrideUrlLoading: plainNavigationDecision,
      },
      { interceptNavigation: true, cameraOrigins: [], inspectable: false },
    );
    if (engine instanceof IframeWebViewEngine && frame.current) {
      engine.mount(frame.current, {
        interceptNavigation: true,
        cameraOrigins: [],
        inspectable: false,
      });
    }
    engine.loadUrl(startAddress);
    return () => engine.dispose();
  }, [engine]);

  // Channels follow the parameters: the old ones go by name, the new ones come in.
  useEffect(() => {
    const channels = props.channels ?? [];
    for (const c of channels)
      engine.addJavascriptChannel(c.name, (m, origin) =>
        c.onMessageFrom ? c.onMessageFrom(m, origin) : c.onMessageReceived(m),
      );
    return () => {
      for (const c of channels) engine.removeJavascriptChannel(c.name);
    };
  }, [engine, props.channels]);

  return (
    <div
      data-testid="qv-web-view"
      style={{
        ...FILL_OWN_BOX,
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.white.value,
      }}
    >
      {props.showAppBar ? (
        <PlainWebViewAppBar leading={props.leading} title={props.title} actions={props.actions} />
      ) : null}
      {engine instanceof IframeWebViewEngine ? (
        <iframe
          ref={frame}
          title={props.title || labels.webPage}
          data-testid="qv-web-view-frame"
          style={{ flex: 1, minHeight: 0, border: "none", width: "100%", marginBottom: 5 }}
        />
      ) : null}
      {props.bottomBar}
    </div>
  );
}

/** A plain web view page with its title and the kit's close button. */
export function WebViewPageWrapper({ title, url }: { title: string; url: string }) {
  return (
    <QVWebView
      url={url}
      showAppBar
      title={title}
      actions={[
        <span key="close" style={{ display: "inline-flex", marginRight: 10 }}>
          <AppBarCloseButton />
        </span>,
      ]}
    />
  );
}
