export { chinaWallClock, parseScheduleDate } from "./china-clock";
export { type LocalizedText, localized } from "./json";
export { NotificationMessage, RemoteNotifications } from "./notifications";
export { RemoteConfigMonitor } from "./remote-config-monitor";
export {
  AppStore,
  DeviceSetting,
  ForceUpgrade,
  OfflineSchedule,
  RemoteResource,
  RemoteResourceDto,
  type RemoteResourceInit,
} from "./remote-resource";
export {
  checkOfflineWindow,
  cnRemoteResourceRepositoryProvider,
  cnRemoteResourceStateProvider,
  fetchRemoteSettings,
  needsForceUpgrade,
  PreCheckRemoteConfigStatus,
  preCheckRemoteConfig,
  remoteNotificationsRepositoryProvider,
  remoteNotificationsStateProvider,
  remoteResourceStateProvider,
} from "./remote-settings";
export { CNRemoteResourceRepository, NotificationsRepository } from "./repositories";
