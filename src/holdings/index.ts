export { accountKeyOf, maskAccountNumber } from "./account-keys";
export { type HoldingsConfig, holdingsConfigProvider } from "./config/holdings-config";
export { copyToClipboard, showCopiedSnackBar } from "./copy-to-clipboard";
export { HoldingsModule } from "./module";
