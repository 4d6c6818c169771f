// @vitest-environment node
// Checks the discover, pay-and-transfer, international transfer, movement, payee, profile,
// message and survey texts of the catalogue against the key counts each node must hold, and the
// texts whose exact form pages and their tests rely on.

import { textsZhCn } from "@/i18n/test-chinese";
import { textsEn } from "@/i18n/testing";

/**
 * Values are unknown because a catalogue entry is either a plain string or a function of its
 * arguments. Each reader has to check the kind first, which is what textOf and call do.
 */
type Lookup = Readonly<Record<string, unknown>>;
/**
 * Typing both catalogues as Lookup lets the tests index them with computed key paths. A key that
 * one language lacks then reads as undefined instead of failing to compile.
 */
const en: Lookup = textsEn;
const zh: Lookup = textsZhCn;

// [key path, English keys, Chinese keys]: every key below the path counts.
const NODE_KEY_COUNTS: ReadonlyArray<readonly [string, number, number]> = [
  ["discover", 328, 328],
  ["discover.landing", 45, 45],
  ["discover.landing.usefulLinks", 8, 8],
  ["discover.landing.other", 4, 4],
  ["discover.topbar", 5, 5],
  ["discover.cardUpgrade", 43, 43],
  ["discover.rdaCommon", 15, 15],
  ["discover.zuvaroApniCar", 4, 4],
  ["discover.zuvaroApnaGhar", 9, 9],
  ["discover.zuvaroFormFlow", 163, 163],
  ["discover.zuvaroFormFlow.step1", 24, 24],
  ["discover.zuvaroFormFlow.step2", 43, 43],
  ["discover.zuvaroFormFlow.step3", 20, 20],
  ["discover.zuvaroFormFlow.step4", 33, 33],
  ["discover.zuvaroFormFlow.step5", 16, 16],
  ["discover.zuvaroFormFlow.step6", 11, 11],
  ["discover.zuvaroFormFlow.step7", 13, 13],
  ["discover.applyVirtualDebitCard", 23, 23],
  ["discover.deposit", 7, 7],
  ["discover.forYou", 12, 12],
  ["discover.forYou.loan", 12, 12],
  ["discover.privilegesAndPromotions", 1, 1],
  ["irvo", 4, 4],
  ["payAndTransfer", 455, 429],
  ["payAndTransfer.biometricErrorMessage", 7, 7],
  ["payAndTransfer.tcInfo", 12, 12],
  ["payAndTransfer.cameraAccessRequiredPage", 3, 3],
  ["payAndTransfer.biometricInfo", 10, 10],
  ["payAndTransfer.biometricInfo.scanner", 10, 10],
  ["payAndTransfer.priorities", 3, 3],
  ["payAndTransfer.frequencies", 6, 6],
  ["payAndTransfer.thirdParty", 1, 1],
  ["payAndTransfer.manage", 7, 7],
  ["payAndTransfer.raast", 22, 22],
  ["payAndTransfer.tabBar", 4, 4],
  ["payAndTransfer.payee", 11, 11],
  ["payAndTransfer.subTabBar", 4, 4],
  ["payAndTransfer.ottAccTypeName", 3, 3],
  ["payAndTransfer.phoneBook", 6, 0],
  ["payAndTransfer.ottSap", 276, 256],
  ["payAndTransfer.ottSap.payeeSelectDialog", 7, 7],
  ["payAndTransfer.ottSap.resultPage", 4, 4],
  ["payAndTransfer.ottSap.fxDetailForm", 27, 27],
  ["payAndTransfer.ottSap.fxDetailForm.invalidNofCd", 8, 8],
  ["payAndTransfer.ottSap.reviewPage", 19, 19],
  ["payAndTransfer.ottSap.payeeForm", 94, 94],
  ["payAndTransfer.ottSap.payeeForm.payeeFormReview", 22, 22],
  ["payAndTransfer.ottSap.payeeForm.payeeFormDone", 4, 4],
  ["payAndTransfer.ottSap.payeeForm.payeeFormFail", 4, 4],
  ["payAndTransfer.ottSap.payeeForm.payeeDiscard", 4, 4],
  ["payAndTransfer.ottSap.payeemgmterror", 67, 49],
  ["transfer", 315, 314],
  ["transfer.fromPrompt", 3, 3],
  ["transfer.toPrompt", 4, 4],
  ["transfer.tag", 1, 1],
  ["transfer.billPayment", 2, 2],
  ["transfer.raast", 1, 1],
  ["transfer.international", 93, 93],
  ["transfer.amountPage", 10, 10],
  ["transfer.fx", 2, 2],
  ["transfer.notes", 1, 1],
  ["transfer.result", 1, 1],
  ["transfer.payees", 6, 6],
  ["move", 138, 138],
  ["addPayee", 163, 163],
  ["qrPayment", 4, 4],
  ["rdaOnline", 2, 2],
  ["remittance", 50, 50],
  ["rdaService", 81, 81],
  ["payeeDetail", 16, 16],
  ["raast", 64, 64],
  ["raast.register", 21, 21],
  ["raast.payee", 18, 18],
  ["raast.settings", 23, 23],
  ["raast.transfer", 1, 1],
  ["qvMobilePay", 11, 11],
  ["enable3rdPartyPayment", 28, 28],
  ["enable3rdPartyPayment.infoDialog", 3, 3],
  ["enable3rdPartyPayment.cardSelectionDialog", 2, 2],
  ["enable3rdPartyPayment.settingPaymentEnd", 11, 11],
  ["paymentUnbindCardI18n", 35, 35],
  ["communicationHub", 50, 50],
  ["communicationHub.tabBar", 7, 7],
  ["communicationHub.content", 31, 31],
  ["communicationHub.content.clickToCall", 4, 4],
  ["communicationHub.content.videoChatPopup", 4, 4],
  ["communicationHub.content.contactPermissionMessage", 6, 6],
  ["communicationHub.content.rejectPageMessage", 4, 4],
  ["communicationHub.notificationMenu", 5, 5],
  ["communicationHub.notificationDetail", 5, 5],
  ["communicationHub.notificationHome", 2, 2],
  ["profiles", 10, 10],
  ["mailbox", 3, 3],
  ["locate", 11, 11],
  ["nps", 23, 23],
  ["nps.dialog", 4, 4],
  ["nps.storeDialog", 5, 5],
  ["nps.faces", 5, 5],
  ["profile", 81, 81],
  ["profile.digitalServices", 12, 12],
  ["profile.digitalServices.cn", 5, 5],
  ["profile.digitalServices.cn.list", 3, 3],
  ["profile.digitalServices.pk", 7, 7],
  ["profile.digitalServices.pk.list", 5, 5],
  ["profile.applicationHistory", 17, 17],
  ["profile.applicationHistory.cn", 17, 17],
  ["profile.menuList", 48, 48],
  ["profile.menuList.cn", 15, 15],
  ["profile.menuList.cn.security", 4, 4],
  ["profile.menuList.cn.security.list", 3, 3],
  ["profile.menuList.cn.bankFeature", 3, 3],
  ["profile.menuList.cn.bankFeature.list", 2, 2],
  ["profile.menuList.cn.customise", 3, 3],
  ["profile.menuList.cn.customise.list", 2, 2],
  ["profile.menuList.cn.usefulLink", 4, 4],
  ["profile.menuList.cn.usefulLink.list", 3, 3],
  ["profile.menuList.cn.about", 1, 1],
  ["profile.menuList.cn.about.list", 1, 1],
  ["profile.menuList.pk", 33, 33],
  ["profile.menuList.pk.serviceRequests", 5, 5],
  ["profile.menuList.pk.serviceRequests.card", 3, 3],
  ["profile.menuList.pk.personalDetails", 2, 2],
  ["profile.menuList.pk.personalDetails.list", 1, 1],
  ["profile.menuList.pk.statements", 3, 3],
  ["profile.menuList.pk.statements.list", 2, 2],
  ["profile.menuList.pk.security", 5, 5],
  ["profile.menuList.pk.security.list", 4, 4],
  ["profile.menuList.pk.rDAServices", 5, 5],
  ["profile.menuList.pk.rDAServices.list", 4, 4],
  ["profile.menuList.pk.bankingFeature", 4, 4],
  ["profile.menuList.pk.bankingFeature.list", 3, 3],
  ["profile.menuList.pk.usefulLinks", 6, 6],
  ["profile.menuList.pk.usefulLinks.list", 5, 5],
  ["profile.menuList.pk.map", 2, 2],
  ["profile.menuList.pk.about", 1, 1],
  ["profile.menuList.pk.about.list", 1, 1],
  ["pushNotification", 14, 14],
  ["pushNotification.enableNotificationForSTTips", 4, 4],
  ["pushNotification.enableInSettingsTips", 4, 4],
  ["pushNotification.googleServiceNotAvailableTips", 2, 2],
  ["pushNotification.expirationsTip", 2, 2],
  ["pushNotification.enablePushFailedTips", 2, 2],
];

/**
 * Takes the first segment of each path and drops repeats, so "discover", "discover.landing" and
 * "discover.landing.other" yield "discover" once. A new top-level row in the table therefore
 * widens the inSections checks as well.
 */
const TOP_LEVEL_SECTIONS = [...new Set(NODE_KEY_COUNTS.map(([path]) => path.split(".")[0]))];

/**
 * Held without a trailing dot, since prefixed and the template strings below add the dot
 * themselves.
 */
const GATEWAY_ERRORS = "payAndTransfer.ottSap.payeemgmterror";
/**
 * Joins each leaf to the prefix with a dot: "phoneContacts" under "payAndTransfer.phoneBook"
 * becomes "payAndTransfer.phoneBook.phoneContacts", the full form in which the lookups store their
 * keys.
 */
const prefixed = (prefix: string, leaves: readonly string[]) =>
  leaves.map((leaf) => `${prefix}.${leaf}`);

// Keys that one language's lookup holds and the other does not.
const ENGLISH_ONLY = [
  "payAndTransfer.ottSap.cnCurrencySymbol",
  "payAndTransfer.ottSap.jpyCurrencySymbol",
  "payAndTransfer.ottSap.fxDetailForm.natureOfFundsSelectTitle",
  ...prefixed(GATEWAY_ERRORS, [
    "qelPye405",
    "pushFundsBlockIndicatorError",
    "geoRestrictionIndError",
    "cardTypeCodeError",
    "qelOtp1328",
    "qelOtp400",
    "deleteRecord",
    "notSupportForCard",
    "qelTt516",
    "qelTt517",
    "qelTt518",
    "qelTt519",
    "qELTT519Transfer",
    "qelTt506Fxrate",
    "qelTt506Other",
    "qelTt520",
    "qelTt521",
    "qelTt501",
    "qelTt421",
    "qelRates503",
    "noValidPayees",
    "noValidAccounts",
    "notSupportedCountryWallet",
    "transactionError",
    "bankCcyNotAllowed",
    "ccyNotAllowed",
  ]),
  ...prefixed("payAndTransfer.phoneBook", [
    "searchText",
    "phoneContacts",
    "permissionTitle",
    "permissionContent",
    "permissionAgreeBtn",
    "permissionCancelBtn",
  ]),
  "transfer.thirdpartyRAASTNote",
];
/**
 * These lists and the count table must agree. The gateway errors have 26 English-only and 8
 * Chinese-only leaves, a difference of 18, which matches the 67 and 49 in their row. In
 * fxDetailForm one key on each side cancels out, so its row reads 27 and 27. Moving a key between
 * languages means changing both places.
 */
const CHINESE_ONLY = [
  "payAndTransfer.ottSap.fxDetailForm.viewCategoriesPLH",
  ...prefixed(GATEWAY_ERRORS, [
    "qelPye445",
    "qelCustomer636",
    "qelCustomer638",
    "qelCustomer639",
    "qelCustomer640",
    "dailyLimitExceed",
    "balanceNotValid",
    "exceedQuotaLimit",
  ]),
];

/**
 * The lookups are flat, with whole dotted paths as keys, so a node is found by prefix. The added
 * dot keeps neighbours apart: "profile." does not match the keys of "profiles". Keys at any depth
 * below the path are returned, in the lookup's own order, and a path with nothing below it gives
 * an empty list.
 */
function keysUnder(lookup: Lookup, path: string): string[] {
  return Object.keys(lookup).filter((key) => key.startsWith(`${path}.`));
}

/**
 * Compares the whole first segment, so a key counts only when its section is named exactly in the
 * table. Keys of other sections are left to the whole-catalogue totals.
 */
function inSections(key: string): boolean {
  return TOP_LEVEL_SECTIONS.includes(key.split(".")[0]);
}

/**
 * Throws for a missing key as well as for a text with arguments, so a misspelt key fails with its
 * name in the message. An empty string passes, which the survey check below depends on.
 */
function textOf(lookup: Lookup, key: string): string {
  const value = lookup[key];
  if (typeof value !== "string") throw new Error(`${key} is not a plain text`);
  return value;
}

/**
 * The counterpart of textOf for entries that take arguments: a plain text or a missing key throws
 * before anything is called. Arguments travel as one object, so they are matched by name and not
 * by position.
 */
function call(lookup: Lookup, key: string, args: Record<string, unknown>): string {
  const value = lookup[key];
  if (typeof value !== "function") throw new Error(`${key} is not a text with arguments`);
  return value(args);
}

/**
 * The u flag is required for the \p{Script=Han} class. Without a g flag the pattern keeps no
 * position between calls, so it can be reused for several texts. Full-width punctuation is not Han
 * script and does not count.
 */
const hasHan = (text: string) => /\p{Script=Han}/u.test(text);

describe("key counts of the discover, payment, transfer, payee and profile sections", () => {
  // Each row is spread into the three parameters and also fills the title's placeholders in the
  // same order, so the path must stay first and the English count must come before the Chinese
  // one.
  it.each(NODE_KEY_COUNTS)("%s holds %i English and %i Chinese keys", (path, enCount, zhCount) => {
    // Both counts are compared in one object together with the path, so a failure shows the node
    // and both languages at once instead of stopping at the first wrong number.
    expect({ path, en: keysUnder(en, path).length, zh: keysUnder(zh, path).length }).toEqual({
      path,
      en: enCount,
      zh: zhCount,
    });
  });

  // Equal counts could hide one key replaced by another, so this test compares the key names
  // themselves, in both directions.
  it("keeps the keys of one language out of the other's lookup, and no others", () => {
    const enKeys = Object.keys(en).filter(inSections);
    const zhKeys = Object.keys(zh).filter(inSections);
    // The in operator tests for presence, not content, so a key whose text is empty still counts
    // as held. Both sides are sorted because the catalogue order and the order of the lists above
    // differ; a duplicate entry in a list would still fail.
    expect(enKeys.filter((key) => !(key in zh)).sort()).toEqual([...ENGLISH_ONLY].sort());
    expect(zhKeys.filter((key) => !(key in en)).sort()).toEqual([...CHINESE_ONLY].sort());
  });

  // These totals cover every section, including those outside the table, so adding or removing a
  // key anywhere changes them.
  it("holds the whole catalogue once every content file is in", () => {
    const functions = (lookup: Lookup) =>
      Object.values(lookup).filter((value) => typeof value === "function").length;
    // The distinct count is the size of the union of both key sets. From 3195, subtracting 3185
    // leaves 10 Chinese-only keys and subtracting 3159 leaves 36 English-only ones. ENGLISH_ONLY
    // accounts for all 36 and CHINESE_ONLY for 9 of the 10; the remaining one belongs to a section
    // not in this table.
    expect({
      en: Object.keys(en).length,
      enFunctions: functions(en),
      zh: Object.keys(zh).length,
      zhFunctions: functions(zh),
      distinct: new Set([...Object.keys(en), ...Object.keys(zh)]).size,
    }).toEqual({ en: 3185, enFunctions: 98, zh: 3159, zhFunctions: 97, distinct: 3195 });
  });
});

describe("texts with arguments", () => {
  // Each row holds a key, its arguments, the English result and the Chinese result. Some rows
  // expect the same English sentence twice, because the Chinese catalogue carries English wording
  // there. Spacing and punctuation count, such as the two spaces before "Payee" and the full-width
  // comma in the limit message.
  it.each([
    ["transfer.refLabel", { refId: "R1" }, "Ref ID: R1", "业务编号: R1"],
    [
      "transfer.minimumAmountError",
      { amount: "10.00", currency: "PKR" },
      "The minimum amount is PKR 10.00.",
      "The minimum amount is PKR 10.00.",
    ],
    [
      "transfer.amountPage.amountRangeNote",
      { currency: "PKR", min: "1", max: "9" },
      "A minimum of PKR 1 and a maximum of PKR 9 applies for this payment.",
      "A minimum of PKR 1 and a maximum of PKR 9 applies for this payment.",
    ],
    [
      "payAndTransfer.redTextErrorMessag",
      { amount: "50,000", newAmount: "1,000" },
      "The daily non-counter fund transfer limit CNY 50,000 of your account，remaining fund transfer limit for today is CNY 1,000, please re-enter amount.(Err Code: 3336)",
      "该账户的每日非柜面转账限额人民币50,000元，剩余本日转账限额为人民币1,000元，请重新输入。（系统讯息：3336）",
    ],
    [
      "payAndTransfer.ottSap.payeeForm.beneficiaryBankListItemLabel",
      { address: "A", branch: "B", code: "C" },
      "BENEFICIARY BANK BRANCH : B \nADDRESS : A \nBIC/SWIFT CODE : C",
      "收款方银行网点名称 : B \n地址 : A \nBIC/SWIFT代码 : C",
    ],
    [
      `${GATEWAY_ERRORS}.currencyPairNotFound`,
      { fromCurrency: "CNY", toCurrency: "USD" },
      "We are unable process cross currency transfer between CNY - USD. Please visit the nearest branch for further assistance.(Err Code: 1206)",
      "We are unable process cross currency transfer between CNY - USD. Please visit the nearest branch for further assistance.(Err Code: 1206)",
    ],
    [
      "payAndTransfer.payee.newPayeeNameAdded",
      { payeeName: "Raast" },
      "You have successfully added a New Raast  Payee.",
      "You have successfully added a New Raast  Payee.",
    ],
    ["profile.lastLogin", { date: "D" }, "Last login: D", "上次登录: D"],
    [
      "profile.applicationHistory.cn.lastUpdated",
      { lastUpdate: "D" },
      "Last Updated: D",
      "最后更新：D",
    ],
  ])("%s fills in its arguments in both languages", (key, args, enText, zhText) => {
    // Comparing the two results as a pair reports both languages in a single failure.
    expect([call(en, key, args), call(zh, key, args)]).toEqual([enText, zhText]);
  });

  it("offers the payee-missing error with a contact number in English only", () => {
    // This key is also listed in ENGLISH_ONLY, so giving it a Chinese text means changing that
    // list, the counts and this test together.
    const key = `${GATEWAY_ERRORS}.qelPye405`;
    expect(call(en, key, { contactNumber: "N" })).toBe(
      "The payee details missing from our record. Please contact our Customer Service Hotline at (N) for assistance.(Err Code : 1949)",
    );
    // Reads the lookup directly because call would throw on the absent key.
    expect(zh[key]).toBeUndefined();
  });

  // Both catalogues answer in English here and share the error code 1967; they differ in the term
  // used and in where the reader is sent to review the list.
  it("names a beneficiary's short name in English and its nickname in Chinese when it exists", () => {
    const key = `${GATEWAY_ERRORS}.qelPye432`;
    expect([textOf(en, key), textOf(zh, key)]).toEqual([
      "The Short Name you have entered already exists on your list of beneficiaries. Please choose a different Short Name or go to Manage Payees listing to review your list of beneficiaries.(Err Code : 1967)",
      "The Nickname you have entered already exists on your list of beneficiaries. Please choose a different Nickname or click on the Beneficiary Maintenance Tab to review your list of beneficiaries.(Err Code : 1967)",
    ]);
  });

  // The two prompts are not translations of each other: the English one asks for a selection, the
  // Chinese one for input. Aligning them would break this expectation.
  it("asks for the RMB account with the placeholder of a choice in English", () => {
    const key = "payAndTransfer.ottSap.fxDetailForm.rMBAccountPLH";
    expect([textOf(en, key), textOf(zh, key)]).toEqual(["Please select", "请输入"]);
  });

  it("puts the platform address into the fifth point of the insurance notice", () => {
    // The notice is in Chinese in both lookups, so one expected sentence serves for both.
    for (const lookup of [en, zh]) {
      // Points are separated by a line break followed by a space. Splitting on both characters
      // removes that space, so a point starts directly with its number.
      const points = call(lookup, "discover.landing.other.notes", { platformUrl: "U" }).split(
        "\n ",
      );
      // Checking for six parts first shows that the separator still divides the notice as
      // expected; otherwise index 4 would not be the fifth point.
      expect(points).toHaveLength(6);
      expect(points[4]).toBe(
        "5. 具体代销城市，详见我行产品信息查询平台上（U）公示的“代理保险产品清单”。",
      );
    }
  });
});

describe("texts that pages rely on to the character", () => {
  // An empty text differs from a missing one: textOf returns "" for the former and throws for the
  // latter, so the key has to stay in the Chinese catalogue even though it holds nothing.
  it("leaves the dissatisfied-survey content empty in Chinese only", () => {
    expect(textOf(zh, "nps.dissatisfyContentLabel")).toBe("");
    expect(textOf(en, "nps.dissatisfyContentLabel")).not.toBe("");
    expect(textOf(zh, "discover.forYou.loan.personalLoanOfferDescription")).toBe("");
  });

  // The entry names the setting in each script so that it can be recognised whatever language is
  // in use, which is why both lookups must hold the identical string.
  it("shows the language menu entry in all three scripts in both languages", () => {
    for (const lookup of [en, zh]) {
      expect(textOf(lookup, "profile.menuList.cn.customise.list.language")).toBe(
        "Language / 语言 / 語言",
      );
    }
  });

  it("lists the eight nature-of-funds codes that cannot be bought online", () => {
    // Collects the texts in catalogue order without sorting them, so reordering the codes fails
    // the test just as changing one does.
    const codes = (lookup: Lookup) =>
      keysUnder(lookup, "payAndTransfer.ottSap.fxDetailForm.invalidNofCd").map((key) =>
        textOf(lookup, key),
      );
    // Codes are kept as strings because some carry a letter, such as "42A". The eight entries
    // match the 8 in this node's count row.
    const expected = ["310", "321", "324", "410", "421", "42A", "44A", "450"];
    expect([codes(en), codes(zh)]).toEqual([expected, expected]);
  });

  it("writes the English texts of the debit-card choice and the time-out error in English", () => {
    for (const key of ["payAndTransfer.debitCardSelectNotes", `${GATEWAY_ERRORS}.timeoutError`]) {
      // Pairing the key with the result makes a failure name the text that contains Chinese
      // characters, which a bare true or false would not.
      expect({ key, han: hasHan(textOf(en, key)) }).toEqual({ key, han: false });
    }
  });

  it("asks Chinese readers for the debit card in Chinese", () => {
    expect(textOf(zh, "payAndTransfer.debitCardSelectNotes")).toBe("请选择要验证转账的借记卡卡号");
  });

  // Takes in the plain texts of the listed sections in both languages; entries with arguments are
  // filtered out by the string check.
  it("names service hotlines through configuration placeholders, never as written numbers", () => {
    // Matches groups of 3 to 4, 3 to 4 and 4 digits, with an optional hyphen or space between
    // them, so at least ten digits are needed. A four-digit error code such as 3336 is too short,
    // and a comma as in "50,000" breaks the run.
    const phoneLike = /\d{3,4}[- ]?\d{3,4}[- ]?\d{4}/;
    // Gathers the keys of matching texts rather than a count, so a failure lists what to change. A
    // key that matches in both languages appears twice.
    const offenders = [en, zh].flatMap((lookup) =>
      Object.entries(lookup)
        .filter(([key, value]) => inSections(key) && typeof value === "string")
        .filter(([, value]) => phoneLike.test(value as string))
        .map(([key]) => key),
    );
    expect(offenders).toEqual([]);
    // The placeholders are still unfilled in these lookups. The closing braces matter:
    // "{{hotlineOverseas}}" does not contain "{{hotline}}", so the two expectations cannot stand
    // in for each other.
    expect(textOf(en, "payAndTransfer.noDebitCard")).toContain("{{hotline}}");
    expect(textOf(zh, "payAndTransfer.noDebitCard")).toContain("{{hotlineOverseas}}");
  });
});
