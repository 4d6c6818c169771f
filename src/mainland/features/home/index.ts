export { cnHomeConfig } from "./cn-home-config";
export { HomeInjector } from "./home-injector";
export {
  CNHomeResponseCollectionModel,
  SumCollection,
} from "./models/home-collection-models";
export {
  buildHomeGlances,
  buildPieChartSections,
  formatPercent,
} from "./providers/helper/glances-builder";
export {
  casaHomeRow,
  depositHomeRow,
  homeHistoryRow,
  loanHomeRow,
  toHomeAccountModel,
} from "./providers/helper/home-rows";
export { buildHomeQuickLinks } from "./providers/helper/quick-links";
export {
  cnHomeDOZResponseCollectionProvider,
  cnHomeListResponseCollectionProvider,
  cnHomeResponseCollectionProvider,
  homeGlancesProviderImpl,
  homeHoldingsProviderImpl,
} from "./providers/home-glances-providers";
export {
  homeAccountDetailProviderImpl,
  homeAccountDetailResponseProvider,
  homeAccountHistoryProviderImpl,
  homeAccountHistoryResponseProvider,
  homeAllAccountsHistoryProviderImpl,
  homeAllAccountsHistoryResponseProvider,
} from "./providers/home-history-providers";
export { cnHomePreferredAccountProvider } from "./providers/home-preferred-account-provider";
export {
  RegulatoryInfoModel,
  RegulatoryInfoType,
  updateRegulatoryInfoProvider,
} from "./providers/update-regulatory-info-provider";
