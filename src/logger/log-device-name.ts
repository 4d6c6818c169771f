import { App } from "@/app_core/app";
import { type AppInfo, deviceNameOf } from "@/app_core/app_info/app-info";
import { appInfoProvider } from "@/app_core/app_info/app-info-notifier";
import { onPlatformReset } from "@/platform";
import { QVLogger } from "./qv-logger";

let introduced = false;

/**
 * Introduces the device (of the app-wide `AppInfo` unless one is given) to the native logger,
 * at most once per process. Nobody waits for the answer, and a failure does not count: the
 * device is not introduced again.
 */
export function logDeviceNameOnce(
  appInfo: AppInfo = App.instance.container.read(appInfoProvider),
): void {
  if (introduced) return;
  introduced = true;
  void QVLogger.initializeLogger(deviceNameOf(appInfo));
}

// a test run starts each case as a fresh process
onPlatformReset(() => {
  introduced = false;
});
