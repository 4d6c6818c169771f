export { goToTransfer, TRANSFER_ROUTE } from "./go-to-transfer";
export {
  OttStpPayee,
  OttStpPayeeDto,
  type OttStpPayeeFields,
  OttStpPayeeInstitutionDto,
} from "./international_transfer_stp/ott-stp-payee";
export { PayTransferModule } from "./module";
export * from "./payees-provider";
export {
  TransferResultErrorPage,
  type TransferResultErrorPageProps,
} from "./transfer-result-error-page";
export { TransferType } from "./transfer-type";
