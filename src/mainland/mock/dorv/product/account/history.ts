import { parseLocalDate } from "@/network/records";
import { mockServerTime } from "../../../mock-dorv";
import { buildInSlices, mockListRows, repeatRows } from "../../../mock-list-length";
import { requestLanguage } from "../../../payee-data";
import { inLanguage } from "../../../product-text";
import list from "../list.json";
import rows from "./history.rows.json";

const DAY_MS = 86_400_000;

/** The account whose history grows when a run asks for long lists. */
export const LONG_HISTORY_ACCOUNT = "6217000010001234567";
// Long histories fit in the last four weeks, inside every window the app asks for.
const LONG_HISTORY_DAYS = 28;

type HistoryRow = (typeof rows)[number];

/** The row posted `daysAgo` before `now`, if `keep` keeps that moment; null otherwise. */
function dated({ daysAgo, ...row }: HistoryRow, now: Date, keep: (time: number) => boolean) {
  const at = new Date(now.getTime() - daysAgo * DAY_MS);
  if (!keep(at.getTime())) return null;
  const posted = mockServerTime(at);
  return { ...row, postDate: posted, effectiveDate: posted };
}

const always = () => true;

/**
 * The demo customer's current-account rows, dated back from `now` (newest first), the first
 * `limit` of them, each kept only where `keep` keeps the moment it was posted; with long lists
 * asked for (`mockListRows`), the salary account's rows repeated to that length, built in slices
 * (`buildInSlices`).
 */
export async function demoHistoryRows(
  accountNumber: string,
  now = new Date(),
  limit = Number.POSITIVE_INFINITY,
  keep: (time: number) => boolean = always,
) {
  const own = rows.filter((r) => r.accountNumber === accountNumber);
  const long = accountNumber === LONG_HISTORY_ACCOUNT ? mockListRows() : null;
  const built = long
    ? await repeatRows(own, Math.min(long, limit), (row, i) =>
        dated({ ...row, daysAgo: (i * LONG_HISTORY_DAYS) / long }, now, keep),
      )
    : own.slice(0, limit).map((row) => dated(row, now, keep));
  return built.filter((row) => row !== null);
}

/** The account record that a history answer carries, from the product-list row. */
export function demoCasa(accountNumber: string) {
  const row = list.productListResponse.productList.find((p) => p.accountNumber === accountNumber);
  if (!row) return null;
  return {
    productCategory: "CASA",
    productCode: row.productCode,
    subProductCode: row.subProductCode,
    accountNumber: row.accountNumber,
    accountName: row.accountName,
    accountDescription: row.accountDescription,
    branchCode: row.branchCode,
    accountStatus: row.accountStatus,
    currencyCode: row.currencyCode,
    currentBalance: row.currentBalance,
    availableBalance: row.availableBalance,
    onlineFlag: row.onlineFlag,
    accountNickName: row.accountNickName,
    resourceId: row.resourceId,
    productDescription: row.productDescription,
  };
}

interface HistoryRequest {
  accountList?: { accountNumber?: string }[];
  startDate?: string;
  endDate?: string;
}

/** The history of each asked account between the request's start and end dates, in its language. */
export default async function history(request: {
  body: { searchAccountHistory?: HistoryRequest };
}) {
  const query = request.body.searchAccountHistory ?? {};
  const from = parseLocalDate(query.startDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const to = parseLocalDate(query.endDate)?.getTime() ?? Number.POSITIVE_INFINITY;
  const language = requestLanguage(request.body);
  const accountHistoryList = [];
  for (const { accountNumber = "" } of query.accountList ?? []) {
    const account = demoCasa(accountNumber);
    if (!account) continue;
    const transactionList = await demoHistoryRows(
      accountNumber,
      undefined,
      undefined,
      (at) => at >= from && at <= to,
    );
    accountHistoryList.push({
      // Each row is put in the request's language as it is built, in the same slices.
      transactionList: await buildInSlices(transactionList.length, (i) =>
        inLanguage(transactionList[i]!, language),
      ),
      account: inLanguage(account, language),
    });
  }
  return { accountHistoryResponse: { accountHistoryList } };
}
