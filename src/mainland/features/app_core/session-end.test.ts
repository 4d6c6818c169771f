// @vitest-environment node
import { App } from "@/app_core/app";
import { installShellNetworkHooks } from "@/app_core/root/shell-wiring";
import { IdleMonitor, SERVER_SESSION_TIMEOUT } from "@/life_cycle_monitor/idle-monitor";
import { LifeCycleMonitor } from "@/life_cycle_monitor/life-cycle-monitor";
import { isAuthenticatedProvider, isLoginProvider } from "@/life_cycle_monitor/login-state";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import {
  installClientSlotOverrides,
  postLoginOauthTokenProvider,
  qelClientProvider,
} from "@/mainland/http";
import { dorvProvider } from "@/network/dorv";
import { resetNetworkHooks } from "@/network/hooks";
import { ScriptedTransport } from "@/network/http";
import { registerSessionTimerInterceptor } from "@/network/session-timer";
import { assignSlot, stateProvider } from "@/providers/definitions";
import { BuildType, Env } from "@/runtime_config/env";
import {
  buildTypeProvider,
  EnvNotifier,
  installRuntimeConfig,
} from "@/runtime_config/env-notifier";

// The session's end as the app's own clients bring it about, over scripted answers.

const loggedIn = stateProvider(() => true, { name: "test.sessionEnd.loggedIn" });
// One state fills both slots, so a single write moves login and authentication together.
assignSlot(isLoginProvider, loggedIn);
assignSlot(isAuthenticatedProvider, loggedIn);

/**
 * Holds the codes passed to onSessionExpired across the whole file, which is why it is emptied in
 * place before each test.
 */
const expired: string[] = [];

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

beforeEach(() => {
  expired.length = 0;
  App.instance.container.read(loggedIn.notifier).state = true;
  // Pushing the code records both how often the session ended and why, so one comparison with an
  // array checks the two together.
  IdleMonitor.instance.onSessionExpired = (code) => expired.push(code);
});

afterAll(() => {
  IdleMonitor.resetForTests();
  LifeCycleMonitor.resetForTests();
  resetNetworkHooks();
  registerSessionTimerInterceptor(null);
  vi.restoreAllMocks();
});

describe("the end of a session from the clients", () => {
  it("the transaction layer's time-out in its envelope ends the session once and fails the call", async () => {
    const dorv = App.instance.container.read(dorvProvider);
    // The pattern matches any non-empty URL, so whatever the client asks for gets the time-out
    // envelope. The scripted answer sets no failing HTTP status; the error code sits in the body.
    dorv.http.transport = new ScriptedTransport().on(
      /./,
      ScriptedTransport.json({
        errorResponse: {
          responseHeader: {
            status: 0,
            errorCode: SERVER_SESSION_TIMEOUT,
            errorMessage: "",
            nonce: "N1",
            currentTimestamp: "",
          },
        },
      }),
    );
    await expect(dorv.request("product/homelist")).rejects.toMatchObject({
      code: SERVER_SESSION_TIMEOUT,
    });
    // An array with one entry fails on a missing report and on a double one alike.
    expect(expired).toEqual([SERVER_SESSION_TIMEOUT]);
    expect(IdleMonitor.instance.isSessionTimerRunning).toBe(false);
  }, 20_000);

  // The columns are the number of 401 answers, the codes expected in expired, and the
  // authorization header of the repeated call. With one refusal the calls run 401, renewal, 200;
  // with two they run 401, renewal, 401, and the session ends.
  it.each([
    ["renews the token once and repeats the call", 1, [], "Bearer A2"],
    ["ends the session after a second refusal", 2, [SERVER_SESSION_TIMEOUT], "Bearer A2"],
  ])(
    "a post-login gateway 401 %s",
    async (_, refusals, ends, repeatedWith) => {
      const { container } = App.instance;
      const holder = container.read(postLoginOauthTokenProvider);
      // Seeds the holder with an access token and a refresh token, so the first call goes out as
      // "Bearer A1" and there is something to renew from.
      holder.setToken("A1", "R1", null, "refreshToken");
      const transport = new ScriptedTransport();
      const refused = ScriptedTransport.json(
        { errors: [{ id: "1", code: "QEL-401", title: "Unauthorized", detail: "" }] },
        401,
      );
      // These one-time answers are used up before the lasting 200 registered below, so the count
      // decides whether the repeated call succeeds.
      for (let i = 0; i < refusals; i++) transport.once("/casas", refused);
      transport.on("/casas", ScriptedTransport.json({ data: [] })).on(
        "/oauth2/token",
        ScriptedTransport.json({
          access_token: "A2",
          expires_in: 600,
          scope: "s",
          refresh_token: "R2",
        }),
      );
      const http = container.read(qelClientProvider("postLogin"));
      http.transport = transport;
      const call = http.get(`${holder.baseUrl}/casas`);
      if (refusals === 1) await expect(call).resolves.toMatchObject({ status: 200 });
      else await expect(call).rejects.toMatchObject({ response: { status: 401 } });
      // One token request is expected in both rows: the second 401 must not start another renewal.
      expect(transport.to("oauth2")).toHaveLength(1);
      // Exactly two calls reach the endpoint, the first with the old token and the second with the
      // renewed one, so a further retry would fail here.
      expect(transport.to("casas").map((r) => r.headers.authorization)).toEqual([
        "Bearer A1",
        repeatedWith,
      ]);
      expect(expired).toEqual(ends);
    },
    20_000,
  );
});
