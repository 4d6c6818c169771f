// @vitest-environment node
import "@/i18n/testing";
import { CasaAccount, LoanAccount } from "@/account/account";
import { AppLocale, currentTranslations, LocaleSettings } from "@/i18n";
import { TransactionHistoryCasa, TransactionHistoryLoan, TransactionType } from "@/network/records";
import type { AppRouter } from "@/router/app-router";
import type { HoldingsConfig } from "../../config/holdings-config";
import { holdingsCallbacks } from "../../providers/holdings-slots";
import {
  HoldingsDetailsItemType,
  HoldingsDetailsMenuItems as M,
} from "../../view_model/holdings-detail-kinds";
import { HoldingsDetailsItem } from "../../view_model/holdings-details-item";
import { manageSections } from "./account-manage";
import { dayStartsOf, startsDay, transactionTip } from "./account-transaction";
import { showsCategoryTitle } from "./holdings-details-page";

/**
 * Only the two fields given here exist at run time; the cast hides the rest from the type checker,
 * so code under test that reads another setting gets undefined.
 */
const config = (customLabelToggle: boolean) =>
  ({ customLabelToggle, openDataMask: true }) as HoldingsConfig;

/**
 * Records each navigation as "go name" or "push name", in call order, and drops further arguments
 * such as params. Other router methods are absent, so calling one throws.
 */
function fakeRouter() {
  const calls: string[] = [];
  const router = {
    go: (name: string) => calls.push(`go ${name}`),
    push: (name: string) => calls.push(`push ${name}`),
  } as unknown as AppRouter;
  return { router, calls };
}

describe("the MANAGE and OFFERS menus", () => {
  // The expected labels are English, and `currentTranslations()` follows the locale set here.
  beforeEach(() => LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag));

  it("lists a current account's entries and leaves the customise section empty where labels are the bank's", () => {
    const { router, calls } = fakeRouter();
    const reset = vi.fn();
    // The callback lives on a shared object, not on the router, so the spy has to be in place
    // before an entry is tapped.
    holdingsCallbacks.holdingsDiscoverReset = reset;
    const t = currentTranslations();
    // Sections are told apart by position: offers first, customise second.
    const [offers, customise] = manageSections(
      {
        holdingsManageSectionTitle: "",
        toBeDisplayMenus: [M.deposit, M.invest, M.timeDeposit, M.mutualFund],
      },
      config(true),
      t,
      router,
    );
    expect(offers!.title).toBeNull();
    expect(offers!.items.map((i) => i.menuName)).toEqual([
      "Deposit",
      "Invest",
      "Deposit",
      "Mutual Fund",
    ]);
    expect(customise!.items).toEqual([]);
    // Resolves an entry to its tap callback without running it; an entry without a route callback
    // gives null, hence the `?.()` at the calls.
    const tap = (i: number) =>
      offers!.items[i]!.map({ route: (r) => r.callback, switcher: () => null });
    // Entries 0 and 2 are both labelled "Deposit" and both go to discover, but only the first
    // (`M.deposit`) also calls the reset. The count therefore stays at 1 after the second tap.
    tap(0)?.();
    expect(reset).toHaveBeenCalledTimes(1);
    tap(2)?.();
    expect(reset).toHaveBeenCalledTimes(1);
    tap(1)?.();
    expect(tap(3)).toBeNull();
    // In tap order 0, 2, 1; the mutual fund entry adds nothing, having no callback.
    expect(calls).toEqual(["go discover", "go discover", "go invest"]);
  });

  it("offers the nickname entry under Customise otherwise", () => {
    const { router } = fakeRouter();
    const [, customise] = manageSections(
      { holdingsManageSectionTitle: "", toBeDisplayMenus: [] },
      config(false),
      currentTranslations(),
      router,
    );
    expect([customise!.title, customise!.items[0]!.menuName]).toEqual([
      "Customise",
      "Account Nicknames",
    ]);
  });
});

const row = (postDate: string, type = TransactionType.debit) =>
  new TransactionHistoryCasa({ postDate, transactionType: type });

describe("the TRANSACTIONS tab", () => {
  it("starts a day wherever the date changes from the row before, as the rows came", () => {
    const rows = [
      "2024-01-05T10:00:00",
      "2024-01-05T15:30:00",
      "2024-01-04T09:00:00",
      "2024-01-05T08:00:00",
    ].map((d) => row(d));
    // Times are ignored, so row 1 starts nothing. Row 3 returns to 5 January and starts a day
    // again, because a row is compared only with the one before it, not with days seen earlier.
    expect(rows.map((_, i) => startsDay(rows, i))).toEqual([true, false, true, true]);
  });

  it("estimates 10,000 rows' heights reading only the dates near the rows drawn, each once", () => {
    let reads = 0;
    // Days alternate, so that every row starts one; each date counts its reads.
    const rows = Array.from({ length: 10_000 }, (_, i) => {
      const postDate = `2024-01-0${5 - (i % 2)}T10:00:00`;
      return {
        get postDate() {
          reads++;
          return postDate;
        },
      } as TransactionHistoryCasa;
    });
    // The day starts are cached by the array's identity, so `startsDay(rows, …)` further down
    // shares this object and its reads; a copy of the array would begin afresh.
    const days = dayStartsOf(rows);
    // Before any row is drawn, the first 9 rows are read (9 dates), the rest count as plain.
    const before = rows.map((_, i) => days.estimate(i));
    // The last drawn row is 0 at first, so rows 0 to 8 lie within the read-ahead of 8. Row 0 needs
    // no date for its own estimate; row 1 reads dates 0 and 1, and each later row adds one.
    expect(reads).toBe(9);
    expect([before[0], before[1], before[8], before[9], before[5000]]).toEqual([
      93, 93, 93, 57, 57,
    ]);
    // Drawing rows 5000 and 5001 reads three dates, the shared one once; the rows up to 8 on
    // either side of the last drawn are then read as they are estimated, and no date twice.
    expect([days.at(5000), days.at(5001), startsDay(rows, 5001)]).toEqual([true, true, true]);
    expect(reads).toBe(12);
    const after = rows.map((_, i) => days.estimate(i));
    // Row 5001 was drawn last, so the window runs from 4993 to 5009, and 4992 and 5010 fall just
    // outside it.
    expect([after[4992], after[4993], after[5009], after[5010], after[100]]).toEqual([
      57, 93, 93, 57, 57,
    ]);
    // Below the drawn rows 7 dates are new, 4992 to 4998: row 4993 also needs the date before it.
    // Above them 8 are new, 5002 to 5009.
    expect(reads).toBe(12 + 7 + 8);
    expect([days.kind(5009), days.kind(5010), days.kind(0)]).toEqual([1, 0, 2]);
  });

  // The loan row has the toggle on and still reads "Loan", since its variant is checked before the
  // toggle. The empty posting dates don't matter, as the tip never reads them.
  it.each([
    ["a current credit with bank labels", row("", TransactionType.credit), true, ""],
    ["a current credit", row("", TransactionType.credit), false, "Incoming Transfer"],
    ["a current debit", row(""), false, "Outgoing Transfer"],
    [
      "a loan row",
      new TransactionHistoryLoan({ transactionType: TransactionType.debit }),
      true,
      "Loan",
    ],
  ])("%s reads %j under its title", (_name, history, toggle, tip) => {
    const account = history.variant === "loan" ? new LoanAccount({}) : new CasaAccount({});
    expect(transactionTip(history, account, config(toggle), currentTranslations())).toBe(tip);
  });
});

describe("the details page", () => {
  // The switch point is 422.2 - 2 - 56 = 364.2, and the comparison includes it, so the category
  // still shows at exactly that offset.
  it.each([
    [364.2, true],
    [364.3, false],
  ])("at a scroll offset of %f the title names the category: %s", (offset, category) => {
    expect(showsCategoryTitle(offset, 422.2)).toBe(category);
  });

  it("compares detail rows by their fields", () => {
    const a = HoldingsDetailsItem.standard({
      type: HoldingsDetailsItemType.normal,
      message: "A",
      content: "1",
    });
    const b = HoldingsDetailsItem.standard({
      type: HoldingsDetailsItemType.normal,
      message: "A",
      content: "1",
    });
    const c = HoldingsDetailsItem.standard({
      type: HoldingsDetailsItemType.normal,
      message: "A",
      content: "2",
    });
    // `a` and `b` are separate instances, so equality can't come from identity, and equal rows
    // must share a hash code. `c` differs in its content alone.
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(c)]).toEqual([true, true, false]);
    expect(a.toString()).toBe(
      "HoldingsDetailsItem.standard(type: normal, message: A, content: 1, currencyCode: null, secretMessage: null, actionText: null)",
    );
  });
});
