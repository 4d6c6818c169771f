// @vitest-environment node
import { App } from "@/app_core/app";
import { resetLocaleSettingsForTests } from "@/i18n";
import { QELPaymentDetailDto } from "../../repository/ott_stp/dto/gateway-records";
import { CurrencyAmountInputFormatter, currencyDecimals } from "../fx-details-form";
import {
  formConfirmRule,
  fxDetailConfirmRule,
  ottStpRemittanceFeesProvider,
} from "../providers/ott-stp-form-providers";
import { OttStpFormData } from "./ott-stp-form-data";
import { RemittanceFeesState } from "./remittance-fees";

// The three fee choices are static objects, so they outlive a single test. What clears them is the
// constructor of RemittanceFeesState, which runs when a container first builds the notifier.
beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
});

/**
 * Answers that together turn Next on. Each refusing row of the table below spoils one of them, so
 * a false result points to that field alone.
 */
const complete = {
  amount: "1.0",
  remittanceFeesAccountNumText: "6222",
  bopRemarks: "tuition",
  transactionCodeSelectText: "222024 Tuition ",
};

describe("the transfer's form record", () => {
  it("starts with OUR, the FX answer Yes, no purpose chosen and Next off", () => {
    const form = OttStpFormData.initial();
    // Index 0 is a real choice, the first entry of `RemittanceFeesState.dataList` (OUR), while -1
    // stands for no purpose chosen. A test for "nothing chosen" must therefore not treat 0 as
    // empty.
    expect([
      form.remittanceFeesSelectIndex,
      form.isFXSelectIndex,
      form.popType,
      form.transactionCodeSelectIndex,
    ]).toEqual([0, 0, "OPOP", -1]);
    expect(formConfirmRule(form, RemittanceFeesState.dataList)).toBe(false);
    expect(
      form.toString().startsWith("OttStpFormData(currencyOfTransferSelectText: , amount: , "),
    ).toBe(true);
    // Guards the size of the JSON record: a field added to or dropped from toJson fails here until
    // the count is changed on purpose.
    expect(Object.keys(form.toJson())).toHaveLength(44);
  });

  it("copies with only the named fields changed, and compares by value", () => {
    const a = OttStpFormData.initial().copyWith({ amount: "5.0" });
    expect(a.amount).toBe("5.0");
    // The two records are built separately, so a comparison by identity would fail here. The next
    // check holds the hash to the same rule, since equal records must give equal hashes.
    expect(a.equals(OttStpFormData.initial().copyWith({ amount: "5.0" }))).toBe(true);
    expect(a.hashCode()).toBe(OttStpFormData.initial().copyWith({ amount: "5.0" }).hashCode());
    expect(a.equals(OttStpFormData.initial())).toBe(false);
  });

  // The number is the index into `dataList`: 0 is OUR, 2 is BEN. An empty charge account blocks
  // Next for OUR but not for BEN, whose quote request takes the debit account as its charge
  // account.
  it.each([
    ["complete", {}, 0, true],
    ["an amount of 0.99", { amount: "0.99" }, 0, false],
    ["no charge account with OUR", { remittanceFeesAccountNumText: "" }, 0, false],
    ["no charge account with BEN", { remittanceFeesAccountNumText: "" }, 2, true],
    ["no remark (a code with several)", { bopRemarks: "" }, 0, false],
    ["no BOP code", { transactionCodeSelectText: "" }, 0, false],
  ])("Next's rule for %s", (_name, changes, feeIndex, expected) => {
    // The order of the spreads matters: `changes` comes after `complete` and overrides it, so the
    // row with 0.99 replaces the amount "1.0" and keeps the other answers.
    const form = OttStpFormData.initial().copyWith({
      ...complete,
      ...changes,
      remittanceFeesSelectIndex: feeIndex,
    });
    expect(formConfirmRule(form, RemittanceFeesState.dataList)).toBe(expected);
  });

  it("enables the FX declaration's Next only when ticked with every answer but the account currency", () => {
    // Fields not named here keep their initial values, and the rule still passes, which shows that
    // they are not required.
    const filled = OttStpFormData.initial().copyWith({
      amount: "10.0",
      fxRmbAccountSelectText: "6222",
      fxForeignAccountInputText: "8888",
      fxForeignCurrencySelectText: "CNY",
      fxForeignAmountInputText: "100",
      fxNatureOfFundsSelectText: "Tuition",
    });
    expect(fxDetailConfirmRule(filled, true)).toBe(true);
    expect(fxDetailConfirmRule(filled, false)).toBe(false);
    // The transfer's own amount counts too: with the box ticked and the declaration filled in,
    // "0.0" still keeps Next off.
    expect(fxDetailConfirmRule(filled.copyWith({ amount: "0.0" }), true)).toBe(false);
  });
});

/**
 * Builds an answer from its wire keys, so the test also passes through fromJson. The amount goes
 * in as a plain number and gets its two decimals only in completeQuote.
 */
const answer = (option: string, amount: number) =>
  QELPaymentDetailDto.fromJson({
    "chrg-opt": option,
    "chrg-amt": amount,
    "chrg-cur": "CNY",
    "receipt-num": `R-${option}`,
    "chrg-account": "6222",
  });

describe("the fee-bearer choices", () => {
  // A function rather than a constant, because the body of describe runs before beforeEach; each
  // call reads the notifier from the App instance of that moment.
  const fees = () => App.instance.container.read(ottStpRemittanceFeesProvider.notifier);

  it("take a quote, and a reset leaves no receipt number or charge account behind", () => {
    const ticket = fees().beginQuote();
    // Answers are matched to the choices by position, not by their charge option, so this list
    // must keep the order OUR, SHA, BEN.
    expect(
      fees().completeQuote(
        ticket,
        [answer("OUR", 150), answer("SHA", 80), answer("BEN", 25)],
        "Savings",
      ),
    ).toBe(true);
    // The third answer, 25 in CNY, becomes "25.00" through toFixed(2) and is joined to its
    // currency with a space.
    expect(RemittanceFeesState.modelByTo.icon).toEqual({ kind: "text", text: "CNY 25.00" });
    fees().reset();
    // This is the same object that carried the quote, since the choices are changed in place. The
    // nulls below therefore prove that clear() emptied it.
    const ben = RemittanceFeesState.modelByTo;
    expect([
      ben.quoteReceiptNum,
      ben.chargeAccount,
      ben.debitAccountName,
      ben.feeAmount,
      ben.isQuoted,
    ]).toEqual([null, null, null, null, false]);
    expect(ben.icon).toEqual({ kind: "picture", asset: "assets/icons/modern/Payother-24px.svg" });
  });

  it("drop a quote that a reset or a newer quote overtook", () => {
    // Each beginQuote raises the ticket by one through reset: starting from n, older holds n+1 and
    // newer n+2, and only n+2 is current.
    const older = fees().beginQuote();
    const newer = fees().beginQuote();
    expect(
      fees().completeQuote(newer, [answer("OUR", 1), answer("SHA", 2), answer("BEN", 3)], "A"),
    ).toBe(true);
    expect(
      fees().completeQuote(older, [answer("OUR", 9), answer("SHA", 9), answer("BEN", 9)], "B"),
    ).toBe(false);
    // BEN still shows the 3 of the newer quote: the late answer with its 9s was turned away before
    // it wrote to a model.
    expect(RemittanceFeesState.modelByTo.feeAmount).toBe("3.00");
    // Here no second quote starts. The reset alone moves the ticket on, which is enough to make
    // the pending answer stale.
    const inFlight = fees().beginQuote();
    fees().reset();
    expect(
      fees().completeQuote(inFlight, [answer("OUR", 1), answer("SHA", 2), answer("BEN", 3)], "A"),
    ).toBe(false);
    expect(RemittanceFeesState.modelByTo.isQuoted).toBe(false);
  });
});

describe("the FX declaration's foreign amount", () => {
  // A refused edit brings back the whole old text instead of trimming the new one: "12.345" in USD
  // gives the old "12.3", not "12.34". JPY takes no decimals, so "12.3" falls back to "12".
  it.each([
    ["USD", "12.34", "12.34"],
    ["USD", "12.345", "12.3"],
    ["USD", "1a", "12.3"],
    ["JPY", "12.3", "12"],
    ["JPY", "1200", "1200"],
  ])("in %s keeps %j as %j", (currency, typed, kept) => {
    const rule = new CurrencyAmountInputFormatter(currencyDecimals(currency));
    const old = { text: currency === "JPY" ? "12" : "12.3" };
    expect(rule.formatEditUpdate(old, { text: typed }).text).toBe(kept);
  });
});
