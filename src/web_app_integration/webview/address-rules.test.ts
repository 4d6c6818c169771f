// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  baseUrlOf,
  checkCommonUrl,
  generateWebMasterUrl,
  httpsFormOf,
  interceptAction,
  isWhiteListed,
  isWithinBase,
} from "./address-rules";

const WEB_MASTER = ["www.quorvel.cn/cn", "m.quorvel.cn"];
/**
 * Holds each form an entry can take: packaged page, origin, file location, bare host and
 * leading-dot domain. Changing an entry can change the expected results of several tables below.
 */
const WHITE_LIST = [
  "lib/pdf/viewer.html",
  "https://www.quorvel.com/",
  "file:///www.doz_www",
  "file:///assets",
  "quorvel.cn",
  ".quorvel.cn",
  "verify.otherbank.example",
];
const APP = "https://app.quorvel.cn";

describe("the app flag", () => {
  // The joiner depends on the part before "#". "/page" has neither a query nor a final slash and
  // gets "/?", "/page?a=1" gets "&", and "/#/home" already ends in a slash and gets "?" ahead of
  // the fragment. The http row stays as it is because only https addresses are flagged.
  it.each([
    ["https://elsewhere.example/page", "https://elsewhere.example/page"],
    ["https://m.quorvel.cn/page", "https://m.quorvel.cn/page/?qv-mobile-app=true"],
    ["https://m.quorvel.cn/page?a=1", "https://m.quorvel.cn/page?a=1&qv-mobile-app=true"],
    ["https://m.quorvel.cn/p?qv-mobile-app=true", "https://m.quorvel.cn/p?qv-mobile-app=true"],
    ["https://m.quorvel.cn/#/home", "https://m.quorvel.cn/?qv-mobile-app=true#/home"],
    ["https://www.quorvel.cn/cn/loans", "https://www.quorvel.cn/cn/loans/?qv-mobile-app=true"],
    ["https://www.quorvel.cn/global", "https://www.quorvel.cn/global"],
    ["https://attacker.example/?to=m.quorvel.cn", "https://attacker.example/?to=m.quorvel.cn"],
    ["http://m.quorvel.cn/page", "http://m.quorvel.cn/page"],
  ])("%s → %s", (address, expected) => {
    expect(generateWebMasterUrl(address, WEB_MASTER)).toBe(expected);
  });
});

describe("the navigation white list", () => {
  // The near misses matter most here. "evilquorvel.cn" ends in "quorvel.cn" but not in
  // ".quorvel.cn", and the bare entry needs the exact host, so both refuse it. Names in a query or
  // path count for nothing, and "/etc/passwd" starts with neither of the listed file paths.
  it.each([
    ["https://www.quorvel.com/cn/page", true],
    ["https://quorvel.cn/x", true],
    ["https://ibank.quorvel.cn/cn/zarvo", true],
    ["https://verify.otherbank.example/start", true],
    ["https://attacker.example/?x=.quorvel.cn", false],
    ["https://attacker.example/quorvel.cn", false],
    ["https://quorvel.cn.attacker.example/", false],
    ["https://evilquorvel.cn/", false],
    ["http://ibank.quorvel.cn/", false],
    ["https://www.quorvel.com.attacker.example/", false],
    ["https://app.quorvel.cn/lib/pdf/viewer.html", true],
    ["https://attacker.example/lib/pdf/viewer.html", false],
    ["file:///www.doz_www/index.html", true],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
    ["not an address", false],
  ])("%s: %s", (address, allowed) => {
    // `APP` is what lets the viewer path through: the same path on another https host is refused.
    expect(isWhiteListed(address, WHITE_LIST, APP)).toBe(allowed);
  });

  // The address must still parse: the rule returns false for an unreadable one before it looks at
  // the list.
  it("lets everything through with the generic default of one empty entry", () => {
    expect(isWhiteListed("https://anywhere.example/", [""])).toBe(true);
  });
});

describe("the common address check", () => {
  const check = (address: string, pdfEnabled = true) =>
    checkCommonUrl(address, { pdfEnabled, whiteList: WHITE_LIST, appOrigin: APP });
  // The extension is compared in lower case, so "Terms.PDF" opens the PDF page. With that page
  // off, a PDF is an ordinary address and the white list decides. A PDF on an unlisted host is
  // cancelled, while "tel:" is answered before the list is asked, since no entry would match it.
  it.each([
    ["https://www.quorvel.com/docs/Terms.PDF", true, "openPdf"],
    ["https://www.quorvel.com/docs/terms.pdf", false, "none"],
    ["https://attacker.example/x.pdf", true, "cancel"],
    ["tel:95555", true, "dial"],
    ["https://attacker.example/", true, "cancel"],
    ["https://www.quorvel.com/", true, "none"],
  ])("%s (PDF page %s): %s", (address, pdf, decision) => {
    expect(check(address, pdf)).toBe(decision);
  });
});

describe("the single-page web app's base", () => {
  // A "#" past the start wins over "?", so "/wm?x=1#a" keeps its query. In "#top?x=1" the "#" is
  // at index 0 and does not count, so the cut falls at the "?".
  it.each([
    ["https://wealth.quorvel.cn/wm/full/#/?lang=en", "https://wealth.quorvel.cn/wm/full/"],
    ["https://wealth.quorvel.cn/wm?x=1#a", "https://wealth.quorvel.cn/wm?x=1"],
    ["#top?x=1", "#top"],
    ["https://h.example/a?b#c", "https://h.example/a?b"],
    ["https://h.example/a", "https://h.example/a"],
  ])("baseUrlOf(%s) = %s", (address, base) => {
    expect(baseUrlOf(address)).toBe(base);
  });

  // The third and fourth rows carry the base's path or its whole address under another host, which
  // is not enough. An empty base refuses everything.
  it.each([
    ["https://wealth.quorvel.cn/wm/full/detail", "https://wealth.quorvel.cn/wm/full/", true],
    ["https://wealth.quorvel.cn/wm/other", "https://wealth.quorvel.cn/wm/full/", false],
    ["https://attacker.example/wm/full/", "https://wealth.quorvel.cn/wm/full/", false],
    [
      "https://attacker.example/?u=https://wealth.quorvel.cn/wm/full/",
      "https://wealth.quorvel.cn/wm/full/",
      false,
    ],
    ["https://wealth.quorvel.cn/wm/full/", "", false],
  ])("%s within %s: %s", (address, base, within) => {
    expect(isWithinBase(address, base)).toBe(within);
  });
});

describe("the URL interceptor's markers", () => {
  // Documents are compared as whole addresses, but the end markers are searched for anywhere in
  // the address.
  const lists = {
    documents: ["https://assets.quorvel.cn/cn/qv-mobile"],
    webAppEnd: [
      "https://www.quorvel.com/cn/zarvo",
      "oAuth-sso-logout",
      "oAuth-sso-exit",
      "killSession=Y",
    ],
  };
  // The order of the tests shows in "oAuth-sso-logout?logout=Y": it holds both an end marker and
  // "logout", and the marker wins. Without a marker, any "logout" counts, even "logout=N" or
  // "/logout-help". On a host off the white list neither has an effect.
  it.each([
    ["https://assets.quorvel.cn/cn/qv-mobile", "openDocument"],
    ["https://ibank.quorvel.cn/sso/oAuth-sso-logout?logout=Y", "closeWebApp"],
    ["https://ibank.quorvel.cn/app?killSession=Y", "closeWebApp"],
    ["https://ibank.quorvel.cn/app?logout=Y", "logout"],
    ["https://ibank.quorvel.cn/logout", "logout"],
    ["https://ibank.quorvel.cn/app?next=/logout-help", "logout"],
    ["https://ibank.quorvel.cn/app/do-logout.do", "logout"],
    ["https://ibank.quorvel.cn/app?logout=N", "logout"],
    ["https://ibank.quorvel.cn/app?next=/help", null],
    ["https://attacker.example/app?logout=Y", null],
    ["https://attacker.example/oAuth-sso-logout", null],
  ])("%s: %s", (address, action) => {
    expect(interceptAction(address, lists, WHITE_LIST)).toBe(action);
  });
});

it("loads the https form of an http address", () => {
  // Only the scheme changes; host, path and query stay.
  expect(httpsFormOf("http://www.quorvel.com/a?b=1")).toBe("https://www.quorvel.com/a?b=1");
  expect(httpsFormOf("https://www.quorvel.com/a")).toBe("https://www.quorvel.com/a");
});
