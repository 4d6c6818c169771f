import { useEffect, useRef } from "react";
import { useTranslations } from "@/i18n";
import { useContainer } from "@/providers";
import { useRouter } from "@/router";
import { currentEnv, Env } from "@/runtime_config";
import { QVSPAInAppWebView } from "../browser/spa-web-view";
import { mockBankPage } from "../webview/mock-bank-pages";
import { BridgePending, useBridgeInfo } from "../webview/use-bridge-info";
import type { WebViewEngine } from "../webview/web-view-engine";
import { buildIrvoBridge } from "./irvo-bridge";
import { clearIrvoWebViewController, setIrvoWebViewController } from "./irvo-controller";
import { IRVO_MY_APPLICATION, irvoUrlProvider } from "./irvo-url";

/**
 * The insurance web app, signed in with a transfer token that a script writes into its session
 * storage after every load of one of its own pages. Its navigation follows the web view's
 * white list, so the token never reaches a page of another origin.
 */
export function IrvoPage({ entry }: { entry: string }) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const engineRef = useRef<WebViewEngine | null>(null);
  const urls = container.read(irvoUrlProvider);
  const mine = entry === IRVO_MY_APPLICATION;
  const title = mine ? t.discover.landing.irvoBR : t.discover.landing.irvoD;
  const state = useBridgeInfo(() => buildIrvoBridge(router, container), "insurance web app");

  // The page's web view is no longer the one to tell when the page goes.
  useEffect(
    () => () => {
      if (engineRef.current) clearIrvoWebViewController(engineRef.current);
    },
    [],
  );

  if (state.kind !== "data") return <BridgePending state={state} testId="irvo-page" />;
  // A store build never runs on the mock: the constant keeps the stand-in pages out of it.
  const local = __QV_BUILD_TYPE__ !== "release" && currentEnv(container) === Env.mock;
  const address = mine ? urls.myApplicationUrl : urls.serviceHubUrl;
  return (
    <QVSPAInAppWebView
      url={local ? mockBankPage("irvo", { entry: mine ? "BR" : "D" }) : address}
      loadLocalWebApp={local}
      webBridgeInfo={state.bridge}
      enableAppBar
      title={title}
      onWebViewCreated={(engine) => {
        engineRef.current = engine;
        setIrvoWebViewController(engine);
      }}
    />
  );
}
