export * from "./account";
export { accountKeyOf } from "./account-key";
export * from "./account-kinds";
export * from "./account-repository";
export * from "./grouped-accounts";
export * from "./product-mapping";
export * from "./providers";
export * from "./transaction-history-mapping";
export * from "./transfer-account-repository";
export { pushUniqueIdIdentifyPage } from "./views/push-unique-id-identify-page";
export {
  MAX_ID_VALIDATE_FAIL,
  UniqueIdIdentifyPage,
  type UniqueIdIdentifyPageProps,
} from "./views/unique-id-identify-page";
