/*
 * Shows a terms address in a web view under a bar with a single cross, and answers its opener with
 * false when the cross is pressed. An effect builds the host around the engine, starts it and then
 * mounts the iframe; the host is disposed of when the page goes. Host and stack share one progress
 * controller, which is how loading reaches the screen.
 */
import { IconButton } from "@mui/material";
import { useEffect, useMemo, useRef } from "react";
import { LumaqAssets, QVColor, useKitLabels, useProgressController } from "@/lumaq_ui";
import { useRouter } from "@/router";
import { IframeWebViewEngine } from "../webview/iframe-engine";
import { WebViewStack } from "../webview/progress-bar";
import type { WebViewEngine } from "../webview/web-view-engine";
import { WebViewHost } from "../webview/web-view-host";
import { PlainWebViewAppBar } from "./plain-app-bar";
import { WEB_MASTER_HOSTS } from "./spa-web-view";

/**
 * A transfer's terms page: a grey cross that closes it as not accepted (false), and the page,
 * which talks to nothing of the app. Bank pages get the app flag once, from the host.
 */
export function QVTcWebView({
  url,
  engineFactory,
}: {
  url: string;
  engineFactory?: () => WebViewEngine;
}) {
  const router = useRouter();
  const labels = useKitLabels();
  const frame = useRef<HTMLIFrameElement>(null);
  // A factory that changes between renders is called again, and a different engine makes the
  // effect dispose of the host and start another. Callers should keep the factory, or the engine
  // it returns, stable.
  const engine = useMemo(() => engineFactory?.() ?? new IframeWebViewEngine(), [engineFactory]);
  const progress = useProgressController();

  // biome-ignore lint/correctness/useExhaustiveDependencies: created once per page
  useEffect(() => {
    // Interception is off here and in the mount call, and no navigation policy is passed. The
    // address is read when the effect runs, so a later change of `url` alone loads nothing.
    const host = new WebViewHost({
      engine,
      router,
      url,
      allowedOrigins: [],
      webMasterHosts: WEB_MASTER_HOSTS,
      interceptNavigation: false,
      progress,
    });
    host.start();
    // The iframe is drawn only for an `IframeWebViewEngine`; with another engine the ref stays
    // null and there is nothing to mount.
    if (frame.current && engine instanceof IframeWebViewEngine) {
      engine.mount(frame.current, {
        interceptNavigation: false,
        cameraOrigins: [],
        inspectable: false,
      });
    }
    return () => host.dispose();
  }, [engine]);

  // Unlike the single-page view, this one covers its nearest positioned ancestor, and its cross
  // closes at once without a confirmation.
  return (
    <div
      data-testid="tc-web-view"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: QVColor.white.value,
      }}
    >
      <PlainWebViewAppBar
        title=""
        actions={[
          <IconButton key="close" aria-label={labels.close} onClick={() => router.pop(false)}>
            {LumaqAssets.icons.modern.xSolid24px.svg({
              width: 21,
              height: 21,
              color: QVColor.grey[300],
            })}
          </IconButton>,
        ]}
      />
      <WebViewStack progress={progress}>
        {engine instanceof IframeWebViewEngine ? (
          <iframe
            ref={frame}
            title={labels.webPage}
            data-testid="tc-web-view-frame"
            style={{ flex: 1, minHeight: 0, border: "none", width: "100%" }}
          />
        ) : null}
      </WebViewStack>
    </div>
  );
}
