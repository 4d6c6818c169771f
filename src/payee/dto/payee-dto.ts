import {
  flag,
  nested,
  ResponseHeader,
  rawList,
  record,
  TransactionResult,
  text,
} from "@/network/records";
import { jsonMap, numberText } from "./kinds";

/** A bank a payee may be at. The empty bank (all defaults) stands for no bank chosen yet. */
export class Bank extends record("Bank", {
  city: jsonMap().orElse(() => ({})),
  bankCode: text().orElse(""),
  bankName: text().orElse(""),
}) {}

/** The account rules of one bank. */
export class BankFieldsVO extends record("BankFieldsVO", {
  isIBANMandatory: text().orElse(""),
  accountFormat: text(),
}) {}

/** A currency a payee account may hold. The empty currency stands for none chosen yet. */
export class Currency extends record("Currency", {
  code: text().required(),
  value: text().required(),
}) {
  static empty(): Currency {
    return new Currency({ code: "", value: "" });
  }
}

export class BranchDto extends record("BranchDto", {
  bankCode: text(),
  bankName: text(),
  branchCode: text(),
  branchName: text(),
  cityName: text(),
}) {}

export class PayeeTransactionStatus extends record("PayeeTransactionStatus", {
  transactionId: text().orElse(""),
}) {}

/** A payee as the transaction layer sends it back after registration. */
export class ThirdPartyPayeeDto extends record("ThirdPartyPayeeDto", {
  payeeAddress: rawList(),
  emailAlert: flag().orElse(false),
  branch: nested(BranchDto),
  accountNumber: text(),
  accountCurrency: text(),
  payeeId: numberText().orElse(""),
  payeeType: text(),
  payeeName: text(),
  payeeStatus: text(),
  nickName: text(),
  payeeShortName: text(),
  email: text(),
  payeeIBAN: text(),
  transactionStatus: nested(PayeeTransactionStatus),
}) {}

/** The answer of a payee registration. */
export class ThirdPartyPayeeResponse extends record("ThirdPartyPayeeResponse", {
  responseHeader: nested(ResponseHeader),
  customerEmail: text(),
  customerMobileNumber: text(),
  isOTPRequired: flag(),
  payee: nested(ThirdPartyPayeeDto),
  transactionResult: nested(TransactionResult),
}) {}
