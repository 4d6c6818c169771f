/*
 * Checks the account model and the mapping of history rows, on values built in memory. The account
 * cases cover number tails, equality, printing, dispatch by variant and captions. Captions follow
 * a language setting shared by the whole module, so those tests set it before each reading and
 * restore English afterwards. The history cases pin how post dates are shortened or refused, using
 * the general date reader as the measure, and then check that mapped rows keep their kind.
 */
import {
  Account,
  CardAccount,
  CasaAccount,
  DepositAccount,
  InvestmentAccount,
  LoanAccount,
} from "@/account/account";
import { formatHistoryDate, mapTransactionHistory } from "@/account/transaction-history-mapping";
import { AppLocale, setAppLocale } from "@/i18n";
import {
  HistoryCasa,
  HistoryLoan,
  JsonNumber,
  ProductVO,
  parseServerDate,
} from "@/network/records";

describe("Account", () => {
  it.each([
    ["6217000010", "0010"],
    ["123", "123"],
    ["", ""],
  ])("shows the tail of %j as %j", (accountNumber, tail) => {
    // Ten digits are cut to the last four, "0010"; "123" is shorter than four and comes back
    // whole.
    expect(new CasaAccount({ accountNumber }).accountNumberTail).toBe(tail);
  });

  it("tells the cross-boundary account by its sub-product code, not its product code", () => {
    expect(Account.isGbaAccount(new CasaAccount({ subProductCode: "886" }))).toBe(true);
    expect(
      Account.isGbaAccount(new CasaAccount({ productCode: "886", subProductCode: "001" })),
    ).toBe(false);
  });

  it("compares by variant and every field, and prints its type argument", () => {
    // Its identifier is an object made separately from the one compared below, so equality must go
    // through the identifier's own `equals`, not object identity.
    const a = new CasaAccount({
      identifier: new ProductVO({ accountNumber: "1" }),
      accountNickName: "A",
    });
    expect(a.equals(a.copyWith({ accountNickName: "B" }))).toBe(false);
    expect(
      a.equals(
        new CasaAccount({
          identifier: new ProductVO({ accountNumber: "1" }),
          accountNickName: "A",
        }),
      ),
    ).toBe(true);
    // Both hold nothing but defaults, so only the variant can tell them apart.
    expect(new InvestmentAccount().equals(new CasaAccount())).toBe(false);
    // An identifier that is text, even empty, prints as `String`; the empty value leaves nothing
    // between the colon and the comma.
    expect(String(new LoanAccount({ identifier: "" }))).toMatch(
      /^Account<String>\.loanAccount\(identifier: , /,
    );
    expect(
      Account.when(a, {
        // `when` requires a handler for each of the five variants, so a new variant would fail
        // type checking here.
        casaAccount: () => "casa",
        cardAccount: () => "card",
        depositAccount: () => "deposit",
        loanAccount: () => "loan",
        investmentAccount: () => "investment",
      }),
    ).toBe("casa");
    // A casa account has no handler in this set, so the fallback runs.
    expect(Account.maybeWhen(a, { loanAccount: () => "loan" }, () => "other")).toBe("other");
  });
});

describe("account labels", () => {
  // The language outlives a test; without the reset, later tests would read Chinese captions.
  afterEach(async () => {
    await setAppLocale(AppLocale.en);
  });

  // The two loan rows sit on either side of the strict comparison with zero: 0 is not overdue,
  // 0.01 is.
  it.each([
    [new CasaAccount(), "Available Balance", "可用余额"],
    [new CardAccount(), "Outstanding Balance", "贷款余额"],
    [new DepositAccount(), "Principal Amount", "本金金额"],
    [new InvestmentAccount(), "Principal Amount", "本金金额"],
    [new LoanAccount({ overDueBalance: JsonNumber.of(0) }), "Current Balance", "当前余额"],
    [new LoanAccount({ overDueBalance: JsonNumber.of(0.01) }), "Overdue", "Overdue"],
  ])("labels %s in both languages", async (account, en, zh) => {
    // The same account object gives both texts, which shows that the caption is looked up at each
    // reading and not stored at construction.
    await setAppLocale(AppLocale.en);
    expect(account.label).toBe(en);
    await setAppLocale(AppLocale.zhCn);
    expect(account.label).toBe(zh);
  });
});

describe("history rows for pages", () => {
  // A time without a zone comes back untouched, while a zoned one keeps only its date as written.
  // 23:20 at -0500 is already March 6 in UTC, yet the result stays "2024-03-05".
  it.each([
    ["2024-03-05T10:20:30", "2024-03-05T10:20:30"],
    ["2024-03-05T10:20:30+08:00", "2024-03-05"],
    ["2024-03-05T23:20:30.000-0500", "2024-03-05"],
    ["2024-03-05", "2024-03-05"],
    // Not ISO (unpadded, zoned): read on the 24-hour clock.
    ["2024-3-5T21:30:00+08:00", "2024-03-05"],
    ["", ""],
    ["12-3", "12-3"],
  ])("formats the post date %j as %j", (text, expected) => {
    expect(formatHistoryDate(text)).toBe(expected);
  });

  it("fails a zoned date it cannot read", () => {
    // The zone makes the text a date that must be read, so it throws; "12-3" above has no zone and
    // passes through.
    expect(() => formatHistoryDate("05/03/2024+08:00")).toThrow();
  });

  // The server's own form is checked field by field without reading the date: what it gives
  // and refuses must be what reading the date gives and refuses.
  it.each([
    "2024-02-29T10:20:30.000+0800",
    "2023-02-29T10:20:30.000+0800",
    "2000-02-29T00:00:00+08:00",
    "1900-02-29T00:00:00+08:00",
    "2024-04-31T10:20:30-0500",
    "2024-13-05T10:20:30+0800",
    "2024-00-05T10:20:30+0800",
    "2024-03-00T10:20:30+0800",
    "2024-03-05T24:00:00+0800",
    "2024-03-05T23:60:00+0800",
    "2024-03-05T23:59:60+0800",
    "2024-03-05T23:59:59.123456+2400",
    "2024-03-05T23:59:59+0860",
    "2024-03-05T10:20:30+24:00",
    "2024-03-05T10:20:30-08:60",
  ])("treats the server time %j as reading the date does", (text) => {
    let read: string;
    try {
      // The value read is discarded: only whether reading throws matters. When it succeeds, the
      // expected text is the first ten characters, such as "2024-02-29".
      parseServerDate(text);
      read = text.slice(0, 10);
    } catch {
      // Turns a throw into a word, so that one comparison covers both refusing and giving the same
      // date.
      read = "refused";
    }
    let given: string;
    try {
      given = formatHistoryDate(text);
    } catch {
      given = "refused";
    }
    expect(given).toBe(read);
  });

  it("maps each row kind to the model of the same kind, fields kept, post date formatted", () => {
    const casa = mapTransactionHistory(
      HistoryCasa.fromJson({ amount: 5, postDate: "2024-03-05T08:00:00+08:00" }),
    );
    expect([casa.variant, casa.runtimeType, casa.amount.text, casa.postDate]).toEqual([
      "casa",
      "casa",
      "5",
      "2024-03-05",
    ]);
    // The "x" in the input must not survive: the kind comes from the row's class.
    const loan = mapTransactionHistory(HistoryLoan.fromJson({ runtimeType: "x", flagCrDr: "D" }));
    expect([loan.variant, loan.runtimeType, loan.flagCrDr]).toEqual(["loan", "loan", "D"]);
    // Pins the key order too, with `runtimeType` written last.
    expect(Object.keys(loan.toJson()).at(-1)).toBe("runtimeType");
  });
});
