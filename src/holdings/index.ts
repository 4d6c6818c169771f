export { accountKeyOf, maskAccountNumber } from "./account-keys";
export { copyToClipboard, showCopiedSnackBar } from "./copy-to-clipboard";
