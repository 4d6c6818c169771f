/*
 * Checks the home glances from raw rows to finished pages: the rows pass through the same parsing
 * and grouping as a bank answer before buildHomeGlances sums them, so a wrong product group fails
 * here too. The helper glances runs that path, and pieOf and sectionsOf pick the chart out of the
 * result. The number and colour helpers are then checked on their own.
 */
import { QVBankCardType } from "@/account/account-kinds";
import type {
  HomeGlanceCardModel,
  HomeGlancePieChartModel,
} from "@/home/models/home-glances-model";
import { AppLocale, setAppLocale } from "@/i18n";
import { CNGetMyHoldingsDto, CNHomeGroupedAccounts, CNHomeListDto } from "@/mainland/repository";
import { parseJson } from "@/network/records";
import { CNHomeResponseCollectionModel } from "../../models/home-collection-models";
import { buildHomeGlances, chartColor, formatPercent, formatTwoDecimals } from "./glances-builder";

type Row = Record<string, unknown>;
/**
 * The balance field differs by kind: a current account is counted by its local available balance,
 * the deposit, structured and other rows below by their local current balance.
 */
const casa = (localAvailableBalance: number, n = "1") => ({
  productGroup: "STMT",
  accountNumber: `62170000${n}`,
  currencyCode: "CNY",
  localAvailableBalance,
});
const deposit = (localCurrentBalance: number) => ({
  productGroup: "TIME",
  accountNumber: "TD1",
  localCurrentBalance,
});
const structured = (localCurrentBalance: number) => ({
  productGroup: "INVST",
  accountNumber: "SD1",
  localCurrentBalance,
});
const other = (localCurrentBalance: number) => ({ productGroup: "OTHER", localCurrentBalance });
/**
 * Loans have no product group; they arrive in a list of their own, get a card, and stay out of the
 * total.
 */
const loan = { accountNumber: "L1", currentBalance: 900 };

/**
 * Both answers are always present, empty by default, so a test names just the rows it is about.
 */
function glances(products: Row[], loans: Row[] = [], holdings: Row = {}) {
  const home = CNHomeGroupedAccounts.fromHomeList(
    CNHomeListDto.fromJson({ productList: products, loanList: loans }),
  );
  return buildHomeGlances(
    new CNHomeResponseCollectionModel(
      home,
      CNGetMyHoldingsDto.fromJson({ respAggregation: holdings }),
    ),
  );
}

const pieOf = (g: ReturnType<typeof glances>) =>
  g.glanceItems.find((p) => p.variant === "pieChart") as HomeGlancePieChartModel;
const sectionsOf = (g: ReturnType<typeof glances>) =>
  pieOf(g).pieChartSectionList.map((s) => [s.title, s.percentText]);

/**
 * The colour code is plain hexadecimal without "#". The two titles differ, so a test can tell
 * which language was used.
 */
const property = (fundType: string[], titleEN: string, colorCode = "1F6FEB") => ({
  titleEN,
  titleCN: `${titleEN}中`,
  colorCode,
  fundType,
});

// The promise is returned, so the runner waits for the switch back to English before the next
// test.
afterEach(() => setAppLocale(AppLocale.en));

describe("home glances", () => {
  it("total all balances, chart the positive shares, in card, card, pie, card order", () => {
    // The total takes all balances, 1000 - 200 + 1000 = 1800, without the loan's 900. The chart
    // takes the positive ones, 1000 + 1000 = 2000, so each side is 50% and the overdrawn account
    // only lowers the total.
    const g = glances([casa(1000, "1"), casa(-200, "2"), deposit(1000)], [loan]);
    expect(g.glanceItems.map((p) => (p.variant === "card" ? p.cardType : "pie"))).toEqual([
      QVBankCardType.account,
      QVBankCardType.deposit,
      "pie",
      QVBankCardType.loan,
    ]);
    const pie = pieOf(g);
    expect([pie.totalSum, pie.currencyCode, pie.searchedAccount.length]).toEqual([
      "1800",
      "CNY",
      2,
    ]);
    expect(sectionsOf(g)).toEqual([
      ["Accounts", "50%"],
      ["Deposit", "50%"],
    ]);
    const card = g.glanceItems[0] as HomeGlanceCardModel;
    expect([card.label, card.useToggle, card.outlined]).toEqual(["Transfer", true, false]);
  });

  // In the last row the account keeps its card, but with no positive balance there is nothing to
  // chart, and the pie's total is an empty text instead of -50.
  it.each([
    ["no products", [], [], ["pie"]],
    ["only loans", [], [loan], ["pie", QVBankCardType.loan]],
    ["only an overdrawn account", [casa(-50)], [], [QVBankCardType.account, "pie"]],
  ])("with %s leave a pie page with nothing to chart", (_, products, loans, pages) => {
    const g = glances(products, loans);
    expect(g.glanceItems.map((p) => (p.variant === "card" ? p.cardType : "pie"))).toEqual(pages);
    const pie = pieOf(g);
    expect([pie.pieChartSectionList, pie.totalSum, pie.currencyCode]).toEqual([[], "", ""]);
  });

  it("add up amounts beyond 20 significant digits exactly", () => {
    // Parsed from text, because a number literal of this length would lose its last digits before
    // the code under test saw it.
    const rows = parseJson(
      '[{"productGroup": "STMT", "localAvailableBalance": 12345678901234567890.12},' +
        ' {"productGroup": "STMT", "localAvailableBalance": 0.3}]',
    ) as Row[];
    const g = glances(rows);
    expect(pieOf(g).totalSum).toBe("12345678901234567890.42");
  });

  it("count holdings by whole fund-type code, the uncharted ones and other products under Others", async () => {
    // "QDSA" contains "SA", so matching by part of a code would count it twice or in the wrong
    // place. The positive sums are 300 structured, 200 QDII, 200 segregated and, under Others, 50
    // for BOND plus 50 for the other product: 800 in all, hence 37.5%, 25%, 25% and 12.5%. The row
    // of -10 lowers the total to 790 and charts nothing.
    const holdings = {
      chartProperties: [property(["QDSA"], "QDII"), property(["SA", "CMF"], "Segregated")],
      holdingsDatas: [
        { fundType: "SA", marketValueBaseCcy: 100 },
        { fundType: "CMF", marketValueBaseCcy: 100 },
        { fundType: "QDSA", marketValueBaseCcy: 200 },
        { fundType: "BOND", marketValueBaseCcy: 50 },
        { marketValueBaseCcy: -10 },
      ],
    };
    const g = glances([structured(300), other(50)], [], holdings);
    expect(pieOf(g).totalSum).toBe("790");
    expect(sectionsOf(g)).toEqual([
      ["Structured Deposit", "37.5%"],
      ["QDII", "25%"],
      ["Segregated", "25%"],
      ["Others", "12.5%"],
    ]);
    // The titles are chosen while building, so the glances are built again after the switch.
    await setAppLocale(AppLocale.zhCn);
    expect(sectionsOf(glances([], [], holdings)).map(([title]) => title)).toEqual([
      "QDII中",
      "Segregated中",
      "其他",
    ]);
  });

  it("count no holdings when the answer charts nothing, and fail on a colour that is not hexadecimal", () => {
    // Without chart properties the 90 is left out of the total as well as the chart.
    const g = glances([casa(10)], [], {
      holdingsDatas: [{ fundType: "SA", marketValueBaseCcy: 90 }],
    });
    expect([pieOf(g).totalSum, sectionsOf(g)]).toEqual(["10", [["Accounts", "100%"]]]);
    // The leading "#" must stop the build with an error instead of giving some other colour.
    const holdings = {
      chartProperties: [property(["SA"], "SA", "#1F6FEB")],
      holdingsDatas: [{ fundType: "SA", marketValueBaseCcy: 90 }],
    };
    expect(() => glances([], [], holdings)).toThrow(/hexadecimal/);
  });

  it("keep a tiny positive share as a section reading 0%", () => {
    // 0.3 of 10000000.3 is about 0.000003%, which reads 0% at two decimals. The section stays
    // because its balance is above 0, not because its text is.
    expect(sectionsOf(glances([casa(10_000_000, "1"), deposit(0.3)]))).toEqual([
      ["Accounts", "100%"],
      ["Deposit", "0%"],
    ]);
  });
});

describe("glance number texts", () => {
  // At most two decimals are shown and trailing zeros are dropped: 12.5%, not 12.50%.
  it.each([
    [0.5, "50%"],
    [0.125, "12.5%"],
    [1 / 3, "33.33%"],
    [0, "0%"],
  ])("formatPercent(%s) = %s", (fraction, text) => {
    expect(formatPercent(fraction)).toBe(text);
  });

  // Values are rounded, with a half going up: 0.005 gives 0.01. Whole numbers get no added zeros.
  it.each([
    ["12345.5", "12345.5"],
    ["100", "100"],
    ["0.456", "0.46"],
    ["0.005", "0.01"],
  ])("formatTwoDecimals(%s) = %s", (value, text) => {
    expect(formatTwoDecimals(value)).toBe(text);
  });

  // Six digits get full opacity in front; of eight digits the leading pair, here 80, is replaced
  // by ff. Lower-case digits are accepted.
  it.each([
    ["1F6FEB", 0xff1f6feb],
    ["801F6FEB", 0xff1f6feb],
    ["00ff00", 0xff00ff00],
  ])("chartColor(%s) is opaque", (code, argb) => {
    expect(chartColor(code)).toBe(argb);
  });
});
