export { closeApp } from "../close-app";
export {
  NOTICES_FAILED,
  PRIVACY_PAGE_FAILED,
  SETTINGS_FAILED,
  StartCode,
  type StartCodeSuffix,
} from "../models/start-code";
export { showTutorialPageProvdier } from "../models/tutorial-flag";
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
export { StartupFailurePage, StartupRoot } from "./startup-root";
export { unreachableDocumentsFromQuery, withUnreachablePaths } from "./unreachable-documents";
