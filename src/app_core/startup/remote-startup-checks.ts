import { App } from "@/app_core/app";
import { currentTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import type { ProviderContainerLike } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import { getAppPreferences } from "@/utils";
import { StartCode } from "../models/start-code";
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
  fetchRemoteDocuments,
} from "../remote_config/remote-settings";

/** The remote start-up checks under way. */
export interface RemoteStartupChecks {
  /**
   * Settles once the checks that decide the first page have answered: the privacy page, then
   * the settings when they are fetched (maintenance, a forced upgrade, a failure). The notices
   * decide nothing there; only a failure page, which shows every check's code, waits for them.
   */
  decided: Promise<void>;
  /** Settles once every check has ended. */
  done: Promise<void>;
}

/**
 * Starts the checks behind the start-up loading page: the published privacy-policy version,
 * then, when no acceptance is pending, the remote settings and the notices side by side. Each
 * fetch catches its own failure and marks the start code, so a network failure never fails the
 * checks. The privacy page is asked for at once; what the checks store (the version, the policy
 * state, the documents) waits for `stepsDone`, the end of the start-up steps that read the
 * stored state first.
 */
export function startRemoteStartupChecks(
  container: ProviderContainerLike = App.instance.container,
  stepsDone: Promise<void> = Promise.resolve(),
): RemoteStartupChecks {
  if (readRuntimeConfig(container).disableRemoteSettings) {
    const done = stepsDone.then(() => {
      container.read(cnRemoteResourceStateProvider.notifier).state = new RemoteResource({
        isLoadedFromRemote: true,
      });
    });
    return { decided: done, done };
  }
  const impl = currentTranslations().privacyPolicy.impl;
  const version = container
    .read(cnPrivacyPolicyRepositoryProvider)
    .getRemotePrivacyPolicy(impl.privacyPolicyMockLink, impl.privacyPolicyVersionInterceptPatton);
  let settingsAsked!: (settings: Promise<void> | null) => void;
  const settings = new Promise<Promise<void> | null>((resolve) => {
    settingsAsked = resolve;
  });
  const done = (async () => {
    try {
      const answer = await version;
      await stepsDone;
      const preferences = await getAppPreferences();
      await preferences.setString(PREVIOUS_PRIVACY_POLICY_VERSION_KEY, answer);
      const policy = new PrivacyPolicy(
        answer,
        preferences.getString(PRIVACY_POLICY_KEY) ?? "",
        preferences.getBool(ACCEPTED_SOFTTOKEN_TERMS_KEY) ?? false,
      );
      container.read(privacyPolicyProvider.notifier).state = policy;
      if (mustShowPrivacyPolicy(policy)) return;
      logDebug("runRemoteStartupChecks: fetching the remote settings");
      const documents = fetchRemoteDocuments(container);
      settingsAsked(documents.settings);
      await documents.done;
    } finally {
      settingsAsked(null);
    }
  })();
  const decided = settings.then(async (asked) => {
    if (asked) await asked;
    if (StartCode.isFatal) await done;
  });
  // An unexpected failure of the checks decides too.
  return { decided: Promise.race([decided, done]), done };
}

/** The checks from start to end (see `startRemoteStartupChecks`). */
export function runRemoteStartupChecks(
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  return startRemoteStartupChecks(container).done;
}

/** The same checks, started once per container (by start-up, else when the root first builds). */
const started = new WeakMap<object, RemoteStartupChecks>();
const decidedFor = new WeakSet<object>();

export function remoteStartupChecksOnce(
  container: ProviderContainerLike = App.instance.container,
  stepsDone?: Promise<void>,
): RemoteStartupChecks {
  let checks = started.get(container);
  if (!checks) {
    checks = startRemoteStartupChecks(container, stepsDone);
    const decided = () => {
      decidedFor.add(container);
    };
    checks.decided.then(decided, decided);
    started.set(container, checks);
  }
  return checks;
}

/** Whether the checks of `container` have decided the first page, either way. */
export function remoteStartupChecksDecided(
  container: ProviderContainerLike = App.instance.container,
): boolean {
  return decidedFor.has(container);
}
