import { QVBankCardType } from "@/account";
import {
  DetailAPICategory,
  type HomeAccountModel,
  type HomeGlanceAction,
  HomeGlanceCardModel,
  type HomeGlanceItemModel,
  HomeGlancePieChartModel,
  HomeGlancePieChartSectionModel,
  HomeGlancesModel,
  type HomeQuickLinkModel,
} from "@/home";
import { AppLocale, currentAppLocale, currentTranslations } from "@/i18n";
import type { ChartProperty, CNHomeGroupedAccounts } from "@/mainland/repository";
import type { JsonNumber } from "@/network/records";
import { goToTransfer, TransferType } from "@/pay_transfer";
import { BottomTabModule, goToMainTab } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { Decimal } from "@/utils";
import {
  type CNHomeResponseCollectionModel,
  SumCollection,
} from "../../models/home-collection-models";
import { homeHistoryRow, toHomeAccountModel } from "./home-rows";

/** The category of holdings that no chart property names. */
export const OTHERS_KEY = "Others";

const CASA_COLOR = 0xff38d200;
const DEPOSIT_COLOR = 0xff00a9f3;
const INVESTMENT_COLOR = 0xff13cb99;
/** The neutral grey of an "Others" category the server sent no chart property for. */
const OTHERS_COLOR = 0xff9aa0a6;

const ZERO = new Decimal(0);
const decimalOf = (n: JsonNumber | null) => (n === null ? ZERO : n.toDecimal());

/** At most two decimals, trailing zeros and point dropped, no grouping: 0.456 gives "0.46". */
export function formatTwoDecimals(value: Decimal.Value): string {
  const fixed = new Decimal(value).toFixed(2, Decimal.ROUND_HALF_UP);
  return fixed.replace(/\.?0+$/, "");
}

/** A fraction as a percentage with at most two decimals: 0.125 gives "12.5%". */
export function formatPercent(fraction: Decimal.Value): string {
  return `${formatTwoDecimals(new Decimal(fraction).times(100))}%`;
}

/** A chart property's hexadecimal colour as an opaque ARGB number; not hexadecimal: throws. */
export function chartColor(code: string | null): number {
  const digits = code ?? "";
  if (!/^[0-9a-fA-F]+$/.test(digits)) {
    throw new SyntaxError(`Not a hexadecimal colour: "${digits}"`);
  }
  return (Number.parseInt(digits.slice(-6), 16) | 0xff000000) >>> 0;
}

/** The category key of a chart property: its fund-type codes joined with ",". */
const keyOf = (property: ChartProperty) => property.fundType.join(",");

/**
 * The category of a holding: the first key that lists its fund type as one whole code (so "SA"
 * never counts under "QDSA"); absent, empty or uncharted types go to "Others".
 */
export function holdingCategory(fundType: string | null, keys: Iterable<string>): string {
  if (fundType) {
    for (const key of keys) if (key.split(",").includes(fundType)) return key;
  }
  return OTHERS_KEY;
}

function addTo(map: Map<string, Decimal>, key: string, value: Decimal): void {
  map.set(key, (map.get(key) ?? ZERO).plus(value));
}

function sumHoldings(
  sums: SumCollection,
  homeList: CNHomeGroupedAccounts,
  model: CNHomeResponseCollectionModel,
): void {
  const { holdingsDatas, chartProperties } = model.holdings.respAggregation;
  if (chartProperties.length === 0) return;
  const all = new Map<string, Decimal>();
  for (const property of chartProperties) all.set(keyOf(property), ZERO);
  const positive = new Map(all);
  const keys = [...all.keys()];
  for (const row of holdingsDatas) {
    const category = holdingCategory(row.fundType, keys);
    const value = decimalOf(row.marketValueBaseCcy);
    addTo(all, category, value);
    if (value.greaterThan(0)) addTo(positive, category, value);
  }
  for (const product of homeList.otherProducts) {
    const value = product.localCurrentBalance.toDecimal();
    addTo(all, OTHERS_KEY, value);
    if (value.greaterThan(0)) addTo(positive, OTHERS_KEY, value);
  }
  sums.holdingSums = all;
  sums.holdingPositiveSums = positive;
}

function section(color: number, share: Decimal, title: string) {
  return new HomeGlancePieChartSectionModel(color, share.toNumber(), formatPercent(share), title);
}

/**
 * The pie chart's sections: shares of the positive total, accounts, deposits and structured
 * deposits first, then each charted holdings category with a positive value.
 */
export function buildPieChartSections(
  sums: SumCollection,
  homeList: CNHomeGroupedAccounts,
  chartProperties: readonly ChartProperty[],
): HomeGlancePieChartSectionModel[] {
  const t = currentTranslations().home.pieChart.sections;
  const total = sums.positiveSum();
  const share = (v: Decimal) => v.dividedBy(total);
  const sections: HomeGlancePieChartSectionModel[] = [];
  if (homeList.casaAccounts.length > 0 && sums.accountsPositiveSum.greaterThan(0)) {
    sections.push(section(CASA_COLOR, share(sums.accountsPositiveSum), t.casa));
  }
  if (homeList.depositAccounts.length > 0 && sums.depositPositiveSum.greaterThan(0)) {
    sections.push(section(DEPOSIT_COLOR, share(sums.depositPositiveSum), t.deposit));
  }
  if (homeList.investmentAccounts.length > 0 && sums.structuredDepositPositiveSum.greaterThan(0)) {
    sections.push(
      section(INVESTMENT_COLOR, share(sums.structuredDepositPositiveSum), t.investment),
    );
  }
  const english = currentAppLocale().languageCode === AppLocale.en.languageCode;
  for (const [key, value] of sums.holdingPositiveSums ?? []) {
    if (!value.greaterThan(0)) continue;
    const property = chartProperties.find((p) => keyOf(p) === key);
    if (!property) {
      // Only "Others" can lack a property: holdings of a type the chart does not name.
      sections.push(section(OTHERS_COLOR, share(value), t.others));
      continue;
    }
    const title = (english ? property.titleEN : property.titleCN) ?? "";
    sections.push(section(chartColor(property.colorCode), share(value), title));
  }
  return sections;
}

/** The note of the cards' history, by the runtime configuration's country. */
function historyNote(): string {
  const notes = currentTranslations().home.tipPopupMessage;
  switch (readRuntimeConfig().countryCode.toLowerCase()) {
    case "cn":
      return notes.cn;
    case "pk":
      return notes.pk;
    default:
      return "";
  }
}

const toHoldingsDetail =
  (queryParams?: Record<string, string>): HomeGlanceAction =>
  (router, row: HomeAccountModel) => {
    void router.push("holdings_detail", {
      params: { accountIdentifier: row.accountKey ?? "" },
      queryParams,
    });
  };

/**
 * The home's glances: the accounts card, the deposit card, the pie chart and the loan card, each
 * card only for a non-empty list; the pie chart is always there.
 */
export function buildHomeGlances(
  model: CNHomeResponseCollectionModel,
  quickLinks: () => HomeQuickLinkModel[] = () => [],
): HomeGlancesModel {
  const t = currentTranslations();
  const home = model.homeList;
  const sums = new SumCollection();
  const pages: HomeGlanceItemModel[] = [];
  const toolTipMessage = historyNote();
  const card = (
    cardType: QVBankCardType,
    accounts: HomeAccountModel[],
    label: string,
    onActionBtnPressed: HomeGlanceAction,
    onGalnceCardPressed: HomeGlanceAction | null = null,
  ) =>
    new HomeGlanceCardModel({
      cardType,
      accounts,
      outlined: false,
      label,
      quickLinkButtons: quickLinks(),
      onActionBtnPressed,
      onGalnceCardPressed,
      useToggle: true,
      toolTipMessage,
    });

  let casaRows: HomeAccountModel[] = [];
  if (home.casaAccounts.length > 0) {
    for (const account of home.casaAccounts) {
      const balance = account.localAvailableBalance.toDecimal();
      sums.accountsSum = sums.accountsSum.plus(balance);
      if (balance.greaterThan(0)) sums.accountsPositiveSum = sums.accountsPositiveSum.plus(balance);
    }
    casaRows = home.casaAccounts.map((a) => toHomeAccountModel(a));
    pages.push(
      card(
        QVBankCardType.account,
        casaRows,
        t.home.accounts.primaryActionBtn,
        // Until the pay-and-transfer landing exists, "Transfer" opens a transfer between the
        // customer's own accounts.
        (router) => goToTransfer(router, TransferType.ownAccount),
        (router) => goToMainTab(BottomTabModule.holdings, undefined, router),
      ),
    );
  }

  if (home.depositAccounts.length > 0) {
    for (const account of home.depositAccounts) {
      const balance = account.localCurrentBalance.toDecimal();
      sums.depositSum = sums.depositSum.plus(balance);
      if (balance.greaterThan(0)) sums.depositPositiveSum = sums.depositPositiveSum.plus(balance);
    }
    pages.push(
      card(
        QVBankCardType.deposit,
        home.depositAccounts.map((a) => toHomeAccountModel(a)),
        t.home.deposit.primaryActionBtn,
        toHoldingsDetail(),
      ),
    );
  }

  for (const account of home.investmentAccounts) {
    const balance = account.localCurrentBalance.toDecimal();
    sums.structuredDepositSum = sums.structuredDepositSum.plus(balance);
    if (balance.greaterThan(0)) {
      sums.structuredDepositPositiveSum = sums.structuredDepositPositiveSum.plus(balance);
    }
  }

  const historyItems = home.historyTransactions.map((item) => homeHistoryRow(item));

  sumHoldings(sums, home, model);

  const total = sums.totalSum();
  const chartProperties = model.holdings.respAggregation.chartProperties;
  pages.push(
    total.greaterThan(0)
      ? new HomeGlancePieChartModel({
          pieChartSectionList: buildPieChartSections(sums, home, chartProperties),
          apiCategory: DetailAPICategory.history,
          searchedAccount: casaRows,
          currencyCode: t.common.app.currencyCN,
          totalSum: formatTwoDecimals(total),
          toolTipMessage: t.home.pieChart.tipPopupMessage,
        })
      : new HomeGlancePieChartModel({ toolTipMessage: t.home.pieChart.tipPopupMessage }),
  );

  if (home.loanAccounts.length > 0) {
    pages.push(
      card(
        QVBankCardType.loan,
        home.loanAccounts.map((a) => toHomeAccountModel(a)),
        t.home.loans.primaryActionBtn,
        toHoldingsDetail({ holdingsTabType: "details" }),
      ),
    );
  }

  return new HomeGlancesModel(pages, historyItems);
}
