export { PayTransferModule } from "./module";
export * from "./payees-provider";
export {
  TransferResultErrorPage,
  type TransferResultErrorPageProps,
} from "./transfer-result-error-page";
export { TransferType } from "./transfer-type";
