import type { ReactNode } from "react";
import { registerCustomerData } from "@/app_core/customer-data";
import { type AsyncValue, slot } from "@/app_core/providers";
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

registerCustomerData(holdingsLandingProvider);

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
