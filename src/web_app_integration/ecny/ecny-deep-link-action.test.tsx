/*
 * Runs the wallet link's action against a fake router and checks which dialog, login or e-CNY page
 * it asks for. The login state, the dialog's answer and the first-start state are set per test
 * through setUp, which also collects the steps the action puts off. The callback handed to the
 * login page is called by hand, standing in for a successful login.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import type { AppRouter } from "@/router/app-router";
import type { RouteParams } from "@/router/route-params";
import { EcnyDeepLinkAction } from "./ecny-deep-link-action";

const LINK = new URL("cn-zarvo://cn.quorvel.mobile/?pid=ecny&biz=B");
let loggedIn = false;

beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  loggedIn = false;
});

/**
 * Reads loggedIn once, at the call, so a test must set it before setUp. An answer of null turns
 * into undefined, the result the dialog gives on Cancel.
 */
function setUp(answer: boolean | null = true, firstStartDone = true) {
  const login = loggedIn;
  assignSlot(
    isLoginProvider,
    provider(() => login, { name: "test.ecnyLinkLogin" }),
  );
  const router = {
    go: vi.fn(),
    push: vi.fn(async () => undefined),
    showDialog: vi.fn(() => ({ result: Promise.resolve(answer ?? undefined) })),
  };
  const pending: ((router: AppRouter) => void)[] = [];
  const action = new EcnyDeepLinkAction(
    (step) => pending.push(step),
    App.instance.container,
    () => firstStartDone,
  );
  return { router, pending, run: () => action.run(router as unknown as AppRouter, LINK) };
}

describe("the e-CNY wallet's link", () => {
  it("asks a logged-in customer first; Cancel leaves everything as it was", async () => {
    loggedIn = true;
    const { router, run } = setUp(null);
    await run();
    expect(router.showDialog).toHaveBeenCalledTimes(1);
    expect(router.go).not.toHaveBeenCalled();
  });

  it("registers on the first link only, and opens the e-CNY page with the link after login", async () => {
    const { router, run } = setUp();
    await run();
    // The first run stores the first-enter mark in the preferences, so this second one finds it
    // and leaves out showRegisterFirst.
    await run();
    const queries = router.go.mock.calls.map((c) => (c as unknown[])[1] as { queryParams: object });
    expect(router.go.mock.calls.map((c) => (c as unknown[])[0])).toEqual(["login", "login"]);
    expect(queries.map((q) => q.queryParams)).toEqual([
      { isGoRoute: "true", showRegisterFirst: "true", hideBack: "Y" },
      { isGoRoute: "true", hideBack: "Y" },
    ]);
    const params = (router.go.mock.calls[0] as unknown[])[1] as { extra: RouteParams };
    expect(params.extra.target?.name).toBe("home");
    params.extra.callback?.(router as unknown as AppRouter);
    expect(router.push).toHaveBeenCalledWith("ecny", { extra: LINK });
  });

  it("waits for the first-start pages, then opens the login page", async () => {
    const { router, pending, run } = setUp(true, false);
    await run();
    expect(router.go).not.toHaveBeenCalled();
    expect(pending).toHaveLength(1);
    pending[0]?.(router as unknown as AppRouter);
    // The stored step returns nothing to await, and it reads the preferences asynchronously before
    // it calls go, hence the polling.
    await vi.waitFor(() => expect(router.go).toHaveBeenCalledWith("login", expect.anything()));
  });
});
