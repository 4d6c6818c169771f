import { flag, integer, nested, ResponseHeader, record, text } from "@/network/records";

/** One bank of the interbank payment network's (IBPS) list, as the gateway names it. */
export class IBPSBank extends record("IBPSBank", {
  entityState: text().key("entity-state"),
  ibpsSts: text().key("ibps-sts"),
  effectiveDate: text().key("effective-date"),
  ibpsOperationType: text().key("ibps-operation-type"),
  ibpsSettlementBnkCode: text().key("ibps-settlement-bnk-code"),
  cnapsBnkCode: integer().key("cnaps-bnk-code"),
  bnkName: text().key("bnk-name"),
}) {}

/** A payee's bank branch as a transfer's answer echoes it. */
export class BranchDto extends record("BranchDto", {
  bankCode: text(),
  bankName: text(),
  branchCode: text(),
  branchName: text(),
  cityName: text(),
}) {}

/** The payee as the third party transfer's answer echoes it (the class name is the server's). */
export class PayeeInTransferRresponse extends record("PayeeInTransferRresponse", {
  ibpsFlag: text().orElse(""),
  type2AcctDefaultPayee: flag().orElse(false),
  branch: nested(BranchDto),
  accountNumber: text().orElse(""),
  accountNumberMasked: text().orElse(""),
  accountCurrency: text().orElse(""),
  payeeType: text().orElse(""),
  payeeId: integer().orElse(0),
  payeeName: text().orElse(""),
  payeeStatus: text().orElse(""),
}) {}

/** The transaction layer's answer to a third party transfer. */
export class ThirdPartyFundTransferResponseDto extends record("ThirdPartyFundTransferResponseDto", {
  payee: nested(PayeeInTransferRresponse),
  responseHeader: nested(ResponseHeader),
  isOTPRequired: flag().orElse(false),
}) {}

/** The fraud screening's verdict on a payee: "00" passes, "02" asks the customer. */
export class ValidateThirdPartyPayeeAgainstTFMSResponse extends record(
  "ValidateThirdPartyPayeeAgainstTFMSResponse",
  {
    validateResult: text(),
    responseHeader: nested(ResponseHeader),
  },
) {}
