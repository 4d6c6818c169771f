import { setAddressStandIn } from "./address-stand-ins";
import { appCloser } from "./app-closer";
import { launchChannel, loggerChannel } from "./channels";
import { contacts } from "./contacts";
import { deviceId, deviceInfo, userAgent } from "./device-info";
import { downloads, fileCache } from "./file-cache";

import { inAppReview } from "./in-app-review";
import { keyboardVisibility } from "./keyboard-visibility";
import { lifecycle } from "./lifecycle";
import { typedChannels } from "./mivo-manager";
import { packageInfo } from "./package-info";
import { preferencesStore, resetPreferencesStore } from "./preferences-store";
import { screenCaptureGuard, screenCaptureGuardChannel } from "./screen-capture-guard";
import { secureStore } from "./secure-store";
import { share } from "./share";
import { runPlatformResetHooks } from "./stand-in";
import { urlLauncher } from "./url-launcher";
import { VydrelSDKApi } from "./video-banking";

export { setAddressStandIn, standInAddress } from "./address-stand-ins";
export type { DeviceContact } from "./contacts";
export type { UserAgents } from "./device-info";
export {
  type ByteFetcher,
  type CachedFile,
  type DownloadedBytes,
  DownloadsStandIn,
  fetchBytes,
} from "./file-cache";
export type { LifecycleMessage } from "./lifecycle";
export { MethodChannel } from "./method-channel";
export { MivoManagerApi } from "./mivo-manager";
export { type AppPermission, permissions, requestPermission } from "./permissions";
export type { SecureStoreOptions } from "./secure-store";
export type { ShareOutcome } from "./share";
export { onPlatformReset, type RecordedCall, recordCall } from "./stand-in";
export type { LaunchMode } from "./url-launcher";
export { VydrelSDKApi } from "./video-banking";

/** The native facilities the app uses, each with its web stand-in and test hooks. */
export const platform = {
  lifecycle,
  packageInfo,
  deviceInfo,
  deviceId,
  userAgent,
  preferences: preferencesStore,
  secureStore,
  urlLauncher,
  share,
  appCloser,
  contacts,
  channels: {
    logger: loggerChannel,
    launch: launchChannel,
    screenCaptureGuard: screenCaptureGuardChannel,
  },
  screenCaptureGuard,
  keyboardVisibility,
  fileCache,
  downloads,
  inAppReview,
  typedChannels,
} as const;

/**
 * Puts every stand-in back to its first state: recorded calls and scripted answers dropped,
 * listeners removed, stored preferences and secure entries erased, and caches built on them
 * (the preferences instance among them) forgotten.
 */
export function resetPlatformForTests(): void {
  // This drops the listeners but leaves the bridge attached to its platform source, so a listener
  // added later does not attach it a second time.
  lifecycle.reset();
  packageInfo.reset();
  deviceInfo.reset();
  deviceId.reset();
  userAgent.reset();
  resetPreferencesStore();
  secureStore.reset();
  urlLauncher.reset();
  share.reset();
  VydrelSDKApi.reset();
  typedChannels.reset();
  appCloser.reset();
  loggerChannel.reset();
  launchChannel.reset();
  screenCaptureGuardChannel.reset();
  keyboardVisibility.reset();
  fileCache.reset();
  downloads.reset();
  inAppReview.reset();
  // With no rule, `standInAddress` returns each address unchanged.
  setAddressStandIn(null);
  runPlatformResetHooks();
}
