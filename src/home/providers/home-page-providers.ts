import { registerCustomerData } from "@/app_core";
import { assignSlot, provider, slot, stateProvider } from "@/providers";
import type { HomeAccountModel } from "../models/home-account-model";

/** The current and savings rows of the last glances load; read by the transaction details. */
export const allCasaAccountListProvider = stateProvider<readonly HomeAccountModel[]>(() => [], {
  name: "allCasaAccountListProvider",
});

/** Whether the pie-chart page has been shown; until then the holdings are not asked for. */
export const pieChartAppearProvider = stateProvider<boolean>(() => false, {
  name: "pieChartAppearProvider",
  autoDispose: true,
});

/** The starting reveal flag of the transaction details: masked. */
export const homeDetailMaskStateProvider = stateProvider<boolean>(() => false, {
  name: "homeDetailMaskStateProvider",
  autoDispose: true,
});

/**
 * The identity check that unmasks numbers: given the entered digits, whether they match the
 * customer's. The market fills it; the generic check fails.
 */
export type UnmaskCheck = (digits: string) => Promise<boolean>;
export const unMaskAccountProvider = slot<UnmaskCheck>("unMaskAccountProvider");

export const unMaskAccountProviderDefault = provider<UnmaskCheck>(
  () => () => Promise.reject(new Error("not implemented")),
  { name: "unMaskAccountProviderDefault" },
);

/** The height of the glance swiper's pages on a screen `width` wide. */
export function homeSwiperHeight(width: number): number {
  return Math.min((width - 40) * 0.53, 185) + 90 + (width >= 768 ? 130 : 75);
}

registerCustomerData(allCasaAccountListProvider);

assignSlot(unMaskAccountProvider, unMaskAccountProviderDefault);
