export * from "./account";
export { accountKeyOf } from "./account-key";
export * from "./account-kinds";
export * from "./account-repository";
export * from "./grouped-accounts";
export * from "./product-mapping";
export * from "./providers";
export * from "./transaction-history-mapping";
export * from "./transfer-account-repository";
export {
  MAX_ID_VALIDATE_FAIL,
  pushUniqueIdIdentifyPage,
  UniqueIdIdentifyPage,
  type UniqueIdIdentifyPageProps,
} from "./views/unique-id-identify-page";
