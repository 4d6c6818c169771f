/*
 * Checks how the login route turns its query and extra object into page flags and held route
 * parameters, and what happens around a login attempt. One group feeds queries to the parser and
 * opens the page through the shell, the second runs buildLoginRoute and then applyRouteParams over
 * the shared loginPageHolders, and the last hands settings verdicts to checkBeforeLogin through
 * the delegate slot. The holders and the idle monitor outlive a test, so the second group resets
 * the route parameters, the monitor and the timers after each case.
 */
import { screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { PreCheckRemoteConfigStatus } from "@/app_core/remote_config";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { IdleMonitor } from "@/life_cycle_monitor/idle-monitor";
import { assignSlot, provider } from "@/providers/definitions";
import { createAppRouter } from "@/router/app-router";
import type { RouterState } from "@/router/route";
import { RouteParams, RoutePathType } from "@/router/route-params";
import { loginModuleRoutes } from "../login-testing";
import { loginStatusNotifierProvider } from "../providers/user-providers";
import {
  applyRouteParams,
  buildLoginRoute,
  CALLBACK_DELAY_MS,
  checkBeforeLogin,
  type LoginDelegate,
  loginDelegateProvider,
  loginPageHolders,
  loginPageParamsOf,
} from "./login-route";

/**
 * Without an extra argument the state carries null, which buildLoginRoute treats as no route
 * parameters, because it keeps only a RouteParams instance.
 */
const state = (queryParams: Record<string, string>, extra: unknown = null): RouterState => ({
  location: "/login",
  params: {},
  queryParams,
  extra,
  name: "login",
});

describe("the route login's query", () => {
  // The texts are matched exactly, case included: "False" is not "false", so showBiometric stays
  // on, and hideBack needs "Y", so "true" leaves it off. The key isFromM sets no flag.
  it.each([
    [{}, { showBiometric: true }],
    [{ showBiometric: "False" }, { showBiometric: true }],
    [{ showBiometric: "false" }, { showBiometric: false }],
    [{ hideBack: "true" }, { showBiometric: true }],
    [
      { hideBack: "Y", isGoRoute: "true" },
      { hideBack: true, showBiometric: true, isGoRoute: true },
    ],
    [
      { isGoRoute: "TRUE", showRegisterFirst: "true" },
      { showBiometric: true, showRegisterFirst: true },
    ],
    [
      { isForQRLogin: "true", isFromM: "true" },
      { showBiometric: true, isForQRLogin: true },
    ],
  ])("%j", (query, on) => {
    // Here showBiometric is off although an empty query turns it on, so a row has to name it
    // whenever it expects it on.
    const none = {
      hideBack: false,
      showBiometric: false,
      isGoRoute: false,
      showRegisterFirst: false,
      isForQRLogin: false,
    };
    expect(loginPageParamsOf(query)).toEqual({ ...none, ...on });
  });

  it.each([
    ["hideBack=true", true],
    ["hideBack=Y", false],
  ])("the page opened with %s shows a back arrow: %s", async (query, shown) => {
    // Only "Y" hides the arrow, so `hideBack=true` still shows it.
    const router = renderShell({ routes: loginModuleRoutes(), initialLocation: `/login?${query}` });
    expect(router.location).toContain("login");
    expect(await screen.findByTestId("login-page")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(shown);
  });
});

describe("applying the route parameters after a login", () => {
  afterEach(() => {
    vi.useRealTimers();
    // A target left here would be opened by the next applyRouteParams call instead of "home".
    loginPageHolders.routeParams = null;
    IdleMonitor.resetForTests();
  });

  const routes = [routeStub("home"), routeStub("invest"), routeStub("login")];

  it("a second build without an extra object drops the pending target: the login goes home", () => {
    const router = createAppRouter({ routes, initialLocation: "/login" });
    const target = { name: "invest", path: "invest" };
    // This build holds the target; the next one has a null extra and overwrites it with null.
    buildLoginRoute(state({}, new RouteParams(RoutePathType.go, target)), () => null);
    loginPageHolders.encryptedPassword = "secret";
    buildLoginRoute(state({}), () => null);
    // The page is built again under a dialog: what was typed stays with the page.
    expect(loginPageHolders.encryptedPassword).toBe("secret");
    applyRouteParams(router);
    expect(router.location).toBe("/home");
    expect(App.instance.container.read(loginStatusNotifierProvider)).toBe(true);
  });

  it("opens the target, and runs the callback once, 1 s later, with the root page's router", () => {
    // The fake clock must be in place before applyRouteParams schedules its timeout, or advancing
    // it would not reach the callback.
    vi.useFakeTimers();
    const router = createAppRouter({ routes, initialLocation: "/login" });
    const root = createAppRouter({ routes, initialLocation: "/" });
    // A second router, distinct from the one passed in, shows which of the two the callback
    // receives.
    IdleMonitor.instance.rootPageContext = root;
    const callback = vi.fn();
    const target = { name: "invest", path: "invest" };
    buildLoginRoute(state({}, new RouteParams(RoutePathType.go, target, callback)), () => null);
    applyRouteParams(router);
    expect(router.location).toBe("/invest");
    // At 999 ms nothing has run; the next millisecond reaches the delay of 1000.
    vi.advanceTimersByTime(CALLBACK_DELAY_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(root);
    expect(loginPageHolders.routeParams).toBeNull();
    vi.advanceTimersByTime(5 * CALLBACK_DELAY_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("checkBeforeLogin", () => {
  // The columns are the verdict, the answer, the number of button resets and whether an error
  // dialog opens.
  it.each([
    [PreCheckRemoteConfigStatus.fetchConfigSuccessful, true, 0, false],
    [PreCheckRemoteConfigStatus.fetchConfigFailed, false, 1, true],
    [PreCheckRemoteConfigStatus.gotoMaintenance, false, 1, false],
    [PreCheckRemoteConfigStatus.gotoForceUpgrade, false, 1, false],
  ])(
    "%s: goes on %s, resets the button %i time(s), error dialog %s",
    async (status, goOn, resets, dialog) => {
      const delegate: LoginDelegate = { preCheckRemoteConfig: async () => status };
      // With the slot assigned, readDelegate takes this delegate and not the default one, which
      // would report success for every row.
      assignSlot(
        loginDelegateProvider,
        provider(() => delegate),
      );
      const router = createAppRouter({ routes: [routeStub("login")], initialLocation: "/login" });
      const reset = vi.fn();
      expect(await checkBeforeLogin(router, reset)).toBe(goOn);
      expect(reset).toHaveBeenCalledTimes(resets);
      // An open dialog adds an entry to the router's stack; without one it holds at most two.
      expect(router.getStack().length > 2).toBe(dialog);
    },
  );
});
