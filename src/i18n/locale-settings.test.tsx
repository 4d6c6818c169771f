// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import { act, render, screen } from "@testing-library/react";
import {
  AppLocale,
  AppLocaleUtils,
  currentAppLocale,
  currentLocaleTag,
  currentTranslations,
  dateFormattingLocaleTag,
  LocaleSettings,
  oneOtherPluralRule,
  resetLocaleSettingsForTests,
  setAppLocale,
  subscribeLocaleChanges,
  TranslationProvider,
  toggleAppLocale,
  translationsOf,
  useTranslations,
} from "@/i18n";
import { platform, resetPlatformForTests } from "@/platform";
import { formatDate } from "@/utils/formats";
import { getAppPreferences } from "@/utils/preferences";

/**
 * Drives the language settings through their public functions and checks what follows: the current
 * catalogue, the document's language, date formats, the stored tag and the rendered views. A
 * language change runs through `makeCurrent`, which notifies listeners; `setAppLocale` then moves
 * the dates and writes the preference. The current locale and the settings instance are shared by
 * the whole module, so they are reset before each test. The device's languages are replaced by a
 * list the tests control.
 */
let deviceLanguages: string[] = [];
// A getter, so each read sees the list as it stands at that moment.
Object.defineProperty(navigator, "languages", { configurable: true, get: () => deviceLanguages });

/**
 * The list must change before the event goes out, because the settings read it synchronously
 * inside their handler.
 */
function changeDeviceLanguages(languages: string[]) {
  deviceLanguages = languages;
  window.dispatchEvent(new Event("languagechange"));
}

function Cancel() {
  return <span>{useTranslations().common.actions.cancel}</span>;
}

function Orphan() {
  translationsOf();
  return null;
}

beforeEach(() => {
  resetPlatformForTests();
  // Also removes the old instance's device listener; otherwise it would keep reacting to language
  // events in later tests.
  resetLocaleSettingsForTests();
  deviceLanguages = [];
});

describe("locale tags", () => {
  // The country must be in capitals, so "zh_cn" does not parse and gives English. "zh_Hant_TW"
  // gets the only Chinese locale, and "ug_CN", an unsupported language, is matched by its country.
  it.each([
    ["zh_CN", AppLocale.zhCn],
    ["zh-CN", AppLocale.zhCn],
    ["zh", AppLocale.zhCn],
    ["zh_Hant_TW", AppLocale.zhCn],
    ["en", AppLocale.en],
    ["en_US", AppLocale.en],
    ["zh_cn", AppLocale.en],
    ["fr", AppLocale.en],
    ["ug_CN", AppLocale.zhCn],
    ["", AppLocale.en],
  ])("%s gives %s", (tag, locale) => {
    expect(AppLocaleUtils.instance.parse(tag)).toBe(locale);
    expect(LocaleSettings.setLocaleFromTag(tag)).toBe(locale);
    expect(currentAppLocale()).toBe(locale);
  });

  it("reads as English and 'en' before any language is set, and 'zh_CN' for Chinese", () => {
    // Nothing has been made current yet; the unset locale reads as English without being stored.
    expect([currentAppLocale(), currentLocaleTag()]).toEqual([AppLocale.en, "en"]);
    LocaleSettings.setLocaleFromTag("zh");
    expect(currentLocaleTag()).toBe("zh_CN");
    expect(currentTranslations().$meta.locale).toBe(AppLocale.zhCn);
  });
});

describe("following the device", () => {
  it("takes the device language and follows it until a language is chosen", async () => {
    deviceLanguages = ["ja-JP"];
    expect(LocaleSettings.followDeviceLocale()).toBe(AppLocale.en);
    // Only the first entry counts. "zh-Hans-CN" has a script that no locale names, yet it maps to
    // Chinese because that is the only locale of the language.
    changeDeviceLanguages(["zh-Hans-CN", "en-US"]);
    expect(currentAppLocale()).toBe(AppLocale.zhCn);
    expect(document.documentElement.lang).toBe("zh-CN");
    // dates follow the device's language along with the texts
    expect(formatDate(new Date(2024, 2, 5), "MMM")).toBe("3月");
    // With an empty list the settings fall back to `navigator.language`.
    changeDeviceLanguages([]);
    expect(currentAppLocale()).toBe(AppLocale.en);
    expect(document.documentElement.lang).toBe("en");
    expect(formatDate(new Date(2024, 2, 5), "MMM")).toBe("Mar");

    // An explicit choice stops following the device and removes the listener, so the next event
    // changes nothing.
    await setAppLocale(AppLocale.zhCn);
    changeDeviceLanguages(["en-GB"]);
    expect(currentAppLocale()).toBe(AppLocale.zhCn);
  });

  it("ignores the device after a saved tag", () => {
    deviceLanguages = ["zh-CN"];
    LocaleSettings.followDeviceLocale();
    LocaleSettings.setLocaleFromTag("en");
    changeDeviceLanguages(["zh-CN"]);
    expect(currentAppLocale()).toBe(AppLocale.en);
  });
});

describe("plural rule installation", () => {
  it("rebuilds only the Chinese catalogue, with the rule", async () => {
    const settings = LocaleSettings.instance;
    const [enBefore, zhBefore] = [AppLocale.en, AppLocale.zhCn].map((l) =>
      settings.translationMap.get(l),
    );
    // Takes a language code, not a full tag: it is compared with each locale's `languageCode`.
    await LocaleSettings.setPluralResolver("zh", oneOtherPluralRule);
    const zhAfter = settings.translationMap.get(AppLocale.zhCn)!;
    expect(zhAfter).not.toBe(zhBefore);
    expect(zhAfter.$meta.cardinalResolver).toBe(oneOtherPluralRule);
    expect(settings.translationMap.get(AppLocale.en)).toBe(enBefore);
    expect(enBefore!.$meta.cardinalResolver).toBeUndefined();
    // No locale has this language, so no catalogue is rebuilt.
    await LocaleSettings.setPluralResolver("fr", oneOtherPluralRule);
    expect(settings.translationMap.get(AppLocale.zhCn)).toBe(zhAfter);
  });
});

describe("changing the language", () => {
  it("makes the locale current, sets the date locale and stores the tag", async () => {
    const prefs = await getAppPreferences();
    const changes: AppLocale[] = [];
    const stop = subscribeLocaleChanges((l) => changes.push(l));
    // Deliberately not awaited yet. With the Chinese groups already loaded, `setAppLocale` reaches
    // its first wait only after making the locale current, so the new texts can be read straight
    // away.
    const done = setAppLocale(AppLocale.zhCn);
    // the catalogue answers in the new language before the preference is written
    expect(currentTranslations().common.actions.cancel).toBe("取消");
    await done;
    // The date locale uses the same tag in lower case.
    expect([currentLocaleTag(), dateFormattingLocaleTag()]).toEqual(["zh_CN", "zh_cn"]);
    expect(prefs.getString("select_language")).toBe("zh_CN");
    // the document's language is a language tag, not the stored one
    expect(document.documentElement.lang).toBe("zh-CN");

    // Choosing the current language again must not notify listeners, which is why three changes
    // leave only two entries in `changes`.
    await setAppLocale(AppLocale.zhCn);
    // From index 1 the next is (1 + 1) % 2 = 0, which is English.
    expect(await toggleAppLocale()).toBe(AppLocale.en);
    expect(prefs.getString("select_language")).toBe("en");
    expect(document.documentElement.lang).toBe("en");
    stop();
    expect(changes).toEqual([AppLocale.zhCn, AppLocale.en]);
  });

  it.each([
    ["opens the preferences and stores the choice", false],
    ["fails when the preferences cannot be opened", true],
  ])("before the preferences are open, %s", async (_, unreadable) => {
    const store = platform.preferences.current;
    if (unreadable) {
      // Replaces only the reading of stored values, so opening the preferences rejects.
      platform.preferences.current = {
        ...store,
        readAll: () => Promise.reject(new Error("storage unavailable")),
      };
      // The failure must reach the caller, although the language itself has already changed by
      // then.
      await expect(setAppLocale(AppLocale.zhCn)).rejects.toThrow("storage unavailable");
      platform.preferences.current = store;
      return;
    }
    await setAppLocale(AppLocale.zhCn);
    expect((await getAppPreferences()).getString("select_language")).toBe("zh_CN");
  });

  it("moves the shared date format with the language", async () => {
    // Months count from zero, so 2 is March.
    const march = new Date(2024, 2, 5);
    await setAppLocale(AppLocale.zhCn);
    // `formatDate` is given no locale; it uses the shared one that the language change has just
    // moved.
    expect(formatDate(march, "MMM")).toBe("3月");
    await setAppLocale(AppLocale.en);
    expect(formatDate(march, "MMM")).toBe("Mar");
    expect(dateFormattingLocaleTag()).toBe("en");
  });

  it("re-renders components below the provider", async () => {
    render(
      <TranslationProvider>
        <Cancel />
      </TranslationProvider>,
    );
    expect(screen.getByText("Cancel")).toBeInTheDocument();
    // `act` waits for the change and flushes the render it triggers before the next query.
    await act(() => setAppLocale(AppLocale.zhCn));
    expect(screen.getByText("取消")).toBeInTheDocument();
  });

  it("refuses to give a catalogue outside the provider", () => {
    // React reports errors thrown during rendering on the console; silencing it keeps the expected
    // failure out of the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/^Please wrap your app with "TranslationProvider"\.$/);
    vi.mocked(console.error).mockRestore();
  });
});
