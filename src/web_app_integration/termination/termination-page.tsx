import { useMemo, useRef } from "react";
import { useContainer } from "@/providers";
import { useRouter } from "@/router";
import { currentEnv, Env } from "@/runtime_config";
import { QVSPAInAppWebView } from "../browser/spa-web-view";
import { WebBridgeInfo } from "../webview/bridge";
import { mockBankPage } from "../webview/mock-bank-pages";
import type { WebViewEngine } from "../webview/web-view-engine";
import {
  buildTerminationBridge,
  qvBridgeProvider,
  reloadWebviewHandler,
} from "./termination-bridge";

/**
 * The termination web app. Only its own handlers serve it (no default set), and only pages of
 * its own origin reach them; its page-side object comes with every load.
 */
export function TerminationPage() {
  const router = useRouter();
  const container = useContainer();
  const engine = useRef<WebViewEngine | null>(null);
  const bridge = useMemo(() => {
    const info = buildTerminationBridge(router, container);
    return new WebBridgeInfo(
      [container.read(qvBridgeProvider)],
      [...info.jsHandlerList, reloadWebviewHandler(() => engine.current)],
      info.url,
    );
  }, [router, container]);
  // The mock environment has no termination web app: a page the app carries takes its place.
  // A store build never runs on the mock: the constant keeps the stand-in pages out of it.
  const local = __QV_BUILD_TYPE__ !== "release" && currentEnv(container) === Env.mock;
  return (
    <QVSPAInAppWebView
      url={local ? mockBankPage("termination") : bridge.url}
      loadLocalWebApp={local}
      webBridgeInfo={bridge}
      enableAppBar={false}
      defaultHandlers={false}
      onWebViewCreated={(created) => {
        engine.current = created;
      }}
    />
  );
}
