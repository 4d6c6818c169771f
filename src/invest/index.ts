export { InvestModule } from "./module/invest-module";
export { InvestDeepLinkAction, WebinarsDeepLinkAction } from "./native/wealth-native-handlers";
export {
  InvestConfig,
  investConfigProvider,
  investPlainHttpProvider,
} from "./providers/invest-config";
export { investInsuranceSectionProvider } from "./providers/invest-insurance";
export { InvestTab, jumpToInvestTab, selectInvestTab } from "./providers/invest-tab";
export {
  type InvestPdfSupport,
  type InvestSpaWebView,
  investPdfSupportProvider,
  investSpaWebViewProvider,
} from "./providers/invest-web-page";
export { myAssetsInvestmentsProvider } from "./providers/my-assets";
export { openDozPageUnlessViewOnly } from "./providers/open-doz";
