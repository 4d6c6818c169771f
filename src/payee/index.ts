export {
  AddThirdPartyPayeePreviewPage,
  type AddThirdPartyPayeePreviewPageProps,
  accountLabel,
} from "./add/add-third-party-payee-preview-page";
export { BankList, BankListPage, filterBanks, openBankListPage } from "./add/bank-list-page";
export { BillerForm, BillPayeeAddPage, saveBillPayee } from "./add/bill/bill-payee-add-page";
export {
  BillerList,
  BillOrganizationList,
  BillPayeeBillersPage,
  BillPayeeOrganizationsPage,
} from "./add/bill/bill-payee-lists";
export * from "./add/bill/bill-payee-rules";
export { OtherBankPayeePage } from "./add/other-bank-payee-page";
export {
  addPayeePageFor,
  EmailAndMobileNotValidatedPage,
  PayeeAddWrapper,
  type PayeeAddWrapperProps,
  payeeAddTitle,
  showPayeeAddWrapper,
} from "./add/payee-add-wrapper";
export { QVBPayeePage } from "./add/qvb-payee-page";
export { PayeeConfig, payeeConfigStateProvider } from "./config/payee-config";
export * from "./dto/biller-dto";
export { jsonMap, jsonMapKind, numberText, numberTextKind } from "./dto/kinds";
export * from "./dto/payee-dto";
export { RaastPayeeDto } from "./dto/raast-payee-dto";
export * from "./forms/qvb-payee-form";
export * from "./forms/third-party-payee-form";
export { BillPayeeField } from "./models/bill-payee-field";
export { PAYEE_ICON_SIZE, Payee, type PayeeTransferContext } from "./models/payee";
export { PayeeType, type PayeeTypeTab, payeeTypes } from "./models/payee-type";
export { RAAST_IBFT_TYPE, RaastPayee, type RaastPayeeFields } from "./models/raast-payee";
export { PayeeModule } from "./module/payee-module";
export * from "./providers/bill-payee-providers";
export * from "./providers/lookup-providers";
export * from "./providers/payee-providers";
export {
  pickRaastContactNumber,
  RAAST_ENTRY_STYLE,
  RaastContactsButton,
} from "./raast/raast-add-payee-page";
export { RaastAction } from "./raast/raast-payee-review";
export {
  isRaastId,
  raastPayeeListProvider,
  removeSpaces,
  requestCommonOtp,
} from "./raast/raast-providers";
export { BankRepository, type PayeeMarket } from "./repository/bank-repository";
export { BillerRepository } from "./repository/biller-repository";
export { CommonRepository } from "./repository/common-repository";
export { PayeeRepository } from "./repository/payee-repository";
export * from "./repository/providers";
export {
  isRegisteredRaastPayee,
  type PayeeInfoWrapper,
  RAAST_NOT_FOUND,
  RaastRepository,
  type RaastResponse,
} from "./repository/raast-repository";
export {
  AddPayeeErrorPage,
  OTP_TRXN_CANCELLED,
  showAddPayeeError,
} from "./widgets/add-payee-error-page";
export { FraudNote } from "./widgets/fraud-note";
export { PayeeAccountHintWidget } from "./widgets/payee-account-hint-widget";
export { SheetFrame } from "./widgets/sheet-frame";
export { errorMessage, PayeeLoadError, SheetCloseAction } from "./widgets/sheet-parts";
