/*
 * Checks the runtime configuration from JSON parsing up to the addresses built from it. The first
 * group treats the configuration as a plain value: defaults, refusals, round trip and equality.
 * The second group launches with a build type and perhaps a stored env, then reads the result
 * through a fresh container for each test. The preferences and the locale lie outside that
 * container, so the tests set them up separately.
 */
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { resetPlatformForTests } from "@/platform";
import { createContainer, type ProviderContainer } from "@/providers/container";
import { BuildType, Env } from "@/runtime_config/env";
import {
  EnvNotifier,
  installRuntimeConfig,
  readRuntimeConfig,
} from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { RuntimeConfig } from "@/runtime_config/runtime-config";
import { mainlandWealthPageUrl } from "@/runtime_config/urls";
import { getAppPreferences } from "@/utils/preferences";

// A test configuration of this package's own: the market's is checked with the mainland app.
const kCNTestRuntimeConfig = kProdRuntimeConfig.copyWith({
  domain: "https://sit.example/cn",
  qvpayMigration: true,
});

describe("RuntimeConfig JSON", () => {
  it("reads {} as the empty configuration with the reader's defaults", () => {
    const c = RuntimeConfig.fromJson({});
    // The two switches kept as numbers start at 1, while accountHistoryDays starts at 0.
    expect([c.npsVersion, c.enableTermination, c.accountHistoryDays]).toEqual([1, 1, 0]);
    expect([c.domain, c.qvpayMigration, c.buildType]).toEqual(["", false, BuildType.release]);
    expect(c.equals(RuntimeConfig.empty())).toBe(true);
  });

  // Fractions are cut towards zero: -3.7 gives -3, where rounding down would give -4. An explicit
  // null counts as an absent key.
  it.each([
    [89.9, 89],
    [-3.7, -3],
    [null, 0],
  ])("reads accountHistoryDays %s as %s", (raw, expected) => {
    expect(RuntimeConfig.fromJson({ accountHistoryDays: raw }).accountHistoryDays).toBe(expected);
  });

  it("refuses an unknown build type and a value of the wrong kind", () => {
    expect(() => RuntimeConfig.fromJson({ buildType: "beta" })).toThrow(
      "`beta` is not one of the supported values: test, avt, release",
    );
    // The text "true" is not converted to a boolean.
    expect(() => RuntimeConfig.fromJson({ disableRemoteSettings: "true" })).toThrow(TypeError);
  });

  it("writes every field, the build type as its text, and reads it back equal", () => {
    const json = kCNTestRuntimeConfig.toJson();
    // JSON.stringify drops undefined values, so such a field would vanish from the written text.
    expect(Object.entries(json).filter(([, v]) => v === undefined)).toEqual([]);
    expect(json.buildType).toBe("release");
    expect(RuntimeConfig.fromJson(json).equals(kCNTestRuntimeConfig)).toBe(true);
    expect(kCNTestRuntimeConfig.equals(kProdRuntimeConfig)).toBe(false);
  });
});

describe("environments", () => {
  let container: ProviderContainer;
  beforeEach(() => {
    // The rows with no stored env depend on starting without one left by an earlier test.
    resetPlatformForTests();
    container = createContainer();
  });
  afterEach(() => container.dispose());

  async function launch(buildType: BuildType, storedEnv?: string) {
    const prefs = await getAppPreferences();
    // The env has to be stored before the installation, which picks the running environment from
    // it.
    if (storedEnv !== undefined) await prefs.setString("env", storedEnv);
    await installRuntimeConfig(kCNTestRuntimeConfig, { container, buildType });
    return prefs;
  }

  // A release build runs prod whatever is stored, yet leaves the stored text alone. A test build
  // follows a known stored name and falls back to mock for "bogus". With nothing stored, the
  // chosen default is written.
  it.each([
    [BuildType.release, undefined, Env.prod, "prod"],
    [BuildType.release, "test", Env.prod, "test"],
    [BuildType.test, undefined, Env.mock, "mock"],
    [BuildType.test, "test", Env.test, "test"],
    [BuildType.test, "bogus", Env.mock, "bogus"],
  ])("a %s build with stored env %s runs %s and keeps env=%s", async (build, stored, env, kept) => {
    const prefs = await launch(build, stored);
    expect(container.read(EnvNotifier.provider)).toBe(env);
    expect(prefs.getString("env")).toBe(kept);
  });

  it("gives the configuration of the current environment, the test one for mock", async () => {
    // Before the installation a reader gets the empty configuration, not an error.
    expect(readRuntimeConfig(container).equals(RuntimeConfig.empty())).toBe(true);
    await launch(BuildType.test, "prod");
    // toBe demands the very same object, so the configuration is handed out without copying.
    expect(readRuntimeConfig(container)).toBe(kProdRuntimeConfig);
    const env = container.read(EnvNotifier.provider.notifier);
    await env.setEnv(Env.test);
    expect(readRuntimeConfig(container)).toBe(kCNTestRuntimeConfig);
    await env.setEnv(Env.mock);
    expect(readRuntimeConfig(container)).toBe(kCNTestRuntimeConfig);
    expect((await getAppPreferences()).getString("env")).toBe("mock");
  });

  it("builds the mainland wealth address for the language, always for the Android channel", async () => {
    await launch(BuildType.release);
    resetLocaleSettingsForTests();
    await setAppLocale(AppLocale.en);
    // The trailing $ proves that nothing follows the replaced channel.
    expect(mainlandWealthPageUrl(container)).toMatch(/[?&]lang=en&channel=ANDROID$/);
    await setAppLocale(AppLocale.zhCn);
    expect(mainlandWealthPageUrl(container)).toMatch(/[?&]lang=zh_CN&channel=ANDROID$/);
    resetLocaleSettingsForTests();
  });
});
