/*
 * Drives the idle warning, the session and background limits, deep links and activity tracking on
 * a fake clock, with the app's singletons reset between tests. One boolean provider stands behind
 * both login slots, and its value lives in the current App container, so a test sets it after the
 * reset. Tests that open the page through `openRoot` get a bare navigator and start the idle timer
 * by hand. Those that use `mountApp` render `QVMobileApp`, whose touch and key listeners restart
 * that timer while the customer is logged in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import {
  appLinks,
  DeepLinkAction,
  DeepLinkManage,
  resetInitialDeepLinkForTests,
} from "@/app_core/deep_link";
import { RemoteConfigMonitor } from "@/app_core/remote_config/remote-config-monitor";
import { resetLocaleSettingsForTests, TranslationProvider } from "@/i18n";
import { IdleMonitor } from "@/life_cycle_monitor/idle-monitor";
import { LifeCycleMonitor } from "@/life_cycle_monitor/life-cycle-monitor";
import { isAuthenticatedProvider, isLoginProvider } from "@/life_cycle_monitor/login-state";
import {
  KeyboardOverlay,
  preloadKeyboardDoneBar,
} from "@/lumaq_ui/widgets/keyboard/keyboard-overlay";
import { platform, resetPlatformForTests } from "@/platform";
import { assignSlot, provider, stateProvider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import { type AppRouter, createAppRouter } from "@/router/app-router";
import { appRouterProvider } from "@/router/app-router-provider";
import { QVMobileApp, RootPage } from ".";
import { preloadIdleDialog } from "./idle-dialog";
import { loadKitTheme } from "./kit-theme-frame";
import { renderShell, routeStub } from "./shell-testing";

/**
 * Both slots share this provider, so "logged in" and "authenticated" can't differ here.
 * `setLoggedIn` looks up the container on each call, because `App.resetForTests()` runs between
 * tests and a container kept from before could be stale.
 */
const loggedIn = stateProvider(() => false, { name: "test.loggedIn" });
assignSlot(isLoginProvider, loggedIn);
assignSlot(isAuthenticatedProvider, loggedIn);
const setLoggedIn = (v: boolean) => {
  App.instance.container.read(loggedIn.notifier).state = v;
};

const SECOND = 1000;
/**
 * The logout route has to exist, since "Log out" and an expired session both navigate there.
 */
const routes = [routeStub("logout"), routeStub("home")];

// The kit's theme and the dialogs' and the Done bar's looks load after the first page; these
// tests draw them at once.
beforeAll(async () => {
  // Awaited before `beforeEach` installs the fake clock, so the loading runs on real timers.
  await Promise.all([loadKitTheme(), preloadIdleDialog(), preloadKeyboardDoneBar()]);
});

beforeEach(() => {
  // The fake clock goes in before any monitor is used, so the timers a test starts run on it. It
  // replaces `Date` too, which moves along with `advance`. The resets below keep timers,
  // registered actions and the initial link of one test out of the next.
  vi.useFakeTimers();
  resetPlatformForTests();
  LifeCycleMonitor.resetForTests();
  IdleMonitor.resetForTests();
  DeepLinkManage.resetForTests();
  RemoteConfigMonitor.resetForTests();
  resetInitialDeepLinkForTests();
  App.resetForTests();
  resetLocaleSettingsForTests();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  // The monitor is reset while the fake clock its timers were made on is still installed.
  IdleMonitor.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in `act` so that state changes made by timer callbacks are in the DOM before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * `queryAllByText` answers an empty list instead of throwing, so the same helper proves both
 * absence and that no second dialog was stacked.
 */
const idleDialogs = () => screen.queryAllByText("Still with us?");

function openRoot(initialLocation = "/home"): AppRouter {
  return renderShell({ routes, initialLocation, rootPage: () => <RootPage /> });
}

describe("the idle dialog", () => {
  it("shows once after 180 s untouched, and not again while it is open", () => {
    setLoggedIn(true);
    openRoot();
    act(() => IdleMonitor.instance.resetIdleTimer());
    // The edge is tested to the millisecond: nothing at 179,999 ms, the dialog at 180,000 ms.
    advance(180 * SECOND - 1);
    expect(idleDialogs()).toHaveLength(0);
    advance(1);
    expect(idleDialogs()).toHaveLength(1);
    expect(
      screen.getByText(
        "We found that you’ve been gone for a while, please confirm if you wish to stay logged in",
        { exact: false },
      ),
    ).toBeInTheDocument();

    // A second full idle period runs out with the dialog still open; the count must stay at 1.
    act(() => IdleMonitor.instance.resetIdleTimer());
    advance(180 * SECOND);
    expect(idleDialogs()).toHaveLength(1);
  });

  it("'Stay logged in' closes it and a later idle period shows it again", () => {
    setLoggedIn(true);
    const router = openRoot();
    act(() => IdleMonitor.instance.resetIdleTimer());
    advance(180 * SECOND);
    // A tap outside does not close it.
    fireEvent.click(screen.getByTestId("qv-alert-dialog").closest("[data-entry]")!);
    expect(idleDialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Stay logged in" }));
    expect(idleDialogs()).toHaveLength(0);
    expect(router.location).toBe("/home");

    // Started by hand again, because `openRoot` mounts no activity listener that could restart it
    // on a tap.
    act(() => IdleMonitor.instance.resetIdleTimer());
    advance(180 * SECOND);
    expect(idleDialogs()).toHaveLength(1);
  });

  it("'Log out' goes to the logout page without an error code", () => {
    setLoggedIn(true);
    const router = openRoot();
    act(() => IdleMonitor.instance.resetIdleTimer());
    advance(180 * SECOND);
    fireEvent.click(screen.getByRole("button", { name: "Log out" }));
    // The exact match also proves that no `errorCode` query was added, unlike the expiry case
    // below.
    expect(router.location).toBe("/logout");
    expect(idleDialogs()).toHaveLength(0);
    expect(IdleMonitor.instance.isIdleDialogShowing).toBe(false);
  });

  it("closes when the session expires under it, and the logout page gets the code", () => {
    setLoggedIn(true);
    const router = openRoot();
    const monitor = IdleMonitor.instance;
    // Both timers start at the same instant, so the waits add up: the warning opens at 180 s, and
    // 180 + 720 = 900 s is when the session ends.
    act(() => {
      monitor.resetSessionTimer();
      monitor.resetIdleTimer();
    });
    advance(180 * SECOND);
    expect(idleDialogs()).toHaveLength(1);
    advance(720 * SECOND);
    expect(idleDialogs()).toHaveLength(0);
    expect(router.location).toBe("/logout?errorCode=ERR_APP_SESSION_TIMER_EXCEED");
    expect(monitor.isIdleDialogShowing).toBe(false);
  });
});

describe("the root page", () => {
  it("ends the session after exactly 3 minutes in the background", () => {
    setLoggedIn(true);
    const router = openRoot();
    // 3 minutes are 180 s, the very time spent in the background below, so reaching the limit
    // already counts as exceeding it.
    IdleMonitor.instance.backgroundTimeoutMinutes = 3;
    act(() => platform.lifecycle.emit("appEnterBackground"));
    advance(180 * SECOND);
    act(() => platform.lifecycle.emit("appEnterForeground"));
    expect(router.location).toBe("/logout?errorCode=ERR_APP_BACKGROUND_TIMEOUT");
  });

  it("registers the remote-configuration monitor once and hands links to the actions", async () => {
    const seen: Array<[AppRouter, string]> = [];
    class Invest extends DeepLinkAction {
      scheme = "https";
      host = "m.bank.example";
      pid = "invest";
      run(context: AppRouter, uri: URL) {
        seen.push([context, uri.searchParams.get("tab") ?? ""]);
      }
    }
    // The action and the initial link are in place before the mount, because the root page's
    // effect starts reading links as soon as it is mounted.
    DeepLinkManage.instance.addAction(new Invest());
    appLinks.setInitialLink("https://m.bank.example/?pid=invest&tab=start");

    const router = openRoot();
    // Lets the pending promises settle, so the initial link is handled before the next one is
    // emitted; `seen` relies on that order.
    await act(async () => {});
    await act(async () => appLinks.emit("https://m.bank.example/?pid=invest&tab=later"));
    act(() => router.go("logout"));

    expect(seen).toEqual([
      [router, "start"],
      [router, "later"],
    ]);
    const monitor = RemoteConfigMonitor.instance;
    // `RootPage` calls `ensureRegistered` after each of its renders, so repeated calls must leave
    // a single entry.
    expect(LifeCycleMonitor.instance.registered.filter((l) => l === monitor)).toHaveLength(1);
  });

  it("holds a link that arrives before the features are registered until they are", async () => {
    const seen: string[] = [];
    // Does nothing until the deferred loader runs and its promise executor replaces it; the test
    // then decides when registration finishes.
    let register = () => {};
    App.instance.deferFeatureRegistration(
      () =>
        new Promise<void>((resolve) => {
          register = () => {
            // The action is added before `resolve()`, because the waiting link is handed over as
            // soon as the promise is fulfilled.
            DeepLinkManage.instance.addAction(
              new (class extends DeepLinkAction {
                scheme = "https";
                host = "m.bank.example";
                pid = "invest";
                run(_: AppRouter, uri: URL) {
                  seen.push(uri.searchParams.get("tab") ?? "");
                }
              })(),
            );
            resolve();
          };
        }),
    );
    openRoot();
    await act(async () => {});
    await act(async () => appLinks.emit("https://m.bank.example/?pid=invest&tab=early"));
    // The link has arrived but waits on the registration promise, neither handled nor dropped.
    expect(seen).toEqual([]);
    await act(async () => register());
    expect(seen).toEqual(["early"]);
  });
});

describe("QVMobileApp", () => {
  function mountApp(): AppRouter {
    const router = createAppRouter({
      routes,
      initialLocation: "/home",
      rootBuilder: () => <RootPage />,
    });
    // Assigned before the render, since `QVMobileApp` reads its router from this slot while
    // rendering.
    assignSlot(
      appRouterProvider,
      provider(() => router, { name: "test.router" }),
    );
    render(
      <ProviderScope container={App.instance.container}>
        <TranslationProvider>
          <QVMobileApp />
        </TranslationProvider>
      </ProviderScope>,
    );
    return router;
  }

  it("with touches but no request for 900 s, goes to logout with ERR_APP_SESSION_TIMER_EXCEED", () => {
    setLoggedIn(true);
    const router = mountApp();
    act(() => IdleMonitor.instance.resetSessionTimer());
    // 30 rounds of 30 s make 900 s. Touches 30 s apart keep the idle timer below its 180 s, yet
    // they don't extend the session timer, which runs out in the last round.
    for (let t = 0; t < 30; t++) {
      fireEvent.pointerDown(screen.getByTestId("route-stub"));
      advance(30 * SECOND);
    }
    expect(idleDialogs()).toHaveLength(0);
    expect(router.location).toBe("/logout?errorCode=ERR_APP_SESSION_TIMER_EXCEED");
    expect(document.title).toBe("ZE Vizedu");
  });

  it("the tap on 'Stay logged in' itself restarts the idle timer", () => {
    setLoggedIn(true);
    mountApp();
    act(() => IdleMonitor.instance.resetIdleTimer());
    advance(180 * SECOND);
    const stay = screen.getByRole("button", { name: "Stay logged in" });
    // The press reaches the capture handler on the app's box, which restarts the idle timer. The
    // test doesn't restart it by hand, so the dialog after another 180 s depends on that.
    fireEvent.pointerDown(stay);
    fireEvent.click(stay);
    expect(idleDialogs()).toHaveLength(0);
    advance(180 * SECOND);
    expect(idleDialogs()).toHaveLength(1);
  });

  it("a keyboard-only customer pressing keys for more than 180 s is never asked 'Still with us?'", () => {
    setLoggedIn(true);
    mountApp();
    act(() => IdleMonitor.instance.resetIdleTimer());
    // Keys on the page and on the body (nothing focused) both count.
    const targets = [screen.getByTestId("route-stub"), document.body];
    // 12 steps of 30 s cover 360 s, twice the idle limit. Even steps press on the page and odd
    // ones on the body, which lies outside the app's box and is heard through the document
    // listener.
    for (let t = 0; t < 12; t++) {
      advance(30 * SECOND);
      fireEvent.keyDown(targets[t % 2], { key: "Tab" });
    }
    expect(idleDialogs()).toHaveLength(0);
    // Once the keys stop, the warning comes after the full idle time.
    advance(179 * SECOND);
    expect(idleDialogs()).toHaveLength(0);
    advance(SECOND);
    expect(idleDialogs()).toHaveLength(1);
  });

  it("keys and touches inside a document's frame count as the customer's activity", async () => {
    setLoggedIn(true);
    mountApp();
    const frame = document.createElement("iframe");
    frame.srcdoc = "<p>Policy</p>";
    screen.getByTestId("route-stub").append(frame);
    // Gives the frame time to load its `srcdoc`; the text check below proves that `inside` is the
    // loaded document, not an initial blank one.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const inside = frame.contentDocument!;
    expect(inside.body.textContent).toBe("Policy");
    act(() => IdleMonitor.instance.resetIdleTimer());
    // Events in a frame don't bubble to the outer document, so these 360 s stay free of the dialog
    // through `listenInFrames`.
    for (let t = 0; t < 12; t++) {
      advance(30 * SECOND);
      if (t % 2 === 0) fireEvent.keyDown(inside.body, { key: "ArrowDown" });
      else fireEvent.pointerDown(inside.body);
    }
    expect(idleDialogs()).toHaveLength(0);
    advance(180 * SECOND);
    expect(idleDialogs()).toHaveLength(1);
  });

  it("logged out, key presses never start the idle timer", () => {
    mountApp();
    fireEvent.keyDown(document.body, { key: "Enter" });
    // Reads the timer's state directly, so the test needn't wait out 180 s to see that no dialog
    // comes.
    expect(IdleMonitor.instance.isIdleTimerRunning).toBe(false);
  });

  it("shows the keyboard Done bar a page asks for", () => {
    mountApp();
    // The bar's code was loaded in `beforeAll`, so it can be checked right after the call.
    act(() => KeyboardOverlay.showOverlay("Done"));
    expect(screen.getByTestId("qv-keyboard-overlay")).toHaveTextContent("Done");
    act(() => KeyboardOverlay.removeOverlay());
    expect(screen.queryByTestId("qv-keyboard-overlay")).toBeNull();
  });

  it("logged out, touching the screen never starts the idle timer", () => {
    mountApp();
    fireEvent.pointerDown(screen.getByTestId("route-stub"));
    expect(IdleMonitor.instance.isIdleTimerRunning).toBe(false);
    // Login changes without a new mount: the handler reads it at each touch, so the same tree now
    // starts the timer.
    setLoggedIn(true);
    fireEvent.pointerDown(screen.getByTestId("route-stub"));
    expect(IdleMonitor.instance.isIdleTimerRunning).toBe(true);
  });
});
