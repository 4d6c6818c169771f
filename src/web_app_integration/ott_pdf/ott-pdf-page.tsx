/*
 * Shows a packaged HTML form in a web view, filled with the data of one transfer. The page first
 * waits for a bridge that carries a single script, built from the transfer, the transfer form's
 * state and the remitter's details. Until the bridge is there, a pending view takes the web view's
 * place.
 */
import { IconButton } from "@mui/material";
import { App } from "@/app_core";
import { LumaqAssets, useKitLabels } from "@/lumaq_ui";
import { type OttStpTransfer, ottStpRemitterProviderStp } from "@/pay_transfer";
import type { ProviderContainerLike } from "@/providers";
import { useRouter } from "@/router";
import { deploymentHosts } from "@/runtime_config";
import { QVSPAInAppWebView } from "../browser/spa-web-view";
import { WebBridgeInfo } from "../webview/bridge";
import { BridgePending, useBridgeInfo } from "../webview/use-bridge-info";
import { ottInfoScript, remittanceFormOf } from "./ott-info-script";

/** The packaged outward-remittance application form. */
export const OTT_PDF_PAGE = "www/ott_www/ott_pdf.html";

/** The form's bridge: the data script, run after every load; no handlers. */
export async function buildOttPdfBridge(
  transfer: OttStpTransfer,
  container: ProviderContainerLike = App.instance.container,
): Promise<WebBridgeInfo> {
  // The script is built once with fixed values, so the remitter must have loaded first; a failed
  // load rejects the whole bridge.
  const remitter = await container.read(ottStpRemitterProviderStp.future);
  // Read after the wait, so the script gets the form's values as they stand once the remitter is
  // there.
  const form = remittanceFormOf(container);
  return new WebBridgeInfo([ottInfoScript({ transfer, form, remitter })], [], "");
}

/** The outward-remittance application form of a submitted international transfer. */
export function OttPdfPage({ transfer }: { transfer: OttStpTransfer }) {
  const router = useRouter();
  const labels = useKitLabels();
  const state = useBridgeInfo(() => buildOttPdfBridge(transfer), "remittance form");
  if (state.kind !== "data") return <BridgePending state={state} testId="ott-pdf-page" />;
  return (
    <QVSPAInAppWebView
      url={OTT_PDF_PAGE}
      webBridgeInfo={state.bridge}
      enableAppBar
      leading={
        <IconButton aria-label={labels.back} onClick={() => router.pop()}>
          {LumaqAssets.icons.modern.caretLeft24px.svg({ width: 24, height: 24, color: "#191919" })}
        </IconButton>
      }
      syncCookies
      cookiesDomain={deploymentHosts.productionRetail}
      loadLocalWebApp
    />
  );
}
