import { record, text } from "@/network/records";
import { numberText } from "./kinds";

/** A saved Raast beneficiary as the transaction layer sends it. */
export class RaastPayeeDto extends record("RaastPayeeDto", {
  id: numberText().orElse(""),
  status: text(),
  raastBeneficiaryType: text(),
  raastBeneficiaryAlias: text(),
  raastBeneficiaryIBanNo: text(),
  raastBeneficiaryName: text(),
  raastBeneficiaryRefNo: text(),
}) {}

/** A Raast beneficiary as the bank validated it, ready to be saved. */
export class RaastAddPayee extends record("RaastAddPayee", {
  raastBeneficiaryAlias: text(),
  raastBeneficiaryIBanNo: text().orElse(""),
  raastBeneficiaryName: text().orElse(""),
}) {}

/** The saved Raast beneficiary with the bank's reference. */
export class RaastAddPayeeResult extends record("RaastAddPayeeResult", {
  raastBeneficiaryAlias: text(),
  raastBeneficiaryIBanNo: text().orElse(""),
  raastBeneficiaryRefNo: text().orElse(""),
  raastBeneficiaryName: text().orElse(""),
}) {}
