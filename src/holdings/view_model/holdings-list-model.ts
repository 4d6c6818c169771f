import type { Account } from "@/account";
import type { AppRouter } from "@/router";

/** One link under a section heading: an icon of the kit (its asset path), a label, a tap. */
export interface LinkAction {
  readonly icon: string;
  readonly text: string;
  /** Called with the router of the page that shows the link. */
  readonly onTap?: (context: AppRouter) => void;
}

/** The two links shown side by side under a heading. */
export interface LinkActionGroup {
  readonly primary: LinkAction;
  readonly secondary: LinkAction;
}

/** A fixed teaser in place of cards. */
export interface StaticView {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
}

/** Numbered notes in place of cards, shown in order. */
export interface TermAndConditionNotes {
  readonly notes: readonly string[];
}

/**
 * The ids of the investment views. A choice keeps the views whose id contains its own id, so
 * "byAllocation" keeps both allocation views. Ids, not texts: a view must still be found after
 * the language changed.
 */
export const InvestmentView = {
  overview: "overview",
  byAllocation: "byAllocation",
  byAllocationCNY: "byAllocation-CNY",
  byAllocationUSD: "byAllocation-USD",
  byCurrency: "byCurrency",
} as const;

/** The three choices of the view bar, in their order on screen. */
export const INVESTMENT_VIEW_CHOICES = [
  InvestmentView.overview,
  InvestmentView.byAllocation,
  InvestmentView.byCurrency,
] as const;

export type InvestmentViewChoice = (typeof INVESTMENT_VIEW_CHOICES)[number];

/** The switchable views of a section's cards, by view id in their order. */
export interface ViewSorter {
  readonly label: string;
  readonly views: ReadonlyMap<string, readonly Account[]>;
}

/** One section of the holdings landing. */
export interface HoldingsListModel {
  readonly title: string;
  /** The currency shown before the total; "" for a section without a total. */
  readonly currency: string;
  /** The formatted total; "" for a section without a total. */
  readonly totalAmount: string;
  readonly linkActionGroup?: LinkActionGroup;
  readonly viewSorter?: ViewSorter;
  readonly staticView?: StaticView;
  readonly termAndConditionNotes?: TermAndConditionNotes;
  readonly cardList: readonly Account[];
}
