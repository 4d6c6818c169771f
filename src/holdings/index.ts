export { accountKeyOf, maskAccountNumber } from "./account-keys";
export { type HoldingsConfig, holdingsConfigProvider } from "./config/holdings-config";
export { HoldingsModule } from "./module";
export {
  accountByIdentifierProvider,
  accountDetailProvider,
  accountHistoryProvider,
  accountsByCategoryProvider,
  type HoldingsUnmaskCheck,
  holdingsCallbacks,
  holdingsDetailsQuickLinkProvider,
  holdingsDetailsTabItemsProvider,
  holdingsDetailsTabsProvider,
  holdingsLandingProvider,
  unMaskAccountProvider,
} from "./providers/holdings-slots";
export {
  HoldingsDetailsItemType,
  HoldingsDetailsMenuItems,
  type HoldingsDetailsTabItems,
  HoldingsDetailsTabItemsProviderParam,
  HoldingsDetailTabType,
  HoldingsQuickLinkType,
} from "./view_model/holdings-detail-kinds";
export {
  type HoldingDetailsSection,
  HoldingsDetailsItem,
} from "./view_model/holdings-details-item";
export {
  type HoldingsListModel,
  InvestmentView,
  type LinkAction,
} from "./view_model/holdings-list-model";
export { navigateSafely } from "./views/navigation";
