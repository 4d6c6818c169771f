export { goToTransfer, TRANSFER_ROUTE } from "./go-to-transfer";
export {
  OttStpPayee,
  OttStpPayeeDto,
  type OttStpPayeeFields,
  OttStpPayeeInstitutionDto,
} from "./international_transfer_stp/ott-stp-payee";
export { PAYEE_LIST_ROUTE, PayTransferModule } from "./module";
export * from "./pay-transfer-config";
export {
  type PayeeDetailPageBuilder,
  payeeDetailPageBuilderProvider,
} from "./payee-detail-builder";
export * from "./payee-search";
export * from "./payees-provider";
export {
  TransferResultErrorPage,
  type TransferResultErrorPageProps,
} from "./transfer-result-error-page";
export { TransferType } from "./transfer-type";
export { showIncompletePayeeInfoDialog } from "./widgets/incomplete-payee-info-dialog";
export * from "./widgets/payee-list";
export { addPayeeFromList, PayeeListPage, payeeListTabBuilder } from "./widgets/payee-list-page";
export * from "./widgets/payee-list-tab-builder";
export {
  Collapsible,
  PayeeListTabs,
  type PayeeListTabsProps,
  type PayeeSubTab,
} from "./widgets/payee-list-tabs";
