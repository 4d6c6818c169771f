export {
  HomeConfig,
  homeConfigStateProvider,
  PreLoginConfig,
  preLoginConfigStateProvider,
} from "./config/home-config";
export {
  DetailAPICategory,
  HomeAccountDetailModel,
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "./models/home-account-model";
export {
  type HomeGlanceAction,
  HomeGlanceCardModel,
  HomeGlanceItemModel,
  HomeGlancePieChartModel,
  HomeGlancePieChartSectionModel,
  HomeGlancesModel,
  HomeQuickLinkModel,
} from "./models/home-glances-model";
export { PreLoginBackground, PreLoginModel, type PreLoginPicture } from "./models/pre-login-model";
export { APP_SCAFFOLD_KEY, HomeModule, PreLoginModule, preLoginTab } from "./module/home-modules";
export {
  homeAccountDetailsProvider,
  homeAccountHistroryProvider,
  homeAllAccountsHistroryProvider,
  homeDOZHoldingsProvider,
  homeProductListProvider,
} from "./providers/home-data-slots";
export { type UnmaskCheck, unMaskAccountProvider } from "./providers/home-page-providers";
export {
  brandingProvider,
  homeCallbacks,
  homePreLoginBodyItemBuilderProvider,
  homePreLoginCampaignBannerBuilderProvider,
  type PreLoginPartBuilder,
  preLoginModelProvider,
  productCatalogueFetchTriggeringProvider,
} from "./providers/home-slots";
export { preLoginActions } from "./providers/pre-login-actions";
export {
  type AccountMovementDetails,
  AccountMovementDetailsSheet,
} from "./views/home-history-shared";
export { GoToProfileButton } from "./views/page-template";
export { parsePostingDate } from "./views/transaction-list";
