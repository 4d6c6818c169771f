import { cacheFor, registerCustomerData } from "@/app_core";
import type { Translations } from "@/i18n";
import { TransactionStatus, TransactionStatusTagModel } from "@/lumaq_ui";
import type { PaymentHistory } from "@/network/records";
import { family, futureProvider, slot } from "@/providers";
import { PayAndTransferDetailTabType, type PaymentHistoryTab } from "../models/landing-tabs";

/** Delivers the two payment lists of the landing. */
export interface PaymentHistoryRepository {
  getRecentPaymentHistory(): Promise<readonly PaymentHistory[]>;
  getScheduledPaymentHistory(): Promise<readonly PaymentHistory[]>;
}

/** The market's payment history; until the market installs one, reading fails. */
export const paymentHistoryRepositoryProvider = slot<PaymentHistoryRepository>(
  "paymentHistoryRepositoryProvider",
);

/**
 * The payments of one landing tab, kept for 300 s and dropped at logout. Keyed by the tab, not
 * by its title, so a list cached before a language change still belongs to its own tab.
 */
export const paymentHistoryProvider = family(
  (tab: PaymentHistoryTab) =>
    futureProvider<readonly PaymentHistory[]>(
      (ref) => {
        cacheFor(ref);
        const repository = ref.read(paymentHistoryRepositoryProvider);
        return tab === PayAndTransferDetailTabType.recent
          ? repository.getRecentPaymentHistory()
          : repository.getScheduledPaymentHistory();
      },
      { autoDispose: true },
    ),
  { name: "paymentHistoryProvider" },
);
registerCustomerData(paymentHistoryProvider);

const STATUS_CODES: Readonly<Record<string, string>> = {
  "7": "SCHD",
  "2": "SUBM",
  "3": "SUCC",
  "6": "PROC",
  "4": "Rejected",
  "0": "FAIL",
};

/** The status code of a history row; the empty text for a code the bank does not name. */
export function paymentHistoryStatusCode(row: PaymentHistory): string {
  if (row.variant !== "cn") return "";
  return STATUS_CODES[row.transactionStatusCode] ?? "";
}

/** The status tag of a history row, labelled in the current language. */
export function paymentHistoryStatusTag(
  row: PaymentHistory,
  t: Translations,
): TransactionStatusTagModel {
  const labels = t.holding.holdingDetails.transaction.status;
  const tag = (status: TransactionStatus, text: string) =>
    new TransactionStatusTagModel({ status, text });
  switch (paymentHistoryStatusCode(row)) {
    case "SUCC":
      return tag(TransactionStatus.success, labels.success);
    case "SCHD":
      return tag(TransactionStatus.scheduled, labels.scheduled);
    case "FAIL":
      return tag(TransactionStatus.failed, labels.failed);
    case "TIMEOUT":
      return tag(TransactionStatus.timeout, labels.timeout);
    case "SUBM":
      return tag(TransactionStatus.submitted, labels.submitted);
    case "PROC":
      return tag(TransactionStatus.process, labels.process);
    case "Rejected":
      return tag(TransactionStatus.failed, labels.rejected);
    default:
      return tag(TransactionStatus.pending, labels.pending);
  }
}

/** Rows of a history list grouped for display: a dated row opens a group under its date. */
export interface HistoryGroup<R> {
  /** The group's date, or null for rows before the first dated one. */
  date: Date | null;
  rows: R[];
}

/**
 * Groups rows in the order delivered: a dated row starts a new group when it is the first row,
 * when the row before it has no date, or when the two dates differ as `dayText` writes them;
 * an undated row stays in the group before it.
 */
export function groupHistoryRows<R>(
  rows: readonly R[],
  dateOf: (row: R) => Date | null,
  dayText: (date: Date) => string,
): HistoryGroup<R>[] {
  const groups: HistoryGroup<R>[] = [];
  // Each row's day is worked out once, and compared with the one kept from the row before.
  let previous: string | null = null;
  rows.forEach((row, i) => {
    const date = dateOf(row);
    const day = date === null ? null : dayText(date);
    const opens = day !== null && (i === 0 || previous === null || previous !== day);
    const last = groups[groups.length - 1];
    if (opens) groups.push({ date, rows: [row] });
    else if (last) last.rows.push(row);
    else groups.push({ date: null, rows: [row] });
    previous = day;
  });
  return groups;
}
