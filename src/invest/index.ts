// Pages are reached through their own files, so that their code loads with the invest tab.

export { InvestLandingBanner } from "./models/invest-landing-banner";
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
} from "./providers/invest-config";
export { INVEST_ROUTE, openInvestWebView } from "./providers/invest-entries";
export { investInsuranceSectionProvider } from "./providers/invest-insurance";
export {
  InvestTab,
  investLandingController,
  jumpToInvestTab,
  selectInvestTab,
  tabSelectedProvider,
} from "./providers/invest-tab";
export {
  type InvestPdfSupport,
  type InvestSpaWebView,
  investPdfSupportProvider,
  investSpaWebViewProvider,
} from "./providers/invest-web-page";
export { myAssetsInvestmentsProvider, summariseStructuredDeposits } from "./providers/my-assets";
export { openDozPage, openDozPageUnlessViewOnly } from "./providers/open-doz";
export {
  INVEST_EXCHANGE,
  InvestLandingBannerRepository,
  investLandingBannerRepositoryProvider,
  wealthLandingSwiperProvider,
} from "./repository/invest-landing-banner-repository";
