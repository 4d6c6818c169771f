/*
 * Describes a mainland payee as the server sends it, with its branch and bank as nested records.
 * Most absent fields read as null, but a few have defaults.
 */
import { flag, nested, raw, rawList, record, text } from "@/network/records";
import { Bank, numberText, PayeeTransactionStatus } from "@/payee";

/**
 * Bank name and code exist both here and in the nested `bank`; `ThirdPartyPayeeCN` reads the
 * nested ones.
 */
export class CNBranchDto extends record("CNBranchDto", {
  bank: nested(Bank),
  bankCode: text(),
  bankName: text(),
  branchCode: text(),
  branchName: text(),
  cityName: text(),
}) {}

/** One mainland payee as the server sends it; the JSON form writes all 17 keys in this order. */
export class CNThirdPartyPayeeDto extends record("CNThirdPartyPayeeDto", {
  payeeAddress: rawList(),
  emailAlert: flag().orElse(false),
  branch: nested(CNBranchDto),
  accountNumber: text(),
  otherAcctDefaultPayee: text(),
  type2AcctDefaultPayee: raw().orElse(false),
  accountNumberMasked: text(),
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
