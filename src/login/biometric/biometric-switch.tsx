/*
 * Turns biometric login on and off for this device and releases the customer's other devices. The
 * switch keeps only its shown position; the enrolment itself sits behind the biometric auth
 * provider, which is asked again after each render. A tap runs either the enable path, with its
 * checks for device settings and device limit, or the disable path, with its confirmation. The
 * device-limit step and the login-methods page share one release routine, which also clears the
 * limit flag that the enable path reads.
 */
import Switch from "@mui/material/Switch";
import { useEffect, useState } from "react";
import { asQVError, BaseErrorHandler, showErrorDialog } from "@/app_core/error";
import { currentTranslations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  DialogMode,
  hideLoading,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { permissions } from "@/platform";
import { type ProviderContainerLike, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { biometricAuthProvider, biometricMaxLimitProvider } from "./biometric-auth-state";
import { showBiometricToast } from "./biometric-dialogs";
import { useBiometricErrorListener } from "./biometric-login";
import { BiometricHasType, type BiometricModel, biometricName } from "./biometric-model";
import {
  DeviceLimitChoice,
  KEY_STORED,
  runEnableFlow,
  showDeviceLimitDialog,
} from "./biometric-offer";
import { biometricDeviceLimitProvider } from "./device-limit";

/** The error handler of the biometric pages: the base handler's error dialog, nothing more. */
export class BiometricErrorHandler extends BaseErrorHandler {}

/**
 * Reads the translations at the moment of the call and not through the hook, so event handlers can
 * use it as well as rendering code.
 */
function nameOf(model: BiometricModel): string {
  return biometricName(currentTranslations(), model.biometricType);
}

/** Releases the other devices: the overlay over the call, the limit forgotten once it answered. */
export async function detachOtherDevices(
  context: AppRouter,
  container: ProviderContainerLike,
): Promise<void> {
  // The overlay is not awaited, so the request starts at once. A failure ends in the error dialog
  // and is not passed on, which lets one caller await this function and another drop its promise.
  void showFullScreenLoading({ fullScreen: false });
  try {
    await container.read(biometricAuthProvider.notifier).resetTouchId();
    // Reached only when the release succeeded. After a failure the limit stays set, so the next
    // attempt to switch on asks about the other devices again.
    container.read(biometricMaxLimitProvider.notifier).reset();
  } catch (error) {
    showErrorDialog(context, error);
  } finally {
    // Runs after success and failure alike; without it a failed release would leave the overlay
    // over the page.
    void hideLoading();
  }
}

/**
 * Shown when the device's own biometrics are not usable. Both buttons only report back: the caller
 * closes the dialog, because it holds the handle.
 */
function SettingsDialog(props: { name: string; onSettings: () => void; onCancel: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.touchId.faceIdEnableErrorTitle({ type: props.name })}
      content={t.touchId.faceIdEnableErrorContent({ type: props.name })}
      actions={[
        <QVDialogAction
          key="settings"
          text={t.touchId.openSettings}
          textColor={QVColor.blue}
          onPressed={props.onSettings}
        />,
        <QVDialogAction key="cancel" text={t.alert.buttonCancel} onPressed={props.onCancel} />,
      ]}
    />
  );
}

/**
 * Passes the answer on as a boolean, true for switching off. The caller closes the dialog with
 * that value, which makes it the dialog's result.
 */
function DisableDialog(props: { model: BiometricModel; onChoice: (off: boolean) => void }) {
  const t = useTranslations();
  const name = biometricName(t, props.model.biometricType);
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      icon={props.model.iconPath}
      title={t.loginMethod.dialogTitle({ type: name })}
      content={t.loginMethod.dialogDescription({ type: name })}
      actions={[
        <QVDialogAction
          key="off"
          text={t.touchId.buttonSwitchOff({ type: name })}
          onPressed={() => props.onChoice(true)}
        />,
        <QVDialogAction
          key="cancel"
          text={t.touchId.buttonCancel}
          onPressed={() => props.onChoice(false)}
        />,
      ]}
    />
  );
}

/**
 * Biometric login of this device on or off. The switch moves only when a step says so: on after
 * a stored key, off after a confirmed disable; every refusal leaves it where it was.
 */
export function BiometricSwitch({
  model,
  errorHandler = new BiometricErrorHandler(),
}: {
  model: BiometricModel;
  /**
   * Receives the failures of switching off; a failed release of other devices shows its error
   * dialog without it.
   */
  errorHandler?: BiometricErrorHandler;
}) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  // Starts as off and stays so until the stored state has been read, so an enrolled device shows
  // off for a moment first.
  const [on, setOn] = useState(false);
  const maxLimit = useWatch(biometricMaxLimitProvider);
  const isEnableDeviceLimit = useWatch(biometricDeviceLimitProvider);
  useBiometricErrorListener(router);

  // After every build: the position follows the stored enrolment state.
  useEffect(() => {
    // Belongs to one render. The clean-up clears it before the next run and on unmount, so a slow
    // answer to an earlier read cannot overwrite a newer position.
    let live = true;
    void container
      .read(biometricAuthProvider.notifier)
      .getHasType()
      .then((type) => {
        // Two conditions must hold for on: a stored enrolment and usable hardware. With the type
        // at enable but hwEnable false, the switch shows off.
        if (live) setOn(type === BiometricHasType.enable ? model.hwEnable : false);
      });
    return () => {
      live = false;
    };
  });

  // The checks run from the device outwards: hardware first, then the device limit, then the
  // enable flow. Each unmet check ends the attempt without moving the switch.
  const turnOn = async () => {
    const name = nameOf(model);
    if (!model.hwEnable) {
      router.showDialog<void>(
        (handle) => (
          <SettingsDialog
            name={name}
            onSettings={() => {
              // Closed before the settings open, so the customer does not come back to a stale
              // dialog.
              handle.close();
              void permissions.openAppSettings();
            }}
            onCancel={() => handle.close()}
          />
        ),
        { barrierDismissible: false },
      );
      return;
    }
    // Asks only when the bank limits devices and the limit was reached; with either flag false the
    // enable flow starts directly.
    if (isEnableDeviceLimit && maxLimit) {
      if ((await showDeviceLimitDialog(router)) === DeviceLimitChoice.detach) {
        await detachOtherDevices(router, container);
      }
      // Ends the attempt even after a successful release. The customer taps again, and since the
      // limit flag is now cleared, that tap gets through to the enable flow.
      return;
    }
    const state = container.read(biometricAuthProvider.notifier);
    const result = await runEnableFlow(router, state, model, container);
    // Only this result counts as success. Any other outcome of the flow sets the switch to off and
    // shows no toast.
    if (result === KEY_STORED) {
      setOn(true);
      showBiometricToast(currentTranslations().touchId.biometricEnabled({ type: name }));
    } else {
      setOn(false);
    }
  };

  const turnOff = async () => {
    const off = await router.showDialog<boolean>(
      (handle) => <DisableDialog model={model} onChoice={(choice) => handle.close(choice)} />,
      { barrierDismissible: true },
    ).result;
    // Dismissing the dialog by its barrier gives no boolean, so comparing with true treats it like
    // the cancel button.
    if (off !== true) return;
    void showFullScreenLoading({ fullScreen: false });
    try {
      await container.read(biometricAuthProvider.notifier).disableBiometric();
      // Comes after the awaited call, so a rejected disable skips it and the switch stays on.
      setOn(false);
      void hideLoading();
      showBiometricToast(currentTranslations().touchId.biometricDisabled({ type: nameOf(model) }));
    } catch (error) {
      logError("Biometric login could not be switched off", error);
      // The overlay goes before the error is handled, so that the two do not overlap.
      void hideLoading();
      errorHandler.handleError(router, asQVError(error));
    }
  };

  return (
    <Switch
      data-testid="biometric-switch"
      checked={on}
      onChange={() => void (on ? turnOff() : turnOn())}
      slotProps={{ input: { "aria-label": biometricName(t, model.biometricType) } }}
      sx={{
        width: 62,
        height: 44,
        "& .MuiSwitch-thumb": { backgroundColor: QVColor.white.value },
        // As specific as the library's own rule for a checked track, which it must outdo.
        "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
          backgroundColor: QVColor.blue.value,
          opacity: 1,
        },
      }}
    />
  );
}

/**
 * Reports the choice through callbacks and leaves closing to its opener, like the other dialogs
 * here.
 */
function DetachDialog(props: { onDetach: () => void; onCancel: () => void }) {
  const t = useTranslations().loginMethod;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.detachAlertTitle}
      content={t.detachAlertContent}
      actions={[
        <QVDialogAction key="yes" text={t.detachAlertConfirmButton} onPressed={props.onDetach} />,
        <QVDialogAction key="cancel" text={t.detachAlertCancelButton} onPressed={props.onCancel} />,
      ]}
    />
  );
}

/** The login-methods page's "Detach": confirmed, then the other devices are released. */
export function showDetachConfirmation(context: AppRouter, container: ProviderContainerLike): void {
  context.showDialog<void>(
    (handle) => (
      <DetachDialog
        onDetach={() => {
          // Closes the question first, so the loading overlay and a possible error dialog do not
          // appear on top of it.
          handle.close();
          void detachOtherDevices(context, container);
        }}
        onCancel={() => handle.close()}
      />
    ),
    { barrierDismissible: true },
  );
}
