// A page with a long transaction history, for the browser test that scrolls it to its end and for
// the list benchmark. The list mounts when "Show transactions" is tapped; the marks
// "qv-list-mount-start" and "qv-list-mount-end" (the first frame drawn with it) bound the mount.
import { useEffect, useMemo, useState } from "react";
import { LumaqAssets } from "@/lumaq_ui";
import {
  BalanceIndicator,
  TransactionList,
  type TransactionListGroup,
  TransactionStatus,
  TransactionStatusTagModel,
} from "@/lumaq_ui/transaction";
import { createAppRouter, Navigator } from "@/router";

const ROWS_PER_DAY = 8;
const statuses = [TransactionStatus.success, TransactionStatus.pending, TransactionStatus.failed];

/** `count` rows, "Transaction 1" first, grouped by day under a date heading. */
export function demoTransactionGroups(count: number): TransactionListGroup[] {
  const groups: TransactionListGroup[] = [];
  for (let start = 0; start < count; start += ROWS_PER_DAY) {
    const day = new Date(Date.UTC(2026, 11, 26) - (start / ROWS_PER_DAY) * 86_400_000);
    const rows = Array.from({ length: Math.min(ROWS_PER_DAY, count - start) }, (_, i) => {
      const n = start + i + 1;
      return {
        title: `Transaction ${n}`,
        subtitle: `Reference QV${String(n).padStart(6, "0")}`,
        icon: LumaqAssets.icons.modern.bank16px.svg({ width: 16, height: 16 }),
        amount: (
          <BalanceIndicator
            prefix={n % 3 === 0 ? "+" : "-"}
            currency="CNY"
            amount={`${(n * 37.5).toFixed(2)}`}
          />
        ),
        showStatusTag: n % 2 === 0,
        status: new TransactionStatusTagModel({ status: statuses[n % statuses.length]! }),
        statusText: "Monthly",
        showClockBadge: n % 5 === 0,
      };
    });
    groups.push({ header: { title: day.toISOString().slice(0, 10) }, rows });
  }
  return groups;
}

function MountedMark() {
  useEffect(() => {
    requestAnimationFrame(() => {
      setTimeout(() => performance.mark("qv-list-mount-end"), 0);
    });
  }, []);
  return null;
}

/** The history page under a navigator of its own (group headings open their hints on it). */
export function LongTransactionList({ count }: { count: number }) {
  const router = useMemo(
    () =>
      createAppRouter({
        routes: [
          { path: "/history", name: "history", builder: () => <HistoryPage count={count} /> },
        ],
        initialLocation: "/history",
      }),
    [count],
  );
  return <Navigator router={router} systemBack={false} />;
}

function HistoryPage({ count }: { count: number }) {
  const [groups, setGroups] = useState<TransactionListGroup[] | null>(null);
  return (
    <div data-testid="long-list-page" style={{ height: "100dvh", overflowY: "auto" }}>
      <h1 style={{ fontSize: "1.125rem", margin: 0, padding: "16px 15px" }}>History</h1>
      {groups ? (
        <div style={{ padding: "0 15px" }}>
          <TransactionList groups={groups} />
          <MountedMark />
        </div>
      ) : (
        <button
          type="button"
          style={{ margin: 15, minHeight: 44, padding: "0 16px" }}
          onClick={() => {
            performance.mark("qv-list-mount-start");
            setGroups(demoTransactionGroups(count));
          }}
        >
          Show transactions
        </button>
      )}
    </div>
  );
}
