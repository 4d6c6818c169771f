/*
 * Reads the answer to a transfer: the booked transfer with its two accounts, and the outcome
 * reported beside it. Unlike texts with a fallback, most fields here stay null when absent, so a
 * reader must check each nested part before going into it.
 */
import { dateTime, flag, nested, num, record, text } from "../record";

export class TransferResultAccount extends record("TransferResultAccount", {
  accountDescription: text(),
  accountNumber: text(),
  currencyCode: text(),
}) {}

/** A standing-order marker with no content: any "recurring" object reads as the one value. */
export class Recurring extends record("Recurring", {}) {
  /**
   * Takes the inherited generic signature but leaves the JSON unread, so the content of a
   * "recurring" object can't fail the read.
   */
  static override fromJson<C extends abstract new (...args: any) => any>(
    this: C,
    _json: unknown,
  ): InstanceType<C> {
    return new Recurring() as InstanceType<C>;
  }
}

export class TransactionResult extends record("TransactionResult", {
  responseCode: text(),
  responseDescription: text(),
  transactionId: text(),
  transactionStatus: text(),
  transactionStatusDescription: text(),
}) {}

/**
 * `transferDate` is parsed, while `createdDate` and `updatedDate` stay the text received.
 */
export class FundTransfer extends record("FundTransfer", {
  fromAccount: nested(TransferResultAccount),
  toAccount: nested(TransferResultAccount),
  transactionRefNo: text(),
  currencyCode: text(),
  currencyCodeDescription: text(),
  transactionTypeCode: text(),
  remark: text(),
  amount: num(),
  debitAmount: num(),
  transferDate: dateTime(),
  toAccountAmount: num(),
  fromAccountAmount: num(),
  exchangeRate: num(),
  recurring: nested(Recurring),
  createdBy: text(),
  createdDate: text(),
  updatedBy: text(),
  updatedDate: text(),
}) {}

/**
 * An absent or null `isOTPRequired` reads as false.
 */
export class TransferResultDto extends record("TransferResultDto", {
  fundTransfer: nested(FundTransfer),
  transactionResult: nested(TransactionResult),
  isOTPRequired: flag().orElse(false),
}) {}
