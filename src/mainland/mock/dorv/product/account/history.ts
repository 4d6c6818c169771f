import { parseLocalDate } from "@/network/records";
import { mockServerTime, serverTimeWriter } from "../../../mock-dorv";
import { requestLanguage } from "../../../payee-data";
import { inLanguage } from "../../../product-text";
import { buildWrittenInSlices, mockListRows } from "../../../start/mock-list-length";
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

type DatedRow = NonNullable<ReturnType<typeof dated>>;

/**
 * `own` repeated to `length` rows, the i-th posted `i / spread` of four weeks before `now`, as
 * `dated` dates them, in `language`. Built and written in slices (`buildWrittenInSlices`): the
 * rows repeat a few, so each one's text is the text of its repeated row, written once, with
 * its own dates.
 */
function longHistoryRows(
  own: readonly HistoryRow[],
  length: number,
  spread: number,
  now: Date,
  keep: (time: number) => boolean,
  language: "en" | "zh",
) {
  const repeated = own.map(({ daysAgo: _, ...row }) => inLanguage(row, language));
  // Each repeated row's text up to where its dates go.
  const heads = repeated.map((row) => {
    const text = JSON.stringify(row);
    return text.length > 2 ? `${text.slice(0, -1)},` : "{";
  });
  const time = serverTimeWriter();
  const from = now.getTime();
  return buildWrittenInSlices<DatedRow>(length, (i, add) => {
    // A `Date`'s time of the moment, as `dated` reads it.
    const at = Math.trunc(from - ((i * LONG_HISTORY_DAYS) / spread) * DAY_MS);
    if (!keep(at)) return;
    const posted = time(at);
    const k = i % own.length;
    add(
      { ...repeated[k]!, postDate: posted, effectiveDate: posted },
      `${heads[k]}"postDate":"${posted}","effectiveDate":"${posted}"}`,
    );
  });
}

/**
 * The demo customer's current-account rows, dated back from `now` (newest first), the first
 * `limit` of them, each kept only where `keep` keeps the moment it was posted, in `language`
 * (the files' own English unless told); with long lists asked for (`mockListRows`), the salary
 * account's rows repeated to that length (`longHistoryRows`).
 */
export async function demoHistoryRows(
  accountNumber: string,
  now = new Date(),
  limit = Number.POSITIVE_INFINITY,
  keep: (time: number) => boolean = always,
  language: "en" | "zh" = "en",
) {
  const own = rows.filter((r) => r.accountNumber === accountNumber);
  const long = accountNumber === LONG_HISTORY_ACCOUNT ? mockListRows() : null;
  if (long && own.length > 0) {
    return longHistoryRows(own, Math.min(long, limit), long, now, keep, language);
  }
  return own
    .slice(0, limit)
    .map((row) => dated(row, now, keep))
    .filter((row) => row !== null)
    .map((row) => inLanguage(row, language));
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
    accountHistoryList.push({
      transactionList: await demoHistoryRows(
        accountNumber,
        undefined,
        undefined,
        (at) => at >= from && at <= to,
        language,
      ),
      account: inLanguage(account, language),
    });
  }
  return { accountHistoryResponse: { accountHistoryList } };
}
