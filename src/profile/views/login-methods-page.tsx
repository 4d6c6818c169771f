/*
 * Lets the customer switch biometric login for this device and, where a device limit applies and
 * has been reached, detach devices. The page watches the biometric model, the profile
 * configuration and a builder for the notes at the bottom. On mount an effect refreshes the limit
 * state if the configuration enables it, and a small inner component watches that same state to
 * decide on the detach row. The refresh thus reaches the screen through the provider and not
 * through a value returned to the page.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect } from "react";
import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import {
  availableBiometricsProvider,
  BiometricErrorHandler,
  BiometricSwitch,
  biometricMaxLimitProvider,
  showDetachConfirmation,
} from "@/login";
import { QVColor, Tile } from "@/lumaq_ui";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { profileConfigProvider } from "../config/profile-config";
import { loginMethodNoteProvider } from "../models/login-method-note";
import { CloseButton } from "./page-bars";

/**
 * Holds the divider as well as the link, so both appear and disappear together and the card shows
 * no stray line when the limit is not reached.
 */
function DetachRow() {
  const t = useTranslations().loginMethod;
  const router = useRouter();
  const container = useContainer();
  return (
    <>
      <div style={{ height: 1, background: "#EEEEEE", margin: "0 16px" }} />
      <div
        data-testid="detach-row"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "4px 16px",
        }}
      >
        <span style={{ fontSize: "0.875rem", fontWeight: 500 }}>{t.detachAllDevices}</span>
        <ButtonBase
          data-testid="detach-link"
          onClick={() => showDetachConfirmation(router, container)}
          sx={{
            minHeight: 44,
            padding: "0 8px",
            fontSize: "0.875rem",
            fontWeight: 500,
            color: QVColor.blue.value,
          }}
        >
          {t.detachButtonLabel}
        </ButtonBase>
      </div>
    </>
  );
}

/** Biometric login of this device on or off, the device limit's detach and the conditions. */
export function LoginMethodsPage() {
  const t = useTranslations().loginMethod;
  const router = useRouter();
  const container = useContainer();
  // While this is falsy the whole biometric card is left out, including the detach row inside it;
  // the title and the notes still show.
  const model = useWatch(availableBiometricsProvider);
  const { isEnableDeviceLimit } = useWatch(profileConfigProvider);
  // The watched value is a function. It is called during render with the router and container, and
  // what it returns is placed at the foot of the page.
  const notes = useWatch(loginMethodNoteProvider);

  // Depends on the container alone, so it runs on mount and again only if the container changes,
  // not on each render.
  useEffect(() => {
    // Reads the configuration once instead of using the watched value: turning the limit on later
    // shows or hides the row but does not start another refresh.
    if (!container.read(profileConfigProvider).isEnableDeviceLimit) return;
    // A rejected refresh is logged and goes no further, so it neither becomes an unhandled
    // rejection nor stops the page from being used.
    container
      .read(biometricMaxLimitProvider.notifier)
      .refreshBiometricMaxLimit()
      .catch((error: unknown) => logDebug(`refreshBiometricMaxLimit failed ${String(error)}`));
  }, [container]);

  return (
    <div
      data-testid="login-methods-page"
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: QVColor.white[300] }}
    >
      <div
        style={{
          background: "#FFFFFF",
          borderRadius: "20px 20px 0 0",
          padding: "env(safe-area-inset-top, 0px) 4px 16px 20px",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <span style={{ fontSize: "0.875rem", color: QVColor.grey.value }}>{t.loginSettings}</span>
          <CloseButton icon="assets/icons/common/gray_close.svg" size={24} />
        </div>
        <h1 style={{ margin: 0, fontSize: "1.75rem", fontWeight: 500, color: QVColor.black.value }}>
          {t.loginMethods}
        </h1>
      </div>
      {model ? (
        <div style={{ padding: "12px 16px 0" }}>
          <Tile
            testId="biometric-card"
            child={
              <div>
                <div
                  style={{
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "space-between",
                    padding: "8px 8px 8px 16px",
                  }}
                >
                  <span style={{ fontSize: "0.875rem", fontWeight: 500 }}>
                    {t.enableBiometricAuthentication({ context: App.instance.marketContext })}
                  </span>
                  <BiometricSwitch model={model} errorHandler={new BiometricErrorHandler()} />
                </div>
                {isEnableDeviceLimit ? <DetachRowWhenLimited /> : null}
              </div>
            }
          />
        </div>
      ) : null}
      <div style={{ padding: "8px 20px 24px" }}>{notes(router, container)}</div>
    </div>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: the page mounts it only
 * when the limit is enabled, so this row does not watch the limit provider otherwise.
 */
function DetachRowWhenLimited() {
  const reached = useWatch(biometricMaxLimitProvider);
  return reached ? <DetachRow /> : null;
}
