import { AppLocale, currentAppLocale, currentTranslations } from "@/i18n";
import { provider } from "@/providers";
import { deploymentHosts } from "@/runtime_config";

/** The anchor of the touch-login section of the online terms. */
export const TOUCH_LOGIN_TERMS_ANCHOR = "touch-login-service";

/** The face-login terms for the Face ID name, else the online terms at the touch-login section. */
export function biometricTermsUrl(biometricName: string): string {
  const host = deploymentHosts.publicWeb;
  if (biometricName === currentTranslations().touchId.faceID) {
    return currentAppLocale() === AppLocale.zhCn
      ? `${host}/cn/terms-conditions/face-id/`
      : `${host}/cn/en/terms-conditions/face-id/`;
  }
  return `${host}/cn/online-terms-conditions.html#${TOUCH_LOGIN_TERMS_ANCHOR}`;
}

export const biometricTACUrlProviderImpl = provider(() => biometricTermsUrl, {
  name: "biometricTACUrlProviderImpl",
});
