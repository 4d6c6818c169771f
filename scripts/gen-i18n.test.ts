// @vitest-environment node
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${name}" is how the sources mark arguments
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  AppLocale,
  clearCatalogueConfigValues,
  loadTextSections,
  MarketContext,
  registerSections,
  setCatalogueConfigValues,
  TextSectionLoading,
  textSectionsLoaded,
} from "@/i18n/catalogue";
import { CatalogueSourceError, type GeneratorInput, generate, run } from "./gen-i18n";

/**
 * An absolute path, because the fixture's modules are written to a temporary folder from which a
 * relative one would not reach the runtime.
 */
const runtime = fileURLToPath(new URL("../src/i18n/catalogue.ts", import.meta.url));

// A small catalogue with the shapes that matter: a section without a Chinese twin, keys of one
// language only, a lookup-only group, lists, market, plural and configuration placeholders.
const en = {
  selectLanguage: { welcome: "欢迎\nWelcome!", title: "Choose" },
  app: { appName: { $market: { cn: "ZA Vidad", pk: "QV Pakistan" } } },
  payAndTransfer: {
    monthlyOn: { $args: ["day"], $text: "Monthly On ${day}" },
    phoneBook: { phoneContacts: "Phone Contacts", searchText: "Search Name or Mobile Number" },
    notes: ["first", "call {{hotline}}"],
  },
  transfer: {
    repeatOccurrences: { $plural: { one: "Occurrence", other: "Occurrences" } },
    amountRangeNote: {
      $args: ["currency", "max", "min"],
      $text: "A minimum of ${currency} ${min} and a maximum of ${currency} ${max} applies.",
    },
    hotline: { $args: ["code"], $text: "Call {{hotline}} ( Error Code: ${code} )" },
  },
  touchId: { title: "Touch ID" },
  date: { january: "January", pattern: { y: "Year" } },
};
/**
 * Both plural forms hold the same text here, so a test can expect it whichever form is picked.
 * `captcha` exists in this language only.
 */
const zh = {
  selectLanguage: { welcome: "欢迎\nWelcome!", title: "选择" },
  app: { appName: { $market: { cn: "柯沃银行中国", pk: "QV Pakistan" } } },
  payAndTransfer: { monthlyOn: { $args: ["day"], $text: "每月${day}" } },
  transfer: { repeatOccurrences: { $plural: { one: "次", other: "次" } } },
  touchId: { title: "指纹", captcha: "验证码" },
  date: { january: "一月", pattern: { y: "年" } },
};
/**
 * `app` and `date.pattern` are not listed, so the tests read their texts by dotted key and not as
 * members.
 */
const sections = [
  "selectLanguage",
  "payAndTransfer",
  "payAndTransfer.phoneBook",
  "transfer",
  "touchId",
  "date",
];

/**
 * `extra` is spread last and so replaces any field before it. The file lists are new on every
 * call, which lets tests push to them or rewrite a text without touching other tests.
 */
function input(
  enTree: object = en,
  zhTree: object = zh,
  extra: Partial<GeneratorInput> = {},
): GeneratorInput {
  return {
    en: [{ name: "a.json", text: JSON.stringify(enTree) }],
    zh_CN: [{ name: "a.json", text: JSON.stringify(zhTree) }],
    sections,
    runtimeImport: runtime,
    ...extra,
  };
}

/** Generates the fixture into a folder and registers its index; loads every group when asked. */
async function loadFixture(loadAll = true, given = input()): Promise<{ en: any; zh: any }> {
  // A new folder per call gives the modules new paths, so an import cannot be answered with those
  // of an earlier fixture.
  const dir = mkdtempSync(join(tmpdir(), "qv-i18n-"));
  for (const [name, content] of generate(given).files) {
    // File names such as "en/touch-id.g.ts" hold folders that must exist before the write.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  // The path is known only at run time, so Vite is told not to analyse the import.
  const index = await import(/* @vite-ignore */ join(dir, "catalogue.g.ts"));
  registerSections(index.memberSections, index.sectionModules);
  // The loaders import from the folder, so every module is imported once before it goes.
  for (const locale of AppLocale.values) await loadTextSections(locale);
  // Registering again makes the groups count as not loaded, while their modules stay in the module
  // cache. Loading them later therefore works although the folder is gone.
  if (!loadAll) registerSections(index.memberSections, index.sectionModules);
  rmSync(dir, { recursive: true, force: true });
  return { en: AppLocale.en.build(), zh: AppLocale.zhCn.build() };
}

describe("generated catalogue (fixture)", () => {
  // Inside this block `en` and `zh` are the built roots and hide the source objects of the same
  // names.
  let en: any;
  let zh: any;
  beforeAll(async () => {
    ({ en, zh } = await loadFixture());
  });
  // The configuration values belong to the runtime module, not to a root, so a value left set
  // would show up in the next test's texts.
  afterEach(() => clearCatalogueConfigValues());

  it("answers dotted keys with the exact lookup semantics", () => {
    // Each row is a key with its English and its Chinese answer. A group is not a text, a trailing
    // dot or a wrong capital finds nothing, a list item is reached by its index, and English does
    // not borrow a text that only Chinese has.
    const cases: [string, unknown, unknown][] = [
      ["selectLanguage.welcome", "欢迎\nWelcome!", "欢迎\nWelcome!"],
      ["payAndTransfer.phoneBook.phoneContacts", "Phone Contacts", "Phone Contacts"],
      ["touchId.captcha", undefined, "验证码"],
      ["selectLanguage", undefined, undefined],
      ["selectLanguage.welcome.", undefined, undefined],
      ["selectlanguage.welcome", undefined, undefined],
      ["date.pattern.y", "Year", "年"],
      ["payAndTransfer.notes.0", "first", "first"],
      ["nothing.here", undefined, undefined],
    ];
    for (const [key, enText, zhText] of cases) {
      // The key is part of the compared pair so that a failure names it.
      expect([key, en.translationByKey(key)]).toEqual([key, enText]);
      expect([key, zh.translationByKey(key)]).toEqual([key, zhText]);
    }
    expect(zh["payAndTransfer.phoneBook.phoneContacts"]).toBe("Phone Contacts");
    expect(en["touchId.captcha"]).toBeUndefined();
    expect(() => en.translationByKey(42)).toThrow(TypeError);
  });

  it("falls back to English per leaf and per section", () => {
    // The Chinese sources have no `phoneBook` at all, so the whole section falls back. `notes` is
    // a single leaf missing from a section that is otherwise translated.
    expect(zh.payAndTransfer.phoneBook.searchText).toBe("Search Name or Mobile Number");
    expect(zh.payAndTransfer.notes).toEqual(["first", "call {{hotline}}"]);
    expect(zh.touchId.title).toBe("指纹");
    // a lookup-only group is no member; a key of neither language is nothing
    expect(en.date.pattern).toBeUndefined();
    expect([en.touchId.nothing, zh.touchId.nothing]).toEqual([undefined, undefined]);
    // an English-only leaf of a translated section
    expect(zh.transfer.amountRangeNote({ currency: "CNY", min: 1, max: 9 })).toBe(
      "A minimum of CNY 1 and a maximum of CNY 9 applies.",
    );
  });

  // Sections keep their identity between reads, so callers may compare or hold them. Each language
  // has its own, since a section leads back to the root it came from.
  it("builds each section once and hands out the root", () => {
    const first = zh.payAndTransfer;
    expect(zh.payAndTransfer).toBe(first);
    expect(first.phoneBook).toBe(first.phoneBook);
    expect(first._root).toBe(zh);
    expect(first.phoneBook._root).toBe(zh);
    expect(en.payAndTransfer).not.toBe(first);
  });

  it("gives plural, market and argument texts in both forms", () => {
    const plural = en["transfer.repeatOccurrences"];
    // Only n = 1 takes the `one` form; zero counts as `other`. 1.0 is the same number as 1 in
    // JavaScript.
    expect([0, 1, 1.0, 2, 3].map((n) => en.transfer.repeatOccurrences({ n }))).toEqual([
      "Occurrences",
      "Occurrence",
      "Occurrence",
      "Occurrences",
      "Occurrences",
    ]);
    expect(plural({ n: 2 })).toBe("Occurrences");
    // The spy both silences the warning and records it. No plural rule is given for Chinese, and
    // the text is the same in both forms, so the warning is what shows that the fallback was
    // taken.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(zh.transfer.repeatOccurrences({ n: 5 })).toBe("次");
    expect(warn.mock.calls[0]![0]).toContain("Resolver for <lang = zh> not specified!");
    warn.mockRestore();

    // The functions are taken off the roots and called on their own, so they must know their
    // language without `this`. The market is chosen by the context passed at each call.
    const appName = [en, zh].map((t) => t["app.appName"]);
    expect(appName.map((fn) => fn({ context: MarketContext.cn }))).toEqual([
      "ZA Vidad",
      "柯沃银行中国",
    ]);
    expect(appName.map((fn) => fn({ context: MarketContext.pk }))).toEqual([
      "QV Pakistan",
      "QV Pakistan",
    ]);

    expect(zh.payAndTransfer.monthlyOn({ day: 3 })).toBe("每月3");
    // The member and the dotted key must give the same text for the same arguments.
    expect(en.transfer.amountRangeNote({ currency: "CNY", min: "1", max: "9" })).toBe(
      en["transfer.amountRangeNote"]({ currency: "CNY", min: "1", max: "9" }),
    );
    // A missing argument is an error, whereas one passed as null is written out as "null".
    expect(() => en["payAndTransfer.monthlyOn"]({})).toThrow(TypeError);
    expect(en.payAndTransfer.monthlyOn({ day: null })).toBe("Monthly On null");
  });

  it("fills configuration placeholders in fixed parts only", () => {
    // With no value set, the placeholder stays in the text as written.
    expect(en.transfer.hotline({ code: "{{hotline}}" })).toBe(
      "Call {{hotline}} ( Error Code: {{hotline}} )",
    );
    // The roots were built before this value is set, so texts must look it up when read. The
    // argument holds the same placeholder but comes through unchanged: only the catalogue's own
    // wording is filled, not what a caller passes in.
    setCatalogueConfigValues({ hotline: "400-000" });
    expect(en.transfer.hotline({ code: "{{hotline}}" })).toBe(
      "Call 400-000 ( Error Code: {{hotline}} )",
    );
    expect(en.payAndTransfer.notes).toEqual(["first", "call 400-000"]);
    expect(en["payAndTransfer.notes.1"]).toBe("call 400-000");
  });

  // The Chinese root keeps the English metadata beside its own for fallback, so the two must not
  // be mixed. On the English root both names refer to one object.
  it("keeps separate metadata for the Chinese root", () => {
    expect(zh.$meta.locale).toBe(AppLocale.zhCn);
    expect(zh.$baseMeta.locale).toBe(AppLocale.en);
    expect(zh.$baseMeta.overrides.size).toBe(0);
    expect(en.$meta).toBe(en.$baseMeta);
  });
});

describe("groups loaded on demand (fixture)", () => {
  it("loads only the groups asked for, in one language, and suspends a read of any other", async () => {
    const { en, zh } = await loadFixture(false);
    expect(textSectionsLoaded(AppLocale.zhCn, ["touchId"])).toBe(false);
    // A group name that does not exist is passed over and does not make the load fail.
    await loadTextSections(AppLocale.zhCn, ["touchId", "no-such-group"]);
    expect(zh.touchId.title).toBe("指纹");
    // Loaded state is kept per language: having the Chinese group does not count for the English
    // one.
    expect(textSectionsLoaded(AppLocale.en, ["touchId"])).toBe(false);

    // A read of a group still on its way throws a thenable that settles once the group is in.
    let thrown: unknown;
    // The thrown value itself is needed below to be awaited, so it is caught by hand. `void` runs
    // the getter and drops its result.
    try {
      void en.touchId.title;
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(TextSectionLoading);
    expect((thrown as Error).message).toContain('"touchId" (en)');
    // Awaiting the thrown object waits for the group to arrive, after which the same read succeeds
    // both as a member and by dotted key.
    await (thrown as PromiseLike<void>);
    expect([en.touchId.title, en["touchId.title"]]).toEqual(["Touch ID", "Touch ID"]);
    // The section object itself is at hand before its texts are.
    expect(zh.payAndTransfer.phoneBook._root).toBe(zh);
    // A lookup by dotted key suspends too, and does not answer undefined for a text that is merely
    // not loaded yet.
    expect(() => zh["payAndTransfer.monthlyOn"]).toThrow(TextSectionLoading);
  });
});

describe("start-up groups in one module per language (fixture)", () => {
  // The names are out of order and one of them does not exist. The output below is sorted and
  // leaves the unknown one out.
  const given = input(en, zh, { startupGroups: ["touchId", "selectLanguage", "noSuchGroup"] });

  it("writes one module of the named groups per language, and loads the groups from it", async () => {
    const { files } = generate(given);
    for (const language of ["en", "zh-cn"]) {
      // The pattern is anchored at the end, so nothing may follow the two exports.
      expect(files.get(`${language}/bundles/startup.g.ts`)).toMatch(
        /export \* as selectLanguage from "\.\.\/select-language\.g";\nexport \* as touchId from "\.\.\/touch-id\.g";\n$/,
      );
      // Each group keeps its own module too.
      expect(files.has(`${language}/touch-id.g.ts`)).toBe(true);
    }
    const index = files.get("catalogue.g.ts")!;
    // Start-up groups come from a static import, so their loader only wraps a module that is
    // already there. Other groups, such as `transfer`, keep a dynamic import and are fetched when
    // asked for.
    expect(index).toContain('import * as startupEn from "./en/bundles/startup.g";');
    expect(index).toContain("touchId: [() => Promise.resolve(startupEn.touchId)");
    expect(index).toContain('transfer: [() => import("./en/transfer.g")');
    // Without start-up groups in the input, no bundle is written.
    expect(generate(input()).files.has("en/bundles/startup.g.ts")).toBe(false);

    const { zh: zhRoot } = await loadFixture(false, given);
    await loadTextSections(AppLocale.zhCn, ["touchId"]);
    expect([zhRoot.touchId.title, zhRoot.touchId.captcha]).toEqual(["指纹", "验证码"]);
    // Both groups sit in one module, yet loading one must not mark the other as loaded.
    expect(textSectionsLoaded(AppLocale.zhCn, ["selectLanguage"])).toBe(false);
  });
});

describe("generator checks of the sources", () => {
  // Each row changes the fixture in one way and gives the message expected for it. The last
  // pattern accepts either of two messages, as both checks apply to a listed section that is a
  // text.
  it.each([
    [
      "a key defined in two files",
      { extraEn: { selectLanguage: { title: "x" } } },
      /"selectLanguage.title" is defined twice/,
    ],
    [
      "an argument not listed",
      { en: { ...en, touchId: { t: { $args: ["a"], $text: "${b}" } } } },
      /"\$\{b\}" is not one of its arguments/,
    ],
    [
      "arguments that differ by language",
      { zh: { ...zh, transfer: { amountRangeNote: { $args: ["min"], $text: "${min}" } } } },
      /"transfer.amountRangeNote" is a text with arguments \(currency, max, min\) in en but a text with arguments \(min\) in zh_CN/,
    ],
    [
      "a text in one language, a group in the other",
      { zh: { ...zh, touchId: { title: { x: "y" } } } },
      /"touchId.title" is a text in en but a group in zh_CN/,
    ],
    [
      "a key component with a bad name",
      { en: { ...en, touchId: { "Bad-Key": "x" } } },
      /"touchId.Bad-Key"/,
    ],
    [
      "a plural without its other form",
      { en: { ...en, touchId: { p: { $plural: { one: "x" } } } } },
      /a plural is/,
    ],
    [
      "a listed section that is a text",
      { en: { ...en, touchId: "x" } },
      /a top-level key must hold a group|listed as a section/,
    ],
  ])("rejects %s", (_label, change, message) => {
    // A row sets only the language it changes; the other keeps the fixture's tree.
    const c = change as { en?: object; zh?: object; extraEn?: object };
    const given = input(c.en ?? en, c.zh ?? zh);
    // The clash needs a second file beside "a.json", because the key has to be defined in both.
    if (c.extraEn) given.en.push({ name: "b.json", text: JSON.stringify(c.extraEn) });
    expect(() => generate(given)).toThrow(CatalogueSourceError);
    expect(() => generate(given)).toThrow(message);
  });

  // `JSON.parse` silently keeps the last of two equal keys, so a repeat can only be found in the
  // text itself.
  it("rejects a key written twice within one file", () => {
    const given = input();
    given.en[0]!.text = '{"touchId": {"title": "a", "list": ["x", "y"], "title": "b"}}';
    expect(() => generate(given)).toThrow('"touchId.title" is defined twice in en/a.json');
    // `b` and `c` appear twice but under different parents, so they are different keys. The
    // escaped quote checks that a string is read to its real end. Other errors may still be thrown
    // here; only the duplicate message is ruled out.
    given.en[0]!.text = '{"a": {"b": {"c": "1"}}, "d": {"b": {"c": "\\"2"}}}';
    expect(() => generate(given)).not.toThrow(/defined twice/);
  });

  it("merges the files of a language in file-name order", () => {
    const given = input();
    // "b.json" is listed first, yet its key must come out after the one from "a.json", so the
    // output does not depend on the order in which files were read.
    given.en = [
      { name: "b.json", text: JSON.stringify({ touchId: { second: "2" } }) },
      { name: "a.json", text: JSON.stringify(en) },
    ];
    const out = generate(given).files.get("en/touch-id.g.ts")!;
    expect(out.indexOf('"touchId.title"')).toBeLessThan(out.indexOf('"touchId.second"'));
  });
});

describe("--check", () => {
  it("fails with a clear message when the generated files are stale", () => {
    // A small project in a temporary folder, laid out with the source paths that `run` reads below
    // its root.
    const root = mkdtempSync(join(tmpdir(), "qv-i18n-check-"));
    try {
      const source = join(root, "src/i18n/source");
      mkdirSync(join(source, "en"), { recursive: true });
      mkdirSync(join(source, "zh_CN"), { recursive: true });
      writeFileSync(join(source, "sections.json"), JSON.stringify(sections));
      writeFileSync(join(source, "en/a.json"), JSON.stringify(en));
      writeFileSync(join(source, "zh_CN/a.json"), JSON.stringify(zh));

      // Nothing has been generated yet, so the check fails and names the command to run. With
      // `true` the call only compares; with `false` it writes.
      expect(run(root, true)).toMatchObject({
        ok: false,
        message: expect.stringContaining("npm run i18n"),
      });
      expect(run(root, false).ok).toBe(true);
      expect(run(root, true).ok).toBe(true);

      // The title changes and `captcha` goes, both in the Chinese `touchId` group, so the message
      // must name that group's module.
      writeFileSync(
        join(source, "zh_CN/a.json"),
        JSON.stringify({ ...zh, touchId: { title: "改" } }),
      );
      const stale = run(root, true);
      expect(stale.ok).toBe(false);
      expect(stale.message).toContain("src/i18n/generated/zh-cn/touch-id.g.ts");
      expect(stale.message).toContain("stale");
      // Brings the files up to date again, so that the next check has only the leftover module to
      // report.
      expect(run(root, false).ok).toBe(true);

      // A group that left the sources leaves a module behind until the next run removes it.
      writeFileSync(join(root, "src/i18n/generated/en/gone.g.ts"), "");
      expect(run(root, true).message).toContain("en/gone.g.ts (no longer generated)");
      expect(run(root, false).ok).toBe(true);
      expect(run(root, true).ok).toBe(true);

      // A source that cannot be parsed comes back as a failed result that names the file, not as
      // an exception.
      writeFileSync(join(source, "en/a.json"), "{ not json");
      expect(run(root, true)).toMatchObject({
        ok: false,
        message: expect.stringContaining("en/a.json: not valid JSON"),
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("the project's catalogue", () => {
  const source = fileURLToPath(new URL("../src/i18n/source", import.meta.url));
  // Reads every JSON file of one language's folder with its name, which the generator needs for
  // ordering and for its messages.
  const read = (language: string) =>
    readdirSync(join(source, language))
      .filter((name) => name.endsWith(".json"))
      .map((name) => ({ name, text: readFileSync(join(source, language, name), "utf8") }));
  // Runs while the tests are being collected, because `runIf` below needs the result before any
  // test starts. Nothing is written to disk.
  const result = generate({
    en: read("en"),
    zh_CN: read("zh_CN"),
    sections: JSON.parse(readFileSync(join(source, "sections.json"), "utf8")),
  });

  // Every section that pages read has an English class, and all but the phone book a Chinese one.
  it.runIf(result.notes.length === 0)("has 232 English and 231 Chinese section classes", () => {
    expect([result.counts.enSections, result.counts.zhSections]).toEqual([232, 231]);
  });
});
