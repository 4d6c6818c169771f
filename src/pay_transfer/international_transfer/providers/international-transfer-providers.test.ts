// @vitest-environment node
import "@/i18n/testing";
import { InternationalTransferSelectType as T } from "../../repository/international/select-type";
import { InternationalTransferFormData } from "../models/international-transfer-form-data";
import { applySelectChoice } from "../models/select-choice";
import {
  amountStepComplete,
  recipientStepComplete,
  transferCodeOptions,
} from "./international-transfer-providers";

/**
 * Passes every condition of recipientStepComplete: the account number has 22 characters (limit
 * 35), the code 6 (limit 20) and the address 10 (limit 30). A row that expects false therefore
 * fails because of the field it changes, so keep this record complete when a new condition is
 * added.
 */
const complete = InternationalTransferFormData.initial.copyWith({
  recipientAccountNoInputText: "GB29NWBK60161331926819",
  recipientAccountNameInputText: "Ann Lee",
  recipientBankNameInputText: "Northbank",
  recipientBankCountrySelectText: "United Kingdom (U.K.)",
  recipientCountrySelectText: "United Kingdom (U.K.)",
  currencyOfTransferSelectText: "GBP - Pound Sterling",
  transferCodeSelectText: "UK Sort Code",
  transferCodeSelectIndex: 1,
  transferCodeInputText: "601613",
  documentNumberInputText: "P1234567",
  recipientAddressInputText: "12 Main St",
  recipientRelationshipInputText: "Sister",
});

describe("the recipient step's Continue", () => {
  // The limits are inclusive, so a pair such as 35 and 36, or 80 and 81, pins both sides of one.
  // The last row sets a 31-character intermediary address, one more than the recipient's own
  // address may have, and still expects true because that bank is not checked.
  it.each([
    ["an account number of 35", { recipientAccountNoInputText: "A".repeat(35) }, true],
    ["an account number of 36", { recipientAccountNoInputText: "A".repeat(36) }, false],
    ["no account name", { recipientAccountNameInputText: "" }, false],
    ["a blank account name", { recipientAccountNameInputText: "   " }, false],
    ["a name with a direction override", { recipientAccountNameInputText: "Ann\u202ELee" }, false],
    ["no code", { transferCodeInputText: "" }, false],
    ["a code of 21", { transferCodeInputText: "1".repeat(21) }, false],
    ["an address of 31", { recipientAddressInputText: "a".repeat(31) }, false],
    ["a second line of 25", { recipientAddressOptional1InputText: "a".repeat(25) }, false],
    ["payment details of 80", { paymentDetailsInputText: "p".repeat(80) }, true],
    ["payment details of 81", { paymentDetailsInputText: "p".repeat(81) }, false],
    [
      "a too-long intermediary address",
      { intermediaryBankInformationStatus: true, intermediaryBankAddressInputText: "a".repeat(31) },
      true,
    ],
  ])("with %s is %s", (_case, changes, enabled) => {
    expect(recipientStepComplete(complete.copyWith(changes))).toBe(enabled);
  });
});

describe("the bank code kinds", () => {
  // The second kind depends on finding "U.K." in the country text with its case intact. The
  // lower-case row therefore gets the clearing code, as does an empty country.
  it.each([
    ["United Kingdom (U.K.)", "UK Sort Code"],
    ["united kingdom (u.k.)", "Clearing Code"],
    ["Singapore", "Clearing Code"],
    ["", "Clearing Code"],
  ])("for %j are SWIFT and %s", (country, second) => {
    expect(transferCodeOptions(country).map((c) => c.codeLabel)).toEqual(["SWIFT", second]);
  });

  // Position 0 is SWIFT for both groups of countries, while position 1 changes its meaning at the
  // U.K. border. An index kept across it would point at another kind of code.
  it("clear the chosen code when the bank country moves into or out of the U.K.", () => {
    const out = applySelectChoice(complete, T.recipientBankCountry, "Singapore");
    expect(out.recipientBankCountrySelectText).toBe("Singapore");
    expect(out.transferCodeSelectIndex).toBe(-1);
    expect(out.transferCodeInputText).toBe("");
    expect(out.transferCodeInputLoadStatus).toBe(true);
    // The label text survives the reset. The step is held back by the emptied code, which fails
    // the minimum length of 1.
    expect(out.transferCodeSelectText).toBe("UK Sort Code");
    // Singapore to Canada stays outside the U.K., so the index and code just set must survive.
    const within = applySelectChoice(
      out.copyWith({ transferCodeSelectIndex: 1, transferCodeInputText: "C1" }),
      T.recipientBankCountry,
      "Canada",
    );
    expect(within.transferCodeSelectIndex).toBe(1);
    expect(within.transferCodeInputText).toBe("C1");
    // The intermediary bank has its own branch and its own fields, so its reset needs a separate
    // check.
    const intermediary = applySelectChoice(
      complete.copyWith({
        intermediaryBankCountrySelectText: "United Kingdom (U.K.)",
        intermediaryBankTansferCodeSelectIndex: 1,
        intermediaryBankTransferCodeInputText: "601613",
      }),
      T.intermediaryBankCountry,
      "Australia",
    );
    expect(intermediary.intermediaryBankTansferCodeSelectIndex).toBe(-1);
    expect(intermediary.intermediaryBankTransferCodeInputText).toBe("");
  });
});

describe("the amount step's Continue", () => {
  // Complete for an account that is not RDA. The declaration is left unset, which matters just for
  // the rows with isRDA true.
  const ready = InternationalTransferFormData.initial.copyWith({
    amount: "1000.0",
    remittanceFeesSelectText: "OUR-All local and overseas charges borne by remitter",
    categoryOfSenderSelectText: "Individual(resident)",
    passportInputText: "E12345678",
    purposeOfTransferSelectText: "Family Support",
  });
  // A cleared amount is stored as "0.0", which is neither empty nor malformed; it is the check for
  // more than zero that refuses it.
  it.each([
    ["everything given", {}, false, true],
    ["a cleared amount", { amount: "0.0" }, false, false],
    ["no fee bearer", { remittanceFeesSelectText: "" }, false, false],
    ["Others without own words", { purposeOfTransferSelectText: "Others" }, false, false],
    [
      "Others with own words",
      { purposeOfTransferSelectText: "Others", purposeOfTransferOtherInputText: "Gift" },
      false,
      true,
    ],
    ["an RDA account without the declaration", {}, true, false],
    ["an RDA account with it", { notForBussinessAnnounceSelectStatus: true }, true, true],
  ])("with %s is %s", (_case, changes, isRDA, enabled) => {
    expect(amountStepComplete(ready.copyWith(changes), { isRDA })).toBe(enabled);
  });
});
