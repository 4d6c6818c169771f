export { buildCNAboutModel, cnProfileAboutViewModelProviderImpl } from "./cn-about-model";
export {
  cnAccountListProviderImpl,
  hasSpecialCharacter,
  isTooLong,
  nicknameRules,
} from "./cn-account-nicknames";
export { cnLoginMethodNoteProviderImpl } from "./cn-login-method-note";
export { buildCNProfilePageModel, cnProfilePageViewModelProviderImpl } from "./cn-profile-menu";
export { cnProfileConfig, ProfileInjector } from "./profile-injector";
export { openScanHub } from "./scan-hub";
export { buildHomeScanHubAction } from "./scan-hub-action";
