// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "@/app_core/app";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { biometricRepositoryProvider } from "@/login/biometric/biometric-repository";
import { biometricRepositoryProviderImpl } from "@/mainland/features/login/cn-biometric-repository";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import type { AppRouter } from "@/router/app-router";
import { SsoConfig, ssoConfigStateProvider } from "@/web_app_integration/webview/sso-config";
import { overrideUrlInterceptorProviderImpl } from "./override-url-interceptor";
import { cnNavigationWhiteList } from "./web-app-integration-injector";

/**
 * Scripted reply for the call that switches biometric login off.
 */
const answer = {
  preLoginDisableResponse: { preLogin: { status: "INACTIVE", identifier: "unknown" } },
};
/**
 * Replaced before each test, so an assertion sees only the requests of its own test.
 */
let calls: { path: string }[];

beforeEach(() => {
  // The reset comes first, so the slots and the state set below belong to the app instance that
  // the test then uses.
  App.resetForTests();
  const scripted = answeringDorv({
    "security/postLogin/disable": answer,
    "security/checkSession": {},
  });
  calls = scripted.calls;
  assignSlot(dorvProvider, provider(() => scripted.dorv) as unknown as ProviderListenable<Dorv>);
  assignSlot(biometricRepositoryProvider, biometricRepositoryProviderImpl);
  assignSlot(
    isLoginProvider,
    provider(() => true, { name: "test.loggedIn" }),
  );
  // The interceptor reads its white list from this state, so the real mainland list is put there,
  // as the injector's second step does.
  App.instance.container.read(ssoConfigStateProvider.notifier).state = new SsoConfig(
    cnNavigationWhiteList,
  );
});

/**
 * Only pop, go and push are stubbed, hence the cast. The decision is returned as a pending
 * promise, and tests await it before they look at the spies.
 */
function intercept(url: string) {
  const router = { pop: vi.fn(() => true), go: vi.fn(), push: vi.fn(async () => undefined) };
  const run = App.instance.container.read(overrideUrlInterceptorProviderImpl);
  return { router, decision: run(router as unknown as AppRouter, url) };
}

describe("the mainland URL interceptor", () => {
  it('"oAuth-sso-logout" closes the web app without logging out', async () => {
    // This address carries both an end marker and "logout=Y", so the test fixes their order: the
    // end marker wins, giving one pop and no logout.
    const { router, decision } = intercept(
      "https://ibank.quorvel.cn/sso/oAuth-sso-logout?logout=Y",
    );
    expect(await decision).toBe("cancel");
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.go).not.toHaveBeenCalled();
    expect(calls.map((c) => c.path)).not.toContain("security/postLogin/disable");
  });

  // One address has the "logout=Y" flag, the other only the word "logout" as a query value; on a
  // bank host both count as a logout.
  it.each([
    "https://ibank.quorvel.cn/cn/home?logout=Y",
    "https://ibank.quorvel.cn/help?topic=logout",
  ])('%s switches biometric login off and goes to "logout"', async (url) => {
    const { router, decision } = intercept(url);
    expect(await decision).toBe("cancel");
    expect(calls.map((c) => c.path)).toContain("security/postLogin/disable");
    expect(router.go).toHaveBeenCalledWith("logout");
  });

  // The first address asks for a logout from a host outside the white list, and the second is a
  // bank page without a marker. Either way the decision is null and the router isn't touched.
  it.each(["https://attacker.example/?logout=Y", "https://ibank.quorvel.cn/cn/home"])(
    "leaves %s to the web view",
    async (url) => {
      const { router, decision } = intercept(url);
      expect(await decision).toBeNull();
      expect(router.go).not.toHaveBeenCalled();
      expect(router.pop).not.toHaveBeenCalled();
    },
  );
});
