import { cacheFor, registerCustomerData } from "@/app_core";
import { dorvProvider } from "@/network/dorv";
import { assignSlot, futureProvider, provider, slot } from "@/providers";
import { AccountRepository } from "./account-repository";
import {
  TransferAccountRepository,
  type TransferAccountRepositoryApi,
} from "./transfer-account-repository";

/**
 * The accounts repository: the generic one over the current client until the market's start-up
 * puts its own in its place (before anything reads it).
 */
export const accountRepositoryProvider = slot<AccountRepository>("accountRepositoryProvider");

export const defaultAccountRepositoryProvider = provider<AccountRepository>(
  (ref) => new AccountRepository(ref.watch(dorvProvider)),
  { name: "defaultAccountRepositoryProvider", autoDispose: true },
);

assignSlot(accountRepositoryProvider, defaultAccountRepositoryProvider);

/**
 * The customer's grouped accounts; kept for 300 s from each load or until the next cache
 * invalidation (logout), then dropped once no page watches it.
 */
export const myAccountsProvider = futureProvider(
  (ref) => {
    cacheFor(ref);
    return ref.watch(accountRepositoryProvider).getAccounts();
  },
  { name: "myAccountsProvider", autoDispose: true },
);

/**
 * The transfer-accounts repository: the generic repository over the current client until the
 * pay-and-transfer injector puts the market's own in its place.
 */
export const transferAccountRepositoryProvider = slot<TransferAccountRepositoryApi>(
  "transferAccountRepositoryProvider",
);

export const defaultTransferAccountRepositoryProvider = provider<TransferAccountRepositoryApi>(
  (ref) => new TransferAccountRepository(ref.watch(dorvProvider)),
  { name: "defaultTransferAccountRepositoryProvider" },
);

assignSlot(transferAccountRepositoryProvider, defaultTransferAccountRepositoryProvider);

registerCustomerData(myAccountsProvider);
