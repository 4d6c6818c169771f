import { maskHistoryAccountNumber } from "@/network/records";

/** An account number as pages show it: "*" and its last four characters once it is longer. */
export const maskAccountNumber: (accountNumber: string) => string = maskHistoryAccountNumber;

export { accountKeyOf } from "@/account/account-key";
