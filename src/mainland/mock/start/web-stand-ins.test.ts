// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppLocale } from "@/i18n";
import { mockStandInFor, withoutSecrets } from "./web-stand-ins";

const APP = "http://localhost:5173";
const handed = (standIn: string | null) => {
  const url = new URL(standIn ?? "");
  // `get` decodes the value, so `to` compares as a plain address; a parameter that is absent gives
  // null, as both are for the document.
  return { page: url.pathname, lang: url.searchParams.get("lang"), to: url.searchParams.get("to") };
};

describe("the mock's stand-ins for the bank's web pages", () => {
  // Secrets are caught in three ways. `token`, `sessionId` and `SSO` match the name pattern; `x`
  // goes by its `mock-sso-` value alone; `userkey` and `jsid` fit neither pattern, so they depend
  // on `SIGN_ON_PARAMETERS`. The outer `lang` follows the locale passed in, while the one inside
  // `to` stays as the address had it.
  it.each([
    [
      "a public page, in Chinese",
      "https://www.quorvel.cn/cn/investment/funds/",
      AppLocale.zhCn,
      {
        page: "/www/mock_site/page.html",
        lang: "zh-cn",
        to: "https://www.quorvel.cn/cn/investment/funds/",
      },
    ],
    [
      "a signed-in journey, without its ticket and session",
      "https://ibank.quorvel.cn/vadovevu/x/?lang=en&ctry=CN&token=T0P&sessionId=S1&targetRoute=debit-activation.select&SSO=T1",
      AppLocale.en,
      {
        page: "/www/mock_site/page.html",
        lang: "en-cn",
        to: "https://ibank.quorvel.cn/vadovevu/x/?lang=en&ctry=CN&targetRoute=debit-activation.select",
      },
    ],
    [
      "the cross-boundary web app, without the ticket and session of its sign-on parameters",
      "https://ibank.quorvel.cn/vadovevu/fund-transfers-p2p/?ctry=CN&lang=en&RedirPageId=gbaTransfer&userData=mock-sso-1&userkey=S1",
      AppLocale.en,
      {
        page: "/www/mock_site/page.html",
        lang: "en-cn",
        to: "https://ibank.quorvel.cn/vadovevu/fund-transfers-p2p/?ctry=CN&lang=en&RedirPageId=gbaTransfer",
      },
    ],
    [
      "a web transfer, without its ticket and session id, and a ticket under any other name",
      "https://ibank.quorvel.cn/vadovevu/fund-transfers-ofx/?ctry=CN&sapp=XJN&lang=en&SSO=T1&jsid=S1&RedirPageId=vkTransfer&x=mock-sso-2",
      AppLocale.en,
      {
        page: "/www/mock_site/page.html",
        lang: "en-cn",
        to: "https://ibank.quorvel.cn/vadovevu/fund-transfers-ofx/?ctry=CN&sapp=XJN&lang=en&RedirPageId=vkTransfer",
      },
    ],
    [
      "a document",
      "https://www.quorvel.cn/global/av/pk-online-banking-tncs.pdf",
      AppLocale.en,
      { page: "/www/mock_site/document.pdf", lang: null, to: null },
    ],
  ])("answers %s", (_, address, locale, shown) => {
    expect(handed(mockStandInFor(address, APP, locale))).toEqual(shown);
  });

  it("answers the mock's signed-in web apps with its sample web app, the ticket left out", () => {
    const standIn = mockStandInFor(
      "https://ibank.quorvel.cn/vadovevu/mock-sso/?target=XFRPAGE&lang=en&channel=IPHONE&token=T",
      APP,
      AppLocale.zhCn,
    );
    expect(standIn).toBe(
      `${APP}/www/mock_web_app/index.html?target=XFRPAGE&lang=zh_CN&channel=IPHONE`,
    );
  });

  // One address for each way to null: the app's own origin, a scheme other than http or https, and
  // text that `URL` refuses to parse.
  it.each([
    [`${APP}/www/mock_bank/site.html`],
    ["cn-zarvo://cn.quorvel.mobile/home"],
    ["not an address"],
  ])("leaves %s alone", (address) => {
    expect(mockStandInFor(address, APP, AppLocale.en)).toBeNull();
  });

  // `searchParams` does not see parameters after the `#`, so the fragment is cut at its `?` and
  // cleaned separately. `accessToken` goes because the pattern finds "token" anywhere in a name,
  // in either case.
  it("keeps the fragment's own parameters but the secret ones", () => {
    expect(
      withoutSecrets(
        "https://ibank.quorvel.cn/vadovevu/ecny/#/payments?ctry=CN&accessToken=A&entryPageId=ecny",
      ),
    ).toBe("https://ibank.quorvel.cn/vadovevu/ecny/#/payments?ctry=CN&entryPageId=ecny");
  });
});
