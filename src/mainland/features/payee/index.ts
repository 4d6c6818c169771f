export * from "./dto/cn-third-party-payee-dto";
export * from "./models/cn-other-bank-payee-form-data";
export {
  CN_INTERBANK_ACCOUNT_RULE,
  CN_PAYEE_NAME_RULE,
} from "./models/cn-payee-input-rules";
export * from "./models/cn-payee-locations";
export * from "./models/third-party-payee-cn";
export {
  PayeeInjector,
  payeeDetailPageBuilderCN,
  payeeDetailPageBuilderProviderCNImpl,
  thirdPartyPayeeSubmitHandlerProviderCNImpl,
} from "./payee-injector";
export * from "./providers/cn-other-bank-payee-providers";
export * from "./providers/cn-payee-locations-providers";
export { CNPayeeLocationsRepository } from "./repositories/cn-payee-locations-repository";
export {
  ADD_PAYEE_OTP_FUNCTION,
  cnOtherBankPayeeJson,
  confirmCNOtherBankPayee,
  referenceOf,
  submitCNThirdPartyPayee,
} from "./views/add/cn-add-payee-journey";
export {
  CNAddPayeeResultPage,
  type CNAddPayeeResultPageProps,
} from "./views/add/cn-add-payee-result-page";
export { CN_ADD_PAYEE_ROUTE, cnPayeeRoutes } from "./views/add/cn-add-payee-route";
export {
  bankPicker,
  branchPicker,
  CNLocationPicker,
  cityPicker,
  filterPickerEntries,
  openCNLocationPicker,
  pickerChain,
  pickerOpens,
  provincePicker,
} from "./views/add/cn-location-pickers";
export { CNOtherBankPayeePage } from "./views/add/cn-other-bank-payee-page";
export {
  CNOtherBankPayeeReviewFields,
  groupedAccountNumber,
} from "./views/add/cn-other-bank-payee-review-fields";
export { CNOtherBankPayeeReviewPage } from "./views/add/cn-other-bank-payee-review-page";
export {
  CNPayeeAddWrapper,
  closeCNPayeeAddWrapper,
  showCNPayeeAddWrapper,
} from "./views/add/cn-payee-add-wrapper";
export { cnPayeeTypeTabs } from "./views/add/cn-payee-type-tabs";
export { CNQVBNotes, CNQVBPayeePage, qvbPayeeJson } from "./views/add/cn-qvb-payee-page";
export { PayeeDetailPageCN, type PayeeDetailPageCNProps } from "./views/payee-detail-page-cn";
