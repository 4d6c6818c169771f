import {
  type HistoryCasa,
  type HistoryLoan,
  parseServerDate,
  TransactionHistoryCasa,
  TransactionHistoryLoan,
} from "@/network/records";

const WRITTEN_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

/**
 * The posting date of a history row. A text whose last six characters hold no "+" or "-" (a
 * date-time without zone offset) comes back unchanged; one with an offset, or a bare date, is
 * read (ISO-8601, else "yyyy-MM-ddTHH:mm:ss" on the 24-hour clock) and given as "yyyy-MM-dd" with the day as written,
 * not shifted into local time. Texts shorter than six characters come back unchanged. Throws
 * when a text that must be read does not read.
 */
export function formatHistoryDate(text: string): string {
  if (text.length < 6) return text;
  const tail = text.slice(-6);
  if (!tail.includes("+") && !tail.includes("-")) return text;
  const parsed = parseServerDate(text);
  const m = WRITTEN_DATE.exec(text);
  if (m) return `${m[1]}-${m[2]}-${m[3]}`;
  const pad = (v: number) => String(v).padStart(2, "0");
  return `${parsed.getFullYear()}-${pad(parsed.getMonth() + 1)}-${pad(parsed.getDate())}`;
}

/** A history row of the answer as the model pages list, with its posting date normalised. */
export function mapTransactionHistory(row: HistoryCasa): TransactionHistoryCasa;
export function mapTransactionHistory(row: HistoryLoan): TransactionHistoryLoan;
export function mapTransactionHistory(
  row: HistoryCasa | HistoryLoan,
): TransactionHistoryCasa | TransactionHistoryLoan;
export function mapTransactionHistory(row: HistoryCasa | HistoryLoan) {
  const postDate = formatHistoryDate(row.postDate);
  return row.variant === "casa"
    ? new TransactionHistoryCasa({ ...row.fieldValues(), postDate, runtimeType: "casa" })
    : new TransactionHistoryLoan({ ...row.fieldValues(), postDate, runtimeType: "loan" });
}
