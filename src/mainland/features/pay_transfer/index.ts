export { CNTransferRepository, transferRepositoryProviderCNImpl } from "./cn-transfer-repository";
export { PayTransferInjector } from "./pay-transfer-injector";
