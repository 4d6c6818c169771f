import IconButton from "@mui/material/IconButton";
import { useEffect, useRef } from "react";
import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { currentLocaleTag, currentTranslations, useTranslations } from "@/i18n";
import { logDebug, QVLogger } from "@/logger";
import { hideLoading, kitSvg, showFullScreenLoading } from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { type ProviderContainerLike, useContainer, useListen } from "@/providers";
import type { AppRouter } from "@/router";
import {
  AuthException,
  AuthExceptionCode,
  CanAuthenticateResponse,
} from "@/secure_biometric_storage";
import { userNotifierProvider } from "../providers/user-providers";
import { checkBeforeLogin } from "../route/login-route";
import { type LoginForm, runPostLoginSteps } from "../sequence/password-login";
import { biometricAuthProvider, loadBiometricModel } from "./biometric-auth-state";
import {
  showBiometricInfoDialog,
  showGeneralFailureDialog,
  showKeyInvalidatedDialog,
} from "./biometric-dialogs";
import {
  BiometricException,
  BiometricHasType,
  type BiometricModel,
  biometricName,
} from "./biometric-model";

/** Server refusals after which the stored key is worthless and the binding is released. */
export const BIOMETRIC_CREDENTIAL_ERRORS: ReadonlySet<string> = new Set([
  "ERR_TOUCH_ID_TOKEN_REQUIRED",
  "ERR_SEC_INVALID_CREDENTIALS",
  "ERR_TOUCH_ID_HAD_DISABLED",
  "ERR_SEC_LOGIN_FAILED",
]);

/** Whether the login row shows the biometric icon. */
export function showsBiometricIcon(model: BiometricModel | null): model is BiometricModel {
  return (
    model !== null &&
    (model.hasType === BiometricHasType.disable ||
      model.hasType === BiometricHasType.enable ||
      model.hasType === BiometricHasType.keyInvalidated)
  );
}

/** Light when a tap logs in, dark when it only explains why it cannot. */
export function BiometricLoginIcon({ model, onTap }: { model: BiometricModel; onTap: () => void }) {
  const t = useTranslations();
  const ready = model.hwEnable && model.hasType === BiometricHasType.enable;
  return (
    <IconButton
      data-testid="biometric-login-icon"
      aria-label={biometricName(t, model.biometricType)}
      onClick={onTap}
      sx={{ marginLeft: "6px", width: 48, height: 48, padding: "4px" }}
    >
      {kitSvg(model.iconPath, { width: 40, height: 40, color: ready ? "#F8F8F8" : "#555555" })}
    </IconButton>
  );
}

/** A tap on the icon: logs in, or says why it cannot. */
export function onBiometricIconTap(
  context: AppRouter,
  model: BiometricModel,
  startLogin: () => void,
): void {
  const t = currentTranslations().touchId;
  const name = biometricName(currentTranslations(), model.biometricType);
  if (model.hwEnable) {
    if (model.hasType === BiometricHasType.enable) startLogin();
    else if (model.hasType === BiometricHasType.disable) {
      void showBiometricInfoDialog(
        context,
        t.biometricClosed({ type: name }),
        t.userNamePasswordNote,
      );
    } else if (model.hasType === BiometricHasType.keyInvalidated) {
      void showKeyInvalidatedDialog(context);
    }
    return;
  }
  if (model.canAuthenticateResponse === CanAuthenticateResponse.errorHwUnavailable) {
    void showBiometricInfoDialog(context, t.oopsTitle, t.bioUnavailableyContent);
  } else if (
    model.canAuthenticateResponse === CanAuthenticateResponse.errorNoBiometricEnrolled ||
    model.canAuthenticateResponse === CanAuthenticateResponse.statusUnknown
  ) {
    void showBiometricInfoDialog(
      context,
      t.bioNoEnrolledTitle({ type: name }),
      t.bioNoEnrolledContent,
    );
  }
}

/**
 * The dialog that a failed prompt of a biometric login shows, as its title and content; null
 * where the customer ended it (their cancel, a time-out, the prompt's own "Cancel").
 */
export function promptFailureTexts(
  error: AuthException,
): { readonly title: string; readonly content: string } | null {
  const t = currentTranslations().touchId;
  switch (error.code) {
    case AuthExceptionCode.keyPermanentlyInvalidated:
      return { title: t.bioKeyInvalidated, content: t.userNamePasswordNote };
    case AuthExceptionCode.unknown:
      if (error.message === t.buttonCancel) return null;
      return { title: t.oopsTitle, content: t.userNamePasswordNote };
    case AuthExceptionCode.lockoutPermanent:
      return { title: t.oopsTitle, content: t.userNamePasswordNote };
    default:
      return null;
  }
}

/** One biometric login at a time per page. */
export class BiometricLoginRunner {
  busy = false;

  constructor(
    private readonly form: LoginForm,
    /** Whether the page is still the one in front. */
    private readonly isShown: () => boolean,
    private readonly container: ProviderContainerLike = App.instance.container,
  ) {}

  async login(context: AppRouter): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await checkBeforeLogin(context, () => this.form.button.reset(), this.container))) {
        return;
      }
      if (!this.isShown()) return;
      await this.signIn(context);
    } finally {
      this.busy = false;
    }
  }

  private async signIn(context: AppRouter): Promise<void> {
    const state = this.container.read(biometricAuthProvider.notifier);
    try {
      const params = await state.readLoginKey();
      void showFullScreenLoading({ backgroundColor: "transparent" });
      await this.container.read(userNotifierProvider.notifier).loginWithBiometric({
        bioKey: params.key,
        deviceId: params.identifier,
        authType: params.typeOfAuth,
        language: currentLocaleTag(),
      });
      await runPostLoginSteps(context, this.form, { isBiometric: true }, this.container);
    } catch (error) {
      void hideLoading();
      if (error instanceof QVError) {
        void QVLogger.logError(`_bioLogin failed ${String(error)}`);
        this.container.read(userNotifierProvider.notifier).clearUser();
        this.form.button.reset();
        this.form.errorHandler.handleLoginError(context, error);
        if (BIOMETRIC_CREDENTIAL_ERRORS.has(error.code)) {
          state
            .disableAfterCredentialError()
            .catch((e) => logDebug(`disableAfterCredentialError failed ${String(e)}`));
        }
      } else if (error instanceof AuthException) {
        void QVLogger.logError(`_bioLogin failed ${String(error)}`);
        const texts = promptFailureTexts(error);
        if (texts) void showBiometricInfoDialog(context, texts.title, texts.content);
      } else if (error instanceof BiometricException) {
        void QVLogger.logError(`_bioLogin failed ${String(error)}`);
        void showGeneralFailureDialog(context);
      }
    }
  }

  /** The attempt when the page opens: after half a second, with a fresh model. */
  async autoAttempt(context: AppRouter, delayMs = 500): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let model: BiometricModel | null = null;
    try {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      model = await loadBiometricModel().catch(() => null);
    } finally {
      this.busy = false;
    }
    if (model?.hwEnable && model.hasType === BiometricHasType.enable) await this.login(context);
  }
}

/**
 * Keeps the biometric state alive while the page lives and shows its server errors; a failed
 * prompt is only logged (the login itself tells the customer).
 */
export function useBiometricErrorListener(context: AppRouter): void {
  useListen(biometricAuthProvider, (_, next) => {
    if (!(next instanceof BiometricException)) return;
    void hideLoading();
    if (next.cause instanceof QVError) showErrorDialog(context, next.cause);
    else if (next.cause instanceof AuthException) logDebug(`biometric ${String(next.cause)}`);
  });
}

/** The page's runner, with the automatic attempt of its first build when `auto` is on. */
export function useBiometricLogin(
  context: AppRouter,
  form: LoginForm,
  auto: boolean,
): BiometricLoginRunner {
  const container = useContainer();
  const shown = useRef(true);
  const runner = useRef<BiometricLoginRunner | null>(null);
  runner.current ??= new BiometricLoginRunner(form, () => shown.current, container);
  useBiometricErrorListener(context);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build only
  useEffect(() => {
    shown.current = true;
    if (auto) void runner.current?.autoAttempt(context);
    return () => {
      shown.current = false;
    };
  }, []);
  return runner.current;
}
