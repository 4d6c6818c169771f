export { CNTransferRepository, transferRepositoryProviderCNImpl } from "./cn-transfer-repository";
export { myCasasProvider } from "./my-casas-provider";
export { configureMainlandPayTransfer, PayTransferInjector } from "./pay-transfer-injector";
export { PayeeListPageCN, payeeTabIndexProvider } from "./payee-list-page-cn";
