export { choosePayeeType } from "./cn-payee-type-dialog";
export { CNTransferRepository, transferRepositoryProviderCNImpl } from "./cn-transfer-repository";
export * from "./history/cn-payment-history";
export {
  buildPaymentHistoryBuilderProviderCNImpl,
  cnHistoryGroups,
  cnHistorySubtitle,
  cnHistoryTitle,
  PaymentHistoryPanelCN,
} from "./history/payment-history-panel-cn";
export * from "./history/transaction-details-cn";
export * from "./landing/landing-actions";
export * from "./landing/pay-transfer-landing-cn";
export { myCasasProvider } from "./my-casas-provider";
export {
  fetchSsoTransferToken,
  ottStpAllPayeesProviderCNImpl,
  ottStpTokenProviderImp,
} from "./ott/ott-vesk-providers";
export { configureMainlandPayTransfer, PayTransferInjector } from "./pay-transfer-injector";
export { PayeeListPageCN, payeeTabIndexProvider } from "./payee-list-page-cn";
export {
  payeeListTabBuilderCN,
  payeeListTabBuilderProviderCNImpl,
} from "./payee-list-tab-builder";
