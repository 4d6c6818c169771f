import type { ReactNode } from "react";
import type { Account } from "@/account";
import { registerCustomerData } from "@/app_core";
import type { TransactionHistory } from "@/network/records";
import { type AsyncValue, familySlot, slot, stateProvider } from "@/providers";
import type {
  HoldingsDetailsTabItems,
  HoldingsDetailsTabItemsProviderParam,
  HoldingsDetailTabType,
  HoldingsQuickLinkType,
} from "../view_model/holdings-detail-kinds";
import type { HoldingDetailsSection } from "../view_model/holdings-details-item";
import type { HoldingsListModel } from "../view_model/holdings-list-model";

// The holdings feature's replaceable providers; the market's holdings injector fills them
// before the first page is built. Read unfilled, a slot fails as not implemented.

/** The sections of the holdings landing. */
export const holdingsLandingProvider =
  slot<AsyncValue<readonly HoldingsListModel[]>>("holdingsLandingProvider");

/**
 * Whether the identity-document digits the customer typed are theirs; asked before masked data
 * is shown in full.
 */
export type HoldingsUnmaskCheck = (digits: string) => Promise<boolean>;
export const unMaskAccountProvider = slot<HoldingsUnmaskCheck>("holdingsUnMaskAccountProvider");

/** The account an account key names (currency, "-", number). */
export const accountByIdentifierProvider = familySlot<string, AsyncValue<Account>>(
  "accountByIdentifierProvider",
);

/** The accounts the header's carousel pages through. */
export const accountsByCategoryProvider = familySlot<Account, AsyncValue<readonly Account[]>>(
  "accountsByCategoryProvider",
);

/** The tabs of an account's details page, in order. */
export const holdingsDetailsTabsProvider = familySlot<Account, readonly HoldingsDetailTabType[]>(
  "holdingsDetailsTabsProvider",
);

/** The quick links under an account's card, in order. */
export const holdingsDetailsQuickLinkProvider = familySlot<
  Account,
  readonly HoldingsQuickLinkType[]
>("holdingsDetailsQuickLinkProvider");

/** The entries a MANAGE or OFFERS tab lists. */
export const holdingsDetailsTabItemsProvider = familySlot<
  HoldingsDetailsTabItemsProviderParam,
  HoldingsDetailsTabItems
>("holdingsDetailsTabItemsProvider");

/** An account's recent transactions. */
export const accountHistoryProvider = familySlot<
  Account,
  AsyncValue<readonly TransactionHistory[]>
>("accountHistoryProvider");

/** The sections of an account's DETAILS tab. */
export const accountDetailProvider = familySlot<
  Account,
  AsyncValue<readonly HoldingDetailsSection[]>
>("accountDetailProvider");

/** Whether a transaction's sheet opens with the account number in full (nothing sets it). */
export const transactionDetailMaskStateProvider = stateProvider(() => false, {
  name: "transactionDetailMaskStateProvider",
  autoDispose: true,
});

registerCustomerData(
  holdingsLandingProvider,
  accountByIdentifierProvider,
  accountsByCategoryProvider,
  accountHistoryProvider,
  accountDetailProvider,
);

/**
 * Callbacks of the holdings pages that the market sets at start-up; null until then.
 * `holdingsHeaderActionBuilder` gives the landing's one app-bar action; `holdingsDiscoverReset`
 * puts the discover tab back on its first position before a page goes there.
 */
export const holdingsCallbacks: {
  holdingsHeaderActionBuilder: (() => ReactNode) | null;
  holdingsDiscoverReset: (() => void) | null;
} = {
  holdingsHeaderActionBuilder: null,
  holdingsDiscoverReset: null,
};
