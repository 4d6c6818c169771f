// @vitest-environment node
import { App } from "@/app_core/app";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { dorvProvider } from "@/network/dorv";
import { plainHttpProvider } from "@/network/plain";
import { CNTokenInterceptor, qelProvider } from "@/network/qel";
import { BuildType, Env } from "@/runtime_config/env";
import {
  buildTypeProvider,
  EnvNotifier,
  installRuntimeConfig,
} from "@/runtime_config/env-notifier";
import { deploymentHosts } from "@/runtime_config/hosts";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { cnQelClientProvider, installClientSlotOverrides } from "./providers";

describe("the client slots in the mock environment", () => {
  beforeAll(async () => {
    // The slots must be assigned before anything reads them, since the tests below reach the
    // clients through dorvProvider, qelProvider and plainHttpProvider.
    installClientSlotOverrides();
    const container = App.instance.container;
    await installRuntimeConfig(kCNTestRuntimeConfig, { container, buildType: BuildType.test });
    container.read(buildTypeProvider.notifier).state = BuildType.test;
    await container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
  });
  afterEach(() => vi.restoreAllMocks());

  it("answers all three clients locally, without a network request", async () => {
    // The spy still calls through to the real fetch and only records calls, so it has to be in
    // place before the first request.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const container = App.instance.container;
    expect(container.read(EnvNotifier.provider)).toBe(Env.mock);

    const dorv = container.read(dorvProvider);
    const check = await dorv.request("security/checkAPI");
    expect(Object.keys(check)).toEqual(["checkAPIResponse"]);
    expect(App.instance.serverTime).toBeInstanceOf(Date);

    const qel = container.read(qelProvider);
    // The catch turns the rejection into a value; an answer that resolved would fail the message
    // check instead of passing unnoticed.
    const failure = await qel.get("/unknown").catch((e) => e);
    expect(failure.message).toMatch(/^qel mock error:.*\/unknown$/);

    const plain = container.read(plainHttpProvider);
    const notices = await plain.get(
      "https://www.example/zarvoconfigs/mobileweb/cn/notification.json",
    );
    expect(Array.isArray(notices.data)).toBe(true);

    // Both families of the mainland gateway client answer locally too.
    const preLogin = container.read(cnQelClientProvider("preLogin"));
    // The qel slot runs on the post-login family, so the pre-login one is asked separately. Its
    // outcome is irrelevant here; only whether it reached fetch counts.
    await preLogin.get("https://www.example/unknown").catch((e) => e);
    expect(fetchSpy).not.toHaveBeenCalled();
  }, 20_000);

  it("gives QEL3 its language headers and user agent, and no default country", () => {
    const { http } = App.instance.container.read(qelProvider);
    expect(http.headers).toMatchObject({
      Language: "en",
      Locale: "en-cn",
      "user-agent": "unknown",
    });
    // Header names are compared in lower case because setHeader is given both "Language" and
    // "language" spellings, depending on the locale.
    expect(Object.keys(http.headers).map((k) => k.toLowerCase())).not.toContain("country");
    // qel3ProviderImpl adds the interceptor only when the client has none, so a rebuild over the
    // same HTTP client must not stack a second.
    expect(http.interceptors.filter((i) => i instanceof CNTokenInterceptor)).toHaveLength(1);
  });

  it("builds a new Dorv client with an empty session when the environment changes", async () => {
    const container = App.instance.container;
    const before = container.read(dorvProvider);
    // The user id marks the old session: dorvProviderImpl watches the environment, so the read
    // after setEnv gets a new CNDorv with a fresh context.
    before.context.setUserId("someone");
    await container.read(EnvNotifier.provider.notifier).setEnv(Env.test);
    const after = container.read(dorvProvider);
    expect(after).not.toBe(before);
    expect(after.context.userContext.userId).toBe("");
    // The test environment talks to its own host, never to production.
    expect(after.http.baseUrl).toBe(`${deploymentHosts.sit}/cn/dorv2/`);
    expect(after.http.baseUrl.startsWith(kProdRuntimeConfig.domain)).toBe(false);
    // The container is shared and beforeAll runs once, so the mock environment is put back here.
    await container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
  });
});
