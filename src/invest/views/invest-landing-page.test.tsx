/*
 * Drives the invest page in a test shell and compares the stored choice with what the customer
 * would notice: the lit button, the section shown, the route reached and the scroll position of
 * the strip. Opening the page writes the login state first and then renders. Some tests tap the
 * filter bar, others set the choice from outside, and both act on the same app state, which is
 * reset before each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { viewOnlyHandlerProvider } from "@/app_core/view_only/view-only-handler";
import { AppLocale, LocaleSettings } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { assignSlot, provider, stateProvider } from "@/providers/definitions";
import type { RouteParams } from "@/router/route-params";
import {
  investLandingController,
  jumpToInvestTab,
  selectInvestTab,
  tabSelectedProvider,
} from "../providers/invest-tab";
import { InvestLandingPage } from "./invest-landing-page";

const loggedIn = stateProvider(() => false, { name: "test.invest.loggedIn" });
assignSlot(isLoginProvider, loggedIn);
/**
 * An answer of true means view-only and keeps the web app closed; the default false lets it open.
 */
const viewOnly = vi.fn(async () => false);
assignSlot(
  viewOnlyHandlerProvider,
  provider(() => viewOnly),
);

function open(login: boolean) {
  App.instance.container.read(loggedIn.notifier).state = login;
  // The stubs stand for the three routes a tap can lead to, so the location can be checked without
  // the real pages.
  return renderShell({
    routes: [
      { path: "invest", name: "invest", builder: () => <InvestLandingPage /> },
      routeStub("doz"),
      routeStub("login"),
      routeStub("spa_webview_browser"),
    ],
    initialLocation: "/invest",
  });
}

// The body has buttons of the same names: the filter bar's are the ones meant here.
const filterButton = (name: string) =>
  within(screen.getByTestId("invest-filter-bar")).getByRole("button", { name });
const selection = () => App.instance.container.read(tabSelectedProvider);
/**
 * Collects every lit button instead of the first, so two lit at once would fail the comparison.
 */
const highlighted = () =>
  [...document.querySelectorAll('[data-testid="invest-filter-bar"] [data-selected="true"]')].map(
    (b) => b.textContent,
  );
/**
 * Data attributes are strings, which is why the sections are compared as "2" or "-1" and not as
 * numbers.
 */
const section = () => screen.getByTestId("invest-home-body").dataset.sectionIndex;

beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  // The reset also drops one-time answers left over from an earlier test, and the default is then
  // set anew.
  viewOnly.mockReset().mockResolvedValue(false);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the invest filter bar", () => {
  it.each([
    { tap: "Structured Deposit", login: true, selection: 1, location: "/invest" },
    { tap: "Foreign Exchange", login: false, selection: 2, location: "/invest" },
    { tap: "Insurance", login: true, selection: 3, location: "/invest" },
    { tap: "Structured Deposit", login: false, selection: -1, location: "/spa_webview_browser" },
    { tap: "Investment Product", login: true, selection: -1, location: "/doz" },
    { tap: "Investment Product", login: false, selection: -1, location: "/login" },
  ])("$tap (logged in: $login) leaves choice $selection at $location", async (row) => {
    const router = open(row.login);
    await screen.findByTestId("invest-filter-bar");
    fireEvent.click(filterButton(row.tap));
    // The view-only check answers through a promise, so the move to /doz comes only after the
    // click has returned. The empty act lets it finish.
    await act(async () => {});
    expect(selection()).toBe(row.selection);
    expect(router.location).toBe(row.location);
  });

  it("after a login from Investment Product, opens the web app unless view-only", async () => {
    const router = open(false);
    fireEvent.click(filterButton("Investment Product"));
    // The login page is a stub, so the test plays its part: it takes the parameters from the
    // navigation and runs the callback itself.
    const params = router.state.extra as RouteParams;
    expect(params.target).toEqual({ name: "invest", path: "invest" });
    // Applies to one call only. The first callback is told view-only and stays at /login; the
    // second gets the default false and reaches /doz.
    viewOnly.mockResolvedValueOnce(true);
    await act(async () => params.callback?.(router));
    expect(router.location).toBe("/login");
    await act(async () => params.callback?.(router));
    expect(router.location).toBe("/doz");
  });

  it("All returns to every section", () => {
    // Starts from another choice, because with -1 already stored the tap on "All" would prove
    // nothing.
    selectInvestTab(2);
    open(true);
    fireEvent.click(filterButton("All"));
    expect(selection()).toBe(-1);
    expect(highlighted()).toEqual(["All"]);
  });
});

describe("the invest body", () => {
  it("keeps the section shown before when the choice is Investment Product", async () => {
    open(true);
    await screen.findByTestId("invest-filter-bar");
    // The order of the steps matters. Choice 0 keeps the section shown before, so it gives "-1" at
    // first but "2" after Foreign Exchange. Choice 7 has no button, yet the body still takes it as
    // its section.
    const steps: [number, string[], string][] = [
      [0, ["Investment Product"], "-1"],
      [2, ["Foreign Exchange"], "2"],
      [0, ["Investment Product"], "2"],
      [7, [], "7"],
    ];
    for (const [choice, lit, shown] of steps) {
      act(() => selectInvestTab(choice));
      expect([highlighted(), section()]).toEqual([lit, shown]);
    }
  });

  it.each([
    [1, 0],
    [2, 1],
  ])("logged out with choice %i shows %i login bars", (choice, bars) => {
    selectInvestTab(choice);
    open(false);
    // The query variant returns an empty list when nothing matches, which the row expecting 0
    // needs; the get variant would throw.
    expect(screen.queryAllByText("Start investing")).toHaveLength(bars);
  });
});

describe("jumpToInvestTab", () => {
  it.each([
    [2, 200],
    [9, 300],
    [-1, 50],
  ])("to %i leaves the strip at %i", (position, left) => {
    open(false);
    const strip = filterButton("Insurance").parentElement as HTMLElement;
    // The test DOM does no layout, so the items get made-up offsets of 0, 100, 200 and 300.
    // Position 2 then lands at 200, and 9, past the end, stops at the last item, 300.
    [...strip.children].forEach((item, i) => {
      Object.defineProperty(item, "offsetLeft", { value: i * 100 });
    });
    // 50 matches none of the item offsets, so the row for -1 can tell a strip left alone from one
    // moved to its first item at 0.
    strip.scrollLeft = 50;
    jumpToInvestTab(position);
    expect(strip.scrollLeft).toBe(left);
  });

  it("does nothing once the strip has left the screen", () => {
    open(false);
    const strip = filterButton("Insurance").parentElement as HTMLElement;
    // Takes the element out of the document without unmounting the page, so the controller has to
    // notice by itself that the strip is gone.
    strip.remove();
    expect(investLandingController.isAttached).toBe(false);
    expect(() => jumpToInvestTab(2)).not.toThrow();
    expect(strip.scrollLeft).toBe(0);
  });
});
