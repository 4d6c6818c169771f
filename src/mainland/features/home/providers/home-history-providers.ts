import {
  type CasaAccount,
  mapProductToAccount,
  mapTransactionHistory,
  QVBankCardType,
} from "@/account";
import { cacheFor, registerCustomerData } from "@/app_core";
import type {
  HomeAccountDetailModel,
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "@/home";
import { cnAccountListRepoProvider } from "@/mainland/repository";
import {
  type AccountHistoryList,
  CASA,
  formatChinaDateTime,
  type Product,
  parseServerDate,
  type TransactionHistory,
  TransactionRequest,
} from "@/network/records";
import { family, futureProvider, provider } from "@/providers";
import { mapAsync } from "./helper/async-map";
import { casaHomeRow, homeAccountDetail, homeHistoryRow } from "./helper/home-rows";
import { homeTextsReady } from "./helper/home-texts";

const DAY_MS = 86_400_000;

/** The request window: `days` calendar days back from now, both ends China time. */
export function historyWindow(days: number, now = Date.now()) {
  // China keeps no daylight saving: a calendar day there is always 24 hours.
  return {
    startDate: formatChinaDateTime(new Date(now - days * DAY_MS)),
    endDate: formatChinaDateTime(new Date(now)),
  };
}

/** The last 90 days (today and 89 before) of one row's history; loans have none. */
export const homeAccountHistoryResponseProvider = family(
  (row: HomeAccountModel) =>
    futureProvider<TransactionHistory[]>(
      (ref) => {
        cacheFor(ref);
        const window = historyWindow(89);
        const request =
          row.cardType === QVBankCardType.loan
            ? TransactionRequest.loan({ loanList: [row.identifier], ...window })
            : TransactionRequest.casa({ accountList: [row.identifier], ...window });
        return ref.watch(cnAccountListRepoProvider).getTransactionHistories(request);
      },
      { autoDispose: true },
    ),
  { name: "homeAccountHistoryResponseProvider" },
);

export const homeAccountHistoryProviderImpl = family(
  (row: HomeAccountModel) =>
    provider(
      (ref) =>
        mapAsync(ref.watch(homeAccountHistoryResponseProvider(row)), (items) =>
          items.map((item) => homeHistoryRow(item)),
        ),
      { autoDispose: true },
    ),
  { name: "homeAccountHistoryProviderImpl" },
);

/** The last month of history of every given row, in one request. */
export const homeAllAccountsHistoryResponseProvider = family(
  (rows: readonly HomeAccountModel[]) =>
    futureProvider<readonly AccountHistoryList[]>(
      async (ref) => {
        const entries = await ref.watch(cnAccountListRepoProvider).getAccountHistory(
          TransactionRequest.casa({
            accountList: rows.map((r) => r.identifier),
            ...historyWindow(30),
          }),
        );
        // The merged rows carry account rows, whose captions are home texts.
        await homeTextsReady();
        return entries;
      },
      { autoDispose: true },
    ),
  { name: "homeAllAccountsHistoryResponseProvider" },
);

/** Every entry's rows, each with its own account row, newest first. */
export function mergeAccountHistories(
  entries: readonly AccountHistoryList[],
): HomeTransactionHistoryItemModel[] {
  const rows = entries.flatMap((entry) => {
    const account = casaHomeRow(mapProductToAccount(entry.account ?? new CASA()) as CasaAccount);
    return (entry.transactionList ?? []).map((row) =>
      homeHistoryRow(mapTransactionHistory(row), account),
    );
  });
  const at = new Map(rows.map((r) => [r, parseServerDate(r.date).getTime()]));
  return rows.sort((a, b) => at.get(b)! - at.get(a)!);
}

export const homeAllAccountsHistoryProviderImpl = family(
  (rows: readonly HomeAccountModel[]) =>
    provider(
      (ref) => {
        cacheFor(ref);
        return mapAsync(
          ref.watch(homeAllAccountsHistoryResponseProvider(rows)),
          mergeAccountHistories,
        );
      },
      { autoDispose: true },
    ),
  { name: "homeAllAccountsHistoryProviderImpl" },
);

/** The detail product of one row: accounts, cards, deposits and loans have one. */
export const homeAccountDetailResponseProvider = family(
  (row: HomeAccountModel) =>
    futureProvider<Product>(
      (ref) => {
        cacheFor(ref);
        return ref.watch(cnAccountListRepoProvider).getProductDetail(row.cardType, row.identifier);
      },
      { autoDispose: true },
    ),
  { name: "homeAccountDetailResponseProvider" },
);

export const homeAccountDetailProviderImpl = family(
  (row: HomeAccountModel) =>
    provider(
      (ref) =>
        mapAsync<Product, HomeAccountDetailModel>(
          ref.watch(homeAccountDetailResponseProvider(row)),
          homeAccountDetail,
        ),
      { autoDispose: true },
    ),
  { name: "homeAccountDetailProviderImpl" },
);

// The cached answers outlive their readers; each is dropped at the end of the session.
registerCustomerData(
  homeAccountHistoryResponseProvider,
  homeAllAccountsHistoryResponseProvider,
  homeAllAccountsHistoryProviderImpl,
  homeAccountDetailResponseProvider,
);
