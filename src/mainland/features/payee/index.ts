export { CNThirdPartyPayeeDto } from "./dto/cn-third-party-payee-dto";
export { CNOtherBankPayeeFormData } from "./models/cn-other-bank-payee-form-data";
export { CN_INTERBANK_ACCOUNT_RULE } from "./models/cn-payee-input-rules";
export { CNBank, CNBranch } from "./models/cn-payee-locations";
export { payeeLacksBranchCode, ThirdPartyPayeeCN } from "./models/third-party-payee-cn";
export { PayeeInjector, payeeDetailPageBuilderCN } from "./payee-injector";
export {
  cnThirdPartyFormProvider,
  cnThirdPartyPayeeChangedStatusProvider,
  cnThirdPartyPayeeSaveStatusProvider,
} from "./providers/cn-other-bank-payee-providers";
export { CNBranchQuery, cnBranchesProvider } from "./providers/cn-payee-locations-providers";
export { CNPayeeLocationsRepository } from "./repositories/cn-payee-locations-repository";
export {
  cnOtherBankPayeeJson,
  referenceOf,
  submitCNThirdPartyPayee,
} from "./views/add/cn-add-payee-journey";
export { cnPayeeRoutes } from "./views/add/cn-add-payee-route";
export { filterPickerEntries, pickerChain, pickerOpens } from "./views/add/cn-location-pickers";
export { groupedAccountNumber } from "./views/add/cn-other-bank-payee-review-fields";
export { CNPayeeAddWrapper, showCNPayeeAddWrapper } from "./views/add/cn-payee-add-wrapper";
export { cnPayeeTypeTabs } from "./views/add/cn-payee-type-tabs";
export { CNQVBPayeePage, qvbPayeeJson } from "./views/add/cn-qvb-payee-page";
export { PayeeDetailPageCN } from "./views/payee-detail-page-cn";
