/*
 * Drives the discover page through a rendered shell and checks the shared landing position against
 * what is on screen. Taps must show up in the position read from the app container, and a position
 * written before rendering must decide the selected tab and chip. The login flag and the position
 * live in that container, so each test sets them before the page is rendered.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { assignSlot, stateProvider } from "@/providers/definitions";
import {
  DiscoverLandingPageConfig,
  discoverLandingPageConfigProvider,
  setDiscoverLandingPage,
} from "../providers/discover-landing-config";
import { DiscoverLandingPage } from "./discover-landing-page";

const loggedIn = stateProvider(() => false, { name: "test.discover.loggedIn" });
// Fills the login slot with a provider the tests can write, so the page reads this flag instead of
// falling back to logged out.
assignSlot(isLoginProvider, loggedIn);

function open(login = false) {
  // Written before rendering, so the first build already sees the wanted login state.
  App.instance.container.read(loggedIn.notifier).state = login;
  return renderShell({
    routes: [
      { path: "discover", name: "discover", builder: () => <DiscoverLandingPage /> },
      routeStub("communication_hub", "communication_hub/:index"),
    ],
    initialLocation: "/discover",
  });
}

const position = () => App.instance.container.read(discoverLandingPageConfigProvider);
/**
 * Gives the texts of the strip's selected chips, in document order. The result is also empty when
 * no strip is on screen.
 */
const selectedChips = () =>
  [
    ...document.querySelectorAll('[data-testid="discover-section-strip"] [data-selected="true"]'),
  ].map((b) => b.textContent);

beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the discover landing", () => {
  it("writes its position from the strip and the tabs; a tab tap shows every section", () => {
    open();
    expect(position()).toEqual(new DiscoverLandingPageConfig(0, -1));
    expect(selectedChips()).toEqual(["All"]);
    // The strip's chip (the body has a Loan shortcut of its own).
    const strip = screen.getByTestId("discover-section-strip");
    fireEvent.click(within(strip).getByRole("button", { name: "Loan" }));
    expect(position()).toEqual(new DiscoverLandingPageConfig(0, 1));
    expect(selectedChips()).toEqual(["Loan"]);

    // Leaves Loan selected on purpose: the tab tap must put the section back from 1 to -1, so that
    // returning to FOR YOU shows All.
    fireEvent.click(screen.getByRole("tab", { name: "PRIVILEGES & PROMOTIONS" }));
    expect(position()).toEqual(new DiscoverLandingPageConfig(1, -1));
    expect(screen.queryByTestId("discover-section-strip")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "FOR YOU" }));
    expect(selectedChips()).toEqual(["All"]);
  });

  // A null in the last column means that no strip is drawn, while an empty list means that no chip
  // is selected. Section 7 matches neither All (-1) nor the chips 0 to 2, so nothing is
  // highlighted.
  it.each([
    [1, -1, "PRIVILEGES & PROMOTIONS", null],
    [0, 2, "FOR YOU", ["Insurance"]],
    [0, 7, "FOR YOU", []],
  ])("opened at (%i, %i) shows %s with %j selected", (tab, section, title, chips) => {
    setDiscoverLandingPage(tab, section);
    open();
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(title);
    if (chips === null) expect(screen.queryByTestId("discover-section-strip")).toBeNull();
    else expect(selectedChips()).toEqual(chips);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("logged in %s: %i floating login bars", (login, bars) => {
    open(login);
    expect(screen.queryAllByText("Explore Now")).toHaveLength(bars);
  });

  it("opens the communication hub on its notifications from the header", async () => {
    const router = open(true);
    const action = await screen.findByTestId("qv-communication-action");
    fireEvent.click(action.querySelector("button")!);
    await screen.findByText("communication_hub");
    expect(router.location).toBe("/communication_hub/0");
  });
});
