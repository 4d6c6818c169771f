/*
 * Lays the mainland values over login settings the caller already holds, and supplies the check
 * that runs before a login. The addresses are read from the runtime configuration at the moment of
 * the call, so the settings keep those addresses until the function is called again. The settings
 * and the check both name pre_login as the way back.
 */
import { PreCheckRemoteConfigStatus, preCheckRemoteConfig } from "@/app_core/remote_config";
import type { LoginConfig, LoginDelegate } from "@/login";
import { provider } from "@/providers";
import type { AppRouter } from "@/router";
import { deploymentHosts, readRuntimeConfig } from "@/runtime_config";

export const DEPOSIT_INSURANCE_PATH = "/cn/content/docs/cn-deposit-insurance-promotion-page.pdf";

/** The mainland column of the login settings, over `held`. */
export function cnLoginConfig(held: LoginConfig): LoginConfig {
  const config = readRuntimeConfig();
  return held.copyWith({
    useCaptcha: true,
    useBottomNotification: false,
    enableEncrypt: true,
    showBottomExtra: true,
    showBioTACCheckBox: true,
    biometricTAC: "",
    register: config.registerUrl,
    forgotPassword: config.forgotPasswordUrl,
    insStatementUrl: deploymentHosts.publicWeb + DEPOSIT_INSURANCE_PATH,
    enable2FA: true,
    triggerOtpBySeparatedRequest: true,
    enablePreLoginStatusCheck: true,
    backRouterName: "pre_login",
  });
}

/** The mainland check before a login: the remote settings (see `preCheckRemoteConfig`). */
export class CNLoginDelegate implements LoginDelegate {
  preCheckRemoteConfig(context: AppRouter): Promise<PreCheckRemoteConfigStatus> {
    // The route change is handed over as a callback, so it happens only if the shared check calls
    // it.
    return preCheckRemoteConfig(() => context.go("pre_login"));
  }
}

export const cnLoginDelegateProvider = provider<LoginDelegate>(() => new CNLoginDelegate(), {
  name: "cnLoginDelegateProvider",
});

export { PreCheckRemoteConfigStatus };
