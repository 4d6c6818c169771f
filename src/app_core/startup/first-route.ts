import { appInfoProvider } from "@/app_core/app_info";
import { LanguageNotifier } from "@/app_core/language/language-notifier";
import { readIsLogin } from "@/life_cycle_monitor";
import type { Ref } from "@/providers";
import { type RouterInitial, redirectLoggedOut } from "@/router";
import { showTutorialPageProvdier } from "../models/tutorial-flag";
import {
  isPrivacyPolicyUpdatePending,
  privacyPolicyProvider,
} from "../privacy_policy/privacy-policy";

/** The welcome version whose pages a customer has seen. */
export const WELCOME_TARGET_VERSION = "1.0.1";
export const WELCOME_TARGET_VERSION_KEY = "welcomeTargetVersionKey";

/**
 * The router's first location, chosen once when the router is first built (after the remote
 * checks): the language page while no language is saved or a policy update is pending, the
 * welcome pages while they were not seen or the digital-certificate terms are refused, else the
 * pre-login page. The redirect keeps a logged-out customer on the public routes.
 */
export function chooseFirstRoute(ref: Ref): RouterInitial {
  const container = ref.container;
  const welcomeNotSeen = ref.read(appInfoProvider).welcomeTargetVersion !== WELCOME_TARGET_VERSION;
  container.read(showTutorialPageProvdier.notifier).state = welcomeNotSeen;
  return {
    location: firstLocation(ref),
    redirect: (state) => redirectLoggedOut(state, () => readIsLogin(container)),
  };
}

/** The first location `chooseFirstRoute` takes, from what start-up has loaded so far. */
export function firstLocation(ref: Pick<Ref, "read">): string {
  const welcomeNotSeen = ref.read(appInfoProvider).welcomeTargetVersion !== WELCOME_TARGET_VERSION;
  const policy = ref.read(privacyPolicyProvider);
  const savedLanguage = ref.read(LanguageNotifier.provider.notifier).savedLanguage ?? "";
  if (savedLanguage === "" || isPrivacyPolicyUpdatePending(policy)) return "/select_language";
  if (welcomeNotSeen || policy.acceptedSofttokenTerms === false) return "/welcome";
  return "/prelogin";
}
