export * from "./dto/cn-third-party-payee-dto";
export * from "./model/cn-other-bank-payee-form-data";
export {
  CN_INTERBANK_ACCOUNT_RULE,
  CN_PAYEE_NAME_RULE,
} from "./model/cn-payee-input-rules";
export * from "./model/cn-payee-locations";
export * from "./model/third-party-payee-cn";
export {
  PayeeInjector,
  payeeDetailPageBuilderCN,
  payeeDetailPageBuilderProviderCNImpl,
  thirdPartyPayeeSubmitHandlerProviderCNImpl,
} from "./payee-injector";
export * from "./provider/cn-other-bank-payee-providers";
export * from "./provider/cn-payee-locations-providers";
export { CNPayeeLocationsRepository } from "./repositories/cn-payee-locations-repository";
export {
  ADD_PAYEE_OTP_FUNCTION,
  cnOtherBankPayeeJson,
  confirmCNOtherBankPayee,
  referenceOf,
  submitCNThirdPartyPayee,
} from "./view/add/cn-add-payee-journey";
export {
  CNAddPayeeResultPage,
  type CNAddPayeeResultPageProps,
} from "./view/add/cn-add-payee-result-page";
export { CN_ADD_PAYEE_ROUTE, cnPayeeRoutes } from "./view/add/cn-add-payee-route";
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
} from "./view/add/cn-location-pickers";
export { CNOtherBankPayeePage } from "./view/add/cn-other-bank-payee-page";
export {
  CNOtherBankPayeeReviewFields,
  groupedAccountNumber,
} from "./view/add/cn-other-bank-payee-review-fields";
export { CNOtherBankPayeeReviewPage } from "./view/add/cn-other-bank-payee-review-page";
export {
  CNPayeeAddWrapper,
  closeCNPayeeAddWrapper,
  showCNPayeeAddWrapper,
} from "./view/add/cn-payee-add-wrapper";
export { cnPayeeTypeTabs } from "./view/add/cn-payee-type-tabs";
export { CNQVBNotes, CNQVBPayeePage, qvbPayeeJson } from "./view/add/cn-qvb-payee-page";
export { PayeeDetailPageCN, type PayeeDetailPageCNProps } from "./view/payee-detail-page-cn";
