import { flag, integer, record, text } from "@/network/records";
import type { BillerAcctIdent } from "../dto/biller-dto";

/**
 * One input of the bill-payee form. `min` feeds the input rule; `max` limits typing (0: no
 * limit). The load status stays true until the customer first finishes an entry.
 */
export class BillPayeeField extends record("BillPayeeField", {
  label: text().orElse(""),
  inputText: text().orElse(""),
  inputLoadStatus: flag().orElse(true),
  billerCode: text().orElse(""),
  billerValidationID: text().orElse(""),
  billerDetailUUID: text().orElse(""),
  countryCode: text().orElse(""),
  min: integer().orElse(0),
  max: integer().orElse(0),
}) {
  /** The empty, untouched input for one account field of a biller. */
  static fromIdent(ident: BillerAcctIdent): BillPayeeField {
    return new BillPayeeField({
      label: ident.billerAcctIdent,
      billerCode: ident.billerCode,
      billerValidationID: ident.billerValidationID,
      billerDetailUUID: ident.billerDetailUUID,
      countryCode: ident.countryCode,
      min: ident.lengthMinValidation,
      max: ident.lengthMaxValidation,
    });
  }
}
