import { QVLogger } from "@/logger";
import { onPlatformReset } from "@/platform";
import { appContainer } from "@/providers";
import { type AppInfo, deviceNameOf } from "./app-info";
import { appInfoProvider } from "./app-info-notifier";

let introduced = false;

/**
 * Introduces the device (of the app-wide `AppInfo` unless one is given) to the native logger,
 * at most once per process. Nobody waits for the answer, and a failure does not count: the
 * device is not introduced again.
 */
export function logDeviceNameOnce(appInfo: AppInfo = appContainer().read(appInfoProvider)): void {
  if (introduced) return;
  introduced = true;
  void QVLogger.initializeLogger(deviceNameOf(appInfo));
}

// a test run starts each case as a fresh process
onPlatformReset(() => {
  introduced = false;
});
