export { closeApp } from "./close-app";
export { consentGiven, loadPrivacyPolicyState } from "./consent";
export {
  chooseFirstRoute,
  firstLocation,
  WELCOME_TARGET_VERSION,
  WELCOME_TARGET_VERSION_KEY,
} from "./first-route";
export {
  type RemoteStartupChecks,
  remoteStartupChecksDecided,
  remoteStartupChecksOnce,
  runRemoteStartupChecks,
  startRemoteStartupChecks,
} from "./remote-startup-checks";
export {
  NOTICES_FAILED,
  PRIVACY_PAGE_FAILED,
  SETTINGS_FAILED,
  StartCode,
  type StartCodeSuffix,
} from "./start-code";
export { StartupFailurePage, StartupRoot } from "./startup-root";
export { showTutorialPageProvdier } from "./tutorial-flag";
export { unreachableDocumentsFromQuery, withUnreachablePaths } from "./unreachable-documents";
