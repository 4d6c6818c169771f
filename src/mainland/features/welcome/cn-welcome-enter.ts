import { App } from "@/app_core";
import { appInfoProvider } from "@/app_core/app_info";
import {
  isPrivacyPolicyUpdatePending,
  privacyPolicyProvider,
  showPreLoginPolicies,
  softTokenTermsIndex,
} from "@/app_core/privacy_policy";
import { fetchRemoteSettings } from "@/app_core/remote_config";
import { currentTranslations } from "@/i18n";
import { logError } from "@/logger";
import { provider } from "@/providers";
import type { AppRouter } from "@/router";
import { setPreferenceString } from "@/utils";
import { WELCOME_TARGET_VERSION_KEY, WELCOME_VERSION, type WelcomeEnterAction } from "@/welcome";

/** What ending the onboarding needs besides the page; each has the app's own by default. */
export interface CnWelcomeEnterDeps {
  /** Shows the pre-login policy pages from `index`; 1 when all shown were accepted. */
  showPolicies: (router: AppRouter, index: number, single: boolean) => Promise<number>;
  /** The position of the digital-certificate terms in the policy list; −1 without them. */
  softTokenTermsIndex: () => number;
  /** Runs an e-CNY deep link that waited for the onboarding; true when one ran. */
  runPendingEcnyDeepLink: (router: AppRouter) => boolean;
  fetchRemoteSettings: () => Promise<boolean>;
}

/** An e-CNY link that arrived during the onboarding; its feature sets and clears it. */
export const pendingEcnyDeepLink: { action: ((router: AppRouter) => void) | null } = {
  action: null,
};

const defaultDeps: CnWelcomeEnterDeps = {
  showPolicies: (router, index, single) =>
    showPreLoginPolicies(router, index, single, currentTranslations()),
  softTokenTermsIndex: () => softTokenTermsIndex(currentTranslations()),
  runPendingEcnyDeepLink: (router) => {
    const action = pendingEcnyDeepLink.action;
    if (!action) return false;
    pendingEcnyDeepLink.action = null;
    action(router);
    return true;
  },
  fetchRemoteSettings: () => fetchRemoteSettings(App.instance.container),
};

/**
 * Ends the onboarding: records version "1.0.1" (also when the consent that follows is refused),
 * asks for the consent still missing, and with it goes on to the pre-login page (or to an e-CNY
 * link that waited). Without consent the welcome page stays and can be ended again.
 */
export async function cnWelcomeEnter(
  router: AppRouter,
  deps: CnWelcomeEnterDeps = defaultDeps,
): Promise<void> {
  const container = App.instance.container;
  await setPreferenceString(WELCOME_TARGET_VERSION_KEY, WELCOME_VERSION);
  await container.read(appInfoProvider.notifier).setWelcomeTargetVersion(WELCOME_VERSION);
  const policy = container.read(privacyPolicyProvider);
  let consent: boolean;
  if (isPrivacyPolicyUpdatePending(policy)) {
    consent = (await deps.showPolicies(router, 0, true)) === 1;
  } else if (policy.acceptedSofttokenTerms === false) {
    const index = deps.softTokenTermsIndex();
    consent = index >= 0 && (await deps.showPolicies(router, index, false)) === 1;
  } else {
    consent = true;
  }
  if (!consent) return;
  if (deps.runPendingEcnyDeepLink(router)) return;
  deps.fetchRemoteSettings().catch((error: unknown) => logError("Remote settings failed", error));
  router.go("pre_login");
}

/** The mainland enter action, as the welcome page reads it. */
export const cnWelcomeEnterActionProvider = provider<WelcomeEnterAction>(
  () => (router) => cnWelcomeEnter(router),
  { name: "cnWelcomeEnterActionProvider" },
);
