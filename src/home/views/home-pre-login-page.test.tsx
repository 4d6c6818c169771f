/*
 * Checks the pre-login page in a shell with a stub login route, then the slogan banner and the day
 * or night choice on their own. The page's model and catalogue trigger are slots filled once for
 * the whole module, while the app, the storage and the locale are set up again before each test.
 * The trigger counts its own runs in a shared variable, which the language test compares before
 * and after a tap.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { viewOnlyHandlerProvider } from "@/app_core/view_only/view-only-handler";
import {
  AppLocale,
  clearCatalogueConfigValues,
  LocaleSettings,
  resetLocaleSettingsForTests,
  setCatalogueConfigValues,
  TranslationProvider,
} from "@/i18n";
import { assignSlot, provider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { getAppPreferences } from "@/utils/preferences";
import { PreLoginBackground, PreLoginModel } from "../models/pre-login-model";
import {
  preLoginModelProvider,
  productCatalogueFetchTriggeringProvider,
} from "../providers/home-slots";
import { preLoginActions } from "../providers/pre-login-actions";
import { HomePreLoginPage } from "./home-pre-login-page";
import { isDaytime } from "./pic-background";
import "./pre-login-defaults";
import { TextBanner } from "@/login/prelogin";

const picture = { src: "bg.png", fit: "fill" as const };
assignSlot(
  preLoginModelProvider,
  provider(() => new PreLoginModel("center", "end", PreLoginBackground.image(picture, picture)), {
    name: "test.model",
  }),
);
let catalogueLoads = 0;
assignSlot(
  productCatalogueFetchTriggeringProvider,
  provider(
    () => {
      // Counts builds of the provider: the number rises when the trigger is run anew, which is how
      // a reload becomes visible to a test.
      catalogueLoads += 1;
      return Promise.resolve();
    },
    { name: "test.trigger" },
  ),
);

// The resets come before the setup: English is set on cleared locale settings and the preferences
// are requested after the storage is emptied, so that a language chosen in one test does not carry
// over to the next.
beforeEach(async () => {
  App.resetForTests();
  localStorage.clear();
  resetLocaleSettingsForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  await getAppPreferences();
  await installRuntimeConfig(kProdRuntimeConfig);
  catalogueLoads = 0;
});

function renderPage() {
  return renderShell({
    routes: [
      { path: "prelogin", name: "pre_login", builder: () => <HomePreLoginPage /> },
      routeStub("login"),
    ],
    initialLocation: "/prelogin",
  });
}

describe("the pre-login page", () => {
  it("switches from English to Chinese, stores the choice and loads the catalogue again", async () => {
    renderPage();
    const button = screen.getByTestId("pre-login-language-switch");
    // The button names the language a tap leads to, not the current one, and its two colours swap
    // with the switch.
    expect(button).toHaveTextContent("中文");
    expect(button).toHaveStyle({ backgroundColor: "#191919", color: "#FFFFFF" });
    // Taken after the render, which may already have run the trigger; the check at the end is for
    // one more load, not for an absolute count.
    const loadsBefore = catalogueLoads;
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent("English"));
    expect(button).toHaveStyle({ backgroundColor: "#FFFFFF", color: "#191919" });
    expect(screen.getByTestId("pre-login-login")).toHaveTextContent("登录");
    await waitFor(async () =>
      expect((await getAppPreferences()).getString("select_language")).toBe("zh_CN"),
    );
    expect(catalogueLoads).toBe(loadsBefore + 1);
  });

  it("logs in through the login route with isGoRoute and registers only outside view-only mode", async () => {
    const router = renderPage();
    const register = vi.fn();
    preLoginActions.register = register;
    // The mock reads this variable at each call, so one handler answers true to the first tap and
    // false to the second.
    let viewOnly = true;
    const asked = vi.fn(async () => viewOnly);
    assignSlot(
      viewOnlyHandlerProvider,
      provider(() => asked, { name: "test.vo" }),
    );
    fireEvent.click(screen.getByTestId("pre-login-register"));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    viewOnly = false;
    fireEvent.click(screen.getByTestId("pre-login-register"));
    await waitFor(() => expect(register).toHaveBeenCalledWith(router));
    // The first tap, answered "view only", registered nothing.
    expect(register).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId("pre-login-login"));
    // The flag travels in the query string, and the route's extra stays unset.
    await waitFor(() => expect(router.location).toBe("/login?isGoRoute=true"));
    expect(router.state.extra).toBeUndefined();
    // The actions object is shared by the module's tests, so the mock is taken out again.
    preLoginActions.register = null;
  });

  it("shows the generic slogan boxes in the body and campaign places", () => {
    renderPage();
    expect(screen.getByTestId("tall-slogan-banner-box")).toBeInTheDocument();
    expect(screen.getByTestId("slogan-banner-box")).toBeInTheDocument();
  });
});

describe("the slogan banner", () => {
  afterEach(() => clearCatalogueConfigValues());

  it.each([
    ["CN", 1],
    ["pk", 2],
    ["HK", 0],
  ])(
    "for country %s has %i lines, the first with the two mark colours",
    async (countryCode, lines) => {
      await installRuntimeConfig(kProdRuntimeConfig.copyWith({ countryCode }));
      setCatalogueConfigValues({
        wealthSloganEnLine1: "Grow",
        wealthSloganEnLine2: "with us",
        brandSlogan: "Bank",
      });
      // Without the shell, the banner needs its provider container and translations supplied by
      // hand.
      render(
        <ProviderScope container={App.instance.container}>
          <TranslationProvider>
            <TextBanner />
          </TranslationProvider>
        </ProviderScope>,
      );
      const shown = screen.queryAllByTestId("slogan-line");
      expect(shown).toHaveLength(lines);
      // HK draws no line, so shown[0] would be undefined and the span checks below would throw.
      if (lines === 0) return;
      const spans = shown[0].querySelectorAll("span");
      expect(spans[0]).toHaveTextContent("ª");
      expect(spans[0]).toHaveStyle({ color: "#0F7AED" });
      expect(spans[1]).toHaveTextContent("º");
      expect(spans[1]).toHaveStyle({ color: "#38D200" });
      // Only the first line carries the marks: for pk, the second has no coloured spans.
      if (lines === 2) expect(shown[1].querySelectorAll("span")).toHaveLength(0);
    },
  );
});

describe("the background picture", () => {
  // Each pair straddles a boundary by one minute: 05:00 already counts as day, and 19:00 already
  // as night.
  it.each([
    ["04:59", "night"],
    ["05:00", "day"],
    ["18:59", "day"],
    ["19:00", "night"],
  ])("at %s is the %s picture", (time, picture) => {
    const [h, m] = time.split(":").map(Number);
    expect(isDaytime(new Date(2024, 0, 1, h, m))).toBe(picture === "day");
  });
});
