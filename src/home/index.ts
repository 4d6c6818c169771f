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
} from "./models/home-account-model";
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
} from "./models/home-glances-model";
export {
  type MainAxisAlignment,
  PreLoginBackground,
  PreLoginBackgroundImage,
  PreLoginBackgroundVideo,
  PreLoginModel,
  type PreLoginPicture,
} from "./models/pre-login-model";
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
} from "./providers/home-data-slots";
export {
  allCasaAccountListProvider,
  homeDetailMaskStateProvider,
  homeSwiperHeight,
  pieChartAppearProvider,
  type UnmaskCheck,
  unMaskAccountProvider,
} from "./providers/home-page-providers";
export {
  brandingProvider,
  homeCallbacks,
  homeHeaderActions,
  homePreLoginBodyItemBuilderProvider,
  homePreLoginCampaignBannerBuilderProvider,
  type PreLoginPartBuilder,
  preLoginModelProvider,
  productCatalogueFetchTriggeringProvider,
} from "./providers/home-slots";
export { preLoginActions } from "./providers/pre-login-actions";
export {
  HomeBottomSheet,
  historyRowCurrency,
  homeHistoryEmptyView,
  truncateDescription,
} from "./views/home-bottom-sheet";
export {
  type AccountMovementDetails,
  AccountMovementDetailsSheet,
} from "./views/home-history-shared";
export { HomePage } from "./views/home-page";
export { HomePreLoginPage, switchPreLoginLanguage } from "./views/home-pre-login-page";
export {
  GoToProfileButton,
  goToProfileButtonWithText,
  HomeTopContent,
  PageTemplateBuilder,
} from "./views/page-template";
export { isDaytime, PicBackground } from "./views/pic-background";
export { parsePostingDate, TransactionList } from "./views/transaction-list";
