import { App } from "@/app_core";
import { dorvProvider } from "@/network/dorv";
import { ErrorType, QVError } from "@/network/errors";
import type { JarCookie } from "@/network/http";
import { type ProviderContainerLike, stateProvider } from "@/providers";
import type { WebViewCookie, WebViewEngine } from "./web-view-engine";

/**
 * The transaction-layer cookies that the bank's packaged pages read (by name). Only these are
 * copied into a web view, and never an http-only one: the session cookie stays with the client.
 * The market's web-app wiring sets the names.
 */
export const webViewCookieNamesProvider = stateProvider<readonly string[]>(() => [], {
  name: "webViewCookieNamesProvider",
});

const SESSION_LIKE = ["session", "dorv", "bigip"];
const TWO_HOURS_S = 7200;

/** The cookies the transaction-layer client would send to its own base address. */
export async function transactionLayerCookies(
  container: ProviderContainerLike = App.instance.container,
): Promise<JarCookie[]> {
  const dorv = container.read(dorvProvider);
  const base = dorv.http.baseUrl;
  if (!/^https?:/i.test(base)) return [];
  return dorv.cookieJar.getCookies(base);
}

function headerForm(c: JarCookie): string {
  const parts = [`${c.name}=${c.value}`];
  if (c.expires !== null) parts.push(`Expires=${new Date(c.expires).toUTCString()}`);
  if (c.maxAge !== null) parts.push(`Max-Age=${c.maxAge}`);
  if (c.domain) parts.push(`Domain=${c.domain}`);
  if (c.path) parts.push(`Path=${c.path}`);
  if (c.secure) parts.push("Secure");
  if (c.sameSite) parts.push(`SameSite=${c.sameSite}`);
  return parts.join("; ");
}

/**
 * Copies the listed cookies into the web view's store and into the page's local storage under
 * "tellix_cookies", announcing each with the event "tellix_storage". Cookies without a lifetime
 * whose names mark a session get two hours. Nothing of the cookies is logged.
 */
export async function syncCookies(
  engine: WebViewEngine,
  cookiesDomain: string | null,
  cookies: readonly JarCookie[],
  neededNames: readonly string[],
  now: number = Date.now(),
): Promise<void> {
  if (!cookiesDomain) throw new QVError("0000", "", ErrorType.app);
  await engine.deleteAllCookies();
  let text = "";
  for (const c of cookies) {
    if (c.httpOnly || !neededNames.includes(c.name)) continue;
    let expires = c.expires;
    let maxAge = c.maxAge;
    if (maxAge === null && SESSION_LIKE.some((m) => c.name.toLowerCase().includes(m))) {
      expires = now + TWO_HOURS_S * 1000;
      maxAge = TWO_HOURS_S;
    }
    const cookie: WebViewCookie = {
      url: cookiesDomain + (c.path ?? ""),
      name: c.name,
      value: c.value,
      domain: c.domain,
      path: c.path ?? "/",
      expiresDate: expires,
      maxAge,
      isSecure: true,
      isHttpOnly: false,
      sameSite: "None",
    };
    await engine.setCookie(cookie);
    text += `${headerForm(c)}|`;
    await engine.evaluateJavascript(
      `window.localStorage.setItem("tellix_cookies", ${JSON.stringify(text)});`,
    );
    void engine.evaluateJavascript("window.dispatchEvent(new Event('tellix_storage'))");
  }
}
