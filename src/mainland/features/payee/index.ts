export * from "./dto/cn-third-party-payee-dto";
export * from "./model/cn-other-bank-payee-form-data";
export * from "./model/cn-payee-locations";
export * from "./model/third-party-payee-cn";
export {
  PayeeInjector,
  payeeDetailPageBuilderCN,
  payeeDetailPageBuilderProviderCNImpl,
  thirdPartyPayeeSubmitHandlerProviderCNImpl,
} from "./payee-injector";
export * from "./provider/cn-payee-locations-providers";
export { CNPayeeLocationsRepository } from "./repositories/cn-payee-locations-repository";
export { PayeeDetailPageCN, type PayeeDetailPageCNProps } from "./view/payee-detail-page-cn";
