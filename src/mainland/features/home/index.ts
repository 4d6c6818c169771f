export { cnHomeConfig } from "./cn-home-config";
export { HomeInjector } from "./home-injector";
export {
  CNHomeResponseCollectionModel,
  SumCollection,
} from "./model/home-collection-models";
export {
  buildHomeGlances,
  buildPieChartSections,
  formatPercent,
} from "./provider/helper/glances-builder";
export {
  casaHomeRow,
  depositHomeRow,
  homeHistoryRow,
  loanHomeRow,
  toHomeAccountModel,
} from "./provider/helper/home-rows";
export { buildHomeQuickLinks } from "./provider/helper/quick-links";
export {
  cnHomeDOZResponseCollectionProvider,
  cnHomeListResponseCollectionProvider,
  cnHomeResponseCollectionProvider,
  homeGlancesProviderImpl,
  homeHoldingsProviderImpl,
} from "./provider/home-glances-providers";
export {
  homeAccountDetailProviderImpl,
  homeAccountDetailResponseProvider,
  homeAccountHistoryProviderImpl,
  homeAccountHistoryResponseProvider,
  homeAllAccountsHistoryProviderImpl,
  homeAllAccountsHistoryResponseProvider,
} from "./provider/home-history-providers";
export { cnHomePreferredAccountProvider } from "./provider/home-preferred-account-provider";
export {
  RegulatoryInfoModel,
  RegulatoryInfoType,
  updateRegulatoryInfoProvider,
} from "./provider/update-regulatory-info-provider";
