// @vitest-environment node
import { QVBankCardType } from "@/account/account-kinds";
import { clearCustomerData } from "@/app_core/customer-data";
import { DetailAPICategory, HomeAccountModel } from "@/home/models/home-account-model";
import {
  homeAccountHistroryProvider,
  homeSelectedAccountIndexProvider,
} from "@/home/providers/home-data-slots";
import { ProductVO } from "@/network/records";
import type { ProviderContainer } from "@/providers/container";
import type { ProviderListenable } from "@/providers/types";
import { HomeInjector } from "../home-injector";
import {
  homeAccountDetailProviderImpl,
  homeAccountHistoryProviderImpl,
  homeAccountHistoryResponseProvider,
  homeAllAccountsHistoryProviderImpl,
} from "./home-history-providers";
import { servingContainer, settled as settledIn } from "./provider-test-kit";

// Checks the history and detail providers of the home rows: what they request, how the answers
// become rows, and what is cached. The injector's first step runs once on load, ahead of the
// tests. Each test calls `serve` for a fresh container and call list, builds its rows with `row`,
// and reads a provider either directly through its future or through `settled`, which polls until
// loading ends. Rows act as family keys and are equal by product, so two separately built rows can
// share one cached answer.
new HomeInjector().firstStep();

let container: ProviderContainer;
let calls: ReturnType<typeof servingContainer>["calls"];

function serve(answers: Parameters<typeof servingContainer>[0], sessionId = "") {
  ({ container, calls } = servingContainer(answers, sessionId));
}

// Real timers come back here even when a test fails midway, so the fixed date of the first test
// cannot reach the next ones.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

const row = (cardType: QVBankCardType, accountNumber = "6217001", title = "") =>
  new HomeAccountModel({
    identifier: new ProductVO({ accountNumber, currencyCode: "CNY" }),
    cardType,
    title,
    apiCategory: DetailAPICategory.history,
  });

/**
 * Both amounts are filled, so the text shows which one was picked: a "D" row gives the
 * withdrawal's 3, not the deposit's 7.
 */
const casaRow = (transactionDescription: string, postDate: string, type = "D") => ({
  transactionDescription,
  postDate,
  transactionType: type,
  depositAmount: 7,
  withdrawalAmount: 3,
});

const settled = <T>(p: ProviderListenable<T>) => settledIn(container, p);

describe("one account's history", () => {
  it("asks for today and the 89 days before on a 24-hour China-time clock", async () => {
    // Only `Date` is faked. `settled` waits with `setTimeout` between its polls, and would hang if
    // the timers were faked as well.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2025-03-02T21:30:05.120+08:00") });
    serve({
      "product/account/history": {
        accountHistoryResponse: {
          accountHistoryList: [
            { account: {}, transactionList: [casaRow("Coffee", "2025-03-02T10:00:00")] },
          ],
        },
      },
    });
    // This row and the one read next are different objects but the same key, so the listener keeps
    // alive the very entry that `settled` polls.
    const sub = container.listen(
      homeAccountHistoryProviderImpl(row(QVBankCardType.account)),
      () => {},
    );
    const value = await settled(homeAccountHistoryProviderImpl(row(QVBankCardType.account)));
    expect(value.status).toBe("data");
    expect(value.value?.map((r) => [r.description, r.amount.text, r.amountSign])).toEqual([
      ["Coffee", "3", ""],
    ]);
    // 89 days back from 2 March 2025: 2 days reach 28 February, 28 more reach 31 January, 31 more
    // reach 31 December, and the last 28 reach 3 December 2024. The time of day stays the same at
    // both ends.
    expect(calls.map((c) => [c.path, c.options.data])).toEqual([
      [
        "product/account/history",
        {
          searchAccountHistory: {
            accountList: [{ accountNumber: "6217001", currencyCode: "CNY" }],
            startDate: "2024-12-03T21:30:05.120+0800",
            endDate: "2025-03-02T21:30:05.120+0800",
          },
        },
      ],
    ]);
    sub.close();
  });

  it("of a loan sends nothing and is empty; of a card it is a current-account request", async () => {
    serve({ "product/account/history": { accountHistoryResponse: {} } });
    expect(
      await container.read(
        homeAccountHistoryResponseProvider(row(QVBankCardType.loan, "L1")).future,
      ),
    ).toEqual([]);
    // The loan's empty list comes without a request; the answer served above is only used by the
    // card that follows.
    expect(calls).toEqual([]);
    // Every card type but the loan takes the current-account branch, so the body names an
    // `accountList`. The comparison of keys also fixes their order.
    await container.read(homeAccountHistoryResponseProvider(row(QVBankCardType.card, "C1")).future);
    expect(Object.keys(calls[0].options.data?.searchAccountHistory as object)).toEqual([
      "accountList",
      "startDate",
      "endDate",
    ]);
  });

  it("is fetched once for rows of one product, and cleared at the end of the session", async () => {
    serve({ "product/account/history": { accountHistoryResponse: {} } });
    // Only the title varies between the reads; the product stays the same, and with it the cache
    // key.
    const read = (title: string) =>
      container.read(
        homeAccountHistoryResponseProvider(row(QVBankCardType.account, "1", title)).future,
      );
    // A page still watches the history and the selection while the customer logs out.
    const watching = [
      container.listen(homeAccountHistroryProvider(row(QVBankCardType.account, "1")), () => {}),
      container.listen(homeSelectedAccountIndexProvider, () => {}),
    ];
    await read("first title");
    await read("second title");
    // A selection other than the initial one, so that the reset after clearing can be seen.
    container.read(homeSelectedAccountIndexProvider.notifier).state = new Map([
      [QVBankCardType.account, 2],
    ]);
    expect(calls).toHaveLength(1);
    // Clearing has to work while listeners are open. The count of exactly two afterwards means
    // that the open listener and the next read share one new request.
    clearCustomerData(container);
    await read("first title");
    expect(calls).toHaveLength(2);
    expect(container.read(homeSelectedAccountIndexProvider).size).toBe(0);
    for (const w of watching) w.close();
  });
});

describe("all accounts' history", () => {
  // The newest row stands last in its own account's list, and B2's row falls between the two of
  // A1, so the order can only come from sorting all rows together. The last entry has no account:
  // an empty one stands in, and its number reads as "".
  it("merges every account's rows newest first, each with its own account row", async () => {
    serve({
      "product/account/history": {
        accountHistoryResponse: {
          accountHistoryList: [
            {
              account: { accountNumber: "A1", currencyCode: "CNY", accountDescription: "Salary" },
              transactionList: [
                casaRow("old", "2025-02-01T08:00:00"),
                casaRow("newest", "2025-03-01T08:00:00+08:00", "C"),
              ],
            },
            {
              account: { accountNumber: "B2", currencyCode: "USD" },
              transactionList: [casaRow("middle", "2025-02-15T09:00:00")],
            },
            { transactionList: [casaRow("no account", "2025-01-01T00:00:00")] },
          ],
        },
      },
    });
    const rows = [row(QVBankCardType.account, "A1"), row(QVBankCardType.account, "B2")];
    const value = await settled(homeAllAccountsHistoryProviderImpl(rows));
    // The date sent with an offset comes out as a plain day, while those without one stay as sent.
    // Sorting parses both forms to a time first. A "C" row carries the sign "+ ", a "D" row none.
    expect(
      value.value?.map((r) => [r.description, r.date, r.amountSign, r.account?.accountNumber]),
    ).toEqual([
      ["newest", "2025-03-01", "+ ", "A1"],
      ["middle", "2025-02-15T09:00:00", "", "B2"],
      ["old", "2025-02-01T08:00:00", "", "A1"],
      ["no account", "2025-01-01T00:00:00", "", ""],
    ]);
    // The request takes its currencies from the given rows: B2 is asked for in CNY although its
    // answer says USD.
    const sent = calls[0].options.data?.searchAccountHistory as { accountList: unknown[] };
    expect(sent.accountList).toEqual([
      { accountNumber: "A1", currencyCode: "CNY" },
      { accountNumber: "B2", currencyCode: "CNY" },
    ]);
  });

  // The merge reads a time for each row before it sorts, so one unreadable date fails the whole
  // list instead of dropping that row. A single row is enough to show it, as no comparison is
  // needed.
  it("fails on a date it cannot read", async () => {
    serve({
      "product/account/history": {
        accountHistoryResponse: {
          accountHistoryList: [{ transactionList: [casaRow("x", "soon")] }],
        },
      },
    });
    const value = await settled(homeAllAccountsHistoryProviderImpl([row(QVBankCardType.account)]));
    expect(value.status).toBe("error");
  });
});

describe("detail of a row", () => {
  // Each case gives the card type, the path expected, the answer served there and the final
  // status. "none" stands for no request at all. The two error cases with a path differ in depth:
  // one answer holds an empty account, the other no account.
  it.each([
    [
      QVBankCardType.deposit,
      "product/account/detail",
      {
        accountDetailResponse: {
          account: {
            accountNumber: "9",
            currencyCode: "CNY",
            currentMaturityDate: "2025-06-30T00:00:00",
            currentBalance: 200000,
          },
        },
      },
      "data",
    ],
    [
      QVBankCardType.loan,
      "product/loan/detail",
      { loanDetailResponse: { loan: { accountNumber: "9", currentBalance: 5 } } },
      "data",
    ],
    [
      QVBankCardType.account,
      "product/account/detail",
      { accountDetailResponse: { account: {} } },
      "error",
    ],
    [QVBankCardType.deposit, "product/account/detail", { accountDetailResponse: {} }, "error"],
    [QVBankCardType.invest, "none", {}, "error"],
  ])("of a %s row (%s) gives %s", async (cardType, path, answer, status) => {
    serve({ [path]: answer });
    // Rows are equal by product: each case names its own.
    const value = await settled(
      homeAccountDetailProviderImpl(row(cardType, `${cardType}-${status}`)),
    );
    expect(value.status).toBe(status);
    // This tells the errors apart: the account and deposit cases fail on an answer they did
    // request, while the invest row fails before anything is sent.
    expect(calls.map((c) => c.path)).toEqual(path === "none" ? [] : [path]);
  });
});
