// The pages load with their routes; only what other features and the market need is here.
export {
  defaultProfileConfig,
  type ProfileConfig,
  profileConfigProvider,
} from "./config/profile-config";
export { maskPersonName } from "./masks";
export {
  type ProfileAboutMenuListItem,
  type ProfileAboutPageModel,
  profileAboutPageModelProvider,
} from "./model/about-model";
export {
  type AccountNicknameItemDetailModel,
  type AccountNicknameModel,
  accountListProvider,
  type NicknameRule,
  passesRules,
} from "./model/account-nickname-model";
export { type LoginMethodNoteBuilder, loginMethodNoteProvider } from "./model/login-method-note";
export {
  GBA_FEATURE_KEY,
  isFeatureDisabled,
  type ProfileAction,
  type ProfileMenuGroup,
  type ProfileMenuGroupItem,
  type ProfilePageModel,
  type ProfileServiceTab,
  type ProfileServiceTabItem,
  profilePageViewModelProvider,
  readDisabledFeature,
} from "./model/profile-page-model";
export {
  gbaRequestStatusInitProvider,
  RequestStatus,
  RequestStatusCode,
  RequestStatusList,
  type ServiceRequestRepository,
  serviceRequestRepositoryProvider,
} from "./model/request-status";
export { AccountNickNamePage, LoginMethodsPage, ProfileModule } from "./profile-module";
export { DigitalServices } from "./view/digital-services";
export { showNicknameChangedToast } from "./view/nickname-toast";
export { ScanHubAction, type ScanHubActionProps } from "./view/scan-hub-action";
