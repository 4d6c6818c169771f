/*
 * Drives the main page through a shell router, with its tabs registered on the shared app
 * instance, and checks what taps, login state and frame timing do to it. Tabs have to be
 * registered before the shell is rendered, since the page reads them from that instance while it
 * renders. A single test-owned login state stands behind both login slots. Several checks wait on
 * purpose: the shown tab is built at once, while the others come in later frames, and the login
 * and menu slots are module-wide, so what a test swaps in must be put back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { lazy, type ReactElement, useContext, useState } from "react";
import { App } from "@/app_core/app";
import {
  defaultMenuAccessProvider,
  type MenuAccessModel,
  menuAccessProvider,
} from "@/app_core/menu_access";
import { resetLocaleSettingsForTests } from "@/i18n";
import { isAuthenticatedProvider, isLoginProvider } from "@/life_cycle_monitor/login-state";
import { KitThemeAbove } from "@/lumaq_ui";
import { assignSlot, family, futureProvider, stateProvider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import { BottomTabModule } from "@/router/bottom-tab";
import type { QVRoute } from "@/router/route";
import { loadKitTheme, MainPage, RouteParams, RoutePathType } from ".";
import { renderShell, routeStub } from "./shell-testing";
import { useHoldOtherTabs } from "./tab-hold";

/**
 * One state fills both login slots, so a single write logs a test in. It starts as false, the
 * logged-out case.
 */
const authenticated = stateProvider(() => false, { name: "test.authenticated" });
assignSlot(isAuthenticatedProvider, authenticated);
assignSlot(isLoginProvider, authenticated);

/**
 * The typed text lives in this component's own state, so it survives a tab switch only if the page
 * stays mounted; a remount would bring back the empty field.
 */
function TabBody(props: { name: string }) {
  const [text, setText] = useState("");
  return (
    <label>
      {props.name} page
      <input
        aria-label={`${props.name} note`}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </label>
  );
}

/** Says whether its tab's page is drawn in the kit's theme. */
function ThemeProbe({ name }: { name: string }) {
  return <p>{`${name}: ${useContext(KitThemeAbove) ? "in theme" : "plain"}`}</p>;
}

/**
 * Each entry is the tab, its route name and whether it opens before login. The order matters: a
 * tab's position here becomes its `data-tab-index`, so invest is "3".
 */
const tabs: Array<[BottomTabModule, string, boolean]> = [
  [BottomTabModule.home, "home", true],
  [BottomTabModule.holdings, "holdings", false],
  [BottomTabModule.payTransfer, "pay_transfer", false],
  [BottomTabModule.invest, "invest", true],
  [BottomTabModule.discover, "discover", true],
];

/** A home page that holds the other tabs back until its button is pressed. */
function LoadingHome() {
  // Starts as true, so the hold is already asked for by the first render, ahead of the scaffold's
  // deferred build of the other tabs.
  const [loading, setLoading] = useState(true);
  useHoldOtherTabs(loading);
  return (
    <button type="button" onClick={() => setLoading(false)}>
      {loading ? "loading" : "loaded"}
    </button>
  );
}

/**
 * Registers the five tabs and returns one route for each. `labels` replaces the label keys by
 * position, and `homePage` replaces the first tab's page only.
 */
function registerTabs(labels?: string[], homePage?: ReactElement): QVRoute[] {
  tabs.forEach(([tab, , openBeforeLogin], i) => {
    const label = labels?.[i] ?? tab;
    App.instance.addBottomTab({
      tab,
      page: i === 0 && homePage ? homePage : <TabBody name={tab} />,
      openBeforeLogin,
      item: { icon: <i data-testid={`icon-${tab}`} />, label },
      activeItem: { icon: <i data-testid={`active-icon-${tab}`} />, label },
    });
  });
  return tabs.map(([tab, name]) => ({
    path: name,
    name,
    // The routes share one page key, so going between tabs keeps the same main page mounted
    // instead of building a new one; the kept note in the home tab depends on it.
    pageBuilder: () => ({ key: "App scaffold", child: <MainPage tab={tab} /> }),
  }));
}

/** The main page on its home tab, under the one route "home", with the tabs registered so far. */
function openHomeRoute(): AppRouter {
  // Registers nothing itself: the caller adds its tabs first.
  return renderShell({
    routes: [
      {
        path: "home",
        name: "home",
        pageBuilder: () => ({
          key: "App scaffold",
          child: <MainPage tab={BottomTabModule.home} />,
        }),
      },
    ],
    initialLocation: "/home",
  });
}

function open(initialLocation = "/home", labels?: string[]): AppRouter {
  return renderShell({ routes: [...registerTabs(labels), routeStub("login")], initialLocation });
}

/**
 * Both ways of hiding a tab count: `visibility` until its first layout, `contentVisibility`
 * afterwards. Checking only one would report hidden tabs as shown in the other phase.
 */
const visibleTab = () =>
  [...document.querySelectorAll<HTMLElement>("[data-tab-index]")]
    .filter((el) => el.style.visibility !== "hidden" && el.style.contentVisibility !== "hidden")
    .map((el) => el.textContent);

// Every tab but the home tab is drawn in the kit's theme, which these tests have in from the
// start, as the app has once its first page is painted.
beforeAll(async () => {
  await loadKitTheme();
});

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  // A slot assignment outlives the test that made it, so the failing menu rule would otherwise
  // reach later tests.
  assignSlot(menuAccessProvider, defaultMenuAccessProvider);
  vi.restoreAllMocks();
});

describe("MainPage tab taps", () => {
  it.each([
    { label: "Home", location: "/home" },
    { label: "Invest", location: "/invest" },
    { label: "Discover", location: "/discover" },
  ])("logged out, $label switches at once", ({ label, location }) => {
    // Starts on a tab that is none of the three tapped, so each tap has to change the location.
    const router = open("/holdings");
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(router.location).toBe(location);
  });

  it.each(["Holdings", "Pay & Transfer"])(
    "logged out, %s pushes the login page, whose callback opens the tab after login",
    (label) => {
      const router = open();
      fireEvent.click(screen.getByRole("button", { name: label }));
      expect(router.location).toBe("/login");
      // The login page lies on top of the home entry rather than replacing it; the null name is
      // the root page.
      expect(router.stack.map((e) => e.state.name)).toEqual([null, "home", "login"]);
      const params = router.state.extra as RouteParams;
      expect(params).toBeInstanceOf(RouteParams);
      expect(params.pathType).toBe(RoutePathType.go);

      // The callback is run by hand in place of a login page, after the state has changed, as it
      // would be after a real login.
      App.instance.container.read(authenticated.notifier).state = true;
      params.callback?.(router);
      // The paths come from the route names in `tabs`, hence "/pay_transfer" although the tab's
      // own value is "payTransfer".
      expect(router.location).toBe(label === "Holdings" ? "/holdings" : "/pay_transfer");
    },
  );

  it("logged in, a login-only tab opens at once", async () => {
    App.instance.container.read(authenticated.notifier).state = true;
    const router = open();
    // Waits for the button because the bar may first be replaced by its loading placeholder while
    // the menu rule is computed.
    fireEvent.click(await screen.findByRole("button", { name: "Holdings" }));
    expect(router.location).toBe("/holdings");
  });
});

describe("MainPage", () => {
  it("shows only the current tab, keeps every tab's state, and marks the active item", () => {
    const router = open();
    fireEvent.change(screen.getByLabelText("home note"), { target: { value: "kept" } });
    fireEvent.click(screen.getByRole("button", { name: "Invest" }));
    // The note typed above does not show up here: an input's value is not part of `textContent`.
    expect(visibleTab()).toEqual(["invest page"]);
    // A hidden tab is a scroll box out of reach as a whole, not only unseen.
    const tabs = [...document.querySelectorAll<HTMLElement>("[data-tab-index]")];
    expect(tabs.filter((el) => !el.inert).map((el) => el.textContent)).toEqual(["invest page"]);
    expect(screen.getByTestId("active-icon-invest")).toBeInTheDocument();
    expect(screen.queryByTestId("active-icon-home")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(router.location).toBe("/home");
    expect(screen.getByLabelText("home note")).toHaveValue("kept");
  });

  it("labels the five tabs in the current language and leaves an unknown key empty", () => {
    // The fifth key matches no case in `labelOf`, which then returns an empty string; the button
    // itself is still drawn.
    open("/home", ["home", "holdings", "payTransfer", "invest", "somethingElse"]);
    const labels = screen.getAllByRole("button").map((b) => b.textContent);
    expect(labels).toEqual(["Home", "Holdings", "Pay & Transfer", "Invest", ""]);
  });

  it("refuses the system back", () => {
    const router = open("/invest");
    // True means the back press was taken care of, although the location stays where it was.
    expect(router.handleBack()).toBe(true);
    expect(router.location).toBe("/invest");
  });

  it("draws the home tab's page without the kit's theme and every other tab's page in it", async () => {
    for (const [tab] of tabs) {
      const item = { icon: <i />, label: tab };
      App.instance.addBottomTab({
        tab,
        page: <ThemeProbe name={tab} />,
        openBeforeLogin: true,
        item,
        activeItem: item,
      });
    }
    openHomeRoute();
    // Four of the five probes appear only after the first paint, so the order is compared once all
    // are in.
    await waitFor(() => expect(screen.getAllByText(/: (in theme|plain)$/)).toHaveLength(5));
    expect(screen.getAllByText(/: (in theme|plain)$/).map((p) => p.textContent)).toEqual([
      "home: plain",
      "holdings: in theme",
      "payTransfer: in theme",
      "invest: in theme",
      "discover: in theme",
    ]);
  });

  it("keeps the bar when the menu rule for it cannot be computed", async () => {
    // The async body throws, so the rule ends in an error instead of a model, whatever id is asked
    // for.
    const failing = family(
      (_id: string) =>
        futureProvider<MenuAccessModel>(async () => {
          throw new Error("account list failed");
        }),
      { name: "test.failingMenuAccess" },
    );
    assignSlot(menuAccessProvider, failing);
    App.instance.container.read(authenticated.notifier).state = true;
    open();
    // The main page passes the same bar as the wrapper's child and as its error placeholder, so
    // the buttons remain.
    expect(await screen.findByRole("button", { name: "Home" })).toBeVisible();
    expect(screen.getByTestId("menu-wrapper")).toHaveAttribute("data-resource-id", "main");
  });
});

describe("MainPage's first frame", () => {
  // Each tab's box exists from the first render; only a built tab has an element inside it.
  const builtTabs = () =>
    [...document.querySelectorAll<HTMLElement>("[data-tab-index]")]
      .filter((el) => el.childElementCount > 0)
      .map((el) => el.dataset.tabIndex);

  it("builds the shown tab alone, then every tab once that frame is painted", async () => {
    open("/invest");
    // Read right after rendering, before the animation frame that starts the build of the others.
    expect(builtTabs()).toEqual(["3"]);
    await waitFor(() => expect(builtTabs()).toEqual(["0", "1", "2", "3", "4"]));
    expect(visibleTab()).toEqual(["invest page"]);
  });

  it("builds the other tabs only once the shown page holds them back no more", async () => {
    renderShell({ routes: registerTabs(undefined, <LoadingHome />), initialLocation: "/home" });
    // Past the frames after which an unheld scaffold builds every tab.
    await App.instance.whenFeaturesRegistered();
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    expect(builtTabs()).toEqual(["0"]);
    // Releasing the hold lets the waiting build run after the next paint, which is why the result
    // is awaited.
    fireEvent.click(screen.getByRole("button", { name: "loading" }));
    await waitFor(() => expect(builtTabs()).toEqual(["0", "1", "2", "3", "4"]));
    expect(visibleTab()).toEqual(["loaded"]);
  });

  it("lays the other tabs out only once a page that covered the main page while they were built has gone", async () => {
    const router = open("/invest");
    // Pushed before the other tabs are built, so they are built while the main page is covered.
    void router.push("login");
    await waitFor(() => expect(builtTabs()).toEqual(["0", "1", "2", "3", "4"]));
    // Looks the box up anew on each call. Index 0 is the home tab, hidden here because invest is
    // shown.
    const hidden = () => document.querySelector<HTMLElement>('[data-tab-index="0"]')!.style;
    // Past the frames after which tabs built in view are kept out.
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    expect(hidden().visibility).toBe("hidden");
    expect(hidden().contentVisibility).toBe("");
    // Uncovering the page reruns the effect in `useBuiltTabs`, which marks the tabs as laid out
    // after the next paint and so switches them to `contentVisibility`.
    act(() => router.pop());
    await waitFor(() => expect(hidden().contentVisibility).toBe("hidden"));
    expect(visibleTab()).toEqual(["invest page"]);
  });

  it("keeps the shown tab on screen while a hidden tab's code is still loading", async () => {
    // This promise never settles, so the discover page stays suspended for the whole test.
    const load = vi.fn(() => new Promise<{ default: () => null }>(() => {}));
    const Pending = lazy(load);
    App.instance.addBottomTab({
      tab: BottomTabModule.home,
      page: <TabBody name="home" />,
      openBeforeLogin: true,
      item: { icon: <i />, label: "home" },
      activeItem: { icon: <i />, label: "home" },
    });
    App.instance.addBottomTab({
      tab: BottomTabModule.discover,
      page: <Pending />,
      openBeforeLogin: true,
      item: { icon: <i />, label: "discover" },
      activeItem: { icon: <i />, label: "discover" },
    });
    openHomeRoute();
    expect(screen.getByText("home page")).toBeInTheDocument();
    // The call proves that building the hidden tab has begun; without this wait the checks below
    // could pass before anything was suspended.
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(screen.getByText("home page")).toBeVisible();
    expect(screen.getByTestId("main-bottom-bar")).toBeInTheDocument();
  });
});
