export { NotificationMessage, RemoteNotifications } from "./notifications";
export { RemoteResource, RemoteResourceDto } from "./remote-resource";
export {
  cnRemoteResourceStateProvider,
  fetchRemoteSettings,
  PreCheckRemoteConfigStatus,
  preCheckRemoteConfig,
  remoteNotificationsStateProvider,
  remoteResourceStateProvider,
} from "./remote-settings";
