import { flag, integer, list, record, recordOf, text } from "@/network/records";

/** One entry of the billing-organisation list. The empty type stands for none chosen yet. */
export class BillerType extends record("BillerType", {
  billerTypeCode: text().orElse(""),
  billerTypeDescription: text().orElse(""),
}) {}

/** One account field that a biller asks for; `billerAcctIdent` is the field's label. */
export class BillerAcctIdent extends record("BillerAcctIdent", {
  billerCode: text().orElse(""),
  billerName: text().orElse(""),
  billerValidationID: text().orElse(""),
  lengthMinValidation: integer().orElse(0),
  lengthMaxValidation: integer().orElse(0),
  billerAcctIdent: text().orElse(""),
  billerDetailUUID: text().orElse(""),
  countryCode: text().orElse(""),
}) {}

export class BillType extends record("BillType", {
  billTypeCode: text().orElse(""),
}) {}

/** A biller a bill payee may be registered with. The empty biller stands for none chosen yet. */
export class Biller extends record("Biller", {
  billerCode: text().orElse(""),
  languageCode: text().orElse(""),
  billerTypeCode: text().orElse(""),
  billerName: text().orElse(""),
  countryCode: text().orElse(""),
  billerAcctIdentList: list(recordOf(BillerAcctIdent)).orElse(() => []),
  seqNo: integer().orElse(0),
  billerAccountPin: integer().orElse(0),
  billerTypeDescription: text().orElse(""),
  billTypeList: list(recordOf(BillType)).orElse(() => []),
}) {}

/** The billers of one type; an answer without a list leaves it absent. */
export class BillerListDto extends record("BillerListDto", {
  billers: list(recordOf(Biller)),
}) {}

/** Whether the customer's e-mail and mobile number allow one-time passwords, and why not. */
export class EmailAndMobileOTPValidation extends record("EmailAndMobileOTPValidation", {
  pass: flag().required(),
  message: text().required(),
}) {}
