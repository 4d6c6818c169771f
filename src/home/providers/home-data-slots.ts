import type { QVBankCardType } from "@/account";
import { registerCustomerData } from "@/app_core";
import type { AsyncValue } from "@/providers";
import { familySlot, slot, stateProvider } from "@/providers";
import type {
  HomeAccountDetailModel,
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "../models/home-account-model";
import type {
  HomeGlanceCardModel,
  HomeGlanceItemModel,
  HomeGlancesModel,
} from "../models/home-glances-model";

// The home's data slots; the market's home injector fills them. A slot forwards to its
// implementation, so these go (with their customer data) once no page watches them.

/** The glances of the swiper's cards. */
export const homeProductListProvider =
  slot<AsyncValue<HomeGlancesModel>>("homeProductListProvider");

/** The glances built with the holdings: the pie chart's data. */
export const homeDOZHoldingsProvider =
  slot<AsyncValue<HomeGlancesModel>>("homeDOZHoldingsProvider");

/** The history of one account row. */
export const homeAccountHistroryProvider = familySlot<
  HomeAccountModel,
  AsyncValue<HomeTransactionHistoryItemModel[]>
>("homeAccountHistroryProvider");

/** The merged history of several account rows, newest first. */
export const homeAllAccountsHistroryProvider = familySlot<
  readonly HomeAccountModel[],
  AsyncValue<HomeTransactionHistoryItemModel[]>
>("homeAllAccountsHistroryProvider");

/** The detail of one deposit or loan row. */
export const homeAccountDetailsProvider = familySlot<
  HomeAccountModel,
  AsyncValue<HomeAccountDetailModel>
>("homeAccountDetailsProvider");

/**
 * The selected row of each category's card; a category without an entry means its first row.
 * Kept for the app's lifetime, so a choice survives leaving the home (cleared at logout).
 */
export const homeSelectedAccountIndexProvider = stateProvider<ReadonlyMap<QVBankCardType, number>>(
  () => new Map(),
  { name: "homeSelectedAccountIndexProvider" },
);

/** The glance page whose rows the bottom sheet shows; absent until the first swipe or choice. */
export const homeSelectedAccountByCategoryProvider = stateProvider<HomeGlanceItemModel | null>(
  () => null,
  { name: "homeSelectedAccountByCategoryProvider", autoDispose: true },
);

/**
 * The index of a card's selected row. A kept index past the end of the list (a refresh that
 * returned fewer accounts) falls back to the first row.
 */
export function selectedAccountIndex(
  card: Pick<HomeGlanceCardModel, "cardType" | "accounts">,
  indexes: ReadonlyMap<QVBankCardType, number>,
): number {
  const index = indexes.get(card.cardType) ?? 0;
  return Number.isInteger(index) && index >= 0 && index < card.accounts.length ? index : 0;
}

/** The selected row of a card (absent only for a card without rows). */
export function selectedAccountOf(
  card: Pick<HomeGlanceCardModel, "cardType" | "accounts">,
  indexes: ReadonlyMap<QVBankCardType, number>,
): HomeAccountModel | null {
  return card.accounts[selectedAccountIndex(card, indexes)] ?? null;
}

// The data slots forward to the market's providers, which register their cached answers; the
// selection is the home's own.
registerCustomerData(homeSelectedAccountIndexProvider, homeSelectedAccountByCategoryProvider);
