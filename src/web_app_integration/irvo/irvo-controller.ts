import type { WebViewEngine } from "../webview/web-view-engine";

/**
 * The web view of the insurance web app on show, which the insurance PDF page tells that the
 * customer accepted a document. Only the page that set it clears it, when it goes.
 */
export const irvoWebView: { controller: WebViewEngine | null } = { controller: null };

export function setIrvoWebViewController(engine: WebViewEngine): void {
  irvoWebView.controller = engine;
}

export function clearIrvoWebViewController(engine: WebViewEngine): void {
  if (irvoWebView.controller === engine) irvoWebView.controller = null;
}
