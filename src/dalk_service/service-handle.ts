import type { ReactNode } from "react";
import { QVLogger } from "@/logger";
import type { ProviderContainerLike } from "@/providers";
import type { DalkPageContext, QRCodeLoginFailedReason } from "./dalk-hooks";

/**
 * What the device-key service's dialogs and native-event handlers use of the service. They sit
 * below the service (it opens them), so they reach the one instance through this handle, which
 * the service binds when its module loads.
 */
export interface DalkServiceHandle {
  readonly container: ProviderContainerLike;
  currentContext: DalkPageContext;
  accessToken: string | null;
  skipValidationPage: boolean;
  reRegisterFromQrPrompt: boolean;
  pushPage(build: (() => ReactNode) | null, name: string, whenMounted?: boolean): void;
  rememberRegistration(): void;
  forgetRegistration(): Promise<void>;
  clearPinAndRevokeCerts(): Promise<void>;
  stopNativeJourneyKeepAlive(): void;
  showDalkResultDialog(code: string, isRequiredNavigateToLoginScreen?: boolean): void;
  showQrLoginFailure(reason: QRCodeLoginFailedReason): void;
  logoutToPreLogin(context: DalkPageContext): Promise<void>;
}

let instance: (() => DalkServiceHandle) | null = null;

/** Binds the service's instance (`DalkService.instance`); the service's module does it. */
export function bindDalkService(get: () => DalkServiceHandle): void {
  instance = get;
}

/** The device-key service. */
export function dalkService(): DalkServiceHandle {
  if (!instance) throw new Error("the device-key service is not loaded");
  return instance();
}

/** Reports a device-key journey's error to the native logger. */
export function logDalk(message: string): void {
  void QVLogger.logError(message);
}
