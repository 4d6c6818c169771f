import { useMemo } from "react";
import { App } from "@/app_core";
import { type Translations, useTranslations } from "@/i18n";
import {
  BalanceIndicator,
  EmptyVertical,
  QVColor,
  TransactionList,
  type TransactionListGroup,
  type TransactionListItemProps,
  type TransactionRowShape,
  type TransactionRowSource,
  TransactionStatus,
  type TransactionStatusTagModel,
} from "@/lumaq_ui";
import { CNHistory, type PaymentHistory } from "@/network/records";
import {
  groupHistoryRows,
  HistoryStates,
  historyAmountText,
  historyRowIcon,
  PayAndTransferDetailTabType,
  type PaymentHistoryTabOptions,
  paymentHistoryProvider,
  paymentHistoryStatusCode,
  paymentHistoryStatusTag,
  useHistoryRefresh,
} from "@/pay_transfer";
import { maskPersonName } from "@/profile";
import { provider, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { formatDisplayDate } from "@/utils";
import { transferDetailDataMaskProvider } from "./cn-payment-history";
import { TransactionDetailsCN } from "./transaction-details-cn";

const OWN_ACCOUNT = "15";
const INTERNATIONAL = "19";
/** The status code the success tag stands for (see `paymentHistoryStatusTag`). */
const SUCCESS = "SUCC";

/** A history row's title: the kind for an own-account transfer, else the masked payee name. */
export function cnHistoryTitle(row: CNHistory): string {
  return row.transactionTypeCode === OWN_ACCOUNT
    ? row.transactionType
    : maskPersonName(row.destinationAccountName);
}

/** A history row's second line. */
export function cnHistorySubtitle(row: CNHistory, t: Translations): string {
  if (row.transactionTypeCode === INTERNATIONAL) return t.payAndTransfer.internationalTransfer;
  if (row.transactionTypeCode === OWN_ACCOUNT) {
    const p = t.payAndTransfer;
    return `${p.from} ${row.maskedFromAccountNumber} ${p.to} ${row.maskedToAccountNumber}`;
  }
  return row.transactionType;
}

/** The record's details sheet, named by its title: it shows no heading of its own on top. */
function showDetails(router: AppRouter, row: CNHistory, t: Translations): void {
  App.instance.container.read(transferDetailDataMaskProvider.notifier).state = true;
  router.showSheet(() => <TransactionDetailsCN transactionId={row.transactionId} />, {
    label: t.transfer.transactionDetails,
  });
}

const dateOf = (row: PaymentHistory) => (row instanceof CNHistory ? row.transferDate : null);
// The calendar day on the phone's clock, as the headers' dates show it: compared for every row,
// so it is built from the date's fields rather than formatted.
const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** The rows of a tab as the kit's groups: a header over each new day, the first naming the list. */
export function cnHistoryGroups(
  rows: readonly PaymentHistory[],
  tab: PayAndTransferDetailTabType,
  t: Translations,
  onTap: (row: CNHistory) => void,
  showEveryTag: boolean,
): TransactionListGroup[] {
  const cnRows = rows.filter((r): r is CNHistory => r instanceof CNHistory);
  return groupHistoryRows(cnRows, dateOf, dayKey).map((group, g) => {
    const first = g === 0 && group.date !== null && cnRows[0]?.transferDate !== null;
    const withHint = first && tab === PayAndTransferDetailTabType.recent;
    const date = group.date ? formatDisplayDate(group.date) : "";
    return {
      header: group.date
        ? {
            title: withHint ? `${date} / ${t.payAndTransfer.accountActivity}` : date,
            showInfoIcon: withHint,
            hint: withHint ? t.payAndTransfer.accountActivityNote : undefined,
            padding: { top: 20, right: 0, bottom: 0, left: 0 },
          }
        : undefined,
      rows: new HistoryRows(group.rows, t, onTap, showEveryTag),
    };
  });
}

/**
 * A day's rows for the kit's list, each row's props built the first time it is drawn: a
 * history of ten thousand entries opens at the cost of the rows on screen.
 */
class HistoryRows implements TransactionRowSource {
  private readonly built: (TransactionListItemProps | undefined)[] = [];
  // The list asks every row's shape again whenever it sizes its rows afresh.
  private readonly shapes: (TransactionRowShape | undefined)[] = [];

  constructor(
    private readonly rows: readonly CNHistory[],
    private readonly t: Translations,
    private readonly onTap: (row: CNHistory) => void,
    private readonly showEveryTag: boolean,
  ) {}

  get length(): number {
    return this.rows.length;
  }

  private showsTag(status: TransactionStatusTagModel): boolean {
    return this.showEveryTag || status.status !== TransactionStatus.success;
  }

  // Asked of every row before the list is drawn: told from the row's codes alone, without the
  // texts (`at` builds those, for the rows drawn).
  shapeAt(index: number): TransactionRowShape {
    const kept = this.shapes[index];
    if (kept) return kept;
    const row = this.rows[index]!;
    const code = row.transactionTypeCode;
    const shape = {
      icon: true,
      amount: true,
      // The two kinds of their own always have a second line (see `cnHistorySubtitle`).
      subtitle: code === INTERNATIONAL || code === OWN_ACCOUNT || row.transactionType !== "",
      statusTag: this.showEveryTag || paymentHistoryStatusCode(row) !== SUCCESS,
      clockBadge: row.transactionStatusCode === "7",
    };
    this.shapes[index] = shape;
    return shape;
  }

  at(index: number): TransactionListItemProps {
    const kept = this.built[index];
    if (kept) return kept;
    const row = this.rows[index]!;
    const status = paymentHistoryStatusTag(row, this.t);
    const props: TransactionListItemProps = {
      title: cnHistoryTitle(row),
      subtitle: cnHistorySubtitle(row, this.t),
      icon: historyRowIcon(row),
      showClockBadge: row.transactionStatusCode === "7",
      amount: <BalanceIndicator currency={row.currencyCode} amount={historyAmountText(row)} />,
      showStatusTag: this.showsTag(status),
      status,
      onTap: () => this.onTap(row),
    };
    this.built[index] = props;
    return props;
  }
}

const qvpayMigrationProvider = provider(() => readRuntimeConfig().qvpayMigration === true, {
  name: "qvpayMigrationProvider",
});

// The groups are built once per answer (and language), not on every draw of the panel.
function HistoryList(props: {
  rows: readonly PaymentHistory[];
  tab: PayAndTransferDetailTabType;
  t: Translations;
  router: AppRouter;
  showEveryTag: boolean;
}) {
  const { rows, tab, t, router, showEveryTag } = props;
  const groups = useMemo(
    () => cnHistoryGroups(rows, tab, t, (row) => showDetails(router, row, t), showEveryTag),
    [rows, tab, t, router, showEveryTag],
  );
  return <TransactionList groups={groups} />;
}

/** The mainland RECENT or SCHEDULED tab. */
export function PaymentHistoryPanelCN({ tab, scrollController }: PaymentHistoryTabOptions) {
  const t = useTranslations();
  const router = useRouter();
  useHistoryRefresh(tab);
  const value = useWatch(paymentHistoryProvider(tab));
  const showEveryTag = useWatch(qvpayMigrationProvider);
  const empty =
    tab === PayAndTransferDetailTabType.recent
      ? t.addPayee.noRecentPaymentHistoryList
      : t.addPayee.noSchedulePaymentHistoryList;
  return (
    <HistoryStates
      value={value}
      scrollController={scrollController}
      data={(rows) =>
        rows.length === 0 ? (
          <div ref={scrollController.ref} style={{ flex: 1, minHeight: 0, padding: "15px" }}>
            <div
              data-testid="payment-history-empty"
              style={{ border: `1px solid ${QVColor.white[100]}`, borderRadius: 6 }}
            >
              <EmptyVertical title={empty} backgroundColor="transparent" />
            </div>
          </div>
        ) : (
          <div
            ref={scrollController.ref}
            data-testid="payment-history-panel"
            style={{
              flex: 1,
              minHeight: 0,
              padding: "15px 15px env(safe-area-inset-bottom, 0px)",
            }}
          >
            <HistoryList rows={rows} tab={tab} t={t} router={router} showEveryTag={showEveryTag} />
          </div>
        )
      }
    />
  );
}

export const buildPaymentHistoryListCNImpl = (options: PaymentHistoryTabOptions) => (
  <PaymentHistoryPanelCN {...options} />
);

export const buildPaymentHistoryBuilderProviderCNImpl = provider(
  () => buildPaymentHistoryListCNImpl,
  { name: "buildPaymentHistoryBuilderProviderCNImpl" },
);
