// @vitest-environment node
// Checks the start-up, login, device-key, home and holdings texts of the catalogue against
// the key counts the catalogue must hold, and the texts whose exact form pages rely on.
import { MarketContext } from "@/i18n";
import { textsZhCn } from "@/i18n/test-chinese";
import { textsEn } from "@/i18n/testing";

/**
 * An entry may be a string or a function, so its value stays unknown until textOf or fn has
 * checked it.
 */
type Lookup = Readonly<Record<string, unknown>>;
/**
 * Widening the catalogues to Lookup allows keys built at run time, such as a tab name added to a
 * prefix, and lets the tests ask for a key that may be absent.
 */
const en: Lookup = textsEn;
const zh: Lookup = textsZhCn;

// [key path, English keys, Chinese keys]: every key below the path counts.
const NODE_KEY_COUNTS: ReadonlyArray<readonly [string, number, number]> = [
  ["selectLanguage", 4, 4],
  ["app", 1, 1],
  ["buttomNavigation", 5, 5],
  ["landing", 1, 1],
  ["holdings", 1, 1],
  ["tutorial", 9, 9],
  ["tutorial.home", 9, 9],
  ["publicView", 35, 35],
  ["publicView.slogan", 3, 3],
  ["publicView.slogan.cn", 1, 1],
  ["publicView.slogan.pk", 2, 2],
  ["mainView", 22, 22],
  ["disablexjn", 3, 3],
  ["about", 18, 18],
  ["about.pk", 4, 4],
  ["about.cn", 11, 11],
  ["help", 2, 2],
  ["settings", 3, 3],
  ["welcome", 12, 12],
  ["welcome.step1", 2, 2],
  ["welcome.step2", 2, 2],
  ["welcome.step3", 2, 2],
  ["welcome.step4", 2, 2],
  ["welcome.step5", 1, 1],
  ["mock", 1, 1],
  ["terminateDigitalBanking", 1, 1],
  ["privacyPolicy", 36, 36],
  ["privacyPolicy.label", 28, 28],
  ["privacyPolicy.link", 6, 6],
  ["privacyPolicy.impl", 2, 2],
  ["login", 31, 31],
  ["login.dialog", 3, 3],
  ["logout", 22, 22],
  ["touchId", 71, 72],
  ["otp", 37, 37],
  ["otp.notes", 25, 25],
  ["tmx", 1, 1],
  ["loginMethod", 23, 23],
  ["softToken", 134, 134],
  ["softToken.intro", 6, 6],
  ["softToken.setupGuide", 8, 8],
  ["softToken.managePin", 29, 29],
  ["softToken.managePin.authentication", 2, 2],
  ["softToken.managePin.forgetPin", 5, 5],
  ["softToken.managePin.forgetPin.confirmForgetPinAlert", 4, 4],
  ["softToken.managePin.error", 9, 9],
  ["softToken.managePin.error.pinLockReregisterTips", 3, 3],
  ["softToken.registerSummary", 6, 6],
  ["softToken.settings", 6, 6],
  ["softToken.common", 8, 8],
  ["softToken.common.cancelFlowAlert", 4, 4],
  ["softToken.multipleDevice", 13, 13],
  ["softToken.multipleDevice.switchDeviceTips", 3, 3],
  ["softToken.multipleDevice.deviceSettingsChanged", 3, 3],
  ["softToken.multipleDevice.usePrimayDeviceVerify", 2, 2],
  ["softToken.multipleDevice.appReInstalled", 3, 3],
  ["softToken.multipleDevice.blockGuestSMSUserTips", 2, 2],
  ["softToken.secondDevice", 34, 34],
  ["softToken.secondDevice.authentication", 16, 16],
  ["softToken.secondDevice.authentication.leaveAlert", 4, 4],
  ["softToken.secondDevice.offlinePin", 18, 18],
  ["softToken.secondDevice.offlinePin.loginAuth", 6, 6],
  ["softToken.secondDevice.offlinePin.errorDialogs", 10, 10],
  ["softToken.primaryDevice", 24, 24],
  ["softToken.primaryDevice.authDialogs", 13, 13],
  ["softToken.primaryDevice.authResult", 5, 5],
  ["softToken.primaryDevice.offlinePinMenu", 4, 4],
  ["softtokenCN", 131, 131],
  ["softtokenCN.common", 4, 4],
  ["softtokenCN.common.errorDialog", 3, 3],
  ["softtokenCN.intro", 6, 6],
  ["softtokenCN.setup", 9, 9],
  ["softtokenCN.success", 4, 4],
  ["softtokenCN.failure", 5, 5],
  ["softtokenCN.digitalCertValid", 14, 14],
  ["softtokenCN.fail", 3, 3],
  ["softtokenCN.fail.errorAlert", 3, 3],
  ["softtokenCN.manageDigitalCertificate", 9, 9],
  ["softtokenCN.manageDigitalCertificate.list", 3, 3],
  ["softtokenCN.manageDigitalCertificate.disableDigitalCertificateDialog", 4, 4],
  ["softtokenCN.deviceInformation", 6, 6],
  ["softtokenCN.deviceInformation.list", 4, 4],
  ["softtokenCN.deviceInformation.list.digitalCertificateRegistration", 2, 2],
  ["softtokenCN.deviceInformation.list.mobileDevice", 2, 2],
  ["softtokenCN.changePIN", 7, 7],
  ["softtokenCN.changePIN.success", 2, 2],
  ["softtokenCN.changePIN.fail", 2, 2],
  ["softtokenCN.changePIN.incorrectMoreTimesDialog", 3, 3],
  ["softtokenCN.forgotPIN", 4, 4],
  ["softtokenCN.forgotPIN.success", 2, 2],
  ["softtokenCN.forgotPIN.fail", 2, 2],
  ["softtokenCN.qrLogin", 60, 60],
  ["softtokenCN.qrLogin.prepare", 12, 12],
  ["softtokenCN.qrLogin.prepare.updateRequired", 2, 2],
  ["softtokenCN.qrLogin.prepare.expired", 2, 2],
  ["softtokenCN.qrLogin.prepare.invalid", 2, 2],
  ["softtokenCN.qrLogin.prepare.notDownload", 2, 2],
  ["softtokenCN.qrLogin.scanner", 14, 14],
  ["softtokenCN.qrLogin.approved", 4, 4],
  ["softtokenCN.qrLogin.oops", 10, 10],
  ["softtokenCN.qrLogin.oops.rejected", 2, 2],
  ["softtokenCN.qrLogin.oops.expired", 2, 2],
  ["softtokenCN.qrLogin.oops.tmxHighRisk", 2, 2],
  ["softtokenCN.qrLogin.oops.pinLocked", 2, 2],
  ["softtokenCN.qrLogin.access", 4, 4],
  ["softtokenCN.qrLogin.authorization", 7, 7],
  ["softtokenCN.qrLogin.permission", 9, 9],
  ["see", 15, 15],
  ["ad", 82, 82],
  ["datalocker", 2, 2],
  ["personalize", 1, 1],
  ["cardManage", 2, 2],
  ["home", 79, 79],
  ["home.transactionItemTips", 2, 2],
  ["home.accounts", 13, 13],
  ["home.accounts.quickLinkBtns", 7, 7],
  ["home.accounts.quickLinkBtns.pk", 3, 3],
  ["home.accounts.quickLinkBtns.cn", 4, 4],
  ["home.cards", 10, 10],
  ["home.cards.quickLinkBtns", 7, 7],
  ["home.cards.quickLinkBtns.pk", 3, 3],
  ["home.cards.quickLinkBtns.cn", 4, 4],
  ["home.deposit", 20, 20],
  ["home.deposit.quickLinkBtns", 4, 4],
  ["home.deposit.quickLinkBtns.cn", 4, 4],
  ["home.deposit.details", 10, 10],
  ["home.invest", 1, 1],
  ["home.loans", 7, 7],
  ["home.loans.quickLinkBtns", 4, 4],
  ["home.loans.quickLinkBtns.cn", 4, 4],
  ["home.tipPopupMessage", 2, 2],
  ["home.pieChart", 14, 14],
  ["home.pieChart.sections", 9, 9],
  ["cardMGMT", 41, 41],
  ["cardMGMT.debitCard", 33, 33],
  ["cardMGMT.debitCard.active", 11, 11],
  ["cardMGMT.flowResult", 8, 8],
  ["cardMGMT.flowResult.active", 1, 1],
  ["cardMGMT.flowResult.reset", 1, 1],
  ["accountNicknames", 16, 16],
  ["accountNicknames.button", 2, 2],
  ["accountNicknames.notes", 3, 3],
  ["accountNicknames.verification", 4, 4],
  ["holding", 191, 191],
  ["holding.holdingLanding", 24, 24],
  ["holding.holdingLanding.termAndConditionNotes", 3, 3],
  ["holding.holdingLanding.sortView", 6, 6],
  ["holding.holdingDetails", 167, 167],
  ["holding.holdingDetails.financeTitle", 2, 2],
  ["holding.holdingDetails.tab", 4, 4],
  ["holding.holdingDetails.transaction", 9, 9],
  ["holding.holdingDetails.transaction.status", 9, 9],
  ["holding.holdingDetails.timeDeposit", 10, 10],
  ["holding.holdingDetails.accounts", 6, 6],
  ["holding.holdingDetails.cards", 5, 5],
  ["holding.holdingDetails.loan", 39, 39],
  ["holding.holdingDetails.manage", 32, 32],
  ["holding.holdingDetails.offers", 10, 10],
  ["wealth", 42, 42],
  ["wealth.filterBar", 5, 5],
  ["wealth.tilteBar", 9, 9],
  ["wealth.solution", 6, 6],
  ["wealth.cta", 2, 2],
  ["wealth.productHighLight", 6, 6],
  ["wealth.myAssets", 3, 3],
  ["wealth.strctDepost", 2, 2],
  ["wealth.popMsg", 3, 3],
  ["wealth.other", 2, 2],
  ["wealth.resources", 1, 1],
  ["wealth.webView", 3, 3],
  ["gbaWmcApply", 41, 41],
  ["gbaWmcApply.eForm", 8, 8],
];

/**
 * Reduces the table to its distinct first segments, so "tutorial" and "tutorial.home" give a
 * single "tutorial". The configuration-value test walks these sections, which means a section
 * missing from the table is not scanned there.
 */
const TOP_LEVEL_SECTIONS = [...new Set(NODE_KEY_COUNTS.map(([path]) => path.split(".")[0]))];

/**
 * Matches on the path plus a dot, which keeps similar names apart: "login." does not take in the
 * loginMethod keys, nor "holding." those of "holdings". The node's own path is not counted, while
 * keys of deeper nodes are, so a parent's number includes its children's.
 */
function keysUnder(lookup: Lookup, path: string): string[] {
  return Object.keys(lookup).filter((key) => key.startsWith(`${path}.`));
}

/**
 * Fails by key name when the entry is absent or takes arguments, so later assertions work on a
 * real string and not on undefined.
 */
function textOf(lookup: Lookup, key: string): string {
  const value = lookup[key];
  if (typeof value !== "string") throw new Error(`${key} is not a plain text`);
  return value;
}

describe("key counts of the start-up, login, device-key, home and holdings sections", () => {
  // The path and the two counts go into both the title and the callback in row order. Where a
  // nested node gains a key, the rows of its ancestors have to grow by the same amount.
  it.each(NODE_KEY_COUNTS)("%s holds %i English and %i Chinese keys", (path, enCount, zhCount) => {
    // One object carries the path and both totals, so a mismatch in either language is shown next
    // to the other's figure.
    expect({ path, en: keysUnder(en, path).length, zh: keysUnder(zh, path).length }).toEqual({
      path,
      en: enCount,
      zh: zhCount,
    });
  });

  // This key explains the touchId row, where English has 71 keys and Chinese 72; the other rows
  // have equal counts.
  it("keeps the one Chinese-only key out of the English lookup", () => {
    expect(en["touchId.captcha"]).toBeUndefined();
    expect(zh["touchId.captcha"]).toBe("验证码");
  });

  it("holds a text list for each market's slogans", () => {
    for (const lookup of [en, zh]) {
      // A list is stored flat, with the item's index as the last segment of its key. Comparing the
      // keys in order fixes both the number of slogans, one for cn and two for pk, and their
      // numbering from 0.
      expect(keysUnder(lookup, "publicView.slogan.cn")).toEqual(["publicView.slogan.cn.0"]);
      expect(keysUnder(lookup, "publicView.slogan.pk")).toEqual([
        "publicView.slogan.pk.0",
        "publicView.slogan.pk.1",
      ]);
      for (const key of [
        "publicView.slogan.cn.0",
        "publicView.slogan.pk.0",
        "publicView.slogan.pk.1",
      ]) {
        // Each slogan must start with ª and end with º, with at least one character between them.
        // The class [\s\S] also accepts line breaks, and without an m flag the anchors refer to
        // the whole text, not to a single line.
        expect(textOf(lookup, key)).toMatch(/^ª[\s\S]+º$/);
      }
    }
  });
});

describe("texts that pages rely on to the character", () => {
  it("labels the five tabs in Chinese", () => {
    // The order of this list is the order of the expected labels, so the two must be changed
    // together. The section name is spelt "buttomNavigation" in the catalogue and has to be
    // written the same way here.
    const tabs = ["home", "holdings", "payTransfer", "invest", "discover"].map((tab) =>
      textOf(zh, `buttomNavigation.${tab}`),
    );
    expect(tabs).toEqual(["首页", "我的", "转账", "财富", "更多"]);
  });

  it("shows the language choice the same, Chinese line first, in both languages", () => {
    // Walks the English keys and reads each through textOf, so a key absent from Chinese throws
    // instead of being passed over.
    for (const key of keysUnder(en, "selectLanguage"))
      expect(textOf(zh, key)).toBe(textOf(en, key));
    // The comparison above would accept any wording as long as both languages share it, so this
    // fixes the actual text, including the line break between the two greetings.
    expect(textOf(en, "selectLanguage.welcome")).toBe("欢迎\nWelcome!");
  });

  // Each row gives a language name for the title, its lookup, a sample page and the date to be
  // found. The English sample has no spaces in its heading but keeps those inside the date.
  it.each([
    ["zh", zh, "本版隐私政策生效日期：2024年1月1日。其余内容。", "2024年1月1日"],
    ["en", en, "ThisPrivacyPolicyEffectiveDate:1 Jan 2024. Other text.", "1 Jan 2024"],
  ])("finds the policy's effective date with the %s pattern", (_language, lookup, page, date) => {
    // The catalogue text is itself the source of a regular expression. An edit that makes it
    // invalid throws here, in the constructor, before any matching is tried.
    const pattern = new RegExp(
      textOf(lookup, "privacyPolicy.impl.privacyPolicyVersionInterceptPatton"),
    );
    // The date is expected in the second capture group, so adding or removing a group before it
    // breaks the lookup even if the pattern still matches. Without a match the optional access
    // gives undefined and the comparison fails.
    expect(pattern.exec(page)?.[2]).toBe(date);
  });

  it("carries the English wording of every device-key text in the Chinese catalogue", () => {
    // Collects the keys that differ instead of asserting inside the loop, so one run reports all
    // of them.
    const differing = keysUnder(en, "softToken").filter((key) => {
      const [enValue, zhValue] = [en[key], zh[key]];
      // Two separate function objects are unequal even when their wording is the same, so texts
      // with arguments are compared by what they return. The object passed holds all three names
      // used for this section, and each function picks out what it needs.
      if (typeof enValue === "function" && typeof zhValue === "function") {
        return (
          enValue({ contactNumber: "N", days: "N", seconds: "N" }) !==
          zhValue({ contactNumber: "N", days: "N", seconds: "N" })
        );
      }
      // Plain texts are compared directly. A key that is a string in one language and a function
      // or missing in the other also lands here and is reported as different.
      return enValue !== zhValue;
    });
    expect(differing).toEqual([]);
  });

  it("keeps web addresses, telephone numbers and the filing number as configuration values", () => {
    // Joins the keys of both languages, so a key held by one alone, such as touchId.captcha, is
    // scanned too. The Set removes the copies that the shared keys would otherwise produce.
    const keys = TOP_LEVEL_SECTIONS.flatMap((section) => [
      ...new Set([...keysUnder(en, section), ...keysUnder(zh, section)]),
    ]);
    const fixedValues = [en, zh].flatMap((lookup) =>
      keys.filter((key) => {
        // A key absent from this language gives undefined, and an entry with arguments gives a
        // function; the type check skips both.
        const value = lookup[key];
        // The last alternative needs at least eight characters, starting and ending with a digit
        // and holding nothing but digits, spaces and hyphens between. A year such as 2024 is too
        // short, while a full date written as 2024-01-01 would be caught.
        return typeof value === "string" && /https?:|www\.|\d[\d -]{6,}\d/.test(value);
      }),
    );
    expect(fixedValues).toEqual([]);
    // The whole value must be one placeholder in double braces, with a name that starts in lower
    // case, followed by a space and ">". Any literal number beside it would fail.
    expect(textOf(zh, "about.cn.iCPNumberValue")).toMatch(/^\{\{[a-z][A-Za-z0-9]*\}\} >$/);
  });
});

describe("texts with arguments", () => {
  type Fn = (args: Record<string, unknown>) => string;
  // Returns the function and not its result, so a test can call the same text with different
  // arguments. The cast is needed because typeof narrows an unknown value to a general Function
  // with no known parameters.
  const fn = (lookup: Lookup, key: string): Fn => {
    const value = lookup[key];
    if (typeof value !== "function") throw new Error(`${key} is not a text with arguments`);
    return value as Fn;
  };

  // Rows name their language as a string so that it can appear in the test title; this object
  // turns the name back into the lookup.
  const byLanguage = { en, zh };
  // Arguments may differ in kind between languages for one key: home.dateFormat takes the month as
  // the number 4 in Chinese, giving 2024年4月3日, but as the word "Mar" in English, giving 5 Mar
  // 2024. Callers must therefore prepare the month to suit the language.
  it.each([
    [
      "zh",
      "softtokenCN.qrLogin.authorization.loginTime",
      { date: "D" },
      "您正在请求登录柯沃网上银行服务\n日期：D",
    ],
    [
      "en",
      "softtokenCN.qrLogin.authorization.loginTime",
      { date: "D" },
      "You are logging in to online banking service\nDate:D. ",
    ],
    ["zh", "home.dateFormat", { day: 3, month: 4, year: 2024 }, "2024年4月3日"],
    ["en", "home.dateFormat", { day: 5, month: "Mar", year: 2024 }, "5 Mar 2024"],
    [
      "en",
      "touchId.errTouchIdHadDisabled",
      { type: "Face ID" },
      "A user login change was detected, for added safety Face ID login for ZE Vizedu has been disabled.If you wish to re-enable Face ID, please go to Profile -> Login Methods",
    ],
    ["zh", "touchId.biometricDisabled", { type: "面容ID" }, "您的面容ID密码登录已被禁用"],
    ["en", "about.version", { buildNumber: "7", buildCode: "42" }, "Version 7 - 42"],
    ["zh", "gbaWmcApply.scrollDownWithTimer", { waitSeconds: 9 }, "向下滑动并阅读所有内容 (9 秒)"],
    ["en", "otp.notes.otpCountDownText", { seconds: 59 }, "Request a new OTP available in 59s."],
    [
      "zh",
      "holding.holdingDetails.manage.serviceMaintenanceTitle",
      { service: "S" },
      "S is currently down for maintenance",
    ],
  ])("%s %s", (language, key, args, text) => {
    expect(fn(byLanguage[language as "en" | "zh"], key)(args)).toBe(text);
  });

  // A row holds the key, the English and Chinese wording for the cn market, and one wording for
  // pk, which both languages share.
  it.each([
    ["app.appName", "ZA Vidad", "柯沃银行中国", "QV Pakistan"],
    [
      "loginMethod.enableBiometricAuthentication",
      "Enable Touch/Face ID Authentication",
      "启用指纹/面容识别认证",
      "Enable Biometric Authentications",
    ],
  ])("%s chooses its wording by market", (key, enCn, zhCn, pk) => {
    // The market is passed in as an argument rather than read from a setting, so all four
    // combinations of language and market can be checked in a single test.
    expect(fn(en, key)({ context: MarketContext.cn })).toBe(enCn);
    expect(fn(zh, key)({ context: MarketContext.cn })).toBe(zhCn);
    expect(fn(en, key)({ context: MarketContext.pk })).toBe(pk);
    expect(fn(zh, key)({ context: MarketContext.pk })).toBe(pk);
  });

  it("starts the face-login notes with two line breaks and the fingerprint notes with none", () => {
    for (const lookup of [en, zh]) {
      // The \S after the two line breaks makes the number exact: a third break or a leading space
      // would fail. The fingerprint pattern likewise refuses any white space at the start.
      expect(fn(lookup, "loginMethod.faceInfoDescription")({ policy: "P" })).toMatch(/^\n\n\S/);
      expect(fn(lookup, "loginMethod.touchIdInfoDescription")({ policy: "P" })).toMatch(/^\S/);
    }
  });
});
