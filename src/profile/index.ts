// The pages load with their routes; only what other features and the market need is here.
export { type ProfileConfig, profileConfigProvider } from "./config/profile-config";
export { maskPersonName } from "./masks";
export { type ProfileAboutPageModel, profileAboutPageModelProvider } from "./models/about-model";
export {
  type AccountNicknameItemDetailModel,
  type AccountNicknameModel,
  accountListProvider,
  type NicknameRule,
} from "./models/account-nickname-model";
export { type LoginMethodNoteBuilder, loginMethodNoteProvider } from "./models/login-method-note";
export {
  GBA_FEATURE_KEY,
  type ProfilePageModel,
  profilePageViewModelProvider,
} from "./models/profile-page-model";
export {
  gbaRequestStatusInitProvider,
  RequestStatus,
  RequestStatusList,
  type ServiceRequestRepository,
  serviceRequestRepositoryProvider,
} from "./models/request-status";
export { AccountNickNamePage, LoginMethodsPage, ProfileModule } from "./profile-module";
export { DigitalServices } from "./views/digital-services";
export { showNicknameChangedToast } from "./views/nickname-toast";
export { ScanHubAction } from "./views/scan-hub-action";
