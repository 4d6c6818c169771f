import { field, textConverterKind } from "../record";

/** Whether a movement credits or debits the account. */
export enum TransactionType {
  credit = "credit",
  debit = "debit",
}

/**
 * The server marks credits "C" and everything else is a debit; the app itself writes the member
 * names, so "credit" is read back as a credit too (otherwise a written row would change sign).
 */
export function readTransactionType(text: string): TransactionType {
  return text === "C" || text === TransactionType.credit
    ? TransactionType.credit
    : TransactionType.debit;
}

export const transactionTypeKind = textConverterKind<TransactionType>({
  read: readTransactionType,
  write: (t) => t,
  show: (t) => `TransactionType.${t}`,
});

/** A row's type: absent or null is a credit. */
export const transactionType = () => field(transactionTypeKind).orElse(TransactionType.credit);
