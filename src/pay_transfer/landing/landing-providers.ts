import type { ReactNode } from "react";
import { isSlotAssigned, type ProviderContainerLike, slot } from "@/providers";
import type { PaymentHistoryTabBuilder } from "../models/landing-tabs";

/** Builds the market's action area at the top of the landing. */
export type PayTransferLandingBuilder = () => ReactNode;

/** The landing's action area; the market installs it, reading it before fails. */
export const payTransferLandingWidgetProvider = slot<PayTransferLandingBuilder>(
  "payTransferLandingWidgetProvider",
);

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
