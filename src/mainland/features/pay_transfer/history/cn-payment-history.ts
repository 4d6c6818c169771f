import { format } from "date-fns";
import { cacheFor, registerCustomerData } from "@/app_core";
import type { DorvClient } from "@/mainland/repository";
import { dorvProvider } from "@/network/dorv";
import {
  answerList,
  answerObject,
  CNHistory,
  readAnswerListInSlices,
  record,
} from "@/network/records";
import { type PaymentHistoryRepository, paymentHistoryStatusCode } from "@/pay_transfer";
import { family, futureProvider, provider, stateProvider } from "@/providers";

/** One mainland payment record of "payment/history" and "payment/details". */
export class CNTransaction extends record("CNTransaction", CNHistory.fieldTable) {}

/** The history row of a record: every field as the record holds it. */
export function mapTransactionToPaymentHistoryCN(transaction: CNTransaction): CNHistory {
  return new CNHistory(transaction.fieldValues());
}

/** `date` moved by whole days of 24 hours (back for a negative count). */
export function shiftDateByDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 24 * 60 * 60 * 1000);
}

/** How far back the history reaches, in days before today. */
const HISTORY_DAYS = 89;

/** Whether a record is a scheduled transfer still to run at `now`. */
export function isScheduledAhead(row: CNHistory, now: Date): boolean {
  return (
    paymentHistoryStatusCode(row) === "SCHD" &&
    row.transferDate !== null &&
    row.transferDate.getTime() > now.getTime()
  );
}

/**
 * The mainland payment history over the transaction layer. Both lists come from one request:
 * the scheduled list holds the scheduled transfers still to run, the recent list everything
 * else, a scheduled transfer whose day has passed included, so no record falls out of both.
 */
export class CNPaymentHistoryRepository implements PaymentHistoryRepository {
  constructor(
    readonly dorv: Pick<DorvClient, "request">,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private async history(): Promise<CNHistory[]> {
    const fromDate = format(shiftDateByDays(this.now(), -HISTORY_DAYS), "yyyy-MM-dd");
    const body = await this.dorv.request("payment/history", {
      data: { searchTransactionHistory: { fromDate } },
    });
    const answer = answerObject(body, "transactionHistoryResponse", "CNPaymentHistory");
    const rows = answer.transactionHistoryList;
    if (rows === undefined || rows === null) return [];
    const items = answerList(answer, "transactionHistoryList", "CNPaymentHistory");
    // Read straight into the rows the lists show, in slices: a history of thousands of
    // payments is read over several tasks rather than one that holds up the page.
    return readAnswerListInSlices(items, "transactionHistoryList", (item) =>
      CNHistory.fromJson(item),
    );
  }

  async getRecentPaymentHistory(): Promise<CNHistory[]> {
    const now = this.now();
    return (await this.history()).filter((row) => !isScheduledAhead(row, now));
  }

  async getScheduledPaymentHistory(): Promise<CNHistory[]> {
    const now = this.now();
    return (await this.history()).filter((row) => isScheduledAhead(row, now));
  }

  async getPaymentDetails(transactionId: string): Promise<CNHistory> {
    const body = await this.dorv.request("payment/details", { data: { transactionId } });
    const response = answerObject(body, "transactionDetailsResponse", "CNTransaction");
    const record = answerObject(response, "transactionHistory", "CNTransaction");
    return mapTransactionToPaymentHistoryCN(CNTransaction.fromJson(record));
  }
}

export const cnPaymentHistoryRepositoryProviderImpl = provider(
  (ref) => new CNPaymentHistoryRepository(ref.watch(dorvProvider)),
  { name: "cnPaymentHistoryRepositoryProviderImpl" },
);

/**
 * One record's details by its id, cached as the history lists are: kept for 300 s after its
 * last reader and dropped at logout.
 */
export const cnPaymentHistoryDetailProvider = family(
  (transactionId: string) =>
    futureProvider<CNHistory>(
      (ref) => {
        cacheFor(ref);
        return ref.read(cnPaymentHistoryRepositoryProviderImpl).getPaymentDetails(transactionId);
      },
      { autoDispose: true },
    ),
  { name: "cnPaymentHistoryDetailProvider" },
);
registerCustomerData(cnPaymentHistoryDetailProvider);

/** Whether the details sheet masks account numbers and names; every opening starts masked. */
export const transferDetailDataMaskProvider = stateProvider(() => true, {
  name: "transferDetailDataMaskProvider",
});

/** The reference of a transaction id as the customer reads it. */
export function refIdOf(transactionId: string): string {
  return transactionId.replaceAll("00000000-0000-0000-", "");
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The next run of a monthly instruction first run on `first`, seen on `today`. */
export function nextTransferDate(first: Date, today: Date = new Date()): Date {
  const d = first.getDate();
  let year = today.getFullYear();
  let month = today.getMonth();
  if (d < today.getDate()) {
    month += 1;
    if (month > 11) {
      month = 0;
      year += 1;
    }
  }
  return new Date(year, month, Math.min(d, daysIn(year, month)));
}
