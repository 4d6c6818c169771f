export { choosePayeeType, showCNPayeeTypeDialog } from "./cn-payee-type-dialog";
export { CNTransferRepository, transferRepositoryProviderCNImpl } from "./cn-transfer-repository";
export { configureMainlandPayTransfer, PayTransferInjector } from "./pay-transfer-injector";
export {
  PayeeListPageCN,
  payeeListTabBuilderCN,
  payeeListTabBuilderProviderCNImpl,
  payeeTabIndexProvider,
} from "./payee-list-page-cn";
