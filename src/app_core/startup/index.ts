export { StartCode } from "../models/start-code";
export { consentGiven, foreseenFirstLocation, loadPrivacyPolicyState } from "./consent";
export {
  chooseFirstRoute,
  WELCOME_TARGET_VERSION,
  WELCOME_TARGET_VERSION_KEY,
} from "./first-route";
export { remoteStartupChecksOnce } from "./remote-startup-checks";
export { StartupFailurePage, StartupRoot } from "./startup-root";
export { unreachableDocumentsFromQuery, withUnreachablePaths } from "./unreachable-documents";
