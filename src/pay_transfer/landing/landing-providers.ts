import type { ReactNode } from "react";
import type { SheetScrollController } from "@/lumaq_ui";
import { isSlotAssigned, type ProviderContainerLike, slot } from "@/providers";
import type { PaymentHistoryTab } from "./landing-types";

/** Builds the market's action area at the top of the landing. */
export type PayTransferLandingBuilder = () => ReactNode;

/** The landing's action area; the market installs it, reading it before fails. */
export const payTransferLandingWidgetProvider = slot<PayTransferLandingBuilder>(
  "payTransferLandingWidgetProvider",
);

/** What a history tab is built from: its tab, its title now and the sheet's scroll controller. */
export interface PaymentHistoryTabOptions {
  tab: PaymentHistoryTab;
  title: string;
  scrollController: SheetScrollController;
}

export type PaymentHistoryTabBuilder = (options: PaymentHistoryTabOptions) => ReactNode;

/** The market's history tabs; without one the framework's `PaymentHistoryPanel` shows. */
export const payTransferHistoryBuilderProvider = slot<PaymentHistoryTabBuilder>(
  "payTransferHistoryBuilderProvider",
);

/** Lets the manage tab's content move the landing to another of its tabs. */
export interface LandingTabController {
  readonly index: number;
  animateTo(index: number): void;
}

export type PayTransferManageContentBuilder = (tabs: LandingTabController) => ReactNode;

/** The manage tab's content; the market installs it, reading it before fails. */
export const payTransferManageContentWidgetProvider = slot<PayTransferManageContentBuilder>(
  "payTransferManageContentWidgetProvider",
);

/** The landing's plain slots, set by the market at start-up. */
export const payTransferLandingCallbacks: {
  /** The app bar's action; none when unset. */
  appBarActionBuilder: (() => ReactNode) | null;
} = { appBarActionBuilder: null };

/** The history builder the landing uses: the market's, else `fallback`. */
export function historyBuilderOf(
  container: ProviderContainerLike,
  fallback: PaymentHistoryTabBuilder,
): PaymentHistoryTabBuilder {
  return isSlotAssigned(payTransferHistoryBuilderProvider)
    ? container.read(payTransferHistoryBuilderProvider)
    : fallback;
}
