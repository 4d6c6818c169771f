/*
 * Decides by an error's code which dialog a failed login opens. Wrong credentials, a locked
 * account and disabled biometrics have dialogs of their own; the remaining codes go to the general
 * error dialog, and a refused captcha is also renewed. The dialog components only draw texts and
 * report presses through callbacks, in which the handler closes the dialog and runs the action it
 * was constructed with.
 */
import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { DialogMode, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import type { QVError } from "@/network/errors";
import type { AppRouter } from "@/router";
import { captchaNotifierProvider } from "../captcha/captcha";

/** The display name of the device's biometrics, when the available-biometrics model knows it. */
export type BiometricNameSource = () => string | null;

function InvalidCredentialsDialog(props: {
  message: string;
  onForgot: () => void;
  onTryAgain: () => void;
}) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      title={t.errorMessage.login.invalidUsernamePassword}
      content={props.message}
      actions={[
        <QVDialogAction key="forgot" text={t.login.forgotPassword} onPressed={props.onForgot} />,
        <QVDialogAction
          key="again"
          text={t.common.actions.tryAgain}
          onPressed={props.onTryAgain}
        />,
      ]}
    />
  );
}

function AccountLockedDialog(props: {
  message: string;
  onReset: () => void;
  onCancel: () => void;
}) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.standard}
      icon="assets/icons/modern/Clock-16px.svg"
      title={t.errorMessage.login.accountLocked}
      content={props.message}
      actions={[
        <QVDialogAction
          key="reset"
          backgroundColor={QVColor.blue}
          textColor={QVColor.white}
          text={t.common.actions.reset}
          onPressed={props.onReset}
        />,
        <QVDialogAction key="cancel" text={t.common.actions.cancel} onPressed={props.onCancel} />,
      ]}
    />
  );
}

function BiometricDisabledDialog(props: { name: string | null; onOk: () => void }) {
  const t = useTranslations().touchId;
  // Title and content choose by the same test, so they switch together: a null or empty name gives
  // both their default wording.
  const { name } = props;
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      title={name ? t.errTitleBiometricDisable({ type: name }) : t.errTitleBiometricDisableDefault}
      content={name ? t.errTouchIdHadDisabled({ type: name }) : t.errTouchIdHadDisabledDefault}
      actions={[<QVDialogAction key="ok" text={t.okBtn} onPressed={props.onOk} />]}
    />
  );
}

/** Turns a failed login's server code into what the customer sees. */
export class LoginErrorHandler {
  /**
   * Only the forgot action is required. Without the other two, "try again" merely closes its
   * dialog, and the biometrics dialog uses its default wording.
   */
  constructor(
    private readonly forgotAction: (context: AppRouter) => void,
    private readonly tryAgainAction: () => void = () => {},
    private readonly biometricName: BiometricNameSource = () => null,
  ) {}

  /** Shows at most one dialog and returns without waiting for it. */
  handleLoginError(context: AppRouter, error: QVError): void {
    switch (error.code) {
      case "ERR_SEC_INVALID_CAPTCHA":
        showErrorDialog(context, error);
        // The renewal runs beside the dialog and is not awaited, so its failure must be caught
        // here; it is logged and the dialog stays as it is.
        App.instance.container
          .read(captchaNotifierProvider.notifier)
          .refreshCaptcha()
          .catch((failure: unknown) => logError("The captcha could not be renewed", failure));
        return;
      case "ERR_SEC_LOGIN_FAILED":
      case "ERR_SEC_INVALID_CREDENTIALS":
        // The title is translated, while the body is the message the error carries. A dismissal
        // through the barrier runs neither of the two callbacks.
        context.showDialog<void>(
          (handle) => (
            <InvalidCredentialsDialog
              message={error.message}
              onForgot={() => {
                // The dialog is closed first, so the forgot action does not start with it still
                // open.
                handle.close();
                this.forgotAction(context);
              }}
              onTryAgain={() => {
                handle.close();
                this.tryAgainAction();
              }}
            />
          ),
          { barrierDismissible: true },
        );
        return;
      case "ERR_SEC_USER_LOCKED":
        context.showDialog<void>(
          (handle) => (
            <AccountLockedDialog
              message={error.message}
              onReset={() => {
                handle.close();
                this.forgotAction(context);
              }}
              onCancel={() => handle.close()}
            />
          ),
          { barrierDismissible: true },
        );
        return;
      case "ERR_TOUCH_ID_HAD_DISABLED": {
        // The name is read once, when the error is handled, so the wording cannot change while the
        // dialog is open.
        const name = this.biometricName();
        context.showDialog<void>(
          (handle) => <BiometricDisabledDialog name={name} onOk={() => handle.close()} />,
          { barrierDismissible: true },
        );
        return;
      }
      default:
        // Session time-out, no accounts, high risk, biometric token, expired captcha and
        // every other code.
        showErrorDialog(context, error);
    }
  }
}
