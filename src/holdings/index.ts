export { copyToClipboard, showCopiedSnackBar } from "@/utils/clipboard";
export { accountKeyOf, maskAccountNumber } from "./account-keys";
export { type HoldingsConfig, holdingsConfigProvider } from "./config/holdings-config";
export { HoldingsModule, holdingsDetailArgs } from "./module";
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
  transactionDetailMaskStateProvider,
  unMaskAccountProvider,
} from "./providers/holdings-slots";
export {
  HoldingsDetailsItemType,
  HoldingsDetailsMenuItems,
  type HoldingsDetailsTabItems,
  HoldingsDetailsTabItemsProviderParam,
  HoldingsDetailTabType,
  HoldingsQuickLinkType,
  holdingsTabLabel,
  quickLinkLabel,
} from "./view_model/holdings-detail-kinds";
export {
  FixedDepositDetailsItem,
  type FixedDepositDetailsItemFields,
  type HoldingDetailsSection,
  HoldingsDetailsItem,
  StandardDetailsItem,
  type StandardDetailsItemFields,
} from "./view_model/holdings-details-item";
export {
  type HoldingsListModel,
  INVESTMENT_VIEW_CHOICES,
  InvestmentView,
  type InvestmentViewChoice,
  type LinkAction,
  type LinkActionGroup,
  type StaticView,
  type TermAndConditionNotes,
  type ViewSorter,
} from "./view_model/holdings-list-model";
export {
  ViewSorterNotifier,
  type ViewSorterState,
  viewSorterNotifierProvider,
} from "./view_model/view-sorter-notifier";
export { navigateSafely } from "./views/navigation";
