/*
 * Drives the home's quick links through a real main page with home, invest and discover tabs, and
 * checks where each tap ends and what the opened tab has selected. Login state, the view-only
 * check and menu access are replaced through provider slots, so that each test can choose its
 * answers. The app instance, its tabs and the slots are shared by the whole file, which is why
 * they are reset around each test. A test sets its login state and answers first, then opens the
 * home, then taps.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { QVBankCardType } from "@/account/account-kinds";
import { App } from "@/app_core/app";
import {
  defaultMenuAccessProvider,
  MenuAccessModel,
  MenuRestrictedType,
  MenuRules,
  menuAccessProvider,
} from "@/app_core/menu_access";
import { loadKitTheme, MainPage } from "@/app_core/root";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { viewOnlyHandlerProvider } from "@/app_core/view_only/view-only-handler";
import { DiscoverHomePage } from "@/discover/views/discover-landing-page";
import { HomeAccountModel } from "@/home/models/home-account-model";
import { HomeGlanceCardModel } from "@/home/models/home-glances-model";
import { HomeGlanceCard } from "@/home/views/widgets/glance/glance-card";
import { AppLocale, LocaleSettings } from "@/i18n";
import { InvestLandingPage } from "@/invest/views/invest-landing-page";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import {
  assignSlot,
  family,
  futureProvider,
  provider,
  stateProvider,
} from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import { BottomTabModule } from "@/router/bottom-tab";
import { buildHomeQuickLinks } from "./quick-links";

/**
 * Stands in for the app's login state as a writable provider, so a test can log out through the
 * container without a login flow.
 */
const loggedIn = stateProvider(() => true, { name: "test.quickLinks.loggedIn" });
assignSlot(isLoginProvider, loggedIn);
/**
 * Answers false unless a test queues another answer for the next call.
 */
const viewOnly = vi.fn(async () => false);
assignSlot(
  viewOnlyHandlerProvider,
  provider(() => viewOnly),
);

/**
 * Builds the links during render and puts them on a card with one account, so they are tapped in
 * the widget that draws them in the home.
 */
function HomeTab() {
  const model = new HomeGlanceCardModel({
    cardType: QVBankCardType.account,
    accounts: [new HomeAccountModel({ accountNumber: "1", title: "CNY Current" })],
    quickLinkButtons: buildHomeQuickLinks(),
    onActionBtnPressed: () => {},
  });
  return <HomeGlanceCard model={model} useToggle={false} />;
}

/** The main page with the home, invest and discover tabs, on the logged-in home. */
function openHome(): AppRouter {
  // The constant assertion keeps each entry a pair of tab and element; otherwise destructuring
  // would give both the union of the two types.
  const tabs = [
    [BottomTabModule.home, <HomeTab key="home" />],
    [BottomTabModule.invest, <InvestLandingPage key="invest" />],
    [BottomTabModule.discover, <DiscoverHomePage key="discover" />],
  ] as const;
  // Tabs are registered before the shell is rendered, because the main page takes its tabs from
  // the app instance.
  for (const [tab, page] of tabs) {
    App.instance.addBottomTab({
      tab,
      page,
      openBeforeLogin: true,
      item: { icon: null, label: tab },
      activeItem: { icon: null, label: tab },
    });
  }
  return renderShell({
    routes: [
      ...tabs.map(([tab]) => ({
        path: tab,
        name: tab,
        // Every tab route gives its page the same key, so moving between tabs keeps one main page,
        // and with it the state of tabs already drawn. The repeated Deposit test relies on this
        // when it reuses the discover element after going home and back.
        pageBuilder: () => ({ key: "App scaffold", child: <MainPage tab={tab} /> }),
      })),
      routeStub("doz"),
      routeStub("spa_webview_browser"),
    ],
    initialLocation: "/home",
  });
}

/**
 * The lookup is asserted to be non-null, so call it only once the page is on screen; the discover
 * tab, for one, is drawn at its first visit.
 */
const tabPage = (tab: BottomTabModule) =>
  document.querySelector<HTMLElement>(`[data-tab-index="${App.instance.tabIndexOf(tab)}"]`)!;

/**
 * Returns the labels as a list, so an assertion also catches a second button that stayed selected.
 */
const selectedIn = (element: HTMLElement) =>
  [...element.querySelectorAll('button[data-selected="true"]')].map((b) => b.textContent);

/**
 * The search is limited to the home tab because other tabs have buttons with the same label, such
 * as "Deposit" in discover. It waits for the link to appear, and the empty act afterwards lets
 * promises started by the tap settle before the caller reads the location.
 */
async function tapLink(label: string) {
  const home = within(tabPage(BottomTabModule.home));
  fireEvent.click(await home.findByRole("button", { name: label }));
  await act(async () => {});
}

// The main page draws every tab but the home tab in the kit's theme, which the app has in long
// before a quick link can be tapped.
beforeAll(async () => {
  await loadKitTheme();
});

// The reset comes first, so that the login state is then written to the container the test will
// use. Clearing the mock drops its recorded calls, which keeps the expected count of one call
// valid in each case.
beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  App.instance.container.read(loggedIn.notifier).state = true;
  viewOnly.mockClear();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// One test replaces the menu rules, and a slot outlives the test that assigned it, so the default
// is put back here.
afterEach(() => {
  assignSlot(menuAccessProvider, defaultMenuAccessProvider);
  vi.restoreAllMocks();
});

// The first two links share one menu resource, so a rule for "accountApplication" applies to both.
it("gives the four links in order, each under its menu resource", () => {
  const links = buildHomeQuickLinks().map((l) => [l.label, l.icon.assetName, l.menuResourceId]);
  expect(links).toEqual([
    ["Deposit", "assets/icons/hero/Time-Deposit.svg", "accountApplication"],
    ["Structured Deposit", "assets/icons/hero/Structured-Products.svg", "accountApplication"],
    ["Foreign Exchange", "assets/icons/hero/FX.svg", "ssoFXConversion"],
    ["Investment Product", "assets/icons/hero/Funds.svg", "doz"],
  ]);
});

it("Deposit opens discover on its deposits both times in a row, whatever section it showed", async () => {
  const router = openHome();
  await tapLink("Deposit");
  expect(router.location).toBe("/discover");
  // The discover tab is drawn on this first visit.
  const discover = tabPage(BottomTabModule.discover);
  // Waiting for a label of the discover page makes sure its content has loaded before the
  // selection is read.
  await within(discover).findByText("Loan");
  expect(selectedIn(discover)).toEqual(["Deposit"]);

  // Moves the section away from deposits, so that the second tap has to select it again; without
  // this step the last check would pass even if the tap changed nothing.
  fireEvent.click(within(discover).getByRole("button", { name: "Loan" }));
  expect(selectedIn(discover)).toEqual(["Loan"]);
  act(() => router.go("home"));
  await tapLink("Deposit");
  expect(router.location).toBe("/discover");
  expect(selectedIn(discover)).toEqual(["Deposit"]);
});

// Logged out, the structured deposit link goes to the web view and must leave no filter behind,
// which is why invest is expected to show "All" when opened later.
it.each([
  { link: "Structured Deposit", login: true, location: "/invest", filter: ["Structured Deposit"] },
  { link: "Structured Deposit", login: false, location: "/spa_webview_browser", filter: ["All"] },
  { link: "Foreign Exchange", login: true, location: "/invest", filter: ["Foreign Exchange"] },
])("$link (logged in: $login) opens $location", async ({ link, login, location, filter }) => {
  // Overrides the logged-in state set before each test, ahead of the first render.
  App.instance.container.read(loggedIn.notifier).state = login;
  const router = openHome();
  await tapLink(link);
  expect(router.location).toBe(location);
  // Where the link leaves the invest tab unopened, it shows its usual filter once opened.
  if (location !== "/invest") act(() => router.go("invest"));
  await waitFor(() => expect(selectedIn(tabPage(BottomTabModule.invest))).toEqual(filter));
});

it.each([
  ["false", "/doz"],
  ["true", "/home"],
  ["a failure", "/doz"],
])(
  "Investment Product with a view-only check answering %s ends on %s",
  async (answer, location) => {
    // Each answer is queued for one call only, so the next test gets the default again. A failed
    // check is expected to end like the answer false, on "/doz"; only true keeps the customer on
    // the home.
    if (answer === "a failure") viewOnly.mockRejectedValueOnce(new Error("no answer"));
    else viewOnly.mockResolvedValueOnce(answer === "true");
    const router = openHome();
    await tapLink("Investment Product");
    await waitFor(() => expect(viewOnly).toHaveBeenCalledTimes(1));
    // Lets the check's answer take effect before the location is read. Without it the "/home" case
    // could pass merely because navigation had not happened yet.
    await act(async () => {});
    expect(router.location).toBe(location);
  },
);

it("a customer type whose rules hide doz leaves the fourth quarter of the row empty", async () => {
  // Only "doz" gets this rule; the family below answers every other menu id with the normal one.
  const hidden = new MenuAccessModel(MenuRules.hide, "", "", MenuRestrictedType.soloKids);
  const normal = new MenuAccessModel(MenuRules.normal, "", "", MenuRestrictedType.soloKids);
  assignSlot(
    menuAccessProvider,
    family((id: string) => futureProvider(async () => (id === "doz" ? hidden : normal))),
  );
  openHome();
  const home = within(tabPage(BottomTabModule.home));
  // Access answers arrive asynchronously, so the cells are read only after a permitted link has
  // appeared.
  await home.findByRole("button", { name: "Foreign Exchange" });
  // Three ids are enough to find four cells, since two links share "accountApplication". Elements
  // with other resource ids are left out.
  const cells = [...tabPage(BottomTabModule.home).querySelectorAll("[data-resource-id]")].filter(
    (cell) =>
      ["accountApplication", "ssoFXConversion", "doz"].includes(
        cell.getAttribute("data-resource-id")!,
      ),
  );
  expect(cells.map((c) => c.textContent)).toEqual([
    "Deposit",
    "Structured Deposit",
    "Foreign Exchange",
    "",
  ]);
  // Each cell keeps its equal share of the row.
  expect(cells.map((c) => (c.parentElement as HTMLElement).style.flex)).toEqual(
    Array(4).fill("1 1 0%"),
  );
  // The hidden link must be gone as a button too, not just without its text.
  expect(screen.queryByRole("button", { name: "Investment Product" })).toBeNull();
});
