export * from "./account";
export * from "./account-kinds";
export * from "./product-mapping";
export * from "./providers";
export * from "./transaction-history-mapping";
export * from "./transfer-account-repository";
