import { App } from "@/app_core";
import { DeepLinkAction } from "@/app_core/deep_link";
import { currentAppLocale } from "@/i18n";
import { logDebug } from "@/logger";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { DorvError } from "@/network/errors";
import { VydrelSDKApi } from "@/platform";
import { isSlotAssigned, slot } from "@/providers";
import type { AppRouter } from "@/router";

/** Where the video-banking service lives; a market gives its own address. */
export class VidrelUrlState {
  constructor(readonly host: string = "") {}
}

/** The market's video-banking address; without one the generic, empty one is used. */
export const vidrelProvider = slot<VidrelUrlState>("vidrelProvider");

function host(): string {
  const container = App.instance.container;
  return (isSlotAssigned(vidrelProvider) ? container.read(vidrelProvider) : new VidrelUrlState())
    .host;
}

/** The single-sign-on text of the chat: comma-separated key=value pairs. */
export async function fetchC2CSsoUrl(dorv: Dorv): Promise<string> {
  const answer = await dorv.request("security/sso/getToken", {
    data: { target: { targetSystem: "C2C", targetFunction: "C2C" } },
  });
  const response = answer.ssoTokenResponse as Record<string, unknown> | undefined;
  const token = response?.ssoToken as Record<string, unknown> | undefined;
  const url = token?.ssoUrl;
  if (typeof url !== "string") {
    throw new DorvError("ERR_BAD_DORV_RESPONSE_FORMAT");
  }
  return url;
}

/**
 * The service reads the address as comma-separated key=value elements without escaping, so a
 * value holding either separator would add or change elements: such a value is refused.
 */
function element(key: string, value: string): string {
  if (value.includes(",") || value.includes("=")) {
    throw new RangeError(`the video-banking value of ${key} holds a separator`);
  }
  return `,${key}=${value}`;
}

function valueOfPair(pair: string | undefined): string {
  const pieces = pair?.split("=") ?? [];
  if (pieces.length < 2) throw new RangeError("the chat's sign-on text is malformed");
  return pieces[1];
}

/**
 * The address of a chat of `mediumType` ("V" video, "C" text). Logged out it names the app's
 * language; logged in it carries who the customer is, from the bank's sign-on text.
 */
export async function composeVidrelUrl(mediumType: string, loggedIn: boolean): Promise<string> {
  const base = host();
  if (!loggedIn) {
    const entry = currentAppLocale().languageCode === "zh" ? "CN_MOBILE_PL_CN" : "CN_MOBILE_PL_EN";
    return `${base}${element("entryType", entry)}${element("mediumType", mediumType)},subjectId=DEFAULT`;
  }
  const sso = await fetchC2CSsoUrl(App.instance.container.read(dorvProvider));
  const parts = sso.split(",");
  if (parts.length < 5) throw new RangeError("the chat's sign-on text is malformed");
  const third = valueOfPair(parts[2]);
  const fifth = valueOfPair(parts[4]);
  return (
    base +
    element("mediumType", mediumType) +
    element("entryType", third) +
    element("subjectId", third) +
    element("clientContext", fifth)
  );
}

/** The address an app link of live video banking opens; absent values stay empty. */
export function composeVidrelLinkUrl(query: URLSearchParams): string {
  const value = (key: string) => query.get(key) ?? "";
  return (
    host() +
    element("mediumType", value("mediumType")) +
    element("entryType", value("entryType")) +
    element("invitationToken", value("invitationToken"))
  );
}

/** Opens live video banking from an app link; the link never counts as logged in. */
export async function openVidrelLink(link: string): Promise<void> {
  logDebug(`vidrel link ${link}`);
  const query = new URL(link, "app://link/").searchParams;
  await VydrelSDKApi.openVidrel(composeVidrelLinkUrl(query), false);
}

/** The app link of live video banking: "pid" "vidrel" under the market's scheme and host. */
export class VydrelDeepLinkAction extends DeepLinkAction {
  readonly pid = "vidrel";

  constructor(
    readonly scheme: string,
    readonly host: string,
  ) {
    super();
  }

  run(_context: AppRouter, uri: URL): Promise<void> {
    return openVidrelLink(uri.toString());
  }
}
