import { QVBankCardType } from "@/account";
import type { SvgGenImage } from "@/lumaq_ui";
import type { AppRouter } from "@/router";
import type { HomeTransactionHistoryItemModel } from "./home-account-model";
import { DetailAPICategory, type HomeAccountModel } from "./home-account-model";

/** An action of a glance page on the selected row. */
export type HomeGlanceAction = (context: AppRouter, account: HomeAccountModel) => void;

/** A shortcut button under a glance card. */
export class HomeQuickLinkModel {
  constructor(
    readonly label: string,
    readonly icon: SvgGenImage,
    readonly onPressed: HomeGlanceAction,
    /** The menu-access resource under which the button is shown, hidden or blocked. */
    readonly menuResourceId: string,
  ) {}
}

/** One section of the assets pie chart. */
export class HomeGlancePieChartSectionModel {
  constructor(
    /** The colour as an opaque ARGB number (0xFF38D200). */
    readonly color: number,
    /** The section's share of the positive total, 0 to 1. */
    readonly value: number,
    readonly percentText: string,
    readonly title: string,
  ) {}
}

function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => same(x, b[i]));
  }
  if (a && typeof (a as { equals?: unknown }).equals === "function") {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return Object.is(a, b);
}

function show(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(show).join(", ")}]`;
  if (typeof v === "function") return "Closure";
  return String(v);
}

/** Equality, copy and text form over the fields in declaration order. */
abstract class GlanceVariant<F extends object> {
  protected abstract readonly display: string;

  constructor(fields: F) {
    Object.assign(this, fields);
  }

  protected abstract fields(): F;

  copyWith(changes: Partial<F>): this {
    const Ctor = this.constructor as new (f: F) => this;
    return new Ctor({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GlanceVariant) || other.constructor !== this.constructor) return false;
    const a = this.fields() as Record<string, unknown>;
    const b = other.fields() as Record<string, unknown>;
    return Object.keys(a).every((k) => same(a[k], b[k]));
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([k, v]) => `${k}: ${show(v)}`);
    return `${this.display}(${parts.join(", ")})`;
  }
}

export interface HomeGlanceCardFields {
  cardType: QVBankCardType;
  accounts: readonly HomeAccountModel[];
  outlined: boolean;
  /** Caption of the card's action button. */
  label: string;
  quickLinkButtons: readonly HomeQuickLinkModel[];
  onActionBtnPressed: HomeGlanceAction;
  /** A tap on the card body; absent: the body does nothing. */
  onGalnceCardPressed: HomeGlanceAction | null;
  /** Whether the card offers the show/hide-numbers badge by default. */
  useToggle: boolean | null;
  /** The note the bottom sheet shows for this page's history. */
  toolTipMessage: string;
}

/** A card page of the glance swiper: one product category, one row selected at a time. */
export class HomeGlanceCardModel
  extends GlanceVariant<HomeGlanceCardFields>
  implements HomeGlanceCardFields
{
  protected readonly display = "HomeGlanceItemModel.card";
  declare readonly cardType: QVBankCardType;
  declare readonly accounts: readonly HomeAccountModel[];
  declare readonly outlined: boolean;
  declare readonly label: string;
  declare readonly quickLinkButtons: readonly HomeQuickLinkModel[];
  declare readonly onActionBtnPressed: HomeGlanceAction;
  declare readonly onGalnceCardPressed: HomeGlanceAction | null;
  declare readonly useToggle: boolean | null;
  declare readonly toolTipMessage: string;

  get variant() {
    return "card" as const;
  }

  constructor(
    fields: Partial<HomeGlanceCardFields> & Pick<HomeGlanceCardFields, "onActionBtnPressed">,
  ) {
    super({
      cardType: QVBankCardType.na,
      accounts: [],
      outlined: false,
      label: "",
      quickLinkButtons: [],
      onGalnceCardPressed: null,
      useToggle: null,
      toolTipMessage: "",
      ...fields,
    });
    Object.freeze(this);
  }

  protected fields(): HomeGlanceCardFields {
    return {
      cardType: this.cardType,
      accounts: this.accounts,
      outlined: this.outlined,
      label: this.label,
      quickLinkButtons: this.quickLinkButtons,
      onActionBtnPressed: this.onActionBtnPressed,
      onGalnceCardPressed: this.onGalnceCardPressed,
      useToggle: this.useToggle,
      toolTipMessage: this.toolTipMessage,
    };
  }
}

export interface HomeGlancePieChartFields {
  pieChartSectionList: readonly HomeGlancePieChartSectionModel[];
  apiCategory: DetailAPICategory;
  /** The current/savings rows, for the bottom sheet; empty when there is nothing to chart. */
  searchedAccount: readonly HomeAccountModel[];
  currencyCode: string;
  /** The formatted total; empty when there is nothing to chart. */
  totalSum: string;
  toolTipMessage: string;
}

/** The assets pie-chart page of the glance swiper. */
export class HomeGlancePieChartModel
  extends GlanceVariant<HomeGlancePieChartFields>
  implements HomeGlancePieChartFields
{
  protected readonly display = "HomeGlanceItemModel.pieChart";
  declare readonly pieChartSectionList: readonly HomeGlancePieChartSectionModel[];
  declare readonly apiCategory: DetailAPICategory;
  declare readonly searchedAccount: readonly HomeAccountModel[];
  declare readonly currencyCode: string;
  declare readonly totalSum: string;
  declare readonly toolTipMessage: string;

  get variant() {
    return "pieChart" as const;
  }

  constructor(fields: Partial<HomeGlancePieChartFields> = {}) {
    super({
      pieChartSectionList: [],
      apiCategory: DetailAPICategory.history,
      searchedAccount: [],
      currencyCode: "",
      totalSum: "",
      toolTipMessage: "",
      ...fields,
    });
    Object.freeze(this);
  }

  protected fields(): HomeGlancePieChartFields {
    return {
      pieChartSectionList: this.pieChartSectionList,
      apiCategory: this.apiCategory,
      searchedAccount: this.searchedAccount,
      currencyCode: this.currencyCode,
      totalSum: this.totalSum,
      toolTipMessage: this.toolTipMessage,
    };
  }
}

/** A page of the glance swiper: a product card or the assets pie chart. */
export type HomeGlanceItemModel = HomeGlanceCardModel | HomeGlancePieChartModel;

export const HomeGlanceItemModel = {
  when<R>(
    item: HomeGlanceItemModel,
    cases: { card: (c: HomeGlanceCardModel) => R; pieChart: (p: HomeGlancePieChartModel) => R },
  ): R {
    return item.variant === "card" ? cases.card(item) : cases.pieChart(item);
  },
};

/** The swiper's pages and the recent history of the home list's history account. */
export class HomeGlancesModel {
  constructor(
    readonly glanceItems: readonly HomeGlanceItemModel[] = [],
    readonly historyItems: readonly HomeTransactionHistoryItemModel[] = [],
  ) {}
}
