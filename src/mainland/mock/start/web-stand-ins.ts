import { AppLocale, currentAppLocale } from "@/i18n";
import { setAddressStandIn } from "@/platform";
import type { ProviderContainer } from "@/providers";
import { currentEnv, Env } from "@/runtime_config";
// The address rules alone: this module is part of the first script of every start.
import { SIGN_ON_PARAMETERS } from "@/web_app_integration";

/** The folder of the mock's stand-ins for the bank's web pages and documents. */
export const MOCK_SITE_FOLDER = "www/mock_site";

/**
 * Parameters that carry a sign-on ticket or a session: a stand-in page is never handed them, so
 * it cannot show them. The names the bank's signed-in addresses use come first; the pattern
 * catches the usual names of others.
 */
const SIGN_ON_NAMES = new Set(SIGN_ON_PARAMETERS.map((name) => name.toLowerCase()));
const SECRET_PARAMETER = /token|ticket|session|^sso$|^sid$|otp|password|secret/i;
/** A ticket of the mock's sign-on answers, under whatever name an address carries it. */
const MOCK_TICKET = /mock-sso-/i;

const isSecret = (name: string, value: string) =>
  SIGN_ON_NAMES.has(name.toLowerCase()) || SECRET_PARAMETER.test(name) || MOCK_TICKET.test(value);

/** The address without the parameters a page must not show (in its query and in its fragment). */
export function withoutSecrets(address: string): string {
  const url = new URL(address);
  const clean = (params: URLSearchParams) => {
    for (const [name, value] of [...params.entries()]) {
      if (isSecret(name, value)) params.delete(name);
    }
  };
  clean(url.searchParams);
  const hash = url.hash;
  const at = hash.indexOf("?");
  if (at >= 0) {
    const params = new URLSearchParams(hash.slice(at + 1));
    clean(params);
    const rest = params.toString();
    url.hash = rest === "" ? hash.slice(0, at) : `${hash.slice(0, at)}?${rest}`;
  }
  return url.toString();
}

/** The sample web app stands in for the signed-in web apps the mock's sign-on answers name. */
const SAMPLE_WEB_APP_PATH = "/vadovevu/mock-sso/";

/**
 * The packaged page of the mock that answers `address` in place of the bank, on `appOrigin`; null
 * for the app's own pages and for addresses that are not web pages. PDF documents get the mock's
 * sample document; any other web address, of the bank or not, gets the stand-in page, in the
 * customer's language, told which address it stands for.
 */
export function mockStandInFor(
  address: string,
  appOrigin: string,
  locale: AppLocale = currentAppLocale(),
): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  if (url.origin === appOrigin) return null;
  const zh = locale === AppLocale.zhCn;
  if (url.pathname.startsWith(SAMPLE_WEB_APP_PATH)) {
    const query = new URLSearchParams(new URL(withoutSecrets(address)).search);
    query.set("lang", zh ? "zh_CN" : "en");
    return `${appOrigin}/www/mock_web_app/index.html?${query.toString()}`;
  }
  if (url.pathname.toLowerCase().endsWith(".pdf"))
    return `${appOrigin}/${MOCK_SITE_FOLDER}/document.pdf`;
  const query = new URLSearchParams({ lang: zh ? "zh-cn" : "en-cn", to: withoutSecrets(address) });
  return `${appOrigin}/${MOCK_SITE_FOLDER}/page.html?${query.toString()}`;
}

/**
 * Opens the mock's stand-ins in place of every web address the app opens, while the mock is the
 * environment of `container` (read at each opening: the environment can change). Installed as
 * start-up begins: a page drawn before the features are wired (an everyday start's pre-login
 * page, whose tiles open the bank's pages) can already open an address.
 */
export function standInForMockAddresses(container: () => ProviderContainer): void {
  setAddressStandIn((address) =>
    currentEnv(container()) === Env.mock ? mockStandInFor(address, window.location.origin) : null,
  );
}
