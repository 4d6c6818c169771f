import {
  type HistoryCasa,
  type HistoryLoan,
  parseServerDate,
  TransactionHistoryCasa,
  TransactionHistoryLoan,
} from "@/network/records";

const WRITTEN_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

// The form the server writes its times in ("2024-03-05T10:20:30.000+0800").
const SERVER_TIME = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)(?:\.\d+)?[+-](\d\d):?(\d\d)$/;

const COLON = 58;

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Whether `text` is a time in the server's own form whose every field is in range, so that it
 * reads: checked field by field, where building the date to see that it reads was the dearest
 * part of reading a history of thousands of rows.
 */
function writtenAsServerTime(text: string): boolean {
  if (!SERVER_TIME.test(text)) return false;
  // The form fixes where each field is: its digits are read in place, the offset's from the end.
  const two = (at: number) => (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;
  const end = text.length;
  const y = two(0) * 100 + two(2);
  const mo = two(5);
  const d = two(8);
  const h = two(11);
  const mi = two(14);
  const s = two(17);
  const om = two(end - 2);
  const oh = two(text.charCodeAt(end - 3) === COLON ? end - 5 : end - 4);
  if (mo < 1 || mo > 12 || d < 1) return false;
  if (d > MONTH_DAYS[mo - 1]! + (mo === 2 && isLeap(y) ? 1 : 0)) return false;
  return h <= 23 && mi <= 59 && s <= 59 && oh <= 23 && om <= 59;
}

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
  if (writtenAsServerTime(text)) return text.slice(0, 10);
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
