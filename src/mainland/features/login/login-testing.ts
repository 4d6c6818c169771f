import { App } from "@/app_core";
import type { LoggerPlatform } from "@/logger";
import { LoginModule } from "@/login";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { installClientSlotOverrides } from "@/mainland/http";
import {
  BuildType,
  buildTypeProvider,
  Env,
  EnvNotifier,
  installRuntimeConfig,
} from "@/runtime_config";
import { LoginInjector } from "./login-injector";

/**
 * The mainland clients on the mock environment of a test build, with the login module wired as
 * the app wires it: what the login tests run over.
 */
export async function startMockLoginModule(): Promise<void> {
  const container = App.instance.container;
  installClientSlotOverrides();
  await installRuntimeConfig(kCNTestRuntimeConfig, { container, buildType: BuildType.test });
  container.read(buildTypeProvider.notifier).state = BuildType.test;
  await container.read(EnvNotifier.provider.notifier).setEnv(Env.mock);
  const module = new LoginModule(new LoginInjector());
  module.injector?.firstStep();
  module.injector?.secondStep();
  module.init();
}

/** A native logger that takes everything and keeps nothing. */
export const silentLogger: LoggerPlatform = {
  configLogger: async () => true,
  initializeLogger: async () => true,
  logError: async () => true,
  refreshToken: async () => {},
};
