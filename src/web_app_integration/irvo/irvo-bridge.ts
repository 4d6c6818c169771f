import { App } from "@/app_core";
import { dorvProvider } from "@/network/dorv";
import { DorvError } from "@/network/errors";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import { SsoAuthInfo } from "../sso/sso-token-dto";
import {
  closeWebApp,
  JavaScriptHandler,
  logHandlerInvoked,
  WebBridgeInfo,
} from "../webview/bridge";
import { scriptStringLiteral } from "../webview/page-script";

export const IRVO_PDF_ROUTE = "irvoPdf";
export const TRANSFER_TOKEN_PATH = "token/transfer-token";

/**
 * Signs the page in: the transfer token under both session keys, then one "storage" event. The
 * token goes in as an escaped literal, so it cannot end its string.
 */
export function injectTokensScript(info: SsoAuthInfo): string {
  const token = scriptStringLiteral(info.transferToken ?? "");
  return (
    `    window.sessionStorage.setItem('accessToken', ${token});\n` +
    `    window.sessionStorage.setItem('transferToken', ${token});\n` +
    "    window.dispatchEvent(new Event('storage'));\n    "
  );
}

function textArgument(args: readonly unknown[], at: number, handler: string): string {
  const value = args[at];
  if (typeof value !== "string") {
    throw new TypeError(`${handler} needs a text as argument ${at + 1}`);
  }
  return value;
}

/** The insurance web app's own handlers: "exit", "irvoPDF", "deleteIDPhoto". */
export function irvoHandlers(
  context: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): JavaScriptHandler[] {
  return [
    new JavaScriptHandler("exit", (args) => {
      logHandlerInvoked("exit", args);
      closeWebApp(context, container);
      return {};
    }),
    new JavaScriptHandler("irvoPDF", (args) => {
      logHandlerInvoked("irvoPDF", args);
      const url = textArgument(args, 0, "irvoPDF");
      const title = textArgument(args, 1, "irvoPDF");
      const msgType = textArgument(args, 2, "irvoPDF");
      void context.push(IRVO_PDF_ROUTE, { queryParams: { url, title, msgType } });
      return null;
    }),
    new JavaScriptHandler("deleteIDPhoto", (args) => {
      logHandlerInvoked("deleteIDPhoto", args);
      return null;
    }),
  ];
}

/** Asks the transaction layer for a transfer token and builds the page's bridge with it. */
export async function buildIrvoBridge(
  context: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): Promise<WebBridgeInfo> {
  const answer = await container.read(dorvProvider).request(TRANSFER_TOKEN_PATH, { useGet: true });
  const token = answer.access_token;
  if (typeof token !== "string") {
    throw new DorvError("", "");
  }
  const script = injectTokensScript(new SsoAuthInfo({ transferToken: token }));
  return new WebBridgeInfo([script], irvoHandlers(context, container), "");
}
