export { copyToClipboard, showCopiedSnackBar } from "@/utils/clipboard";
export { accountKeyOf, maskAccountNumber } from "./account-keys";
export { type HoldingsConfig, holdingsConfigProvider } from "./config/holdings-config";
export { HoldingsModule, holdingsDetailArgs } from "./module";
export {
  type HoldingsUnmaskCheck,
  holdingsCallbacks,
  holdingsLandingProvider,
  unMaskAccountProvider,
} from "./providers/holdings-slots";
export {
  type HoldingsListModel,
  INVESTMENT_VIEW_CHOICES,
  InvestmentView,
  type InvestmentViewChoice,
  type InvestmentViewId,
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
