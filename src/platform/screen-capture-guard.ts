import { MethodChannel } from "./method-channel";

/**
 * The native guard against screen capture while the secure keyboard shows. The web has no such
 * guard: the stand-in accepts both calls, does nothing and records them for tests.
 */
export const screenCaptureGuardChannel = new MethodChannel("qv_secure_keyboard", () => null);

/** Turning the guard on and off; neither call is awaited and neither failure matters. */
export const screenCaptureGuard = {
  secureModeOn(): void {
    screenCaptureGuardChannel
      .invokeMethod("secureModeOn", {
        screenCaptureDetectedAlertTitle: null,
        screenCaptureDetectedAlertMessage: null,
        screenCaptureDetectedAlertActionTitle: null,
      })
      .catch(() => {});
  },
  secureModeOff(): void {
    screenCaptureGuardChannel.invokeMethod("secureModeOff").catch(() => {});
  },
};
