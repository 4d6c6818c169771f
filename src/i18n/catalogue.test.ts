// @vitest-environment node
import {
  AppLocale,
  fallbackPluralRule,
  MarketContext,
  oneOtherPluralRule,
  type Translations,
} from "@/i18n";
import { textsZhCn } from "@/i18n/test-chinese";
import { textsEn } from "@/i18n/testing";

/**
 * Exercises the catalogue end to end: roots, lazy sections, member and dotted reads, and the
 * plural rules. The two roots built here serve most tests, and keeping them shared is fine because
 * reading only fills their section caches. Reads are synchronous, so each group must already be
 * loaded; otherwise a read throws TextSectionLoading. Tests for some areas run only when a key of
 * that area exists in the text tables.
 */
const en = AppLocale.en.build();
const zh = AppLocale.zhCn.build();
/**
 * Own properties only, so an inherited name such as "toString" does not count as a written key.
 */
const has = (table: object, key: string) => Object.hasOwn(table, key);

describe("catalogue roots", () => {
  it("builds the root of each language with its own metadata", () => {
    expect([en.$meta.locale, zh.$meta.locale]).toEqual([AppLocale.en, AppLocale.zhCn]);
    // A Chinese root gets a separate English metadata object with its own empty overrides, whereas
    // an English root reuses `$meta` for both.
    expect(zh.$baseMeta.locale).toBe(AppLocale.en);
    expect(zh.$baseMeta.overrides.size).toBe(0);
    const overrides = new Map([["a.b", "c"]]);
    // The map is kept by reference, not copied.
    expect(AppLocale.zhCn.build(overrides).$meta.overrides).toBe(overrides);
    expect(`${AppLocale.zhCn} ${MarketContext.pk}`).toBe("AppLocale.zhCn MarketContext.pk");
  });

  it("builds sections lazily, once, of the root's language", () => {
    const fresh = AppLocale.zhCn.build();
    const common = fresh.common;
    // `section` caches each view by its path, so a repeated read gives the same object. Nested
    // sections go through the root's cache too, under "common.actions".
    expect(fresh.common).toBe(common);
    expect(common.actions).toBe(common.actions);
    // The section must hand out the proxy that `build` returned, since the bare object behind it
    // would not answer dotted keys.
    expect(common.actions._root).toBe(fresh);
    expect([fresh.common.actions.cancel, en.common.actions.cancel]).toEqual(["取消", "Cancel"]);
  });
});

describe("shared texts", () => {
  // Each row gives a key, the same text read through members, and the English and Chinese results.
  // Both ways of reading must agree.
  it.each<[string, (t: Translations) => string, string, string]>([
    ["common.actions.cancel", (t) => t.common.actions.cancel, "Cancel", "取消"],
    ["date.january", (t) => t.date.january, "January", "一月"],
    ["date.jan", (t) => t.date.jan, "Jan", "一月"],
    ["common.form.searchCountry", (t) => t.common.form.searchCountry, "Search Country", "国家搜索"],
    ["alert.buttonOk", (t) => t.alert.buttonOk, "OK", "确认"],
    ["alert.buttonOkText", (t) => t.alert.buttonOkText, "OK", "好的"],
    ["common.actions.submit1", (t) => t.common.actions.submit1, "Submit", "递交"],
    ["common.securityWarning", (t) => t.common.securityWarning, "SECURITY_WARNING", "安全警告"],
    ["dataMask.errorDialog.action", (t) => t.dataMask.errorDialog.action, "OK", "确定"],
    [
      "maintenance.updateFrom",
      (t) => t.maintenance.updateFrom({ store: "App Store" }),
      "Update from App Store",
      "Update from App Store",
    ],
  ])("%s through the members and the lookup", (key, read, enText, zhText) => {
    expect([read(en), read(zh)]).toEqual([enText, zhText]);
    const byKey = [en, zh].map((t) => t.translationByKey(key));
    // The lookup hands out a function for a text with arguments, so it is called here; plain texts
    // pass through unchanged.
    const asText = byKey.map((v) => (typeof v === "function" ? v({ store: "App Store" }) : v));
    expect(asText).toEqual([enText, zhText]);
  });

  it("keeps trailing blanks and lookup-only groups", () => {
    expect(en.common.form.maximumErrorLabel).toBe("The maximum letter you can input is ");
    expect(en.common.flowResult.poorNetwork).toBe(`${en["timeOut.message"]} `);
    expect([en["date.pattern.y"], zh["date.pattern.y"], zh["time.hours"]]).toEqual([
      "Year",
      "年",
      "hrs",
    ]);
    // "date.pattern" is no member section, text or list, so the member read finds nothing even
    // though "date.pattern.y" answers as a dotted key.
    expect((en.date as unknown as Record<string, unknown>).pattern).toBeUndefined();
  });
});

describe("lookup by key", () => {
  it("answers only exact leaf keys", () => {
    // A key without a dot is refused at once, "Common" matches no group, and the other two reach
    // the loaded group but match no text exactly.
    for (const key of [
      "common",
      "common.actions",
      "common.actions.cancel.",
      "Common.actions.cancel",
      "",
    ]) {
      expect([key, en.translationByKey(key), zh.translationByKey(key)]).toEqual([
        key,
        undefined,
        undefined,
      ]);
    }
    expect(zh["common.actions.cancel"]).toBe("取消");
    // @ts-expect-error every argument is required
    expect(() => en.maintenance.updateFrom({})).toThrow(TypeError);
    expect(() => en.translationByKey(1 as unknown as string)).toThrow(TypeError);
  });

  // These keys belong to other areas of the catalogue; they are checked once they are written.
  const keysWritten = (...keys: string[]) =>
    keys.every((k) => has(textsEn, k) || has(textsZhCn, k));

  // `runIf` is decided while the tests are being collected, so the key tables must be filled by
  // the imports before this line runs.
  it.runIf(keysWritten("selectLanguage.welcome"))("greets in both languages", () => {
    expect([en["selectLanguage.welcome"], zh["selectLanguage.welcome"]]).toEqual([
      "欢迎\nWelcome!",
      "欢迎\nWelcome!",
    ]);
    expect(en.translationByKey("selectLanguage")).toBeUndefined();
  });

  it.runIf(keysWritten("payAndTransfer.phoneBook.phoneContacts"))(
    "answers the phone book in English",
    () => {
      expect(zh["payAndTransfer.phoneBook.phoneContacts"]).toBe("Phone Contacts");
      expect(zh.payAndTransfer.phoneBook.phoneContacts).toBe("Phone Contacts");
    },
  );

  it.runIf(keysWritten("touchId.captcha"))("knows the Chinese-only captcha key", () => {
    // Falling back runs one way: Chinese can borrow English texts, but English never borrows
    // Chinese ones.
    expect([en["touchId.captcha"], zh["touchId.captcha"]]).toEqual([undefined, "验证码"]);
  });

  it.runIf(keysWritten("transfer.repeatOccurrences"))("counts occurrences", () => {
    const occurrences = (t: Translations, n: number) =>
      (t["transfer.repeatOccurrences"] as (a: object) => string)({ n });
    expect([1, 0, 2].map((n) => occurrences(en, n))).toEqual([
      "Occurrence",
      "Occurrences",
      "Occurrences",
    ]);
    // The Chinese root was built without a plural rule and there is no built-in one for Chinese,
    // so `plural` warns and uses the fallback. The spy keeps that warning out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(occurrences(zh, 5)).toBe("次");
    warn.mockRestore();
  });

  it.runIf(keysWritten("app.appName"))("names the app by market", () => {
    const appName = (t: Translations, context: MarketContext) =>
      (t["app.appName"] as (a: object) => string)({ context });
    expect(appName(zh, MarketContext.cn)).toBe("柯沃银行中国");
    expect(appName(en, MarketContext.cn)).toBe("ZA Vidad");
    expect([appName(en, MarketContext.pk), appName(zh, MarketContext.pk)]).toEqual([
      "QV Pakistan",
      "QV Pakistan",
    ]);
  });
});

describe("plural rules", () => {
  // Columns are the number, the forms, then the result of each rule. With no usable form the
  // number itself is the text: 3 with only `one` gives "3".
  it.each([
    [0, { zero: "z", one: "o", other: "x" }, "z", "z"],
    [0, { one: "o", other: "x" }, "x", "x"],
    [1, { one: "o", other: "x" }, "o", "o"],
    [1, { other: "x" }, "x", "x"],
    [7, { one: "o", other: "x" }, "x", "x"],
    [1, {}, "1", "1"],
    [3, { one: "o" }, "3", "3"],
  ])("n=%s %j", (n, forms, oneOther, fallback) => {
    expect(oneOtherPluralRule(n, forms)).toBe(oneOther);
    expect(fallbackPluralRule(n, forms)).toBe(fallback);
  });
});
