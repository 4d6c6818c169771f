export { PayTransferModule } from "./module";
export * from "./payees-provider";
export { TransferType } from "./transfer-type";
export {
  TransferResultErrorPage,
  type TransferResultErrorPageProps,
} from "./transfer-result-error-page";
