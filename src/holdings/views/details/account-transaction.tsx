import { format } from "date-fns";
import type { ReactNode } from "react";
import type { Account } from "@/account";
import { showErrorDialog } from "@/app_core/error";
import { type AccountMovementDetails, AccountMovementDetailsSheet, parsePostingDate } from "@/home";
import { type Translations, useTranslations } from "@/i18n";
import {
  BalanceIndicator,
  EmptyVertical,
  HeadedTransactionRow,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  QVColor,
  QVSkeletonLine,
  TransactionListItem,
  VirtualListInPage,
} from "@/lumaq_ui";
import { TransactionHistory, TransactionType } from "@/network/records";
import { type ProviderContainer, useListen, useRead, useWatch, whenAsync } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { readRuntimeConfig } from "@/runtime_config";
import { currencyFormat, currentDateFormatLocale, formatDisplayDate } from "@/utils";
import type { HoldingsConfig } from "../../config/holdings-config";
import { holdingsConfigProvider } from "../../config/holdings-config";
import {
  accountHistoryProvider,
  transactionDetailMaskStateProvider,
  unMaskAccountProvider,
} from "../../providers/holdings-slots";

const money = (row: TransactionHistory) => {
  try {
    return currencyFormat.format(row.amount.toDecimal());
  } catch {
    return "";
  }
};

const BARE_DATE = /^(\d{4})-(\d\d)-(\d\d)$/;
const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * The day of a posting date as headers compare it ("yyyy-MM-dd" on the phone's calendar); ""
 * when it does not read. Rows are read as they are drawn while the list scrolls: a bare date, as
 * the history's dates mostly are, is checked and taken as written, without the date library.
 */
export function dayOf(postDate: string): string {
  const bare = BARE_DATE.exec(postDate);
  if (bare) {
    const [, y, m, d] = bare;
    const date = new Date(Number(y), Number(m) - 1, Number(d));
    // A day the calendar lacks (30 February) does not read.
    return date.getMonth() === Number(m) - 1 && date.getDate() === Number(d) ? postDate : "";
  }
  const date = parsePostingDate(postDate);
  if (!date) return "";
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Whether row `index` starts a new day (the first row always does). */
export function startsDay(rows: readonly TransactionHistory[], index: number): boolean {
  return dayStartsOf(rows).at(index);
}

const HEADED_ROW_PX = 93;
const ROW_PX = 57;

/**
 * Rows on either side of the row drawn last whose days are read before they are drawn: a row is
 * placed by the height the list has for it, so a header row that counted as a plain one would
 * move every row drawn below it once measured. A scroll that outruns the rows drawn takes six
 * more than it reaches; the rows beyond the first screen are read as the list draws its way
 * there, not while the page draws its first rows (with 24 that task took half as long again).
 */
const READ_AHEAD = 8;

/**
 * Where the days of a history start, worked out row by row as rows are drawn: reading a date is
 * the dear part of a row, and the list estimates every row's height up front, so the estimate
 * uses only what drawing has read and the few rows around it (`READ_AHEAD`); rows further on
 * count as plain rows until they are read.
 */
class DayStarts {
  private readonly days = new Map<number, string>();
  private readonly starts = new Map<number, boolean>();
  /** The row drawn last. */
  private drawn = 0;

  constructor(private readonly rows: readonly TransactionHistory[]) {}

  private day(index: number): string {
    let day = this.days.get(index);
    if (day === undefined) {
      day = dayOf(this.rows[index]!.postDate);
      this.days.set(index, day);
    }
    return day;
  }

  private read(index: number): boolean {
    let starts = this.starts.get(index);
    if (starts === undefined) {
      starts = index === 0 || this.day(index - 1) !== this.day(index);
      this.starts.set(index, starts);
    }
    return starts;
  }

  /** Whether a drawn row starts a day. */
  at(index: number): boolean {
    this.drawn = index;
    return this.read(index);
  }

  /** Whether a row starts a day, as far as it is known: read if it lies near the rows drawn. */
  private known(index: number): boolean {
    if (this.starts.has(index)) return this.starts.get(index)!;
    return (
      Math.abs(index - this.drawn) <= READ_AHEAD && index < this.rows.length && this.read(index)
    );
  }

  estimate(index: number): number {
    return index === 0 || this.known(index) ? HEADED_ROW_PX : ROW_PX;
  }

  /**
   * A row's kind for the list: the first row (a header with its info button), a row under a
   * header, or a plain row; a row not yet read counts as plain (see `estimate`).
   */
  kind(index: number): number {
    if (index === 0) return 2;
    return this.known(index) ? 1 : 0;
  }
}

const dayStarts = new WeakMap<readonly TransactionHistory[], DayStarts>();

/** The day starts of a history, kept with the list for as long as it is shown. */
export function dayStartsOf(rows: readonly TransactionHistory[]): DayStarts {
  let starts = dayStarts.get(rows);
  if (!starts) {
    starts = new DayStarts(rows);
    dayStarts.set(rows, starts);
  }
  return starts;
}

/** The hint of the date headers by the configuration's country. */
function countryHint(t: Translations): string {
  switch (readRuntimeConfig().countryCode.toLowerCase()) {
    case "cn":
      return t.home.tipPopupMessage.cn;
    case "pk":
      return t.home.tipPopupMessage.pk;
    default:
      return "";
  }
}

/** A row's second line: its direction (none for current accounts with custom labels). */
export function transactionTip(
  row: TransactionHistory,
  account: Account,
  config: HoldingsConfig,
  t: Translations,
): string {
  const credit = row.transactionType === TransactionType.credit;
  if (row.variant === "loan") return t.home.loans.type;
  if (account.variant === "cardAccount") {
    return credit ? t.home.incomingTransferTipCard : t.home.outgoingTransferTipCard;
  }
  if (config.customLabelToggle) return "";
  return credit ? t.home.incomingTransferTipCasa : t.home.outgoingTransferTipCasa;
}

function detailDate(postDate: string): string {
  const date = parsePostingDate(postDate);
  if (!date) return "";
  const locale = currentDateFormatLocale();
  const code = locale.code ?? "en";
  if (code === "en" || code.startsWith("en-")) return format(date, "E,d MMM y", { locale });
  return new Intl.DateTimeFormat(code, {
    year: "numeric",
    month: "long",
    day: "numeric",
    weekday: "long",
  }).format(date);
}

/** Opens a transaction's details over the page; every opening starts as the mask state says. */
export function showHoldingsTransactionDetails(
  router: AppRouter,
  account: Account,
  row: TransactionHistory,
  start: boolean,
  container: ProviderContainer,
): void {
  const details: AccountMovementDetails = {
    testId: "holdings-transaction-details",
    date: detailDate(row.postDate),
    currencyCode: row.transactionCurrency,
    amount: row.amount,
    sign: TransactionHistory.amountSign(row),
    credit: row.transactionType === TransactionType.credit,
    accountName: account.accountName,
    accountNumber: account.accountNumber,
    hidesNumber: account.isGbaAccount,
    description: row.transactionDescription,
    canReveal: container.read(holdingsConfigProvider).openDataMask,
    startRevealed: start,
    unmask: (digits) => container.read(unMaskAccountProvider)(digits),
  };
  router.showSheet(() => <AccountMovementDetailsSheet details={details} />);
}

/** The TRANSACTIONS tab: the account's recent history, a date header whenever the day changes. */
export function AccountTransaction({ account }: { account: Account }) {
  const t = useTranslations();
  const router = useRouter();
  const container = useRead();
  const history = useWatch(accountHistoryProvider(account));
  const config = useWatch(holdingsConfigProvider);
  useListen(accountHistoryProvider(account), (_previous, next) => {
    if (next.status === "error") showErrorDialog(router, next.error);
  });
  return whenAsync<readonly TransactionHistory[], ReactNode>(history, {
    loading: () => (
      <div data-testid="holdings-transactions-loading" style={{ padding: "0 16px" }}>
        {/* As many as a phone's screen shows: the rest would be drawn, never seen. */}
        {Array.from({ length: 11 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
          <div key={i} style={{ marginTop: 8 }}>
            <QVSkeletonLine height={70} borderRadius={5} />
          </div>
        ))}
      </div>
    ),
    error: () => (
      <div style={{ padding: 15 }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={t.errorMessage.inScreenError}
        />
      </div>
    ),
    data: (rows) => {
      if (rows.length === 0) {
        return (
          <EmptyVertical
            title={
              config.customLabelToggle
                ? t.common.empty.transactionMonths
                : t.common.empty.transaction
            }
          />
        );
      }
      const hint = countryHint(t);
      const days = dayStartsOf(rows);
      const renderRow = (i: number) => {
        const row = rows[i]!;
        const credit = row.transactionType === TransactionType.credit;
        const item = (
          <TransactionListItem
            title={row.transactionDescription}
            subtitle={transactionTip(row, account, config, t)}
            icon={LumaqAssets.icons.modern.arrowsLeftRight16px.svg({
              width: 16,
              height: 16,
              color: QVColor.black,
            })}
            amount={
              <BalanceIndicator
                currency={row.transactionCurrency}
                amount={money(row)}
                prefix={TransactionHistory.amountSign(row) ?? undefined}
                color={credit ? QVColor.green : QVColor.black}
              />
            }
            onTap={() =>
              showHoldingsTransactionDetails(
                router,
                account,
                row,
                container.read(transactionDetailMaskStateProvider),
                container,
              )
            }
          />
        );
        return (
          <HeadedTransactionRow
            header={
              days.at(i)
                ? {
                    title: formatDisplayDate(parsePostingDate(row.postDate)),
                    hint,
                    showInfoIcon: i === 0,
                    padding: { left: 0, top: 16, right: 0, bottom: 0 },
                  }
                : null
            }
            child={item}
          />
        );
      };
      return (
        <div data-testid="holdings-transactions" style={{ padding: "0 16px 24px" }}>
          <VirtualListInPage
            count={rows.length}
            estimateHeight={(i) => days.estimate(i)}
            rowKind={(i) => days.kind(i)}
            // Each row scrolling in gets a box of its own, not the box of one that scrolled out:
            // moving a drawn box writes its style, which makes the browser take the page's
            // scroll for an animation of its own, and a frame late on a busy phone for a
            // dropped one, though the browser scrolls the page by itself.
            renderRow={renderRow}
          />
        </div>
      );
    },
  });
}
