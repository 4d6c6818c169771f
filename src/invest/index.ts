// Pages are reached through their own files, so that their code loads with the invest tab.

export { InvestLandingBanner } from "./model/invest-landing-banner";
export { InvestModule } from "./module/invest-module";
export {
  QVNativeDeeplinkResponse,
  QVNativeResponse,
  QVWealthResponse,
} from "./native/wealth-codec";
export { QVWealthManagerApi, WealthChannelError } from "./native/wealth-manager-api";
export {
  InvestDeepLinkAction,
  NativeDeeplinkTarget,
  registerWealthNativeHandlers,
  WebinarsDeepLinkAction,
} from "./native/wealth-native-handlers";
export { WealthStandIn, wealthStandIn } from "./native/wealth-platform";
export {
  InvestConfig,
  investConfigProvider,
  investIsLoginProvider,
  investPlainHttpProvider,
} from "./provider/invest-config";
export { INVEST_ROUTE, openInvestWebView } from "./provider/invest-entries";
export { investInsuranceSectionProvider } from "./provider/invest-insurance";
export {
  InvestTab,
  investLandingController,
  jumpToInvestTab,
  selectInvestTab,
  tabSelectedProvider,
} from "./provider/invest-tab";
export {
  type InvestPdfSupport,
  type InvestSpaWebView,
  investPdfSupportProvider,
  investSpaWebViewProvider,
} from "./provider/invest-web-page";
export { myAssetsInvestmentsProvider, summariseStructuredDeposits } from "./provider/my-assets";
export { openDozPage, openDozPageUnlessViewOnly } from "./provider/open-doz";
export {
  INVEST_EXCHANGE,
  InvestLandingBannerRepository,
  investLandingBannerRepositoryProvider,
  wealthLandingSwiperProvider,
} from "./repository/invest-landing-banner-repository";
