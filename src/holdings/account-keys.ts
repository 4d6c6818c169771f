/** The account-number mask the holdings pages show, the app's keep-last-four rule. */

export { accountKeyOf } from "@/account";
export { maskAccountNumber } from "@/utils";
