import { type AppInfo, androidIdOf, appInfoProvider } from "@/app_core/app_info";
import { AppLocale, currentAppLocale, subscribeLocaleChanges } from "@/i18n";
import { IdleMonitor, readIsLogin, SERVER_SESSION_TIMEOUT } from "@/life_cycle_monitor";
import { sessionTimerInterceptorFor } from "@/network";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { FetchTransport, type HttpClient, removeHeader, setHeader } from "@/network/http";
import { applyDebugProxy, plainHttpProvider } from "@/network/plain";
import {
  buildCnQelClient,
  buildQelClient,
  CNQEL3,
  CNTokenInterceptor,
  OauthTokenFresh,
  OauthTokenFreshType,
  type QEL3,
  qelProvider,
} from "@/network/qel";
import { assignSlot, family, provider } from "@/providers";
import {
  Env,
  readRuntimeConfig,
  runtimeConfigProvider,
  watchRuntimeConfig,
} from "@/runtime_config";
import { readPreferenceString, setPreferenceString } from "@/utils";
import {
  type ClientFacts,
  CNDorv,
  CNDorvContext,
  cnDorvInterceptors,
  dorvUserAgent,
  resolveClientIdentity,
} from "./cn-dorv";
import { lazyMockTransport } from "./lazy-mock";
import { plainHttpProviderImpl, watchEnv } from "./plain-provider";

export { plainHttpProviderImpl };

// A store build never runs on the mock: tested with this constant first, every mock branch
// (and the mock transports it loads) is left out of that build.
const isTestBuild = __QV_BUILD_TYPE__ !== "release";

/** The app language, rebuilt whenever the customer changes it. */
export const appLanguageProvider = provider<AppLocale>(
  (ref) => {
    ref.onDispose(subscribeLocaleChanges(() => ref.invalidateSelf()));
    return currentAppLocale();
  },
  { name: "networkAppLanguageProvider" },
);

export function clientFactsOf(info: AppInfo): ClientFacts {
  return {
    appVersion: info.appVersion,
    buildNumber: info.buildNumber,
    deviceName: info.deviceName,
    deviceModel: info.deviceModel,
    nativeAgent: info.nativeAgent,
    androidId: androidIdOf(info),
  };
}

/**
 * The mainland transaction-layer client. A change of environment or language builds a new
 * client: new context, cookies, queue and cancel token. Its base is the current environment's
 * transaction host; the mock environment answers from local files.
 */
export const dorvProviderImpl = provider<Dorv>(
  (ref) => {
    const env = watchEnv(ref);
    const config = watchRuntimeConfig(ref);
    const locale = ref.watch(appLanguageProvider);
    const facts = clientFactsOf(ref.read(appInfoProvider));
    const context = new CNDorvContext("CN", locale.languageCode, facts, () =>
      resolveClientIdentity(facts.androidId, {
        read: readPreferenceString,
        write: setPreferenceString,
      }),
    );
    const sessionTimer = sessionTimerInterceptorFor(ref, "dorv");
    const isMock = isTestBuild && env === Env.mock;
    const dorv = new CNDorv({
      transport: isMock
        ? lazyMockTransport((m) => m.createMockDorvTransport())
        : new FetchTransport(),
      baseUrl: isMock ? "" : `${config.domain}/dorv2/`,
      context,
      interceptors: cnDorvInterceptors(context, sessionTimer),
      facts,
      userAgent: dorvUserAgent(facts),
      enableForceQueue: () => readRuntimeConfig().enableForceQueue,
    });
    applyDebugProxy(dorv.http, config.proxyIp, config.proxyPort);
    return dorv;
  },
  { name: "dorvProviderImpl" },
);

type FamilyName = "preLogin" | "postLogin";
const typeOf = (name: FamilyName) => OauthTokenFreshType[name];

/** The two token holders; a change of environment or configuration builds new, empty ones. */
export const preLoginOauthTokenProvider = provider<OauthTokenFresh>(
  (ref) => {
    watchEnv(ref);
    const config = watchRuntimeConfig(ref);
    return new OauthTokenFresh({
      type: OauthTokenFreshType.preLogin,
      baseUrl: config.qelDomain,
      deviceId: androidIdOf(ref.read(appInfoProvider)),
      client: () => ref.container.read(qelClientProvider("preLogin")),
    });
  },
  { name: "preLoginOauthTokenProvider" },
);

export const postLoginOauthTokenProvider = provider<OauthTokenFresh>(
  (ref) => {
    watchEnv(ref);
    const config = watchRuntimeConfig(ref);
    return new OauthTokenFresh({
      type: OauthTokenFreshType.postLogin,
      baseUrl: config.qelDomain,
      deviceId: "",
      client: () => ref.container.read(qelClientProvider("postLogin")),
    });
  },
  { name: "postLoginOauthTokenProvider" },
);

/**
 * The gateway no longer takes the customer's token, even renewed: the session ends on the logout
 * route as after the server's own time-out.
 */
export function endRefusedGatewaySession(): void {
  if (!readIsLogin()) return;
  const monitor = IdleMonitor.instance;
  monitor.cancelSessionTimer();
  monitor.onSessionExpired?.(SERVER_SESSION_TIMEOUT);
}

const refusedSessionOf = (name: FamilyName) =>
  name === "postLogin" ? endRefusedGatewaySession : null;

const holderOf = (name: FamilyName) =>
  name === "preLogin" ? preLoginOauthTokenProvider : postLoginOauthTokenProvider;

/** The mainland gateway HTTP clients, one per token family (only the post-login one is used). */
export const cnQelClientProvider = family(
  (name: FamilyName) =>
    provider<HttpClient>(
      (ref) => {
        const env = watchEnv(ref);
        const config = watchRuntimeConfig(ref);
        return buildCnQelClient({
          // No request leaves the app in the mock environment, whichever family asks.
          transport:
            isTestBuild && env === Env.mock
              ? lazyMockTransport((m) => m.createCnQel3MockTransport())
              : new FetchTransport(),
          countryCode: config.countryCode,
          family: typeOf(name),
          holder: ref.watch(holderOf(name)),
          networkLog: isTestBuild,
          isMock: isTestBuild && env === Env.mock,
          onSessionRefused: refusedSessionOf(name),
        });
      },
      { name: `cnQelClientProvider(${name})` },
    ),
  { name: "cnQelClientProvider" },
);

/** The generic gateway HTTP clients, one per token family; callers pass full addresses. */
export const qelClientProvider = family(
  (name: FamilyName) =>
    provider<HttpClient>(
      (ref) => {
        const env = watchEnv(ref);
        const config = watchRuntimeConfig(ref);
        const info = ref.read(appInfoProvider);
        const http = buildQelClient({
          transport:
            isTestBuild && env === Env.mock
              ? lazyMockTransport((m) => m.createMockQelTransport())
              : new FetchTransport(),
          countryCode: config.countryCode,
          family: typeOf(name),
          holder: ref.watch(holderOf(name)),
          networkLog: isTestBuild,
          onSessionRefused: refusedSessionOf(name),
          appVersion: info.appVersion,
          buildNumber: info.buildNumber,
          sessionTimer:
            name === "postLogin" ? sessionTimerInterceptorFor(ref, "qelPostLogin") : null,
        });
        applyDebugProxy(http, config.proxyIp, config.proxyPort);
        return http;
      },
      { name: `qelClientProvider(${name})` },
    ),
  { name: "qelClientProvider" },
);

/** The mainland gateway client `CNQEL3` over the post-login mainland HTTP client. */
export const qel3ProviderImpl = provider<QEL3>(
  (ref) => {
    const env = watchEnv(ref);
    watchRuntimeConfig(ref);
    const info = ref.watch(appInfoProvider);
    const http = ref.watch(cnQelClientProvider("postLogin"));
    if (!http.interceptors.some((i) => i instanceof CNTokenInterceptor)) {
      http.interceptors.unshift(new CNTokenInterceptor(() => readRuntimeConfig().countryCode));
    }
    const base = env === Env.test ? Env.test : Env.prod;
    http.baseUrl = ref.watch(runtimeConfigProvider(base)).qelDomain;
    removeHeader(http.headers, "country");
    for (const name of ["language", "locale"]) removeHeader(http.headers, name);
    if (ref.read(appLanguageProvider) === AppLocale.zhCn) {
      setHeader(http.headers, "language", "zh_cn");
      setHeader(http.headers, "locale", "zh-cn");
    } else {
      setHeader(http.headers, "Language", "en");
      setHeader(http.headers, "Locale", "en-cn");
    }
    if (isTestBuild && env === Env.mock) {
      http.transport = lazyMockTransport((m) => m.createCnQel3MockTransport());
    } else {
      const config = readRuntimeConfig();
      applyDebugProxy(http, config.proxyIp, config.proxyPort);
    }
    setHeader(http.headers, "user-agent", info.webviewAgent);
    return new CNQEL3(http);
  },
  { name: "qel3ProviderImpl" },
);

/** The three client slots of start-up, in their order. */
export function installClientSlotOverrides(): void {
  assignSlot(dorvProvider, dorvProviderImpl);
  assignSlot(qelProvider, qel3ProviderImpl);
  assignSlot(plainHttpProvider, plainHttpProviderImpl);
}
