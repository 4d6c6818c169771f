/** The key that names an account in routes: its currency, "-" and its number. */
export function accountKeyOf(account: { currency: string; accountNumber: string }): string {
  return `${account.currency}-${account.accountNumber}`;
}
