export {
  HomeConfig,
  type HomeConfigFields,
  homeConfigStateProvider,
  PreLoginConfig,
  type PreLoginConfigFields,
  preLoginConfigStateProvider,
} from "./config/home-config";
export {
  DetailAPICategory,
  HomeAccountDetailModel,
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "./model/home-account-model";
export {
  type HomeGlanceAction,
  type HomeGlanceCardFields,
  HomeGlanceCardModel,
  HomeGlanceItemModel,
  type HomeGlancePieChartFields,
  HomeGlancePieChartModel,
  HomeGlancePieChartSectionModel,
  HomeGlancesModel,
  HomeQuickLinkModel,
} from "./model/home-glances-model";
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
  homeAccountDetailsProvider,
  homeAccountHistroryProvider,
  homeAllAccountsHistroryProvider,
  homeDOZHoldingsProvider,
  homeProductListProvider,
  homeSelectedAccountByCategoryProvider,
  homeSelectedAccountIndexProvider,
  selectedAccountIndex,
  selectedAccountOf,
} from "./provider/home-data-slots";
export {
  allCasaAccountListProvider,
  homeDetailMaskStateProvider,
  homeSwiperHeight,
  pieChartAppearProvider,
  type UnmaskCheck,
  unMaskAccountProvider,
} from "./provider/home-page-providers";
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
export {
  HomeBottomSheet,
  historyRowCurrency,
  homeHistoryEmptyView,
  truncateDescription,
} from "./view/home-bottom-sheet";
export {
  type AccountMovementDetails,
  AccountMovementDetailsSheet,
} from "./view/home-history-shared";
export { HomePage } from "./view/home-page";
export { HomePreLoginPage, switchPreLoginLanguage } from "./view/home-pre-login-page";
export {
  GoToProfileButton,
  goToProfileButtonWithText,
  HomeTopContent,
  PageTemplateBuilder,
} from "./view/page-template";
export { isDaytime, PicBackground } from "./view/pic-background";
export { parsePostingDate, TransactionList } from "./view/transaction-list";
