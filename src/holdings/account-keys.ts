import { maskHistoryAccountNumber } from "@/network/records";

/** An account number as pages show it: "*" and its last four characters once it is longer. */
export const maskAccountNumber: (accountNumber: string) => string = maskHistoryAccountNumber;

/** The key that names an account in routes: its currency, "-" and its number. */
export function accountKeyOf(account: { currency: string; accountNumber: string }): string {
  return `${account.currency}-${account.accountNumber}`;
}
