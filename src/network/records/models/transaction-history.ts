import { historyCasaFields, historyLoanFields } from "../dto/transaction-history-dto";
import { record } from "../record";
import { TransactionType } from "./transaction-type";

/** A current-account movement as pages list it. */
export class TransactionHistoryCasa extends record("TransactionHistoryCasa", historyCasaFields, {
  display: "TransactionHistory.casa",
  tag: "casa",
}) {
  get variant() {
    return "casa" as const;
  }
}

/** A loan movement as pages list it. */
export class TransactionHistoryLoan extends record("TransactionHistoryLoan", historyLoanFields, {
  display: "TransactionHistory.loan",
  tag: "loan",
}) {
  get variant() {
    return "loan" as const;
  }
}

export type TransactionHistory = TransactionHistoryCasa | TransactionHistoryLoan;

export const TransactionHistory = {
  when<R>(
    item: TransactionHistory,
    cases: { casa: (r: TransactionHistoryCasa) => R; loan: (r: TransactionHistoryLoan) => R },
  ): R {
    return item.variant === "casa" ? cases.casa(item) : cases.loan(item);
  },

  /** The sign shown before the amount: "+ " for a current-account credit, none for a loan. */
  amountSign(item: TransactionHistory): string | null {
    if (item.variant === "loan") return null;
    return item.transactionType === TransactionType.credit ? "+ " : "";
  },
};
