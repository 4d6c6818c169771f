/*
 * Runs a real WebViewHost and its default handlers against the recording engine, with a fake
 * router and test providers for login state and biometrics. A test opens a host, then plays the
 * page: finishLoad fires the load events and runs the host's scripts, callFromPage calls a handler
 * with the origin of a given address. Results are read from the engine's records, the router's
 * spies, the preferences and the app's session timer. The app container, platform and preferences
 * are shared by the whole file, so each test relies on the reset before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { biometricRepositoryProvider } from "@/login/biometric/biometric-repository";
import { pdfConfigStateProvider, QVPdfConfig } from "@/pdf/pdf-config";
import { platform, resetPlatformForTests } from "@/platform";
import { permissions } from "@/platform/permissions";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import { getAppPreferences } from "@/utils/preferences";
import { appSessionTimerProvider } from "../keep_alive/app-session-timer";
import { JavaScriptHandler, WebBridgeInfo } from "./bridge";
import { BRIDGE_STORAGE_PREFIX, bridgeStorageKeysProvider } from "./default-handlers";
import { RecordingWebViewEngine } from "./recording-engine";
import { WebViewHost } from "./web-view-host";

const APP_PAGE = "https://www.quorvel.cn/cn/ecny/index.html";
const OUTSIDE = "https://attacker.example/page.html";

/**
 * Read through the provider's closure; a test that needs a logged-in user sets it before openHost,
 * since the host is started in there.
 */
let loggedIn = false;
assignSlot(
  isLoginProvider,
  provider(() => loggedIn, { name: "test.isLogin" }),
);
/**
 * Each biometric update is kept as "id:enable", so switching off for the id "unknown" reads
 * "unknown:false".
 */
const disabled: string[] = [];
assignSlot(
  biometricRepositoryProvider,
  provider(
    () =>
      ({
        updatePostLoginBiometric: async (id: string, enable: boolean) => {
          disabled.push(`${id}:${enable}`);
        },
      }) as never,
    { name: "test.biometricRepository" },
  ),
);

/**
 * Carries just the three navigation calls these tests look at, hence the casts to AppRouter where
 * it is handed over.
 */
function fakeRouter() {
  return {
    pop: vi.fn(() => true),
    go: vi.fn(),
    push: vi.fn(async () => undefined),
  };
}

/**
 * Returns a started host with no page loaded yet: the engine merely records loadUrl. Tests that
 * need the page's window call finishLoad themselves; callFromPage works without it because it
 * takes the page address as an argument.
 */
async function openHost(bridge: WebBridgeInfo | null = null) {
  const engine = new RecordingWebViewEngine();
  const router = fakeRouter();
  const host = new WebViewHost({
    engine,
    router: router as unknown as AppRouter,
    url: "https://www.quorvel.cn/cn/ecny/index.html",
    allowedOrigins: ["https://www.quorvel.cn"],
    webMasterHosts: ["www.quorvel.cn/cn", "m.quorvel.cn"],
    webBridgeInfo: bridge,
  });
  host.start();
  return { engine, router, host };
}

// The app and platform are reset before the preferences are fetched, and localStorage is emptied
// so stored values don't leak between tests. The disabled array is emptied in place because the
// biometric provider's closure holds that same array.
beforeEach(async () => {
  App.resetForTests();
  resetPlatformForTests();
  localStorage.clear();
  await getAppPreferences();
  loggedIn = false;
  disabled.length = 0;
});
// A logged-in test may end with its host undisposed and the session timer still active; the reset
// stops that from reaching the next test.
afterEach(() => App.instance.container.read(appSessionTimerProvider).reset());

describe("WebViewHost", () => {
  it("loads the start address with the app flag once and keeps a logged-in session alive", async () => {
    loggedIn = true;
    const { engine } = await openHost();
    expect(engine.loads).toEqual([
      { kind: "url", target: "https://www.quorvel.cn/cn/ecny/index.html/?qv-mobile-app=true" },
    ]);
    expect(App.instance.container.read(appSessionTimerProvider).isActive).toBe(true);
  });

  it.each([
    ["the page closed by the app", false],
    ["the page left after the web app stopped the keep-alive", true],
  ])("ends the keep-alive with %s, without an extra ping", async (_, stoppedFirst) => {
    loggedIn = true;
    const { engine, host } = await openHost();
    const timer = App.instance.container.read(appSessionTimerProvider);
    // The spy goes on after the host has started, and counts stops from the handler and from
    // dispose together: one in total, whichever of them comes first.
    const stop = vi.spyOn(timer, "stop");
    if (stoppedFirst) await engine.callFromPage(APP_PAGE, "stopAppSessionKeepingLive");
    host.dispose();
    expect(timer.isActive).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(engine.disposed).toBe(true);
  });

  it("gives an allowed page the bridge and its scripts after each load, and no other page", async () => {
    const { engine } = await openHost(new WebBridgeInfo(["window.ready = true;"], [], ""));
    await engine.finishLoad(APP_PAGE);
    const tellix = engine.window.tellix as { callHandler: unknown } | undefined;
    expect(typeof tellix?.callHandler).toBe("function");
    expect(engine.window.ready).toBe(true);

    // finishLoad gives every page a fresh window object, so undefined here means nothing was put
    // into this page, not that something was cleaned up.
    await engine.finishLoad(OUTSIDE);
    expect(engine.window.tellix).toBeUndefined();
    expect(engine.window.ready).toBeUndefined();
  });

  it("answers through window.tellix.callHandler, and a page outside the allow-list gets no answer and runs nothing", async () => {
    const { engine, router } = await openHost();
    await engine.finishLoad(APP_PAGE);
    // This goes the whole way round: the injected function calls the engine's bridge, which adds
    // the origin of the loaded page. The answered/reply wrapper is the recording engine's own; a
    // real page would see something else only if its engine answers differently.
    const tellix = engine.window.tellix as {
      callHandler(name: string, ...args: unknown[]): Promise<unknown>;
    };
    expect(await tellix.callHandler("getLocalStorage", "never-written")).toEqual({
      answered: true,
      reply: "",
    });
    // The engine reports answered: false for an unregistered name as well as for a refusal, so
    // these must stay names of real handlers. The router checks below add that the refused calls
    // had no navigation effect.
    for (const name of ["exit", "logout", "openLink", "redirect", "setLocalStorage"]) {
      expect(await engine.callFromPage(OUTSIDE, name, "cip")).toEqual({ answered: false });
    }
    expect(router.pop).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it("lets a default handler replace a page's handler of the same name", async () => {
    const own = vi.fn(() => "own");
    const { engine, router } = await openHost(
      new WebBridgeInfo(
        [],
        [new JavaScriptHandler("exit", own), new JavaScriptHandler("mine", own)],
      ),
    );
    // Both entries share one spy, so the check that it was not called has to come before the call
    // of "mine".
    await engine.callFromPage(APP_PAGE, "exit");
    expect(own).not.toHaveBeenCalled();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(await engine.callFromPage(APP_PAGE, "mine")).toEqual({ answered: true, reply: "own" });
  });

  it("reports a page that cannot scroll as read to the end", async () => {
    const engine = new RecordingWebViewEngine();
    engine.scrollable = false;
    const onOverScroll = vi.fn();
    // Built by hand because openHost takes neither an engine nor onOverScroll. The allow-list is
    // empty, so the report does not depend on the page being a listed one.
    new WebViewHost({
      engine,
      router: fakeRouter() as unknown as AppRouter,
      url: APP_PAGE,
      allowedOrigins: [],
      webMasterHosts: [],
      onOverScroll,
    }).start();
    await engine.finishLoad(APP_PAGE);
    expect(onOverScroll).toHaveBeenCalledWith(0, 1);
  });
});

describe("the default handlers", () => {
  // The .pdf ending is matched by case: Terms.PDF goes to the launcher, terms.pdf to the app's own
  // page. An unlisted host, plain http and a javascript: address open nothing, yet the page still
  // gets the same empty reply.
  it.each([
    ["https://www.quorvel.cn/docs/Terms.PDF", "launcher"],
    ["https://www.quorvel.cn/docs/terms.pdf", "pdf page"],
    ["https://attacker.example/x.html", "nothing"],
    ["http://www.quorvel.cn/x.html", "nothing"],
    ["javascript:alert(1)", "nothing"],
  ])("openLink %s goes to the %s", async (url, where) => {
    App.instance.container.read(pdfConfigStateProvider.notifier).state = new QVPdfConfig({
      enable: true,
    });
    const { engine, router } = await openHost();
    expect(await engine.callFromPage(APP_PAGE, "openLink", url)).toEqual({
      answered: true,
      reply: {},
    });
    // Gives work that the handler started without awaiting one more microtask turn before the
    // calls are counted.
    await Promise.resolve();
    const launched = platform.urlLauncher.calls.map((c) => (c.args as { url: string }).url);
    expect(launched).toEqual(where === "launcher" ? [url] : []);
    expect(router.push).toHaveBeenCalledTimes(where === "pdf page" ? 1 : 0);
  });

  it('"redirect" "cip" closes the web app and opens the sign-on page for XFRPAGE; anything else only closes', async () => {
    const { engine, router } = await openHost();
    await engine.callFromPage(APP_PAGE, "redirect", "cip");
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith("external_link_page", {
      extra: expect.objectContaining({
        target: "XFRPAGE",
        isSSO: true,
        tokenType: "common",
        params: { title: "Investment Profile" },
      }),
    });
    // "cip" is matched exactly, so "CIP" and a missing argument just close. The counts run on from
    // the first call: pops go from 1 to 3 while push stays at 1.
    await engine.callFromPage(APP_PAGE, "redirect", "CIP");
    await engine.callFromPage(APP_PAGE, "redirect");
    expect(router.pop).toHaveBeenCalledTimes(3);
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it("stores only the listed keys, in a namespace of their own", async () => {
    App.instance.container.read(bridgeStorageKeysProvider.notifier).state = ["guideShown"];
    const preferences = await getAppPreferences();
    // An app preference with a name the page will also try. The page's write must leave "en" in
    // place, and its read must give "" rather than "en", as the key is not listed.
    await preferences.setString("select_language", "en");
    const { engine } = await openHost();
    await engine.callFromPage(APP_PAGE, "setLocalStorage", "guideShown", "Y");
    await engine.callFromPage(APP_PAGE, "setLocalStorage", "select_language", "zh_CN");
    expect(preferences.getString(`${BRIDGE_STORAGE_PREFIX}guideShown`)).toBe("Y");
    expect(preferences.getString("select_language")).toBe("en");
    expect(await engine.callFromPage(APP_PAGE, "getLocalStorage", "guideShown")).toEqual({
      answered: true,
      reply: "Y",
    });
    expect(await engine.callFromPage(APP_PAGE, "getLocalStorage", "select_language")).toEqual({
      answered: true,
      reply: "",
    });
  });

  it('"logout" with "logoutAndDisableBio" switches biometric login off and logs out without closing first', async () => {
    const { engine, router } = await openHost();
    await engine.callFromPage(APP_PAGE, "logout", "logoutAndDisableBio");
    expect(disabled).toEqual(["unknown:false"]);
    expect(router.pop).not.toHaveBeenCalled();
    expect(router.go).toHaveBeenCalledWith("logout");
    // The plain form closes the web app first. This is the first pop of the test, and the disabled
    // list stays at the one entry from the call before.
    await engine.callFromPage(APP_PAGE, "logout");
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(disabled).toHaveLength(1);
  });

  // A permanent denial sets both flags to false, which is how the page can tell it from an
  // ordinary denial.
  it.each([
    ["granted", { isGranted: true, isDenied: false }],
    ["denied", { isGranted: false, isDenied: true }],
    ["permanentlyDenied", { isGranted: false, isDenied: false }],
  ] as const)("camera_permission %s", async (status, reply) => {
    permissions.setRequestAnswer("camera", status);
    const { engine } = await openHost();
    expect(await engine.callFromPage(APP_PAGE, "camera_permission")).toEqual({
      answered: true,
      reply,
    });
  });
});
