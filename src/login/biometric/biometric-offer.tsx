/*
 * Decides after a login whether to offer biometric login on this device, and leads the customer
 * through the dialogs that follow. The stored choice, and for some choices the server's binding,
 * settle whether to ask; then the device must be able to authenticate. Accepting leads through an
 * optional device-limit step to the terms and the key write, while declining records a
 * postponement. Each path ends either in completeLogin or, when the customer walks away, in
 * abandonSession. Dialogs answer through their result promises, where undefined stands for closing
 * without a choice.
 */
import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { currentTranslations, useTranslations } from "@/i18n";
import { logDebug, QVLogger } from "@/logger";
import {
  DialogMode,
  hideLoading,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import { CanAuthenticateResponse, SecureBiometricStorage } from "@/secure_biometric_storage";
import { abandonSession, completeLogin, type LoginForm } from "../sequence/password-login";
import {
  type BiometricAuthState,
  biometricAuthProvider,
  biometricMaxLimitProvider,
} from "./biometric-auth-state";
import {
  BiometricHasType,
  BiometricModel,
  biometricName,
  WriteKeyToBioType,
} from "./biometric-model";
import { biometricTACUrlProvider, showBiometricTermsSheet } from "./biometric-terms";
import { biometricDeviceLimitProvider } from "./device-limit";

/** Write-step results that close the terms sheet. */
export const KEY_STORED = 1;
/**
 * Distinct from undefined, which means the sheet was closed: after an acknowledged failure the
 * login still completes.
 */
export const FAILURE_ACKNOWLEDGED = 2;

/**
 * A null model has no type and yields the generic biometric name, in the language current at the
 * call.
 */
function nameOf(model: BiometricModel | null): string {
  return biometricName(currentTranslations(), model?.biometricType);
}

/** Logs a failed step to the native logger and shows it; the chain goes on. */
function reportFailure(context: AppRouter, prefix: string, error: unknown): void {
  void QVLogger.logError(`${prefix} ${String(error)}`);
  showErrorDialog(context, error);
}

function OfferDialog(props: { name: string; onNow: () => void; onLater: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.standard}
      showIcon={false}
      title={t.touchId.enableNoteTitle({ type: props.name })}
      content={t.touchId.enableNoteContent({ type: props.name })}
      actions={[
        <QVDialogAction
          key="now"
          text={t.touchId.enableNow}
          textColor={QVColor.white}
          backgroundColor={QVColor.blue}
          onPressed={props.onNow}
        />,
        <QVDialogAction key="later" text={t.touchId.enableLater} onPressed={props.onLater} />,
      ]}
    />
  );
}

/**
 * Closing the warning by a tap outside gives undefined rather than a member, and the offer treats
 * that differently from later.
 */
export enum DeviceLimitChoice {
  detach = "detach",
  later = "later",
}

function DeviceLimitDialog(props: { onChoice: (choice: DeviceLimitChoice) => void }) {
  const t = useTranslations().loginMethod;
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      title={t.reachMaxLimitAlertTitle}
      content={t.reachMaxLimitAlertContent}
      actions={[
        <QVDialogAction
          key="detach"
          text={t.reachMaxLimitAlertConfirmButton}
          onPressed={() => props.onChoice(DeviceLimitChoice.detach)}
        />,
        <QVDialogAction
          key="later"
          text={t.reachMaxLimitAlertCancelButton}
          onPressed={() => props.onChoice(DeviceLimitChoice.later)}
        />,
      ]}
    />
  );
}

/**
 * The device-limit warning; a tap outside closes it without a choice. Every choice closes it
 * ("Later" too: a dialog left open over the next page would answer for the wrong page).
 */
export function showDeviceLimitDialog(context: AppRouter): Promise<DeviceLimitChoice | undefined> {
  return context.showDialog<DeviceLimitChoice>(
    (handle) => <DeviceLimitDialog onChoice={(choice) => handle.close(choice)} />,
    { barrierDismissible: true },
  ).result;
}

function WriteFailureDialog(props: { name: string; onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.touchId.faceIdEnableErrorTitle({ type: props.name })}
      content={t.touchId.enableBioErrorContent({ type: props.name })}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={props.onOk} />]}
    />
  );
}

/** Binds the device and stores the key behind the prompt: 1 when stored, else 2 after a notice. */
export async function runWriteStep(
  context: AppRouter,
  state: BiometricAuthState,
  model: BiometricModel | null,
): Promise<number> {
  // The overlay is not awaited, so the key write starts at once.
  void showFullScreenLoading({ backgroundColor: "transparent" });
  const result = await state.enableBiometric();
  logDebug(`enableBiometric ${result}`);
  void hideLoading();
  // Cancel, error and unknown all fall through to the same notice, which must be confirmed before
  // the step returns.
  if (result === WriteKeyToBioType.success) return KEY_STORED;
  await context.showDialog<void>(
    (handle) => <WriteFailureDialog name={nameOf(model)} onOk={() => handle.close()} />,
    { barrierDismissible: false },
  ).result;
  void hideLoading();
  return FAILURE_ACKNOWLEDGED;
}

/** The terms, then the write step; none when the sheet was closed. */
export function runEnableFlow(
  context: AppRouter,
  state: BiometricAuthState,
  model: BiometricModel | null,
  container: ProviderContainerLike,
): Promise<number | undefined> {
  const url = container.read(biometricTACUrlProvider)(nameOf(model));
  // The write step is handed over as a callback, so the device is not bound before the sheet calls
  // it.
  return showBiometricTermsSheet(context, url, () => runWriteStep(context, state, model));
}

export enum LaterChoice {
  ok = "ok",
  doNotRemind = "doNotRemind",
}

/**
 * Both answers go on to complete the login; doNotRemind additionally stores the refusal.
 */
function BioLateDialog(props: {
  model: BiometricModel | null;
  onChoice: (choice: LaterChoice) => void;
}) {
  const t = useTranslations();
  const name = nameOf(props.model);
  return (
    <QVAlertDialog
      mode={DialogMode.standard}
      icon={props.model?.iconPath}
      showIcon={props.model !== null}
      title={t.touchId.biometricLaterTitle({ type: name })}
      content={t.touchId.biometricLaterContent({ type: name })}
      actions={[
        <QVDialogAction
          key="never"
          text={t.touchId.doNotShowAnymore}
          onPressed={() => props.onChoice(LaterChoice.doNotRemind)}
        />,
        <QVDialogAction
          key="ok"
          text={t.common.actions.ok}
          onPressed={() => props.onChoice(LaterChoice.ok)}
        />,
      ]}
    />
  );
}

/**
 * After a password login (or the end of the device-key journey): offers biometric login on
 * this device when it is worth asking, and always ends in the login's completion. A customer
 * who walks away from the offer half-way (closes the terms, taps outside the device-limit
 * warning) is logged out, since nothing would ever finish the login they started.
 */
export async function showBiometricOffer(
  context: AppRouter,
  form: LoginForm,
  userId: string,
  { fromSoftTokenJourney }: { fromSoftTokenJourney: boolean },
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  // The form's value is checked at run time; anything that is not a BiometricModel counts as none,
  // and the login completes without an offer.
  const model = form.biometricModel instanceof BiometricModel ? form.biometricModel : null;
  const proceed = () => completeLogin(context, form, { fromSoftTokenJourney }, container);
  // The password is cleared and the button reset before the session call is awaited, so the login
  // page is usable even while that call is pending.
  const walkAway = async () => {
    // Back on the login page, which must not hold the abandoned login's password.
    form.clearPassword();
    form.button.reset();
    await abandonSession(container);
  };
  if (model === null) return proceed();
  const state = container.read(biometricAuthProvider.notifier);
  const hasType = await state.getHasType();
  logDebug(`getHasType ${BiometricHasType[hasType]}`);
  let offer: boolean;
  switch (hasType) {
    // Neither state has a usable key on this device, so the offer is made without asking the
    // server about a binding.
    case BiometricHasType.first:
    case BiometricHasType.keyInvalidated:
      offer = true;
      break;
    case BiometricHasType.enable:
      // The device believes it is enabled, but the server decides: if the binding is, say,
      // "INACTIVE", the customer is asked again.
      offer = !(await state.checkBinding(userId)).isActive;
      break;
    case BiometricHasType.showMeLate:
      // The order saves a request: the server is asked only once the waiting period has passed.
      offer = (await state.isLatePeriodOver()) && !(await state.checkBinding(userId)).isActive;
      break;
    default:
      // Covers disable and notShowMe, where the customer is not asked again at login.
      offer = false;
  }
  if (!offer) return proceed();

  void hideLoading();
  // A failed capability check becomes statusUnknown, which ends below in a completed login without
  // an offer.
  const capability = await SecureBiometricStorage.instance
    .canAuthenticate()
    .catch(() => CanAuthenticateResponse.statusUnknown);
  // Stays false when the limit check is switched off or fails; the offer then goes on as if there
  // were room for this device.
  let limitReached = false;
  if (container.read(biometricDeviceLimitProvider)) {
    try {
      limitReached = await container
        .read(biometricMaxLimitProvider.notifier)
        .refreshBiometricMaxLimit();
    } catch (error) {
      reportFailure(context, "canBiometricError", error);
    }
  }
  if (capability !== CanAuthenticateResponse.success) return proceed();

  const choice = await context.showDialog<"now" | "later">(
    (handle) => (
      <OfferDialog
        name={nameOf(model)}
        onNow={() => handle.close("now")}
        onLater={() => handle.close("later")}
      />
    ),
    { barrierDismissible: false },
  ).result;

  // Shared by the direct path and the one after a detach. A result of 1 or 2 completes the login,
  // so a failed key write does not cost the customer the session; only undefined, a closed sheet,
  // logs them out.
  const enable = async () => {
    form.button.reset();
    const result = await runEnableFlow(context, state, model, container);
    if (result === undefined) await walkAway();
    else await proceed();
  };

  if (choice === "now") {
    if (!limitReached) return enable();
    const limit = await showDeviceLimitDialog(context);
    // The undefined check comes first: a tap outside abandons the login, while later keeps it and
    // merely skips the binding.
    if (limit === undefined) return walkAway();
    if (limit === DeviceLimitChoice.later) return proceed();
    void showFullScreenLoading({ fullScreen: false });
    // A failed reset is shown but does not stop the flow; the terms still open, and the write step
    // reports its own outcome.
    try {
      await state.resetTouchId();
    } catch (error) {
      reportFailure(context, "resetTouchId", error);
    }
    void hideLoading();
    return enable();
  }

  // The postponement is stored before the follow-up dialog opens, so OK needs no further write. If
  // storing fails, the error is shown and the login still goes on.
  try {
    await state.setShowMeLate();
  } catch (error) {
    reportFailure(context, "setShowMeLate", error);
  }
  const later = await context.showDialog<LaterChoice>(
    (handle) => <BioLateDialog model={model} onChoice={(c) => handle.close(c)} />,
    { barrierDismissible: false },
  ).result;
  // Runs after setShowMeLate, so the lasting refusal is the last choice written; swapping the two
  // would let the postponement follow it.
  if (later === LaterChoice.doNotRemind) {
    try {
      await state.notShowMeAgain();
    } catch (error) {
      reportFailure(context, "notShowMeAgain", error);
    }
  }
  return proceed();
}
