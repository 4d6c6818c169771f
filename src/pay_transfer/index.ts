export { goToTransfer, TRANSFER_ROUTE } from "./go-to-transfer";
export * from "./history/payment-history";
export {
  buildPaymentHistoryList,
  HistoryStates,
  historyAmountText,
  historyFailureText,
  historyRowIcon,
  PaymentHistoryPanel,
  useHistoryRefresh,
} from "./history/payment-history-panel";
export {
  registerInternationalStpTransferForm,
  registerInternationalTransferForm,
} from "./international_transfer/register-international-transfer";
export type { TermsPageBuilder } from "./international_transfer/terms-page-provider";
export * from "./international_transfer_stp/amount/charge-account-sheet";
export * from "./international_transfer_stp/amount/country-resolution";
export * from "./international_transfer_stp/amount/international-amount-panel";
export * from "./international_transfer_stp/fx-details-form";
export * from "./international_transfer_stp/models/ott-stp-form-data";
export * from "./international_transfer_stp/models/remittance-fees";
export * from "./international_transfer_stp/ott-stp-form";
export {
  OttStpPayee,
  OttStpPayeeDto,
  type OttStpPayeeFields,
  OttStpPayeeInstitutionDto,
  ottStpPayeeLabeller,
  ottStpPayeeOf,
} from "./international_transfer_stp/ott-stp-payee";
export * from "./international_transfer_stp/ott-stp-transfer-keys";
export * from "./international_transfer_stp/payee_form/ott-stp-payee-form-data";
export {
  OTTStpPayeePageBuildTool,
  type OttTransferStartCallBack,
  ottTransferStartCallBack,
} from "./international_transfer_stp/payee_form/ott-stp-payee-page-build-tool";
export * from "./international_transfer_stp/payee_form/ott-stp-payee-post-data";
export { showPayeeForm } from "./international_transfer_stp/payee_form/show-payee-form";
export * from "./international_transfer_stp/providers/ott-stp-form-providers";
export * from "./international_transfer_stp/providers/ott-stp-providers";
export * from "./international_transfer_stp/review/ott-stp-result-page";
export * from "./international_transfer_stp/review/ott-stp-review-page";
export * from "./international_transfer_stp/review/ott-stp-submission";
export * from "./international_transfer_stp/tools/bank-country-choice";
export {
  dashedHotline,
  gatewayErrorText,
  showGatewayErrorDialog,
} from "./international_transfer_stp/tools/gateway-error-text";
export * from "./international_transfer_stp/tools/payee-field-checks";
export * from "./international_transfer_stp/tools/payee-form-opener";
export * from "./international_transfer_stp/tools/qel-token-session-timer";
export * from "./international_transfer_stp/tools/remittance-fee-inquiry";
export * from "./international_transfer_stp/tools/select-choice-dispatch";
export * from "./international_transfer_stp/tools/select-list-tool";
export {
  ottStpSelectListTexts,
  transferTexts,
} from "./international_transfer_stp/tools/transfer-texts";
export * from "./international_transfer_stp/widgets/ott-stp-remittance-fees-select";
export * from "./international_transfer_stp/widgets/ott-stp-select-list-page";
export * from "./international_transfer_stp/widgets/ott-terms-sheets";
export * from "./landing/landing-providers";
export * from "./models/landing-tabs";
export {
  PAY_TRANSFER_ROUTE,
  PAYEE_LIST_ROUTE,
  PayTransferModule,
  transferRouteArgs,
} from "./module";
export * from "./pay-transfer-config";
export { payTransferTab } from "./pay-transfer-tab";
export {
  type PayeeDetailPageBuilder,
  payeeDetailPageBuilderProvider,
} from "./payee-detail-builder";
export * from "./payee-search";
export * from "./repository/ott_stp/dto/gateway-records";
export * from "./repository/ott_stp/dto/ott-stp-models";
export { gatewayFailureText } from "./repository/ott_stp/failure-text";
export * from "./repository/ott_stp/ott-stp-payee-repository";
export * from "./repository/ott_stp/ott-stp-repository";
export * from "./repository/ott_stp/ott-stp-select-list-repository";
export * from "./repository/ott_stp/payment-document";
export * from "./transfer/amount/amount-providers";
export * from "./transfer/amount/amount-split-formatter";
export * from "./transfer/amount/schedule-text";
export * from "./transfer/amount/transfer-amount-panel";
export * from "./transfer/from_to/transfer-panels";
export * from "./transfer/implementations/bill_payment/bill-payment-form";
export * from "./transfer/implementations/card_transfer/card-transfer-form";
export * from "./transfer/implementations/cash_advance/cash-advance-form";
export * from "./transfer/implementations/kinari_payment/kinari-payment-form";
export * from "./transfer/implementations/third_party_transfer/third-party-transfer-form";
export * from "./transfer/models/schedule-dates";
export * from "./transfer/models/standing-instruction";
export * from "./transfer/models/transfer";
export * from "./transfer/models/transfer-values";
export * from "./transfer/payees-provider";
export * from "./transfer/schedule/schedule-sheets";
export * from "./transfer/schedule/schedule-state";
export * from "./transfer/security/atm-pin";
export * from "./transfer/security/transfer-risk-check";
export * from "./transfer/transfer_page/account-risk-step";
export * from "./transfer/transfer_page/transfer-form";
export {
  TRANSFER_FORMS,
  type TransferFormEntry,
  transferFormFor,
} from "./transfer/transfer_page/transfer-forms";
export * from "./transfer/transfer_page/transfer-result-page";
export * from "./transfer/transfer_page/transfer-submission";
export * from "./transfer/transfer-providers";
export * from "./transfer/transfer-repository";
export * from "./transfer/widgets/account-product-tile";
export * from "./transfer/widgets/notes-web-page";
export * from "./transfer/widgets/slide-action";
export * from "./transfer/widgets/transfer-panel";
export * from "./transfer_kinds/transfer-kind-forms";
export {
  goToRecentPayments,
  isOutcomeUnknown,
  showTransferOutcomeUnknown,
  TransferOutcomeUnknown,
  TransferOutcomeUnknownPage,
} from "./transfer-outcome-unknown";
export {
  TransferResultErrorPage,
  type TransferResultErrorPageProps,
} from "./transfer-result-error-page";
export { TransferType } from "./transfer-type";
export {
  AccountProductTile,
  AccountProductTileMode,
  type AccountProductTileProps,
  accountTileBalance,
  accountTileTitle,
  CardBalanceDisplay,
} from "./widgets/account-product-tile";
export { showIncompletePayeeInfoDialog } from "./widgets/incomplete-payee-info-dialog";
export * from "./widgets/payee-list";
export { addPayeeFromList, PayeeListPage, payeeListTabBuilder } from "./widgets/payee-list-page";
export * from "./widgets/payee-list-tab-builder";
export {
  Collapsible,
  PayeeListTabs,
  type PayeeListTabsProps,
  type PayeeSubTab,
} from "./widgets/payee-list-tabs";
