export { installCatalogueValues } from "./catalogue-values";
export { kCNTestRuntimeConfig } from "./cn-test-runtime-config";
export { softTokenEncryptPublicKey } from "./soft-token-keys";
