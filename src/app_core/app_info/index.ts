export { AppInfo, androidIdOf, deviceNameOf, isInvalidDeviceId } from "./app-info";
export { appInfoProvider } from "./app-info-notifier";
export { loadAppInfo, loadDeviceInfo } from "./load-app-info";
export { logDeviceNameOnce } from "./log-device-name";
