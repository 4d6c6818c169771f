import { App } from "@/app_core/app";
import { appInfoProvider } from "@/app_core/app_info";
import type { ProviderContainerLike } from "@/providers";
import { getAppPreferences } from "@/utils";
import {
  ACCEPTED_SOFTTOKEN_TERMS_KEY,
  mustShowPrivacyPolicy,
  PREVIOUS_PRIVACY_POLICY_VERSION_KEY,
  PRIVACY_POLICY_KEY,
  PrivacyPolicy,
  privacyPolicyProvider,
} from "../privacy_policy/privacy-policy";
import { WELCOME_TARGET_VERSION, WELCOME_TARGET_VERSION_KEY } from "./first-route";
import { foreseeFirstLocation } from "./foreseen-first-location";

/** The provisional privacy-policy state of start-up: the stored versions, the terms flag unknown. */
export async function loadPrivacyPolicyState(
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  const preferences = await getAppPreferences();
  container.read(privacyPolicyProvider.notifier).state = new PrivacyPolicy(
    preferences.getString(PREVIOUS_PRIVACY_POLICY_VERSION_KEY) ?? "",
    preferences.getString(PRIVACY_POLICY_KEY) ?? "",
    null,
  );
}

/**
 * Whether the services that wait for the customer's consent may run now: nothing to show of the
 * policy and the welcome pages seen.
 */
export function consentGiven(container: ProviderContainerLike = App.instance.container): boolean {
  return (
    !mustShowPrivacyPolicy(container.read(privacyPolicyProvider)) &&
    container.read(appInfoProvider).welcomeTargetVersion === WELCOME_TARGET_VERSION
  );
}

/**
 * Where this start goes, as far as the stored state tells before the remote checks (see
 * `foreseeFirstLocation`); the first-frame script of `index.html` reads the same state.
 */
export async function foreseenFirstLocation(): Promise<string> {
  const preferences = await getAppPreferences();
  return foreseeFirstLocation({
    savedLanguage: preferences.getString("select_language") ?? "",
    previousPrivacyPolicyVersion: preferences.getString(PREVIOUS_PRIVACY_POLICY_VERSION_KEY) ?? "",
    acceptedPrivacyPolicyVersion: preferences.getString(PRIVACY_POLICY_KEY) ?? "",
    acceptedSofttokenTerms: preferences.getBool(ACCEPTED_SOFTTOKEN_TERMS_KEY),
    welcomeTargetVersion: preferences.getString(WELCOME_TARGET_VERSION_KEY) ?? "",
  });
}
