import type { CasaAccount } from "@/account";
import { cacheFor, invalidateNotifierProvider, registerCustomerData } from "@/app_core";
import { CNGroupedAccounts, cnVirtualAccountsRepoProvider } from "@/mainland/repository";
import { futureProvider, type ProviderContainerLike } from "@/providers";

/** The accounts the bank offers a virtual debit card on; cached for 300 s. */
export const cnVirtualAccountListProvider = futureProvider(
  async (ref) => {
    cacheFor(ref);
    const list = await ref.watch(cnVirtualAccountsRepoProvider).fetchVirtualAccounts();
    return CNGroupedAccounts.fromProductList(list);
  },
  { name: "cnVirtualAccountListProvider", autoDispose: true },
);
registerCustomerData(cnVirtualAccountListProvider);

/** Every cached account and payee read is made afresh (after a new card, after a transfer). */
export function invalidateCaches(container: ProviderContainerLike): void {
  container.read(invalidateNotifierProvider.notifier).invalidate();
}

/** A type II RMB deposit account: product "DDA", sub-product "888". */
export function isTypeIIAccount(account: Pick<CasaAccount, "productCode" | "subProductCode">) {
  return account.productCode === "DDA" && account.subProductCode === "888";
}

/** A type III RMB deposit account: product "DDA", sub-product "889". */
export function isTypeIIIAccount(account: Pick<CasaAccount, "productCode" | "subProductCode">) {
  return account.productCode === "DDA" && account.subProductCode === "889";
}
