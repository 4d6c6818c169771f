export {
  HomeConfig,
  type HomeConfigFields,
  homeConfigStateProvider,
  PreLoginConfig,
  type PreLoginConfigFields,
  preLoginConfigStateProvider,
} from "./config/home-config";
export {
  type MainAxisAlignment,
  PreLoginBackground,
  PreLoginBackgroundImage,
  PreLoginBackgroundVideo,
  PreLoginModel,
  type PreLoginPicture,
} from "./model/pre-login-model";
export { APP_SCAFFOLD_KEY, HomeModule, PreLoginModule, preLoginTab } from "./module/home-modules";
export {
  brandingProvider,
  homeCallbacks,
  homeHeaderActions,
  homePreLoginBodyItemBuilderProvider,
  homePreLoginCampaignBannerBuilderProvider,
  type PreLoginPartBuilder,
  preLoginModelProvider,
  productCatalogueFetchTriggeringProvider,
} from "./provider/home-slots";
export { preLoginActions } from "./provider/pre-login-actions";
export { HomePage } from "./view/home-page";
export { HomePreLoginPage, switchPreLoginLanguage } from "./view/home-pre-login-page";
export { isDaytime, PicBackground } from "./view/pic-background";
export { SloganBannerBox, TallSloganBannerBox } from "./view/pre-login-defaults";
export { sloganKeys, TextBanner } from "./view/text-banner";
