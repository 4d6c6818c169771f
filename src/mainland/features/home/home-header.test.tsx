/*
 * Renders the header of the pre-login and the logged-in home and checks which actions it offers,
 * how they are named in two languages and where the hub action leads; it also checks what the
 * mainland start-up stores. Slots are filled once when the module loads, while the app container,
 * the preferences and the configuration are set up anew before each test. Most header tests go
 * through show to render a page and then read its buttons with actionNames. The last test fills
 * two slots with its own providers and undoes their effect at the end.
 */
import { fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import {
  defaultMenuAccessModel,
  defaultMenuAccessProvider,
  MenuAccessModel,
  MenuRestrictedType,
  MenuRules,
  menuAccessProvider,
} from "@/app_core/menu_access";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { holdingsConfigProvider } from "@/holdings/config/holdings-config";
import { homeConfigStateProvider } from "@/home/config/home-config";
import { HomePreLoginPage } from "@/home/views/home-pre-login-page";
import { PageTemplateBuilder } from "@/home/views/page-template";
import { AppLocale, LocaleSettings, loadTextSections, resetLocaleSettingsForTests } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { postLoginPrivacyAction } from "@/login/providers/login-slots";
import { HoldingsInjector } from "@/mainland/features/holdings";
import { PreLoginInjector } from "@/mainland/features/prelogin";
import { cnPostLoginPrivacyActionProviderImpl } from "@/mainland/repository/privacy-policy-consent-repository";
import { PreferredAccount } from "@/network/records";
import {
  assignSlot,
  family,
  futureProvider,
  isSlotAssigned,
  stateProvider,
} from "@/providers/definitions";
import type { QVRoute } from "@/router/route";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { getAppPreferences } from "@/utils/preferences";
import { HomeInjector } from "./home-injector";
import { cnHomePreferredAccountProvider } from "./providers/home-preferred-account-provider";

/**
 * The first steps run once, outside the set-up below, so the slots they fill have to outlast
 * App.resetForTests.
 */
const home = new HomeInjector();
home.firstStep();
new PreLoginInjector().firstStep();

// The order matters: the second step writes into the current app container and reads the runtime
// configuration, so it has to follow both the reset and the installation. A reset after it would
// lose the home configuration.
beforeEach(async () => {
  App.resetForTests();
  localStorage.clear();
  resetLocaleSettingsForTests();
  await getAppPreferences();
  await installRuntimeConfig(kProdRuntimeConfig);
  home.secondStep();
});

/**
 * The last test picks the logged-in page by its position, index 1, so the order of these entries
 * counts.
 */
const headers: Array<[string, QVRoute]> = [
  ["pre-login", { path: "prelogin", name: "pre_login", builder: () => <HomePreLoginPage /> }],
  [
    "logged-in",
    {
      path: "home",
      name: "home",
      // Loading with no glances is enough here: the header is drawn without any account data.
      builder: () => <PageTemplateBuilder isLoading glances={null} showTutorial={false} />,
    },
  ],
];

/** The page with its header, once the scan action (the first one) is on screen. */
async function show(page: QVRoute, withHub: boolean) {
  // Whether the hub's route is registered is what makes the hub action appear or not, so the flag
  // adds the route and nothing else.
  const routes = [page, routeStub("login")];
  if (withHub) routes.push(routeStub("communication_hub", "communication_hub/:index"));
  const router = renderShell({ routes, initialLocation: `/${page.path}` });
  await screen.findAllByTestId("qv-scan-action");
  return router;
}

/**
 * Reads the labels in document order, so a comparison also checks which action comes first. Other
 * buttons of the page are left out by looking for one of the two action wrappers around each, and
 * no match gives an empty list instead of an error.
 */
const actionNames = () =>
  screen
    .queryAllByRole("button")
    .filter((b) =>
      b.closest("[data-testid='qv-scan-action'],[data-testid='qv-communication-action']"),
    )
    .map((b) => b.getAttribute("aria-label"));

describe.each(headers)("the %s header", (_, page) => {
  it.each([
    [AppLocale.en, ["Scan", "Messages"], "Profile"],
    [AppLocale.zhCn, ["扫一扫", "消息"], "个人资料"],
  ])(
    "in %s shows the scan action, then the communication hub's: %j",
    async (locale, names, avatar) => {
      LocaleSettings.setLocaleFromTag(locale.languageTag);
      // Awaited before rendering, because the buttons are compared by their text in this language.
      await loadTextSections(locale);
      const router = await show(page, true);
      expect(actionNames()).toEqual(names);
      // The logged-in header's avatar is named too.
      if (page.name === "home")
        expect(screen.getByTestId("home-profile-avatar")).toHaveAccessibleName(avatar);
      // The tap has to fill the route's `:index` with 0, the hub's first position.
      fireEvent.click(screen.getByRole("button", { name: names[1] }));
      expect(router.location).toBe("/communication_hub/0");
    },
  );

  it("offers no communication hub where the app has none", async () => {
    LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
    await loadTextSections(AppLocale.en);
    await show(page, false);
    expect(actionNames()).toEqual(["Scan"]);
  });
});

describe("the mainland start-up of the home and holdings", () => {
  it("stores the holdings configuration", () => {
    // The shared set-up runs just the home's second step, so the holdings one is run here before
    // its configuration is read.
    new HoldingsInjector().secondStep();
    expect(App.instance.container.read(holdingsConfigProvider)).toEqual({
      customLabelToggle: true,
      showCommunicationHub: true,
      verifyUniqueIdToUnMaskCard: true,
      openDataMask: true,
      useRemoteServiceJourney: false,
      investmentProfileSSOParam: "XFRPAGE",
      investmentProfileEquityLinkedProducts: "equity_linked_products",
    });
  });

  it("gives the login its privacy step and keeps the preferred-account save unreachable", async () => {
    expect(isSlotAssigned(postLoginPrivacyAction)).toBe(true);
    const c = App.instance.container;
    // Both reads go through one container, so equal results show that the slot leads to the
    // mainland provider.
    expect(c.read(postLoginPrivacyAction)).toBe(c.read(cnPostLoginPrivacyActionProviderImpl));
    // The rejection is awaited; otherwise the test could end before the provider has failed.
    await expect(
      c.read(cnHomePreferredAccountProvider(new PreferredAccount()).future),
    ).rejects.toThrow("not implemented");
    expect(c.read(homeConfigStateProvider).showCommunicationHub).toBe(true);
  });
});

it("logged in, the header leaves out what the customer's menu rules hide", async () => {
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  await loadTextSections(AppLocale.en);
  // A state provider, not a constant, so that the end of the test can switch the login off again.
  const loggedIn = stateProvider(() => true, { name: "test.loggedIn" });
  assignSlot(isLoginProvider, loggedIn);
  // The hide rule is given for the id "scanHub" alone; other ids get the default, which leaves the
  // hub action visible.
  const hidden = new MenuAccessModel(MenuRules.hide, "", "", MenuRestrictedType.normal);
  assignSlot(
    menuAccessProvider,
    family((id: string) =>
      futureProvider(() => (id === "scanHub" ? hidden : defaultMenuAccessModel), {
        autoDispose: true,
      }),
    ),
  );
  try {
    // Rendered directly, because show waits for the scan action, which must not appear here.
    renderShell({
      routes: [headers[1][1], routeStub("communication_hub", "communication_hub/:index")],
      initialLocation: "/home",
    });
    // Waiting for the hub action first makes sure the header has been drawn before the scan action
    // is found absent.
    await screen.findByRole("button", { name: "Messages" });
    expect(actionNames()).toEqual(["Messages"]);
  } finally {
    // Slots are not reset between tests, so this runs even after a failure. The login slot keeps
    // this test's provider, which now reads false.
    App.instance.container.read(loggedIn.notifier).state = false;
    assignSlot(menuAccessProvider, defaultMenuAccessProvider);
  }
});
