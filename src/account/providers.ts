import { assignSlot, provider, slot } from "@/app_core/providers";
import { dorvProvider } from "@/network/dorv";
import type {
  AccountHistoryList,
  Product,
  ProductVO,
  TransactionHistory,
  TransactionRequest,
  UpdateRegulatoryInfoRequest,
} from "@/network/records";
import type { Account } from "./account";
import type { QVBankCardType } from "./account-kinds";
import {
  TransferAccountRepository,
  type TransferAccountRepositoryApi,
} from "./transfer-account-repository";

/** The operations of the accounts repository that generic pages call. */
export interface AccountRepositoryApi {
  getAccountHistory(request: TransactionRequest): Promise<readonly AccountHistoryList[]>;
  getTransactionHistories(request: TransactionRequest): Promise<TransactionHistory[]>;
  getProductDetail(category: QVBankCardType, identifier: ProductVO): Promise<Product>;
  getAccountDetail(account: Account): Promise<Account>;
  updateRegulatoryInfo(request: UpdateRegulatoryInfoRequest): Promise<boolean>;
}

/** The accounts repository; the mainland start-up fills it. */
export const accountRepositoryProvider = slot<AccountRepositoryApi>("accountRepositoryProvider");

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
