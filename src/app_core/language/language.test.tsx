/*
 * Checks the language choice from the tap on a row to its effects: the catalogue, the date
 * formatting, the stored tag, the notifier's state and the move to the welcome page. The last step
 * waits for the feature modules, so a failed load must leave the customer on the language page,
 * able to try again. Each test starts with reset platform, locale and app state and with the
 * preferences loaded, which the notifier requires.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import {
  currentLocaleTag,
  currentTranslations,
  dateFormattingLocaleTag,
  LocaleSettings,
  resetLocaleSettingsForTests,
} from "@/i18n";
import { platform, resetPlatformForTests } from "@/platform";
import { assignSlot } from "@/providers/definitions";
import { currentDateFormatLocale } from "@/utils/date-format-locale";
import { getAppPreferences } from "@/utils/preferences";
import {
  LanguageNotifier,
  SelectLanguageRoutePage,
  selectLanguageAction,
  selectLanguageActionImpl,
} from ".";

// `chooseLanguage` ends by running whatever action fills this slot, so it needs one before a row
// is tapped.
assignSlot(selectLanguageAction, selectLanguageActionImpl);

/**
 * Reads the platform's storage directly instead of asking the notifier, so a tag that was only set
 * in memory would not pass. Values are stored as JSON, and a key that was never written gives
 * undefined.
 */
async function stored(key: string): Promise<unknown> {
  const raw = (await platform.preferences.current.readAll()).get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

beforeEach(async () => {
  resetPlatformForTests();
  resetLocaleSettingsForTests();
  App.resetForTests();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The notifier's provider throws when it is read before the preferences are loaded, so they are
  // loaded again after the reset.
  await getAppPreferences();
});

afterEach(() => vi.restoreAllMocks());

function openLanguagePage() {
  return renderShell({
    routes: [
      {
        path: "select_language",
        name: "select_language",
        builder: () => <SelectLanguageRoutePage />,
      },
      routeStub("welcome"),
    ],
    initialLocation: "/select_language",
  });
}

describe("the language page", () => {
  // One choice shows up in three spellings: for Chinese the stored tag is "zh_CN", the formatting
  // locale is its lower-case form "zh_cn", and the date format's code is "zh-CN".
  it.each([
    {
      row: "English",
      tag: "en",
      text: "Home",
      dateLocale: "en-US",
    },
    {
      row: "简体中文",
      tag: "zh_CN",
      text: "首页",
      dateLocale: "zh-CN",
    },
  ])("tapping $row stores $tag and goes to welcome", async ({ row, tag, text, dateLocale }) => {
    const router = openLanguagePage();
    fireEvent.click(screen.getByRole("button", { name: row }));
    // Going to the welcome page is the handler's last step, so once the location has changed the
    // language is already set and stored, and the checks below need no waiting.
    await waitFor(() => expect(router.location).toBe("/welcome"));
    expect(await stored("select_language")).toBe(tag);
    expect(currentLocaleTag()).toBe(tag);
    expect(currentTranslations().buttomNavigation.home).toBe(text);
    expect(dateFormattingLocaleTag()).toBe(tag.toLowerCase());
    expect(currentDateFormatLocale().code).toBe(dateLocale);
    expect(App.instance.container.read(LanguageNotifier.provider)).toBe(tag);
  });

  it("goes on to welcome only once features left for later are registered, trying a failed load again", async () => {
    let loads = 0;
    // The loader uses `router` before its declaration further down, which works because it runs
    // only after a row is tapped. The welcome route is missing from the shell at first and is
    // added by the second, successful load.
    App.instance.deferFeatureRegistration(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      router.addRoutes([routeStub("welcome")]);
    });
    const router = renderShell({
      routes: [
        {
          path: "select_language",
          name: "select_language",
          builder: () => <SelectLanguageRoutePage />,
        },
      ],
      initialLocation: "/select_language",
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "English" }));
    await waitFor(() => expect(loads).toBe(1));
    // The failed load rejects inside `chooseLanguage` before the page's action runs, so the
    // location has not changed.
    expect(router.location).toBe("/select_language");
    fireEvent.click(screen.getByRole("button", { name: "English" }));
    await waitFor(() => expect(router.location).toBe("/welcome"));
    // A second load shows that the failure was not remembered: the next tap starts the
    // registration afresh.
    expect(loads).toBe(2);
  });

  it("shows both languages in its headings and refuses the system back", () => {
    const router = openLanguagePage();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("欢迎\nWelcome!");
    const title = screen.getByText(/Choose your Preferred Language/).closest("p");
    expect(title?.textContent).toBe("请选择您的首选语言\nChoose your Preferred Language");
    // Each line in its own language, whichever the page's is.
    const langs = (el: Element | null | undefined) =>
      [...(el?.querySelectorAll<HTMLElement>("[lang]") ?? [])].map((l) => [
        l.textContent?.trim(),
        l.lang,
      ]);
    // Each line carries its own `lang`, so that assistive technology can pronounce both languages
    // correctly on a page that has a single language of its own.
    expect(langs(screen.getByRole("heading", { level: 1 }))).toEqual([
      ["欢迎", "zh-CN"],
      ["Welcome!", "en"],
    ]);
    expect(langs(title)).toEqual([
      ["请选择您的首选语言", "zh-CN"],
      ["Choose your Preferred Language", "en"],
    ]);
    // The system back must leave the page where it is.
    router.handleBack();
    expect(router.location).toBe("/select_language");
    expect(screen.getByTestId("select-language")).toBeVisible();
  });
});

describe("LanguageNotifier", () => {
  it("without a saved choice follows the catalogue and reports nothing saved", () => {
    // This sets the catalogue's language without storing it, so the notifier falls back to the
    // current tag while `savedLanguage` stays null.
    LocaleSettings.setLocaleFromTag("zh_CN");
    const notifier = App.instance.container.read(LanguageNotifier.provider.notifier);
    expect([notifier.state, notifier.savedLanguage]).toEqual(["zh_CN", null]);
  });

  it("starts from the saved choice, whatever the catalogue shows", async () => {
    const preferences = await getAppPreferences();
    // The tag is stored before the notifier is first read, because its constructor takes the
    // starting state from the preferences. The catalogue is set to the other language to show
    // which of the two wins.
    await preferences.setString("select_language", "en");
    LocaleSettings.setLocaleFromTag("zh_CN");
    const notifier = App.instance.container.read(LanguageNotifier.provider.notifier);
    expect([notifier.state, notifier.savedLanguage]).toEqual(["en", "en"]);
  });
});
