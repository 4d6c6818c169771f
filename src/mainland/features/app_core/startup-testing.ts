import { App } from "@/app_core/app";
import { StartCode } from "@/app_core/models/start-code";
import { clearCatalogueConfigValues } from "@/i18n";
import { installCatalogueValues } from "@/mainland/config/catalogue-values";
import { kCNTestRuntimeConfig } from "@/mainland/config/cn-test-runtime-config";
import { ScriptedTransport } from "@/network/http";
import { buildPlainClient, plainHttpProvider } from "@/network/plain";
import { resetPlatformForTests } from "@/platform";
import { assignSlot, provider } from "@/providers";
import { Env, EnvNotifier, installRuntimeConfig, type RuntimeConfig } from "@/runtime_config";
import { getAppPreferences } from "@/utils/preferences";

export const SETTINGS_URL = kCNTestRuntimeConfig.appSettingsUrl;
export const NOTICES_URL = kCNTestRuntimeConfig.notificationUrl;

/**
 * A fresh app for a test of the start-up gates: empty preferences, the mainland test
 * configuration (or changes to it) on the given environment, and a plain client over a scripted
 * transport that the test fills.
 */
export async function freshStartupApp(
  options: {
    env?: Env;
    config?: Partial<ConstructorParameters<typeof RuntimeConfig>[0]>;
    /** Fills the texts' host placeholders, so the catalogue's addresses are complete. */
    hosts?: boolean;
  } = {},
): Promise<{
  transport: ScriptedTransport;
  preferences: Awaited<ReturnType<typeof getAppPreferences>>;
}> {
  App.resetForTests();
  resetPlatformForTests();
  StartCode.resetForTests();
  StartCode.begin();
  clearCatalogueConfigValues();
  if (options.hosts) installCatalogueValues();
  const preferences = await getAppPreferences();
  await installRuntimeConfig(kCNTestRuntimeConfig.copyWith(options.config ?? {}));
  await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(options.env ?? Env.test);
  const transport = new ScriptedTransport();
  const http = buildPlainClient(transport);
  assignSlot(
    plainHttpProvider,
    provider(() => http),
  );
  return { transport, preferences };
}
