/*
 * Narrows the accounts of `toAccountsProvider` to the destinations one transfer may use, comparing
 * accounts by currency and number, taken from the product identifier where there is one.
 */
import { type Account, CardAccount } from "@/account";
import { ProductVO } from "@/network/records";
import {
  isCardPayment,
  type Transfer,
  toAccountsProvider,
  transferFieldProvider,
} from "@/pay_transfer";
import { family, futureProvider } from "@/providers";

const idOf = (a: Account) =>
  a.identifier instanceof ProductVO
    ? { currency: a.identifier.currencyCode ?? "", number: a.identifier.accountNumber ?? "" }
    : { currency: a.currency, number: a.accountNumber };

/**
 * The mainland destinations of an account-to-account transfer: a card payment's cards; else,
 * once a source is chosen, the other accounts in the source's currency.
 */
export const filteredToAccountsProivderImpl = family(
  (transfer: Transfer) =>
    futureProvider<Account[]>(
      async (ref) => {
        // The watched value goes unused: the watch re-runs this list when the source changes,
        // which reading the plain `transfer.sourceAccount` below would not do.
        ref.watch(transferFieldProvider([transfer, "sourceAccount"]));
        const accounts = await ref.watch(toAccountsProvider(transfer).future);
        if (isCardPayment(transfer)) {
          return transfer.filterDestinations(accounts.filter((a) => a instanceof CardAccount));
        }
        const source = transfer.sourceAccount;
        if (!source) return accounts;
        const from = idOf(source);
        return accounts.filter((a) => {
          const id = idOf(a);
          // For a CNY source ending 4567, a CNY account ending 8888 stays; a USD account and the
          // source itself drop out.
          return id.currency === from.currency && id.number !== from.number;
        });
      },
      { autoDispose: true },
    ),
  { name: "filteredToAccountsProivderImpl" },
);
