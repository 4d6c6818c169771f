/*
 * Exercises the debug menu from the tap detector up to the rendered screens. The tap series and
 * the configuration form are tested as plain objects, while the container cases go through
 * `showApp`, which builds a new provider container, installs a test-build configuration and
 * renders the app inside the debug container. Simulated taps then open the menu, and assertions
 * read both the screen and the providers. The cases share the module-level `container` and
 * `loginState`, so the login value has to be set before `showApp` and put back afterwards.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { userTypeProvider, userTypeState } from "@/app_core/menu_access";
import { PrivatePage } from "@/app_core/privacy";
import { TranslationProvider } from "@/i18n";
import { ComponentGallery } from "@/kit_gallery/gallery";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { platform, resetPlatformForTests } from "@/platform";
import { createContainer, type ProviderContainer } from "@/providers/container";
import { assignSlot, futureProvider, provider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import { BuildType, Env } from "@/runtime_config/env";
import {
  EnvNotifier,
  installRuntimeConfig,
  readRuntimeConfig,
} from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { getAppPreferences } from "@/utils/preferences";
import type { DebugMenuAppProps } from "./debug-menu-props";
import { showAppMaskProvider, showDebugProvider } from "./debug-providers";
import { DebugTapSeries } from "./debug-tap";
import DebugMenuApp from "./menu/debug-menu-app";
import { replyChooser } from "./menu/default-actions";
import { RuntimeConfigForm } from "./menu/runtime-config-editor";
import { RootDebugContainer } from "./root-debug-container";

// Slots have no value of their own until assigned, so both are filled here, before a container
// reads them. The login provider reads a mutable object, which lets a case choose the login state
// without assigning the slot again.
assignSlot(
  userTypeProvider,
  futureProvider(() => "normal" as const),
);
const loginState = { value: false };
assignSlot(
  isLoginProvider,
  provider(() => loginState.value),
);

describe("the tap series", () => {
  // Each run gets a new series whose last tap time is 0, so a first tap at 600 is past the 500 ms
  // gap and sets the reference instead of counting. In the first row the reference is 100² + 100²
  // = 20000; the tap at (102, 101) gives 20605, only 605 away, and counts as 1. The fifth tap
  // brings the count to 4, which is above 3 and opens the menu.
  const run = (taps: Array<[number, number, number]>) => {
    const series = new DebugTapSeries(0);
    return taps.map(([t, x, y]) => series.tap(t, x, y));
  };

  // In the second row the step from 1200 to 1700 is exactly 500 ms, which already starts a new
  // series, so the last tap only reaches a count of 1. In the third row the squared distances
  // alternate between 200 and 180000, far more than 10000 apart, so the count returns to 0 at each
  // jump.
  it.each([
    [
      "five quick taps at one place",
      [
        [600, 100, 100],
        [900, 102, 101],
        [1200, 99, 100],
        [1500, 100, 100],
        [1800, 101, 99],
      ],
      [false, false, false, false, true],
    ],
    [
      "a pause of 500 ms",
      [
        [600, 100, 100],
        [900, 100, 100],
        [1200, 100, 100],
        [1700, 100, 100],
        [1800, 100, 100],
      ],
      [false, false, false, false, false],
    ],
    [
      "taps far apart",
      [
        [600, 10, 10],
        [700, 300, 300],
        [800, 10, 10],
        [900, 300, 300],
        [1000, 10, 10],
      ],
      [false, false, false, false, false],
    ],
  ] as const)("%s", (_, taps, opened) => {
    expect(run(taps as unknown as Array<[number, number, number]>)).toEqual(opened);
  });

  it("starts over at a tap far from the series and counts from there", () => {
    const series = new DebugTapSeries(0);
    const at = (t: number, x: number) => series.tap(t, x, 0);
    // The tap at x = 500 moves the squared distance from 100 to 250000, so it becomes the new
    // reference with count 0. It is itself the first tap of the new series, which is why four
    // more, not five, complete it.
    [at(600, 10), at(700, 10), at(800, 500)];
    expect([at(900, 500), at(1000, 500), at(1100, 500), at(1200, 500)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe("the configuration editor's form", () => {
  it("takes whole numbers for integer keys, texts for the others, and leaves the bools out", () => {
    const form = new RuntimeConfigForm(kProdRuntimeConfig);
    expect(form.editableKeys).toContain("accountHistoryDays");
    expect(form.editableKeys).not.toContain("disableRemoteSettings");
    // An accepted entry returns a whole configuration and a refused one returns null. The form
    // also remembers what it accepted: the later change of `domain` still carries the 30, and the
    // refused "3.5" has not replaced it.
    expect(form.submit("accountHistoryDays", "30")?.accountHistoryDays).toBe(30);
    expect(form.submit("accountHistoryDays", "3.5")).toBeNull();
    expect(form.submit("domain", "https://x.example")?.accountHistoryDays).toBe(30);
  });

  it("keeps refusing after a bad build type until it is corrected", () => {
    const form = new RuntimeConfigForm(kProdRuntimeConfig);
    expect(form.submit("buildType", "debug")).toBeNull();
    // The country code is not what is refused here: the bad build type entered before stays in the
    // form, and the configuration is judged as a whole. Only replacing that entry makes a submit
    // succeed again.
    expect(form.submit("countryCode", "HK")).toBeNull();
    expect(form.submit("buildType", "test")?.buildType).toBe(BuildType.test);
  });
});

/**
 * Assigned by `showApp` and disposed in `afterEach`, so a case may read it only after `showApp`
 * has finished.
 */
let container: ProviderContainer;

// The app hands the menu the kit's gallery and a stand-in's reply chooser, as the mainland app does.
const standIn = { choice: "normal" };
const standInMenus = () => [
  replyChooser("Stand-in Reply", standIn, [
    ["normal", "Normal", "The stand-in answers"],
    ["silent", "No reply", "The stand-in does not answer"],
  ]),
];
/**
 * Defined at module level so that the component keeps its identity between renders; one created
 * during a render would be remounted, losing the menu's state.
 */
const MenuWithGallery = (props: DebugMenuAppProps) => (
  <DebugMenuApp {...props} gallery={ComponentGallery} standInMenus={standInMenus} />
);

/**
 * The platform is reset before the preferences and the container are set up, so that a case does
 * not start from what an earlier one stored, and the configuration is installed before the first
 * render reads it. `page` is rendered beside the app's text, inside the debug container.
 */
async function showApp(disabled = false, page: ReactNode = null) {
  resetPlatformForTests();
  await getAppPreferences();
  container = createContainer();
  await installRuntimeConfig(kProdRuntimeConfig, { container, buildType: BuildType.test });
  render(
    <ProviderScope container={container}>
      <TranslationProvider>
        <RootDebugContainer title="ZU Duzari RI" disabled={disabled} menuApp={MenuWithGallery}>
          <p>the app</p>
          {page}
        </RootDebugContainer>
      </TranslationProvider>
    </ProviderScope>,
  );
}

function fiveQuickTaps(on = "the app") {
  const app = screen.getByText(on);
  // Starting 600 ms ahead puts the first tap beyond the 500 ms gap, so each call begins a new
  // series, even directly after another call. The taps then follow 100 ms apart at one point, and
  // the fifth completes the series.
  const start = Date.now() + 600;
  for (let i = 0; i < 5; i++) {
    vi.setSystemTime(start + i * 100);
    fireEvent.pointerDown(app, { clientX: 40, clientY: 40 });
  }
}

// Each test loads and renders the whole menu: slow on a busy machine.
describe("the debug container", { timeout: 40_000 }, () => {
  beforeEach(() => {
    // Only `Date` is faked, because the tap times come from it. Real timers must keep running, or
    // the `findBy` queries that wait for the lazily loaded menu would not poll.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    container.dispose();
  });

  it("opens the menu on five quick taps, and the back button closes it", async () => {
    await showApp();
    expect(screen.queryByTestId("debug-menu-app")).toBeNull();
    fiveQuickTaps();
    const menu = await screen.findByTestId("debug-menu-screen");
    expect(menu).toHaveTextContent("ZU Duzari RI");
    expect(menu).toHaveTextContent("Application Information");
    fireEvent.click(within(menu).getAllByLabelText("Back")[0]);
    expect(screen.queryByTestId("debug-menu-app")).toBeNull();
  });

  it("leaves the taps of a page with a tap gesture of its own to that page", async () => {
    await showApp(false, <div data-own-tap-gesture="">staff bypass</div>);
    fiveQuickTaps("staff bypass");
    // Two full series, ten taps in all, still leave the provider false, so taps on an element with
    // this attribute do not reach the count.
    fiveQuickTaps("staff bypass");
    expect(container.read(showDebugProvider)).toBe(false);
  });

  it("shows nothing on five quick taps when disabled", async () => {
    await showApp(true);
    fiveQuickTaps();
    // Lets pending updates settle, so that the missing layer is not just one that has yet to
    // appear. The taps still turn the provider on; `disabled` only keeps the menu from being
    // rendered.
    await act(async () => {});
    expect(container.read(showDebugProvider)).toBe(true);
    expect(screen.queryByTestId("debug-menu-layer")).toBeNull();
  });

  // Each row holds a label, the login state, the page shown and whether a mask is expected. Either
  // a login or a private page is enough for the mask, and returning to the foreground removes it
  // in all four cases.
  it.each([
    ["a public page, logged out", false, null, false],
    ["a private page, logged out", false, <PrivatePage key="p">PIN</PrivatePage>, true],
    ["a page marked private by attribute", false, <div key="p" data-private-page="true" />, true],
    ["any page, logged in", true, null, true],
  ])("in the background with %s, masks the app: %s", async (_, loggedIn, page, masked) => {
    loginState.value = loggedIn;
    await showApp(true, page);
    act(() => platform.lifecycle.emit("appEnterBackground"));
    expect(screen.queryByTestId("app-mask") !== null).toBe(masked);
    act(() => platform.lifecycle.emit("appEnterForeground"));
    expect(screen.queryByTestId("app-mask")).toBeNull();
    // The object is shared by the whole file, so later cases would otherwise start logged in.
    loginState.value = false;
  });

  it("lays the mask over the app when asked", async () => {
    await showApp(true);
    act(() => {
      container.read(showAppMaskProvider.notifier).state = true;
    });
    expect(screen.getByTestId("app-mask")).toBeInTheDocument();
  });

  // The menu is loaded on first use; a busy machine may take more than a second to load it.
  async function openMenu() {
    await showApp();
    fiveQuickTaps();
    return screen.findByTestId("debug-menu-screen");
  }

  it("switches the environment, names it in the subtitle and stores it", async () => {
    const menu = await openMenu();
    const environment = within(menu).getByRole("button", { name: /^Environment/ });
    expect(environment).toHaveTextContent("Mock");
    fireEvent.click(environment);
    // The asynchronous `act` waits for the work the click starts, so the switch has taken effect
    // before the provider, the subtitle and the stored "env" text are checked.
    await act(async () => {
      fireEvent.click(within(menu).getByRole("button", { name: /^Test/ }));
    });
    expect(container.read(EnvNotifier.provider)).toBe(Env.test);
    expect(environment).toHaveTextContent("Test");
    expect((await getAppPreferences()).getString("env")).toBe("test");
  });

  it("edits the configuration of the current environment for good", async () => {
    const menu = await openMenu();
    fireEvent.click(within(menu).getByRole("button", { name: /^Runtime Configs/ }));
    const field = within(menu).getByLabelText("accountHistoryDays");
    fireEvent.change(field, { target: { value: "30" } });
    // Enter submits the field; the change event alone only alters its text.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(readRuntimeConfig(container).accountHistoryDays).toBe(30);
    const env = container.read(EnvNotifier.provider.notifier);
    expect(container.read(EnvNotifier.provider)).toBe(Env.mock);
    await act(() => env.setEnv(Env.test));
    // The edit belongs to the mock environment: test still shows 89, and going back to mock brings
    // the 30 back.
    expect(readRuntimeConfig(container).accountHistoryDays).toBe(89);
    await act(() => env.setEnv(Env.mock));
    expect(readRuntimeConfig(container).accountHistoryDays).toBe(30);
  });

  it("lists the gallery's two entries between the alpha switch and the network log", async () => {
    const menu = await openMenu();
    const rows = within(menu)
      .getAllByRole("button")
      .map((b) => b.textContent ?? "");
    const alpha = rows.findIndex((r) => r.startsWith("Enable Alpha"));
    // The slice takes the four rows after the alpha switch. They are compared by their full text,
    // while the switch is found by how its text begins.
    expect(rows.slice(alpha + 1, alpha + 5)).toEqual([
      "UI Components",
      "Session Info",
      "Network Log",
      "Restricted User Type",
    ]);
  });

  it("shows the menu's six rows first, in order, and the stand-in rows after them", async () => {
    const menu = await openMenu();
    const rows = within(menu)
      .getAllByRole("button")
      .map((b) => b.textContent ?? "");
    const titles = [
      "Environment",
      "Enable Alpha",
      "UI Components",
      "Session Info",
      "Network Log",
      "Restricted User Type",
      "Stand-in Reply",
      "Device Key Stand-in",
      "Runtime Configs",
    ];
    // Buttons before the first menu entry, such as the back button, are skipped. Each row is then
    // reduced to the title it begins with, so subtitles do not matter, and an unexpected row
    // becomes undefined and breaks the comparison.
    const first = rows.findIndex((r) => r.startsWith("Environment"));
    expect(
      rows.slice(first, first + titles.length).map((r) => titles.find((t) => r.startsWith(t))),
    ).toEqual(titles);
  });

  it.each(["UI Components", "Session Info"])(
    "%s opens the kit's gallery, whose entries open above the app's navigator too",
    async (entry) => {
      const menu = await openMenu();
      fireEvent.click(within(menu).getByRole("button", { name: new RegExp(`^${entry}`) }));
      const gallery = await screen.findByTestId("widget-demo-page");
      fireEvent.click(within(gallery).getByText("menu", { exact: true }));
      const details = await screen.findByTestId("demo-details-page");
      expect(details).toHaveTextContent("CHEQUES");
      // The details page is left first, because its "Back" returns to the gallery, and only the
      // gallery's own "Close" leads to the menu.
      fireEvent.click(within(details).getByRole("button", { name: "Back" }));
      // the gallery's own back button leads out of it, back to the menu
      fireEvent.click(within(screen.getByTestId("widget-demo-page")).getByLabelText("Close"));
      expect(await screen.findByTestId("debug-menu-screen")).toBeInTheDocument();
      expect(screen.queryByTestId("widget-demo-page")).toBeNull();
    },
  );

  it("forces a user type from the user-type page", async () => {
    const menu = await openMenu();
    fireEvent.click(within(menu).getByRole("button", { name: /^Restricted User Type/ }));
    const page = await screen.findByTestId("user-type-setting-page");
    expect(page).toHaveTextContent("user type settings");
    fireEvent.click(await within(page).findByTestId("qv-select-text"));
    const options = within(page).getAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual([
      "soloKids",
      "soloInvalidTyp2",
      "soloGbaType2",
      "soloGbaType1AndWMCType2",
      "normal",
    ]);
    // Choosing the first option writes "soloKids" to the state that forces the user type and
    // closes the list, so no options remain.
    fireEvent.click(options[0]);
    expect(container.read(userTypeState)).toBe("soloKids");
    expect(within(page).queryAllByRole("option")).toHaveLength(0);
  });
});
