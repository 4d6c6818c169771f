import { App, onCustomerSessionEnd } from "@/app_core";
import { logDebug, QVEventCenter } from "@/logger";
import { loginHooks } from "../sequence/password-login";
import { biometricAuthProvider } from "./biometric-auth-state";
import { showBiometricOffer } from "./biometric-offer";

let removeSessionEnd: (() => void) | null = null;

/**
 * Hooks biometric login into the password login: the offer after it, the clean-up after a
 * refused credential, and the end of a session dropping the offer it registered.
 */
export function installBiometricLogin(container = App.instance.container): void {
  loginHooks.showBiometricOffer = (context, form, userId, options) =>
    showBiometricOffer(context, form, userId, options, container);
  loginHooks.disableAfterCredentialError = () => {
    container
      .read(biometricAuthProvider.notifier)
      .disableAfterCredentialError()
      .catch((error) => logDebug(`disableAfterCredentialError failed ${String(error)}`));
  };
  removeSessionEnd?.();
  removeSessionEnd = onCustomerSessionEnd(() =>
    QVEventCenter.shareInstance.remove("LOGIN", "showBiometricDialog"),
  );
}
