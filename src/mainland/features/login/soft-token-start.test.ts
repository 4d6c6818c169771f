// @vitest-environment node
import { App } from "@/app_core/app";
import { softTokenLogin } from "@/login/session/soft-token-login";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { SOFT_TOKEN_PUBLIC_KEYS } from "@/mainland/config/soft-token-keys";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { DorvError } from "@/network/errors";
import { installNetworkHooks, resetNetworkHooks } from "@/network/hooks";
import { HttpClient, ScriptedTransport } from "@/network/http";
import { CNQEL3, qelProvider } from "@/network/qel";
import { assignSlot, provider } from "@/providers/definitions";
import { BuildType, Env } from "@/runtime_config/env";
import { EnvNotifier, installRuntimeConfig } from "@/runtime_config/env-notifier";
import { callOauthService, startSoftTokenLogin } from "./soft-token-start";

/**
 * The nesting follows the path ssoTokenResponse.ssoToken.tokens.token. The value "tt-1" can then
 * be followed to both hooks and to the assertion field of the gateway request.
 */
const TRANSFER = { ssoTokenResponse: { ssoToken: { tokens: { token: "tt-1" } } } };
const TOKEN_ANSWER = {
  access_token: "a",
  token_type: "Bearer",
  expires_in: 600,
  scope: "refreshToken",
  refresh_token: "r",
};

/**
 * Called at request time, so a test can swap the answer, or make it throw, after the slot has been
 * assigned.
 */
let dorvAnswer: () => Promise<Record<string, unknown>>;
const dorvCalls: [string, unknown][] = [];
let transport: ScriptedTransport;
const handed: Record<string, string[]> = { deviceKey: [], logger: [], errors: [] };

assignSlot(
  dorvProvider,
  provider(
    () =>
      ({
        // The call is recorded before the answer is produced, so a refused request is recorded as
        // well.
        request: (path: string, options: { data?: unknown }) => {
          dorvCalls.push([path, options.data]);
          return dorvAnswer();
        },
      }) as unknown as Dorv,
  ),
);
assignSlot(
  qelProvider,
  provider(() => {
    // The transport is captured when the provider builds the client. Replacing the variable
    // therefore takes effect only after qelProvider is invalidated. A real CNQEL3 is needed
    // because callOauthService checks for it with instanceof.
    const http = new HttpClient(transport, { baseUrl: "https://gw.quorvel.cn/cn/api/v3" });
    return new CNQEL3(http);
  }),
);

beforeEach(() => {
  dorvCalls.length = 0;
  // Emptied in place, because the arrays are constants shared by all tests.
  for (const list of Object.values(handed)) list.length = 0;
  transport = new ScriptedTransport().on("/oauth2/token", ScriptedTransport.json(TOKEN_ANSWER));
  App.instance.container.invalidate(qelProvider);
  dorvAnswer = async () => TRANSFER;
  installNetworkHooks({
    setDeviceKeyToken: (t) => handed.deviceKey.push(t),
    loggerRefreshToken: (t) => handed.logger.push(t),
    loggerLogError: (m) => handed.errors.push(m),
  });
});

// startSoftTokenLogin picks the public key from the environment read out of this container, so the
// configuration and Env.mock must be set before a test runs. The key expected below is the test
// one.
beforeAll(async () => {
  const { container } = App.instance;
  await installRuntimeConfig(kCNTestRuntimeConfig, { container, buildType: BuildType.test });
  await container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
});

afterAll(() => resetNetworkHooks());

describe("callOauthService", () => {
  it("exchanges the transfer token for a gateway token", async () => {
    await callOauthService();
    expect(dorvCalls).toEqual([
      ["security/getSTTransferToken", { target: { targetSystem: "", targetFunction: "" } }],
    ]);
    expect(handed.deviceKey).toEqual(["tt-1"]);
    expect(handed.logger).toEqual(["tt-1"]);
    const [request] = transport.to("/oauth2/token");
    expect(request.url).toBe("https://gw.quorvel.cn/cn/api/v3/oauth2/token");
    expect(request.form()).toEqual({
      grant_type: "urn:ietf:params:oauth:grant-type:jwt-bearer",
      client_id: "VADOVEVU",
      scope: "refreshToken",
      assertion: "tt-1",
    });
  });

  // The two rows take different catch branches. A transport failure is logged as
  // "callOauthService" plus its message, without "failed", which the negative lookahead checks;
  // the app's own error is logged with "failed" and its code.
  it.each([
    [
      "a transport failure",
      () => {
        // Runs after beforeEach has built the answering transport, so the client has to be
        // invalidated again to pick up the failing one.
        transport = new ScriptedTransport().on(
          "/oauth2/token",
          ScriptedTransport.fail("socket", "down"),
        );
        App.instance.container.invalidate(qelProvider);
      },
      /^callOauthService (?!failed)/,
    ],
    [
      "a server error of the transfer token",
      () => {
        dorvAnswer = async () => {
          throw new DorvError("ERR_SEC_ST_TOKEN", "refused");
        };
      },
      /^callOauthService failed .*ERR_SEC_ST_TOKEN/,
    ],
  ])("%s is logged and the device-key start still runs", async (_, arrange, line) => {
    arrange();
    const init = vi.fn(async () => {});
    // Replaces the start-up on the shared object, where startSoftTokenLogin looks it up at call
    // time.
    softTokenLogin.initDalkService = init;
    await startSoftTokenLogin();
    expect(handed.errors).toEqual([expect.stringMatching(line)]);
    expect(init).toHaveBeenCalledWith(SOFT_TOKEN_PUBLIC_KEYS.test);
  });

  it("an answer without the token ends the start with that error", async () => {
    dorvAnswer = async () => ({ ssoTokenResponse: {} });
    const init = vi.fn(async () => {});
    softTokenLogin.initDalkService = init;
    // A TypeError is neither a transport failure nor one of the app's errors, so callOauthService
    // rethrows it and the start-up is not reached. The token is checked before the gateway is
    // used, hence no request was sent.
    await expect(startSoftTokenLogin()).rejects.toThrow(TypeError);
    expect(init).not.toHaveBeenCalled();
    expect(transport.sent).toHaveLength(0);
  });
});
