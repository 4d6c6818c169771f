// @vitest-environment node
import { App } from "@/app_core/app";
import { customerDataProviders, registerCustomerData } from "@/app_core/customer-data";
import { dalkServiceHooks } from "@/dalk_service/dalk-hooks";
import { IdleMonitor } from "@/life_cycle_monitor/idle-monitor";
import { LogUtils } from "@/logger/log-utils";
import { type LoggerPlatform, QVLogger } from "@/logger/qv-logger";
import { loginConfigStateProvider } from "@/login/config/login-config";
import type { AuthenticatedUser } from "@/login/models/authenticated-user";
import { unauthenticatedUser } from "@/login/models/user";
import {
  isLoginProviderImpl,
  loginStatusNotifierProvider,
  sessionIdProvider,
  useridProvider,
  userNotifierProvider,
} from "@/login/providers/user-providers";
import { logoutUser } from "@/login/session/logout-user";
import {
  postLoginOauthTokenProvider,
  preLoginOauthTokenProvider,
  qelClientProvider,
} from "@/mainland/http";
import { DEMO_OTP_USER_ID, DEMO_PASSWORD, DEMO_USER_ID } from "@/mainland/mock";
import { dorvProvider } from "@/network/dorv";
import { installNetworkHooks, resetNetworkHooks } from "@/network/hooks";
import { CookieManager } from "@/network/http";
import { assignSlot, slot, stateProvider } from "@/providers/definitions";
import { startMockLoginModule } from "./login-testing";

/**
 * Filled by the fake logger's refreshToken, while deviceKeyTokens is filled by the
 * setDeviceKeyToken hook. Both arrays live for the whole file, so a test that asserts on them has
 * to empty them first.
 */
const tokens: string[] = [];
const deviceKeyTokens: string[] = [];
const logger: LoggerPlatform = {
  configLogger: async () => true,
  initializeLogger: async () => true,
  logError: async () => true,
  refreshToken: async (token) => {
    tokens.push(token);
  },
};

// Customer data of other features: a plain provider and a slot with its implementation.
const accountsProvider = stateProvider<string[]>(() => [], { name: "test.accounts" });
/**
 * Writes go to payeesImpl and reads go through payeesSlot, so the logout test also shows that
 * clearing registered data works through a slot.
 */
const payeesSlot = slot<string[]>("test.payeesSlot");
const payeesImpl = stateProvider<string[]>(() => [], { name: "test.payeesImpl" });
assignSlot(payeesSlot, payeesImpl);
registerCustomerData(accountsProvider, payeesSlot);

/**
 * A function rather than a constant, so App.instance is looked up at each call and not while the
 * module loads.
 */
const container = () => App.instance.container;

// The recording logger and hook are installed before the module starts, so tokens handed out
// during the start reach the recorders too.
beforeAll(async () => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  QVLogger.instance = logger;
  installNetworkHooks({ setDeviceKeyToken: (t) => deviceKeyTokens.push(t) });
  await startMockLoginModule();
});

afterAll(() => {
  IdleMonitor.resetForTests();
  resetNetworkHooks();
  vi.restoreAllMocks();
});

/** A password login of a demo customer through the mock server, as the login page runs it. */
async function loginAs(userId: string): Promise<AuthenticatedUser> {
  const c = container();
  const dorv = c.read(dorvProvider);
  // The captcha answer also carries the RSA exponent and modulus that loginByPassword takes, so
  // this request has to come first.
  const answer = await dorv.request("security/captcha/generate");
  const key = (answer.generateCaptchaResponse as { securityParam: Record<string, string> })
    .securityParam;
  await c.read(userNotifierProvider.notifier).loginByPassword(
    {
      userId,
      password: DEMO_PASSWORD,
      language: "en",
      captcha: "1234",
      exponent: key.e2eRsaExponent,
      modulus: key.e2eRsaModulus,
    },
    c.read(loginConfigStateProvider),
  );
  // The login status is a separate step from the user. It follows the awaited login, so a rejected
  // login never marks the session as signed in.
  c.read(loginStatusNotifierProvider.notifier).setLoginStatusTrue();
  const user = c.read(userNotifierProvider) as AuthenticatedUser;
  // What other features would hold of this customer, and what the clients hold.
  c.read(accountsProvider.notifier).state = [user.customerId];
  // Customer id and EBID are stored in different providers, which gives the later search for
  // leftovers two distinct values to look for.
  c.read(payeesImpl.notifier).state = [user.customerEBID];
  // A key that logout has to remove altogether: the logout test checks that the property is
  // absent, not that it is blank.
  dorv.context.serviceContext.maintCode = "bypass";
  // The cookie uses the same URL that cookiesLeft queries; under another host the check for empty
  // jars would say nothing about it.
  await dorv.cookieJar.setCookie("JSESSIONID=abc", "https://ibank.quorvel.cn/");
  c.read(postLoginOauthTokenProvider).setToken("post-access", "post-refresh", 600, "s");
  c.read(preLoginOauthTokenProvider).setToken("pre-access", "pre-refresh", 600, "s");
  return user;
}

/**
 * Typed by its interceptors alone, so both the dorv client and the qel client fit. The instanceof
 * filter narrows the unknown entries before jar is read.
 */
function cookieJarsOf(client: { interceptors: readonly unknown[] }) {
  return client.interceptors.filter((i) => i instanceof CookieManager).map((i) => i.jar);
}

async function cookiesLeft(): Promise<string[]> {
  const c = container();
  // One entry per cookie manager of either client. A jar with no cookie for the URL yields an
  // empty string, which is what the logout test compares with.
  const jars = [
    ...cookieJarsOf(c.read(dorvProvider).http),
    ...cookieJarsOf(c.read(qelClientProvider("postLogin"))),
  ];
  return Promise.all(jars.map((jar) => jar.getCookieString("https://ibank.quorvel.cn/")));
}

describe("the signed-in session", () => {
  it("a login answer sets the user, the user id and the session id", async () => {
    const user = await loginAs(DEMO_USER_ID);
    const c = container();
    expect(user.nickName).toBe("WANG LI");
    expect(c.read(useridProvider)).toBe(DEMO_USER_ID);
    expect(c.read(sessionIdProvider)).toEqual(expect.any(String));
    // The id is held twice, in the provider and in the request context, and the two copies must
    // agree.
    expect(c.read(dorvProvider).context.userContext.sessionId).toBe(c.read(sessionIdProvider));
    expect(c.read(isLoginProviderImpl)).toBe(true);
    expect(dalkServiceHooks.signedInUser()).toEqual({
      identityHash: user.identityHash,
      isSoftTokenEnabled: false,
      // The certificate set-up's code page names it.
      maskedMobileNum: "138****0000",
    });
  }, 20_000);

  it("logoutUser clears everything of the customer and the session; twice is the same", async () => {
    await loginAs(DEMO_USER_ID);
    const c = container();
    // Drops what the login and earlier tests recorded, so the empty strings expected below can
    // come from the logout alone.
    tokens.length = 0;
    deviceKeyTokens.length = 0;
    // Logs out and then takes a snapshot. Calling it twice and comparing the snapshots proves that
    // a second logout changes nothing.
    const endState = async () => {
      logoutUser();
      // Gives continuations already queued by logoutUser one microtask turn before the state is
      // read.
      await Promise.resolve();
      const dorv = c.read(dorvProvider);
      // The two contexts are spread into a new object, so the second logout can't alter the
      // session fields of the first snapshot. For a key present in both, the service context's
      // value wins.
      return {
        user: c.read(userNotifierProvider),
        isLogin: c.read(isLoginProviderImpl),
        userid: c.read(useridProvider),
        sessionId: c.read(sessionIdProvider),
        session: { ...dorv.context.userContext, ...dorv.context.serviceContext },
        riskSession: dorv.context.tmxContext.uniqueSessionId,
        post: c.read(postLoginOauthTokenProvider).currentToken,
        pre: c.read(preLoginOauthTokenProvider).currentToken,
        accounts: c.read(accountsProvider),
        payees: c.read(payeesSlot),
        cookies: await cookiesLeft(),
        sessionTimer: IdleMonitor.instance.isSessionTimerRunning,
        deviceKeyUser: dalkServiceHooks.signedInUser(),
      };
    };
    const first = await endState();
    expect(first).toMatchObject({
      user: unauthenticatedUser,
      isLogin: false,
      userid: null,
      sessionId: null,
      session: { sessionId: "", userId: "", nonce: "", token: "" },
      riskSession: "",
      post: null,
      pre: null,
      accounts: [],
      payees: [],
      sessionTimer: false,
      deviceKeyUser: null,
    });
    // toMatchObject ignores extra properties, so a leftover maintCode would pass the match above
    // and needs its own check.
    expect(first.session).not.toHaveProperty("maintCode");
    expect(first.cookies.every((c) => c === "")).toBe(true);
    expect(tokens).toContain("");
    // Exactly one empty token is expected, so this has to run before the second endState call,
    // which logs out again.
    expect(deviceKeyTokens).toEqual([""]);
    expect(await endState()).toEqual(first);
  }, 20_000);

  it("after a login, a logout and a login as the other customer nothing of the first is left", async () => {
    const first = await loginAs(DEMO_USER_ID);
    // Read before the logout, which sets the session id to null.
    const firstSession = container().read(sessionIdProvider) as string;
    logoutUser();
    await Promise.resolve();
    const second = await loginAs(DEMO_OTP_USER_ID);
    // Guards the search below: with equal ids, the absence of the first and the presence of the
    // second would contradict each other.
    expect(second.customerId).not.toBe(first.customerId);
    const c = container();
    // Entries carrying isFamily are left out; the others are read directly and their values
    // collected.
    const held = customerDataProviders()
      .filter((p) => !("isFamily" in p))
      .map((p) => c.read(p as typeof accountsProvider));
    const dorv = c.read(dorvProvider);
    // Flattened to one string, so a trace of the first customer is found at any depth, including
    // inside a network log entry.
    const everything = JSON.stringify({
      held,
      user: c.read(userNotifierProvider),
      userid: c.read(useridProvider),
      sessionId: c.read(sessionIdProvider),
      context: [dorv.context.userContext, dorv.context.serviceContext, dorv.context.clientContext],
      log: LogUtils.networkLog.entries,
    });
    for (const trace of [first.customerId, first.customerEBID, first.identityHash, firstSession]) {
      expect(everything).not.toContain(trace);
    }
    // Shows that the searched text really holds customer data; without it, the absence checks
    // would also pass on an empty result.
    expect(everything).toContain(second.customerId);
  }, 20_000);
});
