// @vitest-environment node
import "@/i18n/testing";
import { currentTranslations } from "@/i18n";
import { TransactionStatus } from "@/lumaq_ui/transaction/tag";
import { CNHistory, OatHistory } from "@/network/records";
import {
  groupHistoryRows,
  paymentHistoryStatusCode,
  paymentHistoryStatusTag,
} from "./payment-history";

/**
 * Checks how a history row's code becomes a status text and a tag, and how rows fall into day
 * groups. Rows are built in place and passed straight to the functions, so no repository or
 * provider takes part. The expected labels come from the same translations object that is handed
 * to the tag function.
 */
const t = currentTranslations();
const status = t.holding.holdingDetails.transaction.status;

describe("the status of a history row", () => {
  // "4" and "0" share the failed tag and differ only in their label, so the text is compared too.
  // "9" is not in the code table and ends as pending, like the empty code.
  it.each([
    ["3", "SUCC", TransactionStatus.success, status.success],
    ["7", "SCHD", TransactionStatus.scheduled, status.scheduled],
    ["0", "FAIL", TransactionStatus.failed, status.failed],
    ["2", "SUBM", TransactionStatus.submitted, status.submitted],
    ["6", "PROC", TransactionStatus.process, status.process],
    ["4", "Rejected", TransactionStatus.failed, status.rejected],
    ["9", "", TransactionStatus.pending, status.pending],
    ["", "", TransactionStatus.pending, status.pending],
  ])("code %j is %j with the %s tag %j", (code, text, tagStatus, label) => {
    const row = new CNHistory({ transactionStatusCode: code });
    expect(paymentHistoryStatusCode(row)).toBe(text);
    const tag = paymentHistoryStatusTag(row, t);
    expect([tag.status, tag.text]).toEqual([tagStatus, label]);
  });

  it("gives rows of other markets the pending tag", () => {
    expect(paymentHistoryStatusTag(new OatHistory(), t).status).toBe(TransactionStatus.pending);
  });
});

describe("grouping history rows by day", () => {
  const day = (d: number | null) => (d === null ? null : new Date(2026, 0, d, 10));

  it("works out each row's day once, however long the history", () => {
    let days = 0;
    // Rows 0 to 99 fall on day 1 and rows 900 to 999 on day 10, giving ten runs of 100.
    const rows = Array.from({ length: 1000 }, (_, i) => day(1 + Math.floor(i / 100)));
    const groups = groupHistoryRows(
      rows,
      (r) => r,
      (d) => {
        days++;
        return d.toDateString();
      },
    );
    expect(groups.map((g) => g.rows.length)).toEqual(Array(10).fill(100));
    // Formatting the previous row's date again for each comparison would push this count above
    // 1000.
    expect(days).toBe(1000);
  });
  const group = (days: (number | null)[]) =>
    groupHistoryRows(
      days.map((d, i) => ({ i, date: day(d) })),
      (r) => r.date,
      (d) => d.toDateString(),
    ).map((g) => [g.date?.getDate() ?? null, g.rows.map((r) => r.i)]);

  // In [null, 3, null, 3] row 2 joins the group of row 1 but clears the remembered day, so row 3
  // opens a second group for the same date. In [3, 2, 3] equal days that are not adjacent stay
  // apart.
  it.each([
    [[3, 3, 3], [[3, [0, 1, 2]]]],
    [
      [3, 2, 1],
      [
        [3, [0]],
        [2, [1]],
        [1, [2]],
      ],
    ],
    [
      [null, 3, null, 3],
      [
        [null, [0]],
        [3, [1, 2]],
        [3, [3]],
      ],
    ],
    [
      [3, 2, 3],
      [
        [3, [0]],
        [2, [1]],
        [3, [2]],
      ],
    ],
    [[], []],
  ])("days %j group as %j", (days, groups) => {
    expect(group(days)).toEqual(groups);
  });
});
