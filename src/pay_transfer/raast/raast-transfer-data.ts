import { type Account, accountKeyOf } from "@/account";
import { type RaastPayee, type RaastResponse, raastRepositoryProvider } from "@/payee";
import { type ProviderContainerLike, type Ref, stateProvider } from "@/providers";
import type { RaastTransfer } from "../transfer/models/transfer";

/** The saved Raast payees of the latest source-account load; the payee picker lists them. */
export const raastTransferPayeeListProvider = stateProvider<readonly RaastPayee[]>(() => [], {
  name: "raastTransferPayeeListProvider",
  autoDispose: true,
});

/**
 * The Raast step of the source-account load: stores the saved payees and preselects the source.
 * A source the customer already chose stays chosen when the load runs again (after a payee was
 * added from the picker); otherwise the preferred source, or the first account once the customer
 * has saved payees.
 */
export function onRaastAccountsLoaded(
  container: Pick<ProviderContainerLike, "read">,
  transfer: RaastTransfer,
  response: RaastResponse,
): Account[] {
  const { accounts, payees } = response;
  container.read(raastTransferPayeeListProvider.notifier).state = payees;
  const chosen = transfer.sourceAccount;
  const byKey = (key: string) => accounts.find((a) => accountKeyOf(a) === key) ?? null;
  const kept = chosen ? byKey(accountKeyOf(chosen)) : null;
  if (kept) {
    transfer.sourceAccount = kept;
  } else if (transfer.preferredSourceAccount) {
    transfer.sourceAccount = byKey(transfer.preferredSourceAccount);
  } else if (payees.length > 0) {
    transfer.sourceAccount = accounts[0] ?? null;
    transfer.preferredSourceAccount = transfer.sourceAccount
      ? accountKeyOf(transfer.sourceAccount)
      : null;
  }
  return accounts;
}

/** A Raast transfer's source accounts, from "payment/raast/alias". */
export async function loadRaastSourceAccounts(
  ref: Ref,
  transfer: RaastTransfer,
): Promise<Account[]> {
  const response = await ref.watch(raastRepositoryProvider).loadTransferData();
  return onRaastAccountsLoaded(ref, transfer, response);
}
