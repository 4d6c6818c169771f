export { readBookingAnswer } from "./booking-answer";
export { goToTransfer, TRANSFER_ROUTE } from "./go-to-transfer";
export {
  groupHistoryRows,
  type PaymentHistoryRepository,
  paymentHistoryProvider,
  paymentHistoryRepositoryProvider,
  paymentHistoryStatusCode,
  paymentHistoryStatusTag,
} from "./history/payment-history";
export {
  HistoryStates,
  historyAmountText,
  historyRowIcon,
  useHistoryRefresh,
} from "./history/payment-history-panel";
export {
  registerInternationalStpTransferForm,
  registerInternationalTransferForm,
} from "./international_transfer/register-international-transfer";
export type { TermsPageBuilder } from "./international_transfer/terms-page-provider";
export { ottStpWebLinkOpenerProvider } from "./international_transfer_stp/fx-details-form";
export { RemittanceFeesChargedType } from "./international_transfer_stp/models/remittance-fees";
export {
  OttStpPayee,
  OttStpPayeeDto,
  ottStpPayeeLabeller,
} from "./international_transfer_stp/ott-stp-payee";
export { ottStpSourceAccountsProviderImpl } from "./international_transfer_stp/ott-stp-transfer-keys";
export { ottTransferStartCallBack } from "./international_transfer_stp/payee_form/ott-stp-payee-page-build-tool";
export { showPayeeForm } from "./international_transfer_stp/payee_form/show-payee-form";
export {
  fxDeclareProviderStp,
  ottStpFormProviderStp,
  ottStpRemittanceFeesProvider,
} from "./international_transfer_stp/providers/ott-stp-form-providers";
export { ottStpRemitterProviderStp } from "./international_transfer_stp/providers/ott-stp-providers";
export {
  type OttStpTokenFetch,
  ottStpTokenFetchProvider,
  ottStpTokenProvider,
} from "./international_transfer_stp/tools/qel-token-session-timer";
export { transferTexts } from "./international_transfer_stp/tools/transfer-texts";
export {
  OttStpAccountTypeSelectListPage,
  OttStpSelectListPage,
  ottStpSelectSearchTextProvider,
} from "./international_transfer_stp/widgets/ott-stp-select-list-page";
export {
  OTTTnCWebviewPageState,
  showOttTermsSheet,
} from "./international_transfer_stp/widgets/ott-terms-sheets";
export {
  type PayTransferLandingBuilder,
  type PayTransferManageContentBuilder,
  payTransferHistoryBuilderProvider,
  payTransferLandingCallbacks,
  payTransferLandingWidgetProvider,
  payTransferManageContentWidgetProvider,
} from "./landing/landing-providers";
export { PayAndTransferDetailTabType, type PaymentHistoryTabOptions } from "./models/landing-tabs";
export { PayTransferModule } from "./module";
export {
  defaultPayTransferConfig,
  type PayTransferConfig,
  payTransferConfigProvider,
} from "./pay-transfer-config";
export { payTransferTab } from "./pay-transfer-tab";
export {
  type PayeeDetailPageBuilder,
  payeeDetailPageBuilderProvider,
} from "./payee-detail-builder";
export { filterPayees, payeeSearchKeywordProvider } from "./payee-search";
export {
  OttStpSelectListProviderArgs,
  OttStpSelectType,
  RemitterDetails,
} from "./repository/ott_stp/dto/ott-stp-models";
export { OttStpRepository } from "./repository/ott_stp/ott-stp-repository";
export { TransferAmountPanel } from "./transfer/amount/transfer-amount-panel";
export {
  AccountDestinationPanel,
  PayeeDestinationPanel,
  PayeePaymentDestinationList,
  TransferFromPanel,
} from "./transfer/from_to/transfer-panels";
export { CardAmountPanel } from "./transfer/implementations/card_transfer/card-transfer-form";
export { CashAdvanceNotes } from "./transfer/implementations/cash_advance/cash-advance-form";
export { KinariTransferAmountPanel } from "./transfer/implementations/kinari_payment/kinari-payment-form";
export { standingInstructionSummary } from "./transfer/models/standing-instruction";
export {
  CardTransfer,
  createTransfer,
  KinariPaymentTransfer,
  OttStpTransfer,
  OwnAccountTransfer,
  RaastTransfer,
  ThirdPartyTransfer,
  ThirdPartyTransferWithPriority,
  Transfer,
} from "./transfer/models/transfer";
export {
  knownTransactionStatus,
  TransferPriority,
  TransferResult,
  TransferResultItem,
  transactionStatusFromCode,
} from "./transfer/models/transfer-values";
export { payeesProvider, transferRepositoryProvider } from "./transfer/payees-provider";
export { SheetFrame } from "./transfer/schedule/schedule-sheets";
export {
  atmPinValidateRepositoryProvider,
  checkAtmPin,
  type DebitCardWithIndex,
  debitCardWithIndexRepositoryProvider,
  initE2ERepositoryProvider,
} from "./transfer/security/atm-pin";
export {
  checkTransferRiskLevel,
  readTransactionHighRiskResult,
  type TransactionHighRiskResult,
} from "./transfer/security/transfer-risk-check";
export { limitText } from "./transfer/transfer_page/account-risk-step";
export { TransferForm } from "./transfer/transfer_page/transfer-form";
export {
  SubmitTransferAction,
  UNIMPLEMENTED_TRANSFER,
} from "./transfer/transfer_page/transfer-submission";
export {
  filteredPayeesProvider,
  filteredToAccountsProivder,
  isCardPayment,
  ottStpSourceAccountsProvider,
  toAccountsProvider,
  transferFieldProvider,
} from "./transfer/transfer-providers";
export {
  type TermsNotesBuilder,
  type ThirdPartyTransferFormBuilder,
  type TransferRepository,
  termsNotesBuilderProvider,
  thirdPartyTransferFormProvider,
  transferRegulatoryInfoUpdateProvider,
} from "./transfer/transfer-repository";
export { TransferTAndCDialogModalPage } from "./transfer/widgets/notes-web-page";
export {
  CountdownButton,
  SlideActionController,
  useSlideActionController,
} from "./transfer/widgets/slide-action";
export { localizedTermsUrl, PayTransferLandingTitle } from "./transfer/widgets/transfer-panel";
export { TransferOutcomeUnknown } from "./transfer-outcome-unknown";
export { TransferResultErrorPage } from "./transfer-result-error-page";
export { TransferType } from "./transfer-type";
export {
  AccountProductTile,
  AccountProductTileMode,
  CardBalanceDisplay,
} from "./widgets/account-product-tile";
export { showIncompletePayeeInfoDialog } from "./widgets/incomplete-payee-info-dialog";
export {
  OttPayeeList,
  type OttTransferStart,
  ottStpAllPayeesProvider,
  ottTransferStartProvider,
  PayeeList,
  payeeListRows,
  ThirdPartyList,
} from "./widgets/payee-list";
export { PayeeListPage } from "./widgets/payee-list-page";
export {
  type PayeeListTabBuilder,
  payeeListTabBuilderProvider,
} from "./widgets/payee-list-tab-builder";
export { PayeeListTabs } from "./widgets/payee-list-tabs";
