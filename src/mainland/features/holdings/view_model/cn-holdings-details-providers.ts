/*
 * Decides what an account's details page offers and supplies its data. Plain functions choose the
 * tabs, menu entries and quick links from the account's variant, and thin provider families wrap
 * them for the page. The lookup by key and the carousel both watch the shared product list, so
 * they follow it when it changes. The detail sections take a separate path: a request for the one
 * account, then the loading of texts, then the layout, in that order.
 */
import type { Account } from "@/account";
import { cacheFor } from "@/app_core";
import {
  HoldingsDetailsMenuItems,
  type HoldingsDetailsTabItems,
  type HoldingsDetailsTabItemsProviderParam,
  HoldingsDetailTabType,
  HoldingsQuickLinkType,
} from "@/holdings";
import { HomeAccountModel } from "@/home";
import { currentAppLocale, currentTranslations, loadTextSections } from "@/i18n";
import { homeAccountHistoryResponseProvider } from "@/mainland/features/home";
import { cnAccountListRepoProvider } from "@/mainland/repository";
import type { TransactionHistory } from "@/network/records";
import {
  type AsyncValue,
  asyncData,
  asyncError,
  asyncLoading,
  family,
  futureProvider,
  provider,
} from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import { accountDetailSections } from "./cn-account-detail-sections";
import { cnProductListResponseProvider } from "./cn-holdings-landing-provider";

const M = HoldingsDetailsMenuItems;

/** The entries each tab may list, in the tab's order. */
export const tabAvailableItemsMap: Readonly<Record<string, readonly HoldingsDetailsMenuItems[]>> = {
  manage: [M.investmentProfile, M.profileAndSetting],
  offers: [
    M.timeDeposit,
    M.foreignExchange,
    M.structuredDeposit,
    M.mutualFund,
    M.personalLoan,
    M.mortgageLoan,
    M.deposit,
    M.invest,
  ],
};

/** The entries each kind of account may list, in the order they are shown. */
export const accountTypeVisibleItemsMap: Readonly<
  Record<string, readonly HoldingsDetailsMenuItems[]>
> = {
  casa: [M.profileAndSetting, M.deposit, M.invest],
  deposit: [M.deposit],
  investment: [M.structuredDeposit, M.investmentProfile],
  loan: [M.personalLoan, M.mortgageLoan],
};

const T = HoldingsDetailTabType;

/** The tabs of an account's details page. */
export function cnHoldingsDetailsTabs(account: Account): HoldingsDetailTabType[] {
  // There is no default case, so with strict type checks a new account variant has to be given its
  // tabs here before the code compiles.
  switch (account.variant) {
    case "casaAccount":
      return [T.transactions, T.details, T.manage, T.offers];
    case "depositAccount":
    case "loanAccount":
      return [T.details, T.offers];
    case "investmentAccount":
      return [T.details, T.manage, T.offers];
    case "cardAccount":
      return [];
  }
}

/**
 * Links an account's variant to its key in accountTypeVisibleItemsMap. Every variant must be
 * listed, and null means the kind has no menu entries at all.
 */
const KIND_KEY: Record<Account["variant"], string | null> = {
  casaAccount: "casa",
  depositAccount: "deposit",
  loanAccount: "loan",
  investmentAccount: "investment",
  cardAccount: null,
};

/** What a MANAGE or OFFERS tab lists: the account kind's entries that the tab allows. */
export function cnHoldingsDetailsTabItems(
  account: Account,
  tabType: HoldingsDetailTabType,
): HoldingsDetailsTabItems {
  const kind = KIND_KEY[account.variant];
  const visible = kind ? (accountTypeVisibleItemsMap[kind] ?? []) : [];
  // The tab type itself is used as the key, so the values of these two tabs must match the keys of
  // tabAvailableItemsMap. Any other tab allows nothing.
  const available =
    tabType === T.manage || tabType === T.offers ? (tabAvailableItemsMap[tabType] ?? []) : [];
  // Filtering the kind's list keeps the kind's order, not the tab's. For an investment account,
  // structuredDeposit and investmentProfile are visible; MANAGE allows only the second and OFFERS
  // only the first.
  return {
    holdingsManageSectionTitle: "",
    toBeDisplayMenus: visible.filter((item) => available.includes(item)),
  };
}

const Q = HoldingsQuickLinkType;

/** The quick links under an account's card. */
export function cnHoldingsDetailsQuickLinks(account: Account): HoldingsQuickLinkType[] {
  switch (account.variant) {
    case "casaAccount":
      // A current account with an empty sub-product code gets the local transfer alone; any other
      // code gives the three usual links.
      return account.subProductCode === ""
        ? [Q.localTransfer]
        : [Q.payAndTransfer, Q.deposit, Q.invest];
    case "investmentAccount":
      return [Q.investmentProfile];
    default:
      return [];
  }
}

/**
 * The currency and number an account key names. The key is split at its first "-" only: an
 * account number may itself hold "-" (a deposit's "…-0001").
 */
export function splitAccountKey(key: string): { currency: string; accountNumber: string } | null {
  // For "CNY-6217-0001" the first "-" is at 3, which gives "CNY" and "6217-0001". A key without
  // "-" gives null, and a key that starts with one gives an empty currency.
  const at = key.indexOf("-");
  if (at < 0) return null;
  return { currency: key.slice(0, at), accountNumber: key.slice(at + 1) };
}

export const cnHoldingsDetailsTabsProviderImpl = family(
  (account: Account) => provider(() => cnHoldingsDetailsTabs(account), { autoDispose: true }),
  { name: "cnHoldingsDetailsTabsProviderImpl" },
);

export const cnHoldingsDetailsTabItemsProviderImpl = family(
  (param: HoldingsDetailsTabItemsProviderParam) =>
    provider(() => cnHoldingsDetailsTabItems(param.account, param.tabType), {
      autoDispose: true,
    }),
  { name: "cnHoldingsDetailsTabItemsProviderImpl" },
);

export const cnHoldingsDetailsQuickLinkProviderImpl = family(
  (account: Account) => provider(() => cnHoldingsDetailsQuickLinks(account), { autoDispose: true }),
  { name: "cnHoldingsDetailsQuickLinkProviderImpl" },
);

/** The account's recent history: the home's request for its one product. */
export const cnAccountHistoryProviderImpl = family(
  (account: Account) =>
    provider(
      (ref): AsyncValue<readonly TransactionHistory[]> => {
        // An identifier in plain string form is dropped, so the home request is then made with an
        // undefined identifier.
        const identifier = typeof account.identifier === "string" ? undefined : account.identifier;
        return ref.watch(homeAccountHistoryResponseProvider(new HomeAccountModel({ identifier })));
      },
      { autoDispose: true },
    ),
  { name: "cnAccountHistoryProviderImpl" },
);

/** The account a key names, among the customer's products; an unknown key is an error. */
export const cnAccountByIdentifierProviderImpl = family(
  (key: string) =>
    provider(
      (ref): AsyncValue<Account> => {
        const list = ref.watch(cnProductListResponseProvider);
        // Loading and failure of the list are passed on as they are, so a key is reported as
        // unknown only once the list has arrived.
        if (list.status !== "data") {
          return list.status === "loading" ? asyncLoading() : asyncError(list.error);
        }
        const named = splitAccountKey(key);
        // Currency and number must both match, because accounts in different currencies can share
        // one number. A key that could not be split skips the search and ends in the same error as
        // one that matches nothing.
        const found = named
          ? list.value.allAccounts.find(
              (a) => a.currency === named.currency && a.accountNumber === named.accountNumber,
            )
          : undefined;
        return found ? asyncData(found) : asyncError(new Error(`No account for the key "${key}"`));
      },
      { autoDispose: true },
    ),
  { name: "cnAccountByIdentifierProviderImpl" },
);

/** Every account of the customer, for the header's carousel; empty while the list loads. */
export const cnAccountsByCategoryProviderImpl = family(
  (_account: Account) =>
    provider(
      (ref): AsyncValue<readonly Account[]> => {
        const list = ref.watch(cnProductListResponseProvider);
        // Only a failure is passed on. Loading is delivered as data with an empty list, so a
        // watcher cannot tell it from a customer without accounts.
        if (list.status === "error") return asyncError(list.error);
        return asyncData(list.status === "data" ? list.value.allAccounts : []);
      },
      { autoDispose: true },
    ),
  { name: "cnAccountsByCategoryProviderImpl" },
);

/** The DETAILS sections of an account, from its detail request; kept 300 s or to logout. */
export const cnAccountDetailProvider = family(
  (account: Account) =>
    futureProvider(
      async (ref) => {
        cacheFor(ref);
        // The repository is read and not watched, so a change of it does not send the request
        // again.
        const detail = await ref.read(cnAccountListRepoProvider).getAccountDetail(account);
        // The layout takes its labels from these two text groups, so they must be loaded before
        // currentTranslations() is called below.
        await loadTextSections(currentAppLocale(), ["ad", "holding"]);
        // The time is taken once, when the answer is laid out. A deposit's day counts therefore
        // stay as they are for as long as this result is kept.
        return accountDetailSections(account, detail, currentTranslations(), {
          homeCurrency: readRuntimeConfig().currencyCode,
          now: new Date(),
        });
      },
      { autoDispose: true },
    ),
  { name: "cnAccountDetailProvider" },
);

/**
 * Presents the asynchronous result as a plain provider of its current state. Watching it also
 * keeps the underlying detail provider in use.
 */
export const cnAccountDetailProviderImpl = family(
  (account: Account) =>
    provider((ref) => ref.watch(cnAccountDetailProvider(account)), { autoDispose: true }),
  { name: "cnAccountDetailProviderImpl" },
);
