// @vitest-environment node
// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import {
  type Account,
  type CardAccount,
  CasaAccount,
  DepositAccount,
  InvestmentAccount,
  LoanAccount,
} from "@/account/account";
import { INVESTMENT_VIEW_CHOICES, InvestmentView } from "@/holdings/view_model/holdings-list-model";
import { ViewSorterNotifier } from "@/holdings/view_model/view-sorter-notifier";
import { AppLocale, currentTranslations, LocaleSettings } from "@/i18n";
import { CNGroupedAccounts } from "@/mainland/repository";
import { JsonNumber } from "@/network/records";
import { cnHoldingsConfig } from "../holdings-injector";
import { buildHoldingsLanding, investmentProportion } from "./cn-holdings-landing";

/**
 * Amounts are written as decimal text, so no binary fraction slips in before the sums under test
 * are made.
 */
const n = (v: string) => JsonNumber.of(v);
/**
 * The sub-product code decides the kind of account: "886" is used below for a wealth-connect
 * account, the default "001" for an ordinary one. The balance goes into both amounts, because the
 * section total reads the local one and the card entry the other.
 */
const casa = (accountNumber: string, balance = "1", subProductCode = "001") =>
  new CasaAccount({
    accountName: `Account ${accountNumber}`,
    accountNumber,
    currency: "CNY",
    subProductCode,
    localAvailableBalance: n(balance),
    availableBalance: n(balance),
  });
/**
 * One number fills both balances: the section total and the shares are worked out from the local
 * one, the sums per currency from the other.
 */
const investment = (accountNumber: string, currency: string, balance: string) =>
  new InvestmentAccount({
    accountName: `Fund ${accountNumber}`,
    accountNumber,
    currency,
    localAvailableBalance: n(balance),
    availableBalance: n(balance),
  });

/**
 * The texts are looked up at each call, so a test that wants another language must switch it
 * before calling this. Groups left out are passed as empty lists, which is how a customer without
 * them looks to the model.
 */
function landing(
  parts: Partial<{
    casa: CasaAccount[];
    deposits: DepositAccount[];
    investments: InvestmentAccount[];
    loans: LoanAccount[];
  }>,
) {
  const grouped = new CNGroupedAccounts(
    parts.casa ?? [],
    parts.deposits ?? [],
    parts.investments ?? [],
    [],
    parts.loans ?? [],
  );
  return buildHoldingsLanding(grouped, currentTranslations(), {
    currencyCode: "CNY",
    config: cnHoldingsConfig(),
  });
}

const numbers = (accounts: readonly Account[]) => accounts.map((a) => a.accountNumber);
const cardsOf = (a: Account) => (a as CasaAccount).debitCardList as readonly CardAccount[];

describe("the holdings landing model", () => {
  // The last test of this group switches to Chinese, so the language is set again before each one.
  beforeEach(() => LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag));

  // The first row shows that discover and notes do not depend on accounts; the others show that an
  // empty group leaves no empty section behind.
  it.each([
    ["nothing", {}, ["DISCOVER", "Notes"]],
    [
      "only loans",
      { loans: [new LoanAccount({ accountNumber: "L1" })] },
      ["LOANS", "DISCOVER", "Notes"],
    ],
    [
      "every kind",
      {
        casa: [casa("A")],
        deposits: [new DepositAccount({ accountNumber: "D1" })],
        investments: [investment("I1", "CNY", "1")],
        loans: [new LoanAccount({ accountNumber: "L1" })],
      },
      ["ACCOUNTS", "DEPOSIT", "INVESTMENTS", "LOANS", "DISCOVER", "Notes"],
    ],
  ])("a customer with %s gets the sections %j", (_name, parts, titles) => {
    expect(landing(parts).map((s) => s.title)).toEqual(titles);
  });

  it("lists a wealth-connect account under the account before it, counts it in the total, and adds decimals exactly", () => {
    // W comes right after A, so it becomes an entry under A and has no tile, yet its 0.2 still
    // counts: 0.1 + 0.2 + 0 gives 0.30.
    const [accounts] = landing({
      casa: [casa("A", "0.1"), casa("W", "0.2", "886"), casa("B", "0")],
    });
    expect(accounts!.totalAmount).toBe("0.30");
    expect(accounts!.currency).toBe("CNY");
    expect(numbers(accounts!.cardList)).toEqual(["A", "B"]);
    const entry = cardsOf(accounts!.cardList[0]!)[0]!;
    expect([
      entry.variant,
      entry.accountNumber,
      entry.subProductCode,
      entry.instanceAccount,
    ]).toEqual(["cardAccount", "W", "886", true]);
    expect(entry.availableBalance.toDecimal().toString()).toBe("0.2");
    // B comes after W, not before it, so the entry must not turn up here as well.
    expect(cardsOf(accounts!.cardList[1]!)).toEqual([]);
  });

  // In the second row W1 goes under A, and W2, whose neighbour before it is W1, keeps a tile. Each
  // balance is 1, so the total equals the number of accounts, whether they have a tile or not.
  it.each([
    ["first in the list", ["W", "A"], ["W", "A"]],
    ["after another wealth-connect account", ["A", "W1", "W2"], ["A", "W2"]],
    ["alone", ["W"], ["W"]],
  ])("a wealth-connect account %s gets a tile of its own", (_name, order, tiles) => {
    const accounts = order.map((no) => casa(no, "1", no.startsWith("W") ? "886" : "001"));
    const [section] = landing({ casa: accounts });
    expect(numbers(section!.cardList)).toEqual(tiles);
    expect(section!.totalAmount).toBe(`${order.length}.00`);
  });

  it("shows the nickname as the name and keeps no other text", () => {
    // The later keys override the copied ones, giving an account that has a name, a nickname and a
    // description at once; the tile may carry just one text of the three.
    const named = new CasaAccount({
      ...casa("A").fieldValues(),
      accountNickName: "Salary",
      productDescription: "Personal Current Account",
    });
    const tile = landing({ casa: [named] })[0]!.cardList[0] as CasaAccount;
    expect([tile.accountName, tile.accountNickName, tile.productDescription]).toEqual([
      "Salary",
      "",
      "",
    ]);
  });

  // 2 of 3 is 66.666…, which rounding would turn into 66.67, so this row proves the cut. The last
  // row has a total of 0 and must give a number instead of a division by zero.
  it.each([
    ["1", "3", "33.33"],
    ["2", "3", "66.66"],
    ["29", "100", "29.00"],
    ["0.000001", "3", "0.00"],
    ["5", "0", "0.00"],
  ])("%s of %s is a share of %s %%", (balance, total, share) => {
    expect(investmentProportion(balance, total).text).toBe(share);
  });

  it("builds the investment views by id: overview, allocations by currency and one summary per currency", () => {
    // The EUR fund counts in the total of 500 and in the overview, but has no allocation view and
    // no summary. The CNY shares are taken of the whole 500, not of the 300 held in CNY: 100 gives
    // 20.00 and 200 gives 40.00.
    const section = landing({
      investments: [
        investment("I1", "CNY", "100"),
        investment("E1", "EUR", "50"),
        investment("I2", "CNY", "200"),
        investment("U1", "USD", "150"),
      ],
    })[0]!;
    expect(section.totalAmount).toBe("500.00");
    const views = section.viewSorter!.views;
    expect([...views.keys()]).toEqual([
      InvestmentView.overview,
      InvestmentView.byAllocationCNY,
      InvestmentView.byAllocationUSD,
      InvestmentView.byCurrency,
    ]);
    expect(numbers(views.get(InvestmentView.overview)!)).toEqual(["I1", "E1", "I2", "U1"]);
    expect(
      views
        .get(InvestmentView.byAllocationCNY)!
        .map((a) => (a as InvestmentAccount).proportion.text),
    ).toEqual(["20.00", "40.00"]);
    // A summary borrows the number of the first account of its currency, here I1, and adds up the
    // group: 100 + 200 = 300. The false flag tells it from the copy of a real account.
    const summaries = views.get(InvestmentView.byCurrency)! as InvestmentAccount[];
    expect(
      summaries.map((s) => [
        s.accountName,
        s.accountNumber,
        s.availableBalance.text,
        s.instanceAccount,
      ]),
    ).toEqual([
      ["CNY Structured Deposit", "I1", "300", false],
      ["USD Structured Deposit", "U1", "150", false],
    ]);
  });

  it("writes its texts in the language of the build", () => {
    // This must come before the build, since the texts are fixed in the sections once they are
    // made.
    LocaleSettings.setLocaleFromTag(AppLocale.zhCn.languageTag);
    const sections = landing({ casa: [casa("A")], investments: [investment("I1", "CNY", "1")] });
    expect(sections.map((s) => s.title)).toEqual(["账户", "财富", "更多", "提示"]);
    expect(sections[0]!.linkActionGroup!.primary.text).toBe("转账");
    const summary = sections[1]!.viewSorter!.views.get(InvestmentView.byCurrency)![0]!;
    expect(summary.accountName).toBe("结构性存款 (人民币)");
  });
});

describe("the investment view choice", () => {
  // The lists can stay empty because the choice is made by view id, not by content.
  const views = new Map<string, readonly Account[]>([
    [InvestmentView.overview, []],
    [InvestmentView.byAllocationCNY, []],
    [InvestmentView.byAllocationUSD, []],
    [InvestmentView.byCurrency, []],
  ]);

  // The second choice keeps two views at once. A text that is none of the choices, such as
  // "Overview", keeps no view instead of falling back to a default.
  it.each([
    [INVESTMENT_VIEW_CHOICES[0], [InvestmentView.overview]],
    [INVESTMENT_VIEW_CHOICES[1], [InvestmentView.byAllocationCNY, InvestmentView.byAllocationUSD]],
    [INVESTMENT_VIEW_CHOICES[2], [InvestmentView.byCurrency]],
    ["Overview", []],
  ])("%s keeps %j", (choice, kept) => {
    const notifier = new ViewSorterNotifier();
    notifier.applyView(choice, views);
    expect([...notifier.state.keys()]).toEqual(kept);
    notifier.clear();
    expect(notifier.state.size).toBe(0);
  });
});
