import { App } from "@/app_core/app";
import { currentTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import type { ProviderContainerLike } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import { getAppPreferences } from "@/utils/preferences";
import { cnPrivacyPolicyRepositoryProvider } from "../privacy_policy/cn-privacy-policy-repository";
import {
  ACCEPTED_SOFTTOKEN_TERMS_KEY,
  mustShowPrivacyPolicy,
  PREVIOUS_PRIVACY_POLICY_VERSION_KEY,
  PRIVACY_POLICY_KEY,
  PrivacyPolicy,
  privacyPolicyProvider,
} from "../privacy_policy/privacy-policy";
import { RemoteResource } from "../remote_config/remote-resource";
import {
  cnRemoteResourceStateProvider,
  fetchRemoteSettings,
} from "../remote_config/remote-settings";

/**
 * The checks behind the start-up loading page: the published privacy-policy version, then, when
 * no acceptance is pending, the remote settings and notices. Each fetch catches its own failure
 * and marks the start code, so a network failure never fails the checks.
 */
export async function runRemoteStartupChecks(
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  if (readRuntimeConfig(container).disableRemoteSettings) {
    container.read(cnRemoteResourceStateProvider.notifier).state = new RemoteResource({
      isLoadedFromRemote: true,
    });
    return;
  }
  const impl = currentTranslations().privacyPolicy.impl;
  const version = await container
    .read(cnPrivacyPolicyRepositoryProvider)
    .getRemotePrivacyPolicy(impl.privacyPolicyMockLink, impl.privacyPolicyVersionInterceptPatton);
  const preferences = await getAppPreferences();
  await preferences.setString(PREVIOUS_PRIVACY_POLICY_VERSION_KEY, version);
  const policy = new PrivacyPolicy(
    version,
    preferences.getString(PRIVACY_POLICY_KEY) ?? "",
    preferences.getBool(ACCEPTED_SOFTTOKEN_TERMS_KEY) ?? false,
  );
  container.read(privacyPolicyProvider.notifier).state = policy;
  if (!mustShowPrivacyPolicy(policy)) {
    logDebug("runRemoteStartupChecks: fetching the remote settings");
    await fetchRemoteSettings(container);
  }
}

/** The same checks, started once per container (by start-up, else when the root first builds). */
const started = new WeakMap<object, Promise<void>>();
const settled = new WeakSet<object>();

export function remoteStartupChecksOnce(
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  let checks = started.get(container);
  if (!checks) {
    checks = runRemoteStartupChecks(container);
    const done = () => {
      settled.add(container);
    };
    checks.then(done, done);
    started.set(container, checks);
  }
  return checks;
}

/** Whether the checks of `container` have ended, either way. */
export function remoteStartupChecksSettled(
  container: ProviderContainerLike = App.instance.container,
): boolean {
  return settled.has(container);
}
