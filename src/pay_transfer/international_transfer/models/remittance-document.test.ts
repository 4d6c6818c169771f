// @vitest-environment node
import { CasaAccount } from "@/account/account";
import { JsonNumber } from "@/network/records";
import Decimal from "@/utils/decimal";
import { InternationalTransferFormData } from "./international-transfer-form-data";
import {
  buildRemittanceDocument,
  remittanceDecimalText,
  textBeforeDash,
} from "./remittance-document";

/**
 * Checks the document built from a form record, a remitter name and a source account, together
 * with the small text helpers behind it. One filled record serves as the base, and a case that
 * needs other values takes a copy of it, so cases cannot disturb each other. Expected values are
 * literal texts, which pins the exact format of amounts, accounts, addresses and purposes.
 */
const KEY_ORDER = [
  "reName",
  "reAccount",
  "reChargeAccount",
  "reCategory",
  "reID",
  "reResident",
  "reCurrency",
  "reAmount",
  "reInWords",
  "reCharge",
  "beAccount",
  "beAccountName",
  "beAccountAddress",
  "beAccountCountry",
  "aIDocNum",
  "issuanceDate",
  "expiryDate",
  "beRelationship",
  "beBankName",
  "beBankCountry",
  "beBankCodeType",
  "beBankSWIFT",
  "beBankAddress",
  "remittancePaymentDetail",
  "inBankName",
  "inBankCountry",
  "inBankCodeType",
  "inBankSWIFT",
  "inBankAddress",
  "rePurpose",
  "bePurpose",
];

const source = new CasaAccount({
  accountNumber: "0123",
  currency: "USD",
  accountName: "WANG LI",
  currentBalance: JsonNumber.of("2500"),
});

/**
 * The intermediary bank fields hold text while their switch keeps its default of false, which the
 * case about the switch depends on. The purpose's own words are filled although "Family Support"
 * does not use them.
 */
const filled = InternationalTransferFormData.initial.copyWith({
  amount: remittanceDecimalText(new Decimal(1000)),
  recipientAddressInputText: "12 Main St",
  recipientAddressOptional1InputText: "Apt 4",
  intermediaryBankNameInputText: "Bank of Somewhere",
  intermediaryBankCountrySelectText: "Singapore",
  intermediaryBankTansferCodeSelectText: "SWIFT",
  intermediaryBankTransferCodeInputText: "SOMESGSG",
  intermediaryBankAddressInputText: "1 Raffles Pl",
  purposeOfTransferSelectText: "Family Support",
  purposeOfTransferOtherInputText: "left over",
  remittanceFeesAccountNumText: "0456",
  remittanceFeesCurrenyText: "CNY",
  remittanceFeesAmountText: "88.5",
});

describe("the outward remittance document", () => {
  it("has its 31 keys in order, the amount and the accounts as decimal texts", () => {
    const doc = buildRemittanceDocument(filled, "WANG LI", source);
    // Object.keys returns these names in insertion order, so moving a property in the builder's
    // object literal fails here even when its value is unchanged.
    expect(Object.keys(doc)).toEqual(KEY_ORDER);
    expect(doc.reAmount).toBe("1000.0");
    expect(doc.reAccount).toBe("0123,USD,2500.0");
    // The fee amount is already text in the form and is joined as it stands, whereas the source
    // balance 2500 is formatted to "2500.0".
    expect(doc.reChargeAccount).toBe("0456,CNY,88.5");
    expect(doc.reName).toBe("WANG LI");
    for (const key of ["reInWords", "issuanceDate", "expiryDate", "beBankAddress"]) {
      expect(doc[key]).toBeNull();
    }
  });

  it("sends no intermediary bank while its switch is off, even when its fields hold text", () => {
    const doc = buildRemittanceDocument(filled, "", source);
    for (const key of ["inBankName", "inBankCountry", "inBankCodeType", "inBankSWIFT"]) {
      expect(doc[key]).toBeNull();
    }
    expect(doc.inBankAddress).toBeNull();
    // The first optional address line stays empty here, so the filter must drop it for a single
    // blank to stand between "1 Raffles Pl" and "#10-01".
    const on = buildRemittanceDocument(
      filled.copyWith({
        intermediaryBankInformationStatus: true,
        intermediaryBankAddressOptional2InputText: "#10-01",
      }),
      "",
      source,
    );
    expect(on.inBankName).toBe("Bank of Somewhere");
    expect(on.inBankSWIFT).toBe("SOMESGSG");
    expect(on.inBankAddress).toBe("1 Raffles Pl #10-01");
  });

  it("joins the address lines with a blank and leaves out the empty ones", () => {
    expect(buildRemittanceDocument(filled, "", source).beAccountAddress).toBe("12 Main St Apt 4");
  });

  // "Others" is looked for anywhere in the chosen text, so the bilingual entry matches as well.
  // With no own words the "--" is still written and ends the text.
  it.each([
    ["Family Support", "Tuition", "Family Support"],
    ["Others", "Tuition", "Others--Tuition"],
    ["其他 Others", "", "其他 Others--"],
  ])("sends the purpose %j with own words %j as %j", (purpose, own, sent) => {
    const form = filled.copyWith({
      purposeOfTransferSelectText: purpose,
      purposeOfTransferOtherInputText: own,
    });
    expect(buildRemittanceDocument(form, "", source).rePurpose).toBe(sent);
  });

  // Only the exact, case-sensitive category text gives NO; an empty category or a lower-case
  // "individual" counts as resident.
  it.each([
    ["Individual(resident)", "YES"],
    ["", "YES"],
    ["individual(non-resident)", "YES"],
    ["Individual(non-resident)", "NO"],
  ])("reads the category %j as resident %s", (category, resident) => {
    const form = filled.copyWith({ categoryOfSenderSelectText: category });
    expect(buildRemittanceDocument(form, "", source).reResident).toBe(resident);
  });
});

describe("decimal texts and currency codes", () => {
  // Trailing zeros of a fraction go, so 1234.50 becomes "1234.5", while a whole number, zero
  // included, gains ".0".
  it.each([
    ["1000", "1000.0"],
    ["1234.5", "1234.5"],
    ["1234.50", "1234.5"],
    ["0.01", "0.01"],
    ["0", "0.0"],
  ])("writes %s as %s", (value, text) => {
    expect(remittanceDecimalText(new Decimal(value))).toBe(text);
  });

  // The cut falls right at the dash and nothing is trimmed, so "USD - US Dollar" keeps the blank
  // after USD.
  it.each([
    ["USD - US Dollar", "USD "],
    ["USD", "USD"],
    ["", ""],
  ])("shows %j before its dash as %j", (entry, shown) => {
    expect(textBeforeDash(entry)).toBe(shown);
  });

  it("changes only the named fields of a copy", () => {
    const copy = filled.copyWith({ amount: "5.0" });
    expect(copy.amount).toBe("5.0");
    expect(copy.recipientAddressInputText).toBe("12 Main St");
    // copyWith builds a new record, so the shared base still holds its own amount.
    expect(filled.amount).toBe("1000.0");
    // Adding or removing a form field changes this count, since the keys are taken from the
    // defaults.
    expect(InternationalTransferFormData.keys).toHaveLength(58);
    expect(copy.equals(filled.copyWith({ amount: "5.0" }))).toBe(true);
  });
});
