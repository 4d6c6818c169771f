/*
 * Checks how accounts, history items and products become what the home shows. Fixtures are either
 * built directly or parsed from JSON, then passed through the builders of home-rows, and the
 * resulting titles, amounts, captions and keys are compared as text. Expected texts are English
 * unless a test switches the locale, because the builders read the current translations each time
 * they run. The middle of the file also pins the equality of home rows, on which sharing a
 * provider family member depends.
 */
import { CardAccount, CasaAccount, DepositAccount, LoanAccount } from "@/account/account";
import { mapProductToAccount } from "@/account/product-mapping";
import { HomeAccountModel } from "@/home/models/home-account-model";
import { AppLocale, setAppLocale } from "@/i18n";
import {
  CASA,
  Deposit,
  JsonNumber,
  Loan,
  Product,
  ProductVO,
  parseJson,
  TransactionHistoryCasa,
  TransactionHistoryLoan,
} from "@/network/records";
import { family, futureProvider } from "@/providers/definitions";
import {
  casaHomeRow,
  depositHomeRow,
  homeAccountDetail,
  homeHistoryRow,
  loanHomeRow,
  toHomeAccountModel,
} from "./home-rows";

/**
 * The currency given here matters: the row's expected account key, "CNY-6217001234567", joins it
 * with the number.
 */
const id = (accountNumber: string) => new ProductVO({ accountNumber, currencyCode: "CNY" });
const card = (accountNumber: string, cardType: string) =>
  new CardAccount({ accountNumber, cardType });

// The locale is global to the module and some tests switch it to Chinese, so it is put back for
// the English texts expected by the next test.
afterEach(() => setAppLocale(AppLocale.en));

describe("home account rows", () => {
  it.each([
    ["no card", {}, "CNY Current 1234567"],
    [
      "a debit card",
      { debitCardList: [card("6259000011112222", "DEBIT")] },
      "CNY Current 1234567\nDebit Card*2222",
    ],
    [
      "a virtual card",
      { debitCardList: [card("6259000033334444", "v")] },
      "CNY Current 1234567\nVirtual Debit Card*4444",
    ],
    ["a cross-boundary account", { subProductCode: "886" }, "CNY Current "],
  ])("titles a current account with %s", (_, fields, title) => {
    const row = casaHomeRow(
      new CasaAccount({
        identifier: id("6217001234567"),
        accountNumber: "6217001234567",
        accountDescription: "CNY Current",
        currency: "CNY",
        availableBalance: JsonNumber.of("1234567.5"),
        ...fields,
      }),
    );
    // The table writes the number as "1234567" and the row shows it masked, so the expected title
    // becomes "CNY Current *4567". The cross-boundary title holds no digits and stays as it is,
    // ending in the space after the description.
    expect(row.title).toBe(title.replace("1234567", "*4567"));
    expect([row.accountKey, row.currencyAmount, row.description]).toEqual([
      "CNY-6217001234567",
      "1,234,567.50",
      "Available Balance",
    ]);
    // Only the cross-boundary case sets a sub-product code, so its presence tells which row must
    // go without the mask button.
    expect(row.showMaskButton).toBe(!("subProductCode" in fields));
  });

  // The wire text is spliced unquoted into the JSON, so a quoted string, an object, null and 1e400
  // each reach the parser exactly as a server would send them. Written as a JavaScript number,
  // 1e400 would already be Infinity.
  const fromList = (category: "CASA" | "TD", key: string, wire: string) =>
    mapProductToAccount(
      Product.fromJson(
        parseJson(`{"productCategory": "${category}", "currencyCode": "CNY", "${key}": ${wire}}`),
      ),
    );
  it.each([
    ['"1000.00"', "Unavailable"],
    ['{"value": 1}', "Unavailable"],
    ["null", "Unavailable"],
    ["1e400", "Unavailable"],
    ["1000", "1,000.00"],
  ])("shows a balance of %s from the product list as %j", async (wire, shown) => {
    const casa = fromList("CASA", "availableBalance", wire) as CasaAccount;
    const deposit = fromList("TD", "currentBalance", wire) as DepositAccount;
    expect([casaHomeRow(casa).currencyAmount, depositHomeRow(deposit).currencyAmount]).toEqual([
      shown,
      shown,
    ]);
    // The row is built again after the switch, since a row holds finished text and does not follow
    // a later change of locale.
    await setAppLocale(AppLocale.zhCn);
    if (shown === "Unavailable") expect(casaHomeRow(casa).currencyAmount).toBe("暂不可用");
  });

  it("names a deposit after its nickname, else its name, and a loan without due date has no caption", async () => {
    const deposit = (accountNickName: string) =>
      depositHomeRow(
        new DepositAccount({
          accountName: "Time Deposit",
          accountNickName,
          accountNumber: "88880001",
        }),
      );
    expect(deposit("").title).toBe("Time Deposit\n*0001");
    expect(deposit("Savings").title).toBe("Savings\n*0001");
    const loan = (nextDueDate: Date | null) =>
      loanHomeRow(
        new LoanAccount({ accountDescription: "Home Loan", accountNumber: "77", nextDueDate }),
      );
    // A null due date empties the caption; with a date present the caption is the translated text,
    // and the date itself does not appear in it.
    expect(loan(null).description).toBe("");
    await setAppLocale(AppLocale.zhCn);
    expect(loan(new Date(2027, 0, 20)).description).toBe("贷款余额");
    expect(toHomeAccountModel(card("1", "V")).equals(new HomeAccountModel())).toBe(true);
  });

  it("are equal by product and share one family member whatever their titles", () => {
    const a = new HomeAccountModel({ identifier: id("1"), title: "A" });
    const b = a.copyWith({ title: "B" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new HomeAccountModel({ identifier: id("2"), title: "A" }))).toBe(false);
    // The two rows differ in title but are equal with equal hash codes, so the family must hand
    // back the same member rather than create a second one.
    const histories = family((row: HomeAccountModel) => futureProvider(() => row.title));
    expect(histories(a)).toBe(histories(b));
  });
});

describe("home history rows", () => {
  it.each([
    [
      "a current-account credit",
      TransactionHistoryCasa.fromJson({
        transactionType: "C",
        depositAmount: 5,
        withdrawalAmount: 9,
      }),
      "5",
      "+ ",
    ],
    [
      "a current-account debit",
      TransactionHistoryCasa.fromJson({
        transactionType: "D",
        depositAmount: 5,
        withdrawalAmount: 9,
      }),
      "9",
      "",
    ],
    [
      "a loan debit",
      TransactionHistoryLoan.fromJson({
        transactionType: "D",
        depositAmount: 5,
        withdrawalAmount: 9,
      }),
      "9",
      null,
    ],
  ])("take the amount and sign of %s", (_, item, amount, sign) => {
    // Deposit and withdrawal amounts differ, 5 against 9, so the text shows which field was taken.
    // The sign also separates two kinds of debit: an empty string for a current account, null for
    // a loan.
    const row = homeHistoryRow(item);
    expect([row.amount.text, row.amountSign, row.account]).toEqual([amount, sign, null]);
  });
});

describe("home detail of a product", () => {
  it("reads a deposit's maturity day and a loan's maturity date-time", () => {
    const deposit = homeAccountDetail(
      Deposit.fromJson({
        accountNumber: "1",
        currencyCode: "CNY",
        currentMaturityDate: "2025-06-30T00:00:00",
        currentBalance: 100,
      }),
    );
    expect([deposit.accountKey, deposit.date, deposit.balance.text]).toEqual([
      "CNY-1",
      "2025-06-30",
      "100",
    ]);
    expect(homeAccountDetail(Deposit.fromJson({})).date).toBeNull();
    const loan = homeAccountDetail(
      Loan.fromJson({ maturityDate: "2046-08-20T00:00:00.000+08:00" }),
    );
    // The empty JSON object leaves the number and balance out, and the detail still shows "" and
    // "0" instead of null.
    expect([loan.date, loan.balance.text, loan.accountNumber]).toEqual([
      "2046-08-20 00:00:00.000",
      "0",
      "",
    ]);
  });

  it("has none for a current account", () => {
    // The pattern matches the product's variant, which the error message carries.
    expect(() => homeAccountDetail(CASA.fromJson({}))).toThrow(/casa/);
  });
});
