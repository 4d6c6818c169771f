import { AppBarBackButton, AppBarCloseButton } from "@/lumaq_ui";
import { deploymentHosts } from "@/runtime_config";
import { QVSPAInAppWebView } from "../browser/spa-web-view";
import { WebBridgeInfo } from "../webview/bridge";

/** The Vesk sign-on page's bridge: nothing of its own, the default handlers serve it. */
export const tavetWebBridgeInfo = new WebBridgeInfo([], [], "");

/**
 * The cross-border own-account transfer web app, signed in, with the transaction layer's
 * session cookies copied into the web view. Back and close both leave at once.
 */
export function VeskSsoPage({ url }: { url: string }) {
  return (
    <QVSPAInAppWebView
      url={url}
      webBridgeInfo={tavetWebBridgeInfo}
      enableAppBar
      title=""
      leading={<AppBarBackButton />}
      actions={[
        <span key="close" style={{ display: "inline-flex", marginRight: 15 }}>
          <AppBarCloseButton />
        </span>,
      ]}
      syncCookies
      cookiesDomain={deploymentHosts.productionRetail}
    />
  );
}
