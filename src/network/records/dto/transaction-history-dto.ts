import { JsonNumber } from "../json-number";
import { transactionType } from "../models/transaction-type";
import { flag, list, nested, num, record, recordOf, text } from "../record";
import { CASA } from "./product-list-dto";

const zero = () => JsonNumber.ZERO;

/** The fields of a current-account movement, in wire order. */
export const historyCasaFields = {
  depositAmount: num().orElse(zero),
  runningBalance: num().orElse(zero),
  toAccountNumber: text().orElse(""),
  accountNumber: text().orElse(""),
  withdrawalAmount: num().orElse(zero),
  emiUsed: flag().orElse(false),
  amount: num().orElse(zero),
  transactionDescription: text().orElse(""),
  postDate: text().orElse(""),
  transactionType: transactionType(),
  effectiveDate: text().orElse(""),
  transactionCurrency: text().orElse(""),
};

/** The fields of a loan movement, in wire order. */
export const historyLoanFields = {
  transactionType: transactionType(),
  depositAmount: num().orElse(zero),
  withdrawalAmount: num().orElse(zero),
  statementDate: text().orElse(""),
  statementCode: text().orElse(""),
  otherCurrencyAmount: num().orElse(zero),
  accountNumber: text().orElse(""),
  amount: num().orElse(zero),
  transactionDescription: text().orElse(""),
  postDate: text().orElse(""),
  effectiveDate: text().orElse(""),
  transactionCurrency: text().orElse(""),
  flagCrDr: text().orElse(""),
  trxnDate: text().orElse(""),
};

/** A current-account movement as the server sends it; keeps the tag it was read with. */
export class HistoryCasa extends record("HistoryCasa", historyCasaFields, {
  display: "TransactionHistoryDto.casa",
  tag: "casa",
}) {
  get variant() {
    return "casa" as const;
  }
}

/** A loan movement as the server sends it; keeps the tag it was read with. */
export class HistoryLoan extends record("HistoryLoan", historyLoanFields, {
  display: "TransactionHistoryDto.loan",
  tag: "loan",
}) {
  get variant() {
    return "loan" as const;
  }
}

/** A movement row of the answer; rows are read by their variant's reader, never by the union. */
export type TransactionHistoryDto = HistoryCasa | HistoryLoan;

export const TransactionHistoryDto = {
  when<R>(
    row: TransactionHistoryDto,
    cases: { casa: (r: HistoryCasa) => R; loan: (r: HistoryLoan) => R },
  ): R {
    return row.variant === "casa" ? cases.casa(row) : cases.loan(row);
  },
};

export class AccountHistoryList extends record("AccountHistoryList", {
  transactionList: list(recordOf(HistoryCasa)),
  account: nested(CASA),
}) {}

export class AccountHistoryDto extends record("AccountHistoryDto", {
  accountHistoryList: list(recordOf(AccountHistoryList)),
}) {}
