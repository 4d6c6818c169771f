/**
 * The address rules of the in-app web views, as pure functions: the app flag of the bank's web
 * pages, the navigation white list, the base address of a single-page web app, the common
 * address check and the URL interceptor's markers. Addresses are parsed and compared by scheme
 * and host, never by substring, so a host named in a query or a path counts for nothing.
 */

export const APP_FLAG = "qv-mobile-app=true";

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** True when `address` is on one of the bank's two web locations (`host` or `host/path…`). */
function onWebMaster(url: URL, webMasterHosts: readonly string[]): boolean {
  const full = `${url.host}${url.pathname}`;
  return webMasterHosts.some((entry) => {
    if (entry === "") return false;
    const slash = entry.indexOf("/");
    const host = slash < 0 ? entry : entry.slice(0, slash);
    const path = slash < 0 ? "" : entry.slice(slash);
    return url.host === host && (path === "" || full.startsWith(`${host}${path}`));
  });
}

/**
 * The start address of a bank web page: the app flag added once as a query parameter; any
 * other address, or one that already carries the flag, unchanged.
 */
export function generateWebMasterUrl(address: string, webMasterHosts: readonly string[]): string {
  const url = parse(address);
  if (url === null || url.protocol !== "https:" || !onWebMaster(url, webMasterHosts)) {
    return address;
  }
  if (url.searchParams.get("qv-mobile-app") === "true") return address;
  const hash = address.indexOf("#");
  const head = hash < 0 ? address : address.slice(0, hash);
  const tail = hash < 0 ? "" : address.slice(hash);
  const joiner = head.includes("?") ? "&" : head.endsWith("/") ? "?" : "/?";
  return `${head}${joiner}${APP_FLAG}${tail}`;
}

/**
 * Whether the white list lets `address` load inside the app. An entry is one of:
 * - an origin ("https://host/"): the same scheme and host;
 * - a leading-dot domain (".bank.cn"): an https host ending in it;
 * - a bare host ("bank.cn"): an https address on exactly that host;
 * - a packaged-page location ("file:///assets", "lib/pdf/viewer.html"): a page the app carries,
 *   on the app's own origin (`appOrigin`) or as a file address, under that path.
 * The generic default, one empty entry, lets every address through.
 */
export function isWhiteListed(
  address: string,
  whiteList: readonly string[],
  appOrigin: string | null = null,
): boolean {
  const url = parse(address);
  if (url === null) return false;
  const host = url.hostname.toLowerCase();
  return whiteList.some((entry) => {
    if (entry === "") return true;
    if (entry.startsWith("."))
      return url.protocol === "https:" && host.endsWith(entry.toLowerCase());
    if (entry.startsWith("file:")) {
      const prefix = entry.slice("file://".length);
      return url.protocol === "file:" && url.host === "" && url.pathname.startsWith(prefix);
    }
    if (entry.includes("://")) {
      const origin = parse(entry);
      return origin !== null && url.protocol === origin.protocol && url.host === origin.host;
    }
    if (entry.includes("/")) {
      const path = `/${entry.replace(/^\/+/, "")}`;
      const own =
        (appOrigin !== null && url.origin === appOrigin) ||
        (url.protocol === "file:" && url.host === "");
      return own && url.pathname.endsWith(path);
    }
    return url.protocol === "https:" && host === entry.toLowerCase();
  });
}

/** The base address: before the first "#" when it is past the start, else before the first "?". */
export function baseUrlOf(address: string): string {
  const hash = address.indexOf("#");
  if (hash >= 1) return address.slice(0, hash);
  const query = address.indexOf("?");
  return query < 0 ? address : address.slice(0, query);
}

/**
 * Whether `address` lies within the single-page web app's `base`: the same scheme and host and a
 * path under the base's. An empty base allows nothing.
 */
export function isWithinBase(address: string, base: string): boolean {
  if (base === "") return false;
  const url = parse(address);
  const root = parse(base);
  if (url === null || root === null) return false;
  if (url.protocol !== root.protocol || url.host !== root.host) return false;
  const dir = root.pathname.endsWith("/") ? root.pathname : `${root.pathname}/`;
  return url.pathname === root.pathname || url.pathname.startsWith(dir);
}

/** What the common address check decides for one navigation. */
export type CommonUrlDecision = "openPdf" | "dial" | "cancel" | "none";

/** PDF documents to the PDF page, "tel" addresses to the dialer, the rest by the white list. */
export function checkCommonUrl(
  address: string,
  options: { pdfEnabled: boolean; whiteList: readonly string[]; appOrigin?: string | null },
): CommonUrlDecision {
  const url = parse(address);
  if (options.pdfEnabled && url?.pathname.toLowerCase().endsWith(".pdf")) {
    return isWhiteListed(address, options.whiteList, options.appOrigin ?? null)
      ? "openPdf"
      : "cancel";
  }
  if (url?.protocol === "tel:") return "dial";
  return isWhiteListed(address, options.whiteList, options.appOrigin ?? null) ? "none" : "cancel";
}

/** The https form of an http address (loaded instead of it); any other address unchanged. */
export function httpsFormOf(address: string): string {
  const url = parse(address);
  if (url === null || url.protocol !== "http:") return address;
  url.protocol = "https:";
  return url.toString();
}

/** What the URL interceptor does with an address of the bank's web pages. */
export type InterceptAction = "openDocument" | "closeWebApp" | "logout" | null;

export interface InterceptLists {
  /** Whole addresses that open in the in-app browser. */
  readonly documents: readonly string[];
  /** Markers (in the address) of a web app's end: logout, exit, back of the sign-on pages. */
  readonly webAppEnd: readonly string[];
}

/**
 * The interceptor's rule: a listed document opens in the browser; an end marker closes the web
 * app (before the logout test, so a sign-on logout only closes it); any other address holding
 * "logout" ends the customer's session. Only addresses the white list allows may close a web app
 * or end a session.
 */
export function interceptAction(
  address: string,
  lists: InterceptLists,
  whiteList: readonly string[],
): InterceptAction {
  if (lists.documents.includes(address)) return "openDocument";
  const url = parse(address);
  if (url === null || !isWhiteListed(address, whiteList)) return null;
  if (lists.webAppEnd.some((marker) => marker !== "" && address.includes(marker))) {
    return "closeWebApp";
  }
  // Any "logout" in the address counts: a narrower test would leave open a session that a bank
  // page meant to end, which is worse than ending one too many.
  if (address.includes("logout")) return "logout";
  return null;
}
