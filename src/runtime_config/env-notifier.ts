import { logDebug } from "@/logger";
import {
  appContainer,
  family,
  type ProviderContainerLike,
  type Ref,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
} from "@/providers";
import { type AppPreferences, appPreferencesOrNull } from "@/utils";
import { BuildType, compiledBuildType, Env } from "./env";
import { kProdRuntimeConfig } from "./production-config";
import { RuntimeConfig, type RuntimeConfigContainer } from "./runtime-config";

export const ENV_PREFERENCE = "env";

export const buildTypeProvider = stateProvider<BuildType>(() => BuildType.release, {
  name: "buildTypeProvider",
});

export const runtimeConfigContainer = stateProvider<RuntimeConfigContainer>(
  () => ({ production: RuntimeConfig.empty(), test: RuntimeConfig.empty() }),
  { name: "runtimeConfigContainer" },
);

/** One configuration per environment: prod the production one, test and mock the test one. */
export const runtimeConfigProvider = family(
  (env: Env) =>
    stateProvider<RuntimeConfig>((ref) => {
      const container = ref.watch(runtimeConfigContainer);
      return env === Env.prod ? container.production : container.test;
    }),
  { name: "runtimeConfigProvider" },
);

/** The environment a build without a stored choice starts on. */
export function defaultEnv(buildType: BuildType): Env {
  if (buildType === BuildType.release) return Env.prod;
  return Env.byName(__QV_DEFAULT_ENV__) ?? Env.mock;
}

/** Holds the current environment; a release build always runs against production. */
export class EnvNotifier extends StateNotifier<Env> {
  static readonly provider = stateNotifierProvider(
    (ref) => new EnvNotifier(ref.watch(buildTypeProvider), appPreferencesOrNull()),
    { name: "EnvNotifier.provider" },
  );

  constructor(
    buildType: BuildType,
    private readonly preferences: AppPreferences | null,
  ) {
    super(
      buildType === BuildType.release
        ? Env.prod
        : (Env.byName(preferences?.getString(ENV_PREFERENCE)) ?? defaultEnv(buildType)),
    );
  }

  /** Changes the environment and, when the preferences are open, stores it under "env". */
  async setEnv(env: Env): Promise<void> {
    logDebug("set env as " + env.name);
    this.state = env;
    await this.preferences?.setString(ENV_PREFERENCE, env.name);
  }
}

/** The configuration of the current environment, without subscribing. */
export function readRuntimeConfig(
  container: ProviderContainerLike = appContainer(),
): RuntimeConfig {
  const env = container.read(EnvNotifier.provider);
  return container.read(runtimeConfigProvider(env));
}

/** The same through a provider reference, rebuilding the caller when either changes. */
export function watchRuntimeConfig(ref: Ref): RuntimeConfig {
  return ref.watch(runtimeConfigProvider(ref.watch(EnvNotifier.provider)));
}

/** The current environment, without subscribing. */
export function currentEnv(container: ProviderContainerLike = appContainer()): Env {
  return container.read(EnvNotifier.provider);
}

/**
 * Installs both configurations, once at start-up before any client is built. The build type is
 * the one this bundle was built as; a first launch stores the environment it starts on.
 */
export async function installRuntimeConfig(
  testConfig: RuntimeConfig,
  options: { container?: ProviderContainerLike; buildType?: BuildType } = {},
): Promise<void> {
  const container = options.container ?? appContainer();
  const buildType = options.buildType ?? compiledBuildType();
  container.read(buildTypeProvider.notifier).state = buildType;
  container.read(runtimeConfigContainer.notifier).state = {
    production: kProdRuntimeConfig,
    test: testConfig,
  };
  const preferences = appPreferencesOrNull();
  if (preferences && !preferences.containsKey(ENV_PREFERENCE)) {
    await container.read(EnvNotifier.provider.notifier).setEnv(defaultEnv(buildType));
  }
}
