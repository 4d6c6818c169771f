import { useMemo } from "react";
import { useTranslations } from "@/i18n";
import { useContainer } from "@/providers";
import { useRouter } from "@/router";
import { currentEnv, Env } from "@/runtime_config";
import { QVSPAInAppWebView } from "../browser/spa-web-view";
import { mockBankPage } from "../webview/mock-bank-pages";
import { readConfigUrl } from "./config-url";
import { buildSpaWebviewBridge } from "./spa-webview-bridge";

/** The bank's structured-deposit web page, whose subscription link starts the journey. */
export function SPAWebviewPage() {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const bridge = useMemo(() => buildSpaWebviewBridge(router, container), [router, container]);
  // A store build never runs on the mock: the constant keeps the stand-in pages out of it.
  const local = __QV_BUILD_TYPE__ !== "release" && currentEnv(container) === Env.mock;
  return (
    <QVSPAInAppWebView
      url={local ? mockBankPage("structured-deposit") : readConfigUrl(container)}
      loadLocalWebApp={local}
      webBridgeInfo={bridge}
      enableAppBar
      title={t.wealth.filterBar.structuredDeposit}
    />
  );
}
