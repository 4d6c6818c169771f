import type { CasaAccount } from "@/account";
import type { Decimal } from "@/utils";
import type { RemittanceDocument } from "../../repository/international/international-remittance-repositories";
import type { InternationalTransferFormData } from "./international-transfer-form-data";

/** The purpose entries whose text holds this word take the customer's own words after "--". */
export const OTHERS_PURPOSE = "Others";

/** The category text that marks a remitter living abroad. */
export const NON_RESIDENT_CATEGORY = "Individual(non-resident)";

/**
 * A number as the remittance document writes it: its plain decimal digits, with ".0" after a
 * whole number (1000 → "1000.0", 1234.5 → "1234.5", 0.01 → "0.01").
 */
export function remittanceDecimalText(value: Decimal): string {
  const plain = value.toFixed();
  return value.isInteger() ? `${plain}.0` : plain;
}

/**
 * The address lines as one text: the lines that hold something, a blank between two, so "12
 * Main St" and "Apt 4" read "12 Main St Apt 4" and not "12 Main StApt 4".
 */
export function joinAddressLines(...lines: readonly string[]): string {
  return lines.filter((line) => line !== "").join(" ");
}

/** The purpose sent: the chosen one, with the customer's own words when it is an "Others". */
export function purposeText(form: InternationalTransferFormData): string {
  const chosen = form.purposeOfTransferSelectText;
  return chosen.includes(OTHERS_PURPOSE)
    ? `${chosen}--${form.purposeOfTransferOtherInputText}`
    : chosen;
}

/**
 * The document of the form record, the signed-in customer's display name and the source
 * account. Nothing is trimmed or checked here: the form's steps are the guards.
 */
export function buildRemittanceDocument(
  form: InternationalTransferFormData,
  remitterName: string,
  source: CasaAccount,
): RemittanceDocument {
  const intermediary = form.intermediaryBankInformationStatus;
  const ifIntermediary = (value: string) => (intermediary ? value : null);
  return {
    reName: remitterName,
    reAccount: `${source.accountNumber},${source.currency},${remittanceDecimalText(source.currentBalance.toDecimal())}`,
    reChargeAccount: `${form.remittanceFeesAccountNumText},${form.remittanceFeesCurrenyText},${form.remittanceFeesAmountText}`,
    reCategory: form.categoryOfSenderSelectText,
    reID: form.passportInputText,
    reResident: form.categoryOfSenderSelectText === NON_RESIDENT_CATEGORY ? "NO" : "YES",
    reCurrency: form.currencyOfTransferSelectText,
    reAmount: form.amount,
    reInWords: null,
    reCharge: form.remittanceFeesSelectText,
    beAccount: form.recipientAccountNoInputText,
    beAccountName: form.recipientAccountNameInputText,
    beAccountAddress: joinAddressLines(
      form.recipientAddressInputText,
      form.recipientAddressOptional1InputText,
      form.recipientAddressOptional2InputText,
    ),
    beAccountCountry: form.recipientCountrySelectText,
    aIDocNum: form.documentNumberInputText,
    issuanceDate: null,
    expiryDate: null,
    beRelationship: form.recipientRelationshipInputText,
    beBankName: form.recipientBankNameInputText,
    beBankCountry: form.recipientBankCountrySelectText,
    beBankCodeType: form.transferCodeSelectText,
    beBankSWIFT: form.transferCodeInputText,
    beBankAddress: null,
    remittancePaymentDetail: form.paymentDetailsInputText,
    inBankName: ifIntermediary(form.intermediaryBankNameInputText),
    inBankCountry: ifIntermediary(form.intermediaryBankCountrySelectText),
    inBankCodeType: ifIntermediary(form.intermediaryBankTansferCodeSelectText),
    inBankSWIFT: ifIntermediary(form.intermediaryBankTransferCodeInputText),
    inBankAddress: ifIntermediary(
      joinAddressLines(
        form.intermediaryBankAddressInputText,
        form.intermediaryBankAddressOptional1InputText,
        form.intermediaryBankAddressOptional2InputText,
      ),
    ),
    rePurpose: purposeText(form),
    bePurpose: form.recipientPurposeOfTransferInputText,
  };
}

/** The part of a text before its first "-" (the whole text without one): "USD - Dollar" → "USD ". */
export function textBeforeDash(text: string): string {
  const at = text.indexOf("-");
  return at < 0 ? text : text.slice(0, at);
}
