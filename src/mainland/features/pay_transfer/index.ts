export { choosePayeeType, showCNPayeeTypeDialog } from "./cn-payee-type-dialog";
export { CNTransferRepository, transferRepositoryProviderCNImpl } from "./cn-transfer-repository";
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
