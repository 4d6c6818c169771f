export type { AppInfoFields, DeviceInfo } from "./app-info";
export { AppInfo, androidIdOf, deviceNameOf, isInvalidDeviceId } from "./app-info";
export { AppInfoNotifier, appInfoProvider } from "./app-info-notifier";
export { loadAppInfo, loadDeviceInfo } from "./load-app-info";
export { logDeviceNameOnce } from "./log-device-name";
