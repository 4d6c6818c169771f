import { App } from "@/app_core";
import { requestContactPermission } from "@/app_core/permission";
import { logError } from "@/logger";
import { preloginOverrideHandlerProvider } from "@/login";
import { openWebViewBrowser } from "@/login/prelogin";
import { platform } from "@/platform";
import { provider } from "@/providers";
import type { AppRouter } from "@/router";
import { deploymentHosts } from "@/runtime_config";
import { runWebAppFaceCheck } from "../face/web-app-face-check";
import { isWhiteListed } from "../webview/address-rules";
import { pageCallScript, runInAllowedPage } from "../webview/page-script";
import { ssoConfigStateProvider } from "../webview/sso-config";
import type { NavigationDecision, WebViewEngine } from "../webview/web-view-engine";

/** The face-check variant of the transfer web app (anything but the e-CNY one). */
export const TRANSFER_FACE_VARIANT = "qvpay";

const PUBLIC_SITE_HOST = new URL(deploymentHosts.publicWeb).host;

/**
 * Public-site pages that open in the in-app browser rather than inside the web app: the pages
 * of the bank's public web host whose host and path hold one of these.
 */
export const PUBLIC_SITE_FRAGMENTS: readonly string[] = [
  `${PUBLIC_SITE_HOST}/branch`,
  "atms-and-branches-details",
  "terms",
  "deposits/time-deposit",
  "deposits/deposit-interest-rates",
  "contact-us",
  "faqs-ways-to-bank",
];

const HELP_PAGE = "help.html";

/** Schemes whose address runs or carries its own content; such a navigation never happens. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(["javascript:", "data:"]);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** A page of the bank's public site that the web app hands to the in-app browser. */
function isPublicSitePage(url: URL): boolean {
  if (url.protocol !== "https:" || url.host !== PUBLIC_SITE_HOST) return false;
  const where = `${url.host}${url.pathname}`;
  return PUBLIC_SITE_FRAGMENTS.some((fragment) => where.includes(fragment));
}

/** A help page of the web app itself (or of the public site), by the last part of its path. */
function isHelpPage(url: URL, listed: readonly string[]): boolean {
  if (url.protocol !== "https:") return false;
  if (!url.pathname.endsWith(`/${HELP_PAGE}`)) return false;
  return url.host === PUBLIC_SITE_HOST || (listed.length > 0 && isWhiteListed(url.href, listed));
}

const SET_TARGET = "window.App.__container__.lookup('route:cn/transfer/payee').";
const GET_TARGET = "window.App.__container__.lookup('router:cn/transfer/payee').";

export type ContactsVariant = "set" | "get";

/** The agreed markers of a navigation, read as query parameters of the address. */
function markersOf(address: string): URLSearchParams {
  try {
    const url = new URL(address);
    const query = new URLSearchParams(url.search);
    // Single-page web apps keep their own query behind the "#".
    const hashQuery = url.hash.indexOf("?");
    if (hashQuery >= 0) {
      for (const [k, v] of new URLSearchParams(url.hash.slice(hashQuery + 1))) query.append(k, v);
    }
    return query;
  } catch {
    return new URLSearchParams();
  }
}

/** A number as the web app takes it: no spaces, and no double quotes around it. */
export function normalisePhoneNumber(raw: string): string {
  return raw.replace(/\s/g, "").replace(/^"/, "").replace(/"$/, "");
}

/** The script that hands a contact's numbers to the web app; null when there is nothing to hand. */
export function contactsScript(phones: readonly string[], variant: ContactsVariant): string | null {
  const target = variant === "set" ? SET_TARGET : GET_TARGET;
  if (phones.length === 1) {
    const number = normalisePhoneNumber(phones[0] ?? "");
    if (number === "") return null;
    return pageCallScript(target, variant === "set" ? "setPhoneNumber" : "getPhoneNumber", number);
  }
  const list = phones.map(normalisePhoneNumber);
  return pageCallScript(
    target,
    variant === "set" ? "setPhoneNumbers" : "getPhoneNumbers",
    JSON.stringify(list),
  );
}

type Engine = Pick<WebViewEngine, "currentUrl" | "evaluateJavascript">;

async function runContactsFlow(context: AppRouter, engine: Engine, variant: ContactsVariant) {
  let granted = false;
  await requestContactPermission(() => {
    granted = true;
  }, context);
  if (!granted) return;
  const chosen = (await platform.contacts.readAll())[0];
  if (!chosen) return;
  if (chosen.phones.length !== 1) logError(`contact picked with ${chosen.phones.length} numbers`);
  const script = contactsScript(chosen.phones, variant);
  if (script === null) return;
  const whiteList = App.instance.container.read(ssoConfigStateProvider).navigationWhiteList;
  await runInAllowedPage(engine, whiteList, script);
}

/** Decides one navigation of a signed-in web app; null leaves it to the web view's own checks. */
export type SsoOverrideHandler = (
  context: AppRouter,
  engine: Engine,
  url: string,
) => Promise<NavigationDecision | null>;

/**
 * The signed-in web apps' native help: the contacts picker and the face check, asked for by
 * markers in the query of an address the web app navigates to, and the public-site pages that
 * open in the in-app browser.
 */
export const ssoOverrideHandlerProvider = provider<SsoOverrideHandler>(
  (ref) => async (context, engine, url) => {
    const whiteList = ref.read(ssoConfigStateProvider).navigationWhiteList;
    const listed = whiteList.filter((entry) => entry !== "");
    // Only the web app's own pages may ask for the customer's contacts or face.
    const markers =
      listed.length > 0 && isWhiteListed(url, listed) ? markersOf(url) : new URLSearchParams();
    if (markers.get("triggerContacts") === "Y") {
      await runContactsFlow(context, engine, "set");
      return "cancel";
    }
    if (markers.has("callContact")) {
      await runContactsFlow(context, engine, "get");
      return "cancel";
    }
    if (markers.get("triggerFaceIDV") === "Y" || markers.has("callFaceIDV")) {
      await runWebAppFaceCheck(engine, context, TRANSFER_FACE_VARIANT);
      return "cancel";
    }
    const parsed = parse(url);
    if (parsed === null || REFUSED_SCHEMES.has(parsed.protocol)) return "cancel";
    if (!isHelpPage(parsed, listed)) {
      const prelogin = ref.read(preloginOverrideHandlerProvider);
      if ((await prelogin(context, engine, url)) === "cancel") return "cancel";
      if (!isPublicSitePage(parsed)) return null;
    }
    void openWebViewBrowser(context, { url: parsed.href });
    return "cancel";
  },
  { name: "ssoOverrideHandlerProvider" },
);
