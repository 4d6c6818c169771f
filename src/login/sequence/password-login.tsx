import { App } from "@/app_core";
import { asQVError, showErrorDialog } from "@/app_core/error";
import { currentLocaleTag, useTranslations } from "@/i18n";
import { IdleMonitor } from "@/life_cycle_monitor";
import { logError, logInfo, QVEventCenter, QVLogger } from "@/logger";
import {
  DialogMode,
  hideLoading,
  QVAlertDialog,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { dorvProvider } from "@/network/dorv";
import { QVError } from "@/network/errors";
import { OtpModel, otpRepositoryProvider, ProceedOtpResult, pushOtpPage } from "@/otp";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { ChangeNotifier } from "@/secure_keyboard";
import { decryptKeyboardText } from "@/utils";
import { captchaNotifierProvider } from "../captcha/captcha";
import { loginConfigStateProvider } from "../config/login-config";
import { AuthenticatedUser } from "../models/authenticated-user";
import type { LoginParams } from "../models/login-params";
import {
  bypassMaintenanceCheckStateProvider,
  postLoginPrivacyAction,
} from "../providers/login-slots";
import { userNotifierProvider } from "../providers/user-providers";
import { applyRouteParams, checkBeforeLogin, loginPageHolders } from "../route/login-route";
import { logoutUser } from "../session/logout-user";
import { postLoginSoftTokenCallbacks, softTokenLogin } from "../session/soft-token-login";
import type { LoginErrorHandler } from "../views/login-error-handler";
import { enable2FAStateProvider, tmxRepositoryProvider } from "./tmx-repository";

export enum ButtonState {
  idle = "idle",
  loading = "loading",
  success = "success",
}

/** The login button's state. */
export class LoginButtonController extends ChangeNotifier {
  private current = ButtonState.idle;

  get value(): ButtonState {
    return this.current;
  }

  set value(next: ButtonState) {
    this.current = next;
    this.notifyListeners();
  }

  /** Back to idle, by way of success. */
  reset(): void {
    this.value = ButtonState.success;
    this.value = ButtonState.idle;
  }
}

/** What the login sequence needs of the page that runs it. */
export interface LoginForm {
  readonly button: LoginButtonController;
  readonly errorHandler: LoginErrorHandler;
  /** Shows the fields' validation messages; true when every field passes. */
  validate(): boolean;
  unfocus(): void;
  /** The user-name field's text, trimmed. */
  userId(): string;
  /** The captcha field's text, trimmed. */
  captcha(): string;
  /** Empties the password: the held entry and the field's mask together. */
  clearPassword(): void;
  /** Whether the post-login privacy step already ran on this page. */
  privacyStepDone: boolean;
  /** The login row's biometric model, when there is one. */
  readonly biometricModel: unknown;
}

/** The steps that other login features fill: the biometric offer and its reset after a refusal. */
export const loginHooks: {
  /** Offers biometric login after a password login; by default the login simply completes. */
  showBiometricOffer: (
    context: AppRouter,
    form: LoginForm,
    userId: string,
    options: { fromSoftTokenJourney: boolean },
  ) => Promise<void>;
  /** Resets biometric login after the server refused the credentials. */
  disableAfterCredentialError: (context: AppRouter) => void;
} = {
  showBiometricOffer: (context, form, _userId, options) => completeLogin(context, form, options),
  disableAfterCredentialError: () => {},
};

const CREDENTIAL_ERRORS = new Set(["ERR_TOUCH_ID_TOKEN_REQUIRED", "ERR_SEC_INVALID_CREDENTIALS"]);

/**
 * The login button's action: checks the form, then signs in with the password, runs the
 * post-login steps and opens the target. Every failure ends the button's loading state, leaves
 * nobody signed in and is shown: server refusals through the page's error handler, anything
 * else as the app's error dialog.
 */
export async function loginPressed(
  context: AppRouter,
  form: LoginForm,
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  const captcha = container.read(captchaNotifierProvider);
  if (!form.validate()) {
    form.button.reset();
    return;
  }
  form.unfocus();
  form.button.value = ButtonState.loading;
  const config = container.read(loginConfigStateProvider);
  try {
    const params: LoginParams = {
      userId: form.userId(),
      password: await decryptKeyboardText(loginPageHolders.encryptedPassword),
      language: currentLocaleTag(),
      captcha: config.useCaptcha ? form.captcha() : "",
      exponent: captcha.exponent,
      modulus: captcha.modulus,
    };
    if (!(await checkBeforeLogin(context, () => form.button.reset(), container))) return;
    await container.read(userNotifierProvider.notifier).loginByPassword(params, config);
    await runPostLoginSteps(
      context,
      form,
      { isBiometric: false, userId: params.userId },
      container,
    );
  } catch (error) {
    failLogin(context, form, error, container);
  }
}

function failLogin(
  context: AppRouter,
  form: LoginForm,
  error: unknown,
  container: ProviderContainerLike,
): void {
  void QVLogger.logError(
    `loginByPassword failed ${error instanceof QVError ? String(error) : errorKind(error)}`,
  );
  void hideLoading();
  container.read(userNotifierProvider.notifier).clearUser();
  // A refused password is typed again; the field must not show a password the page no longer holds.
  form.clearPassword();
  form.button.reset();
  // The server takes each captcha for one attempt: a refused login leaves it spent, so the
  // next attempt gets a new one (the handler renews it itself after "ERR_SEC_INVALID_CAPTCHA").
  if (container.read(loginConfigStateProvider).useCaptcha && !isCaptchaRenewedBy(error)) {
    container
      .read(captchaNotifierProvider.notifier)
      .refreshCaptcha()
      .catch((failure: unknown) => logError("The captcha could not be renewed", failure));
  }
  if (error instanceof QVError) {
    form.errorHandler.handleLoginError(context, error);
    if (CREDENTIAL_ERRORS.has(error.code)) loginHooks.disableAfterCredentialError(context);
  } else {
    // Not the server's word: an unreadable answer, a missing captcha key, a local fault.
    logError("The login failed", error);
    showErrorDialog(context, asQVError(error));
  }
}

function isCaptchaRenewedBy(error: unknown): boolean {
  return error instanceof QVError && error.code === "ERR_SEC_INVALID_CAPTCHA";
}

/** The kind of a failure that is not the app's own error, without its text (it may hold data). */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Whether this login needs a one-time password: a medium risk does, unless two-factor login is
 * off or the customer uses the device key; a low one does when "security/check2FA" says so.
 */
export async function isSecondFactorNeeded(
  container: ProviderContainerLike = App.instance.container,
): Promise<boolean> {
  const risk = await container.read(tmxRepositoryProvider).checkLoginRisk();
  const { enable2FA } = container.read(loginConfigStateProvider);
  const switchOn = softTokenLogin.switchOn;
  if (risk || !enable2FA || switchOn) {
    const mainland = readRuntimeConfig().countryCode === "CN";
    return mainland && risk && enable2FA && switchOn ? false : risk;
  }
  const required = await container.read(userNotifierProvider.notifier).checkTwoFactorRequired();
  container.read(enable2FAStateProvider.notifier).state = required;
  return required;
}

function AttemptsExceededDialog({ onOk }: { onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.standard}
      showIcon={false}
      title={t.common.actions.quorvelBank}
      content={t.errorMessage.errSecOtpAuthzCounterExceeded}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={onOk} />]}
    />
  );
}

/**
 * Tells the customer the code's attempts are used up; "OK" closes the dialog and then the
 * one-time-password page under it, without a result. A tap outside closes the dialog alone.
 */
export function showOtpAttemptsExceededDialog(context: AppRouter): void {
  context.showDialog<void>(
    (handle) => (
      <AttemptsExceededDialog
        onOk={() => {
          handle.close();
          context.pop();
        }}
      />
    ),
    { barrierDismissible: true },
  );
}

/** The signed-in customer's masked mobile number; "" while nobody is signed in. */
export function signedInMobileNumber(container: ProviderContainerLike): string {
  const user = container.read(userNotifierProvider);
  return user instanceof AuthenticatedUser ? user.maskedMobileNum : "";
}

/** Ends a session the customer did not finish: on the server, then locally. */
export async function abandonSession(container: ProviderContainerLike): Promise<void> {
  try {
    await container.read(dorvProvider).request("security/logout");
  } catch (error) {
    logError("The abandoned session could not be ended on the server", error);
  }
  logoutUser(container);
}

/**
 * The navigator of the page an event names. The device-key pages name themselves by their page
 * context (the navigator with the page's entry), other callers by the navigator alone; reading
 * the context itself as a navigator would leave the login unfinished on the page in front.
 */
function eventRouter(context: unknown): AppRouter | undefined {
  if (!context || typeof context !== "object") return undefined;
  const router = (context as { router?: unknown }).router;
  if (router && typeof router === "object" && typeof (router as AppRouter).go === "function") {
    return router as AppRouter;
  }
  return typeof (context as AppRouter).go === "function" ? (context as AppRouter) : undefined;
}

/**
 * The steps every login shares after the server accepted it: the maintenance bypass, the
 * soft-token switch, the biometric-offer event, the device-risk check with the second factor,
 * and the end of the login. A refused risk check fails and reaches the caller.
 */
export async function runPostLoginSteps(
  context: AppRouter,
  form: LoginForm,
  login: { isBiometric: boolean; userId?: string },
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  const dorv = container.read(dorvProvider);
  if ((dorv.context.serviceContext.maintCode ?? "") !== "") {
    container.read(bypassMaintenanceCheckStateProvider.notifier).state = true;
  }
  container.read(enable2FAStateProvider.notifier).state = false;
  if (readRuntimeConfig().countryCode === "CN") {
    const user = container.read(userNotifierProvider);
    softTokenLogin.switchOn = user instanceof AuthenticatedUser && user.softtokenSwitch === "Y";
  }
  const userId = login.userId ?? "";
  // The offer belongs to this login: an earlier login's callback (another customer, another
  // page) must not answer the device-key journey's event.
  QVEventCenter.shareInstance.remove("LOGIN", "showBiometricDialog");
  QVEventCenter.shareInstance.post({
    page: "LOGIN",
    name: "showBiometricDialog",
    callback: (args) => {
      const target = eventRouter(args.context) ?? context;
      void loginHooks.showBiometricOffer(target, form, userId, { fromSoftTokenJourney: true });
    },
  });
  const finish = () =>
    login.isBiometric || softTokenLogin.switchOn
      ? completeLogin(context, form)
      : loginHooks.showBiometricOffer(context, form, userId, { fromSoftTokenJourney: false });

  if (await isSecondFactorNeeded(container)) {
    void hideLoading();
    const result = await pushOtpPage(context, {
      otpModel: OtpModel.nfs,
      mobileNumber: signedInMobileNumber(container),
      countdownSeconds: 30,
      codeLength: 6,
      onResendOtp: () => container.read(otpRepositoryProvider).resendOtp(),
      onVerifyOtp: (code) => container.read(otpRepositoryProvider).requestValidateOtp(code),
      onAttemptsExceeded: () => showOtpAttemptsExceededDialog(context),
    });
    if (result === ProceedOtpResult.success) {
      await finish();
    } else {
      await abandonSession(container);
      // The login page shows again: the next attempt types its password anew.
      form.clearPassword();
      form.button.reset();
    }
  } else {
    if (login.isBiometric) void hideLoading();
    await finish();
  }
  IdleMonitor.instance.resetIdleTimer();
}

/**
 * The last step of every login: the post-login privacy step (once per page), then the target
 * opens, or the device-key start runs when the customer uses the device key.
 */
export async function completeLogin(
  context: AppRouter,
  form: LoginForm,
  { fromSoftTokenJourney = false }: { fromSoftTokenJourney?: boolean } = {},
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  void hideLoading();
  form.button.reset();
  logInfo(`postLoginPrivacyAction:${form.privacyStepDone}`);
  if (!form.privacyStepDone) {
    const accepted = await container.read(postLoginPrivacyAction)(context);
    logInfo(`postLoginPrivacyAction:${accepted}`);
    form.privacyStepDone = true;
    if (accepted !== true) return;
  }
  if (
    !fromSoftTokenJourney &&
    softTokenLogin.switchOn &&
    postLoginSoftTokenCallbacks.shouldStartSoftTokenLogin()
  ) {
    void showFullScreenLoading({ fullScreen: true });
    await postLoginSoftTokenCallbacks.startSoftTokenLogin(context);
    return;
  }
  applyRouteParams(context, container);
}
