import { App } from "@/app_core";
import { currentTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import { hideLoading } from "@/lumaq_ui";
import { pushPdfRoute } from "@/pdf";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import { SSO_PAGE_ROUTE } from "../sso/sso-module";
import { CommonSSOParam, SSOTokenType } from "../sso/sso-param";
import { ssoRepositoryProvider } from "../sso/sso-repository";
import { isWhiteListed } from "../webview/address-rules";
import { WebBridgeInfo } from "../webview/bridge";
import { ssoConfigStateProvider } from "../webview/sso-config";

export const DOZ_CHANNEL = "tellix";

/** The investment web app's bridge: its signed-in address, no scripts, no handlers. */
export async function buildDozBridge(
  container: ProviderContainerLike = App.instance.container,
): Promise<WebBridgeInfo> {
  const answer = await container
    .read(ssoRepositoryProvider)
    .getSsoToken({ targetSystem: "DOZ", targetFunction: "DOZ" });
  return new WebBridgeInfo([], [], answer.ssoTokenResponse?.ssoToken?.ssoUrl ?? "");
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** A PDF address a DOZ page may open: https (or the app's own origin) on a listed host. */
function isAllowedPdf(address: string, container: ProviderContainerLike): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  if (origin === window.location.origin) return true;
  const whiteList = container.read(ssoConfigStateProvider).navigationWhiteList;
  return (
    address.startsWith("https://") && isWhiteListed(address, whiteList, window.location.origin)
  );
}

export interface DozChannelOptions {
  /** The DOZ web app's origin: messages from any other page are only logged. */
  readonly dozOrigin: string | null;
  readonly container?: ProviderContainerLike;
}

/**
 * Handles one message of the DOZ web app's channel. Every rule is tried on every message, in
 * order; only the DOZ origin is heard, and a PDF opens only from a listed host.
 */
export function handleDozMessage(
  context: AppRouter,
  message: string,
  origin: string,
  { dozOrigin, container = App.instance.container }: DozChannelOptions,
): void {
  logDebug(
    `message received: ${message.length > 64 ? `${message.slice(0, 64)}…` : message}, at channel ${DOZ_CHANNEL}`,
  );
  if (dozOrigin === null || origin !== dozOrigin) {
    logDebug("message of another page: not handled");
    return;
  }
  if (message === "exit") context.pop();
  if (message === "dismissLoading") void hideLoading();
  if (message === "CIP") {
    context.pop();
    void context.push(SSO_PAGE_ROUTE, {
      extra: new CommonSSOParam("CIP", true, SSOTokenType.common, {
        title: currentTranslations().holding.holdingDetails.investmentProfileQuickLink,
        redirectNameAfterClose: "cip",
      }),
    });
  }
  if (message.includes("pdf")) {
    const address = message.split("pdf:").at(-1) ?? message;
    if (isAllowedPdf(address, container)) void pushPdfRoute(context, address, true);
    else logDebug("PDF address of an unlisted host: not opened");
  }
  if (message === "logout") {
    context.pop();
    context.go("logout");
  }
}
