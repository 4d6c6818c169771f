export { BillPayeeAddPage } from "./add/bill/bill-payee-add-page";
export { showPayeeAddWrapper } from "./add/payee-add-wrapper";
export { numberText } from "./dto/kinds";
export { Bank, Currency, PayeeTransactionStatus } from "./dto/payee-dto";
export {
  QVBPayeeFormData,
  qvbPayeeFormProvider,
  qvbPayeeSaveStatusProvider,
} from "./forms/qvb-payee-form";
export {
  BillPayee,
  type BillPayeeDetail,
  type BillPayeeFields,
  CREDIT_CARD_BILLER_TYPE,
} from "./models/bill-payee";
export { Payee, type PayeeTransferContext } from "./models/payee";
export { PayeeType, type PayeeTypeTab, payeeTypes } from "./models/payee-type";
export { RaastPayee } from "./models/raast-payee";
export { PayeeModule } from "./module/payee-module";
export {
  type BillPayeeSubmitHandler,
  billPayeeSubmitHandlerProvider,
} from "./providers/bill-payee-providers";
export { bankFieldsVOStateNotifierProvider } from "./providers/lookup-providers";
export {
  payeeDataMaskedProvider,
  type ThirdPartyPayeeSaveHandler,
  type ThirdPartyPayeeSubmitHandler,
  ThirdPartyPayeeSubmitResponse,
  thirdPartyPayeeSaveHandlerProvider,
  thirdPartyPayeeSubmitHandlerProvider,
} from "./providers/payee-providers";
export { RAAST_ENTRY_STYLE, RaastContactsButton } from "./raast/raast-add-payee-page";
export { RaastAction } from "./raast/raast-payee-review";
export {
  isRaastId,
  raastPayeeListProvider,
  removeSpaces,
  requestCommonOtp,
} from "./raast/raast-providers";
export { payeeRepositoryProvider, raastRepositoryProvider } from "./repository/providers";
export {
  type PayeeInfoWrapper,
  RAAST_NOT_FOUND,
  type RaastResponse,
} from "./repository/raast-repository";
export { showAddPayeeError } from "./widgets/add-payee-error-page";
export { FraudNote } from "./widgets/fraud-note";
export { PayeeAccountHintWidget } from "./widgets/payee-account-hint-widget";
export { SheetFrame } from "./widgets/sheet-frame";
