import { cacheFor, registerCustomerData } from "@/app_core";
import { type BillPayee, type Payee, raastRepositoryProvider } from "@/payee";
import { futureProvider, slot } from "@/providers";

import type { TransferRepository } from "./transfer-repository";

/** The market's transfer repository; the mainland start-up fills it. */
export const transferRepositoryProvider = slot<TransferRepository>("transferRepositoryProvider");

/**
 * The customer's payees. Kept for 300 s after the last listener so that a transfer opened again
 * soon shows them without a new request; a logout's cache invalidation ends that.
 */
export const payeesProvider = futureProvider(
  (ref) => {
    cacheFor(ref);
    return ref.watch(transferRepositoryProvider).getPayeeList();
  },
  { name: "payeesProvider", autoDispose: true },
);

registerCustomerData(payeesProvider);

/** The customer's bill payees: kept as the payee list is; no market of this app offers them. */
export const billPayeesProvider = futureProvider<readonly BillPayee[]>(
  async (ref) => {
    cacheFor(ref);
    throw new Error("not implemented: billPayeesProvider");
  },
  { name: "billPayeesProvider", autoDispose: true },
);

/** The customer's instant-payment alias payees. */
export const raastPayeeListProvider = futureProvider<readonly Payee[]>(
  (ref) => ref.watch(raastRepositoryProvider).getPayeeList(),
  { name: "raastPayeeListProvider", autoDispose: true },
);
