// @vitest-environment node
import { App } from "@/app_core/app";
import { installShellNetworkHooks } from "@/app_core/root/shell-wiring";
import { IdleMonitor } from "@/life_cycle_monitor/idle-monitor";
import { LifeCycleMonitor } from "@/life_cycle_monitor/life-cycle-monitor";
import { isAuthenticatedProvider, isLoginProvider } from "@/life_cycle_monitor/login-state";
import { SessionTimerInterceptor } from "@/life_cycle_monitor/session-timer-interceptor";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { installClientSlotOverrides, qelClientProvider } from "@/mainland/http";
import { dorvProvider } from "@/network/dorv";
import { resetNetworkHooks } from "@/network/hooks";
import { registerSessionTimerInterceptor } from "@/network/session-timer";
import { assignSlot, stateProvider } from "@/providers/definitions";
import { BuildType, Env } from "@/runtime_config/env";
import {
  buildTypeProvider,
  EnvNotifier,
  installRuntimeConfig,
} from "@/runtime_config/env-notifier";

/**
 * Starts logged out; the first test switches it to true before it calls the client, because the
 * timer is expected for a logged-in user.
 */
const loggedIn = stateProvider(() => false, { name: "test.loggedIn" });
assignSlot(isLoginProvider, loggedIn);
assignSlot(isAuthenticatedProvider, loggedIn);

beforeAll(async () => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  installShellNetworkHooks();
  installClientSlotOverrides();
  const { container } = App.instance;
  await installRuntimeConfig(kCNTestRuntimeConfig, { container, buildType: BuildType.test });
  container.read(buildTypeProvider.notifier).state = BuildType.test;
  await container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
});

// The monitors, the network hooks and the registered interceptor live outside this file's own
// variables, so they are put back by hand once the tests are done.
afterAll(() => {
  IdleMonitor.resetForTests();
  LifeCycleMonitor.resetForTests();
  resetNetworkHooks();
  registerSessionTimerInterceptor(null);
  vi.restoreAllMocks();
});

describe("the app's clients after the shell hooks are installed", () => {
  it("a Dorv call while logged in starts the session timer, and a logout call cancels it", async () => {
    const { container } = App.instance;
    container.read(loggedIn.notifier).state = true;
    const monitor = IdleMonitor.instance;
    // Clears a timer that may already be running, so that the true seen after the next request can
    // be put down to that request.
    monitor.cancelSessionTimer();
    const dorv = container.read(dorvProvider);

    await dorv.request("security/checkAPI");
    expect(monitor.isSessionTimerRunning).toBe(true);
    // Has to follow the call above: a false here proves a cancellation because the timer was just
    // seen running.
    await dorv.request("security/logout");
    expect(monitor.isSessionTimerRunning).toBe(false);
  }, 20_000);

  it("only the post-login gateway client carries a session timer", () => {
    // Looks through the client's interceptor list without sending anything. The test therefore
    // depends on the hooks installed in beforeAll, and not on login state or on a response.
    const carries = (name: "preLogin" | "postLogin") =>
      App.instance.container
        .read(qelClientProvider(name))
        .interceptors.some((i) => i instanceof SessionTimerInterceptor);
    // Comparing both results at once pins the absence on the pre-login client as firmly as the
    // presence on the post-login one.
    expect([carries("preLogin"), carries("postLogin")]).toEqual([false, true]);
  });
});
