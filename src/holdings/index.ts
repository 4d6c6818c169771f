export { accountKeyOf, maskAccountNumber } from "./account-keys";
