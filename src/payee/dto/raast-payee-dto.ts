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
