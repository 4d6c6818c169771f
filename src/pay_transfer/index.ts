export { PayTransferModule } from "./module";
export * from "./payees-provider";
export { TransferType } from "./transfer-type";
