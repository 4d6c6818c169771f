import { isValid, parse, parseISO } from "date-fns";
import { type Translations, useTranslations } from "@/i18n";
import {
  BalanceIndicator,
  TransactionList as KitTransactionList,
  LumaqAssets,
  QVColor,
  type SheetScrollController,
  type TransactionListGroup,
} from "@/lumaq_ui";
import { TransactionType } from "@/network/records";
import { useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { currencyFormat, formatDateShifted, formatDisplayDate, maskAccountNumber } from "@/utils";
import { homeConfigStateProvider } from "../config/home-config";
import type {
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "../models/home-account-model";
import {
  historyRowCurrency,
  homeHistoryEmptyView,
  showHomeTransactionDetails,
  truncateDescription,
} from "./home-history-shared";

const DAY_KEY = "yyyy/MM/dd";

/** A posting date as the server writes it (ISO-8601, or with a 24-hour time); else null. */
export function parsePostingDate(text: string): Date | null {
  if (text === "") return null;
  let date = parseISO(text);
  if (!isValid(date)) date = parse(text, "yyyy-MM-dd'T'HH:mm:ss", new Date());
  return isValid(date) ? date : null;
}

/** The day a row belongs to, "yyyy/MM/dd"; the empty text when its date does not read. */
export function transactionDayKey(row: Pick<HomeTransactionHistoryItemModel, "date">): string {
  try {
    return formatDateShifted(row.date, DAY_KEY);
  } catch {
    return "";
  }
}

/**
 * The rows by day, newest day first (rows without a readable date last); within a day the rows
 * keep the order they came in.
 */
export function groupTransactionsByDay<R extends Pick<HomeTransactionHistoryItemModel, "date">>(
  rows: readonly R[],
): { day: string; rows: R[] }[] {
  const keyed = rows.map((row, index) => ({ row, index, day: transactionDayKey(row) }));
  keyed.sort((a, b) => {
    if (a.day !== b.day) {
      if (a.day === "") return 1;
      if (b.day === "") return -1;
      return a.day < b.day ? 1 : -1;
    }
    return a.index - b.index;
  });
  const groups: { day: string; rows: R[] }[] = [];
  for (const { row, day } of keyed) {
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.rows.push(row);
    else groups.push({ day, rows: [row] });
  }
  return groups;
}

/**
 * A day's heading: the date of its first row; the newest day also names the list ("/ Account
 * Activity"), however the rows came in.
 */
export function transactionDayTitle(
  row: Pick<HomeTransactionHistoryItemModel, "date">,
  newest: boolean,
  t: Translations,
): string {
  const date = formatDisplayDate(parsePostingDate(row.date));
  return newest ? `${date} / ${t.payAndTransfer.accountActivity}  ` : `${date} `;
}

/**
 * The second line of a row: with fixed transfer tips (and not for a wealth-connect account)
 * "From" or "To" and the list account's masked number; otherwise the row's own.
 */
export function transactionRowSubtitle(
  row: HomeTransactionHistoryItemModel,
  account: HomeAccountModel,
  tipsFixed: boolean,
  t: Translations,
): string | null {
  if (!tipsFixed || account.isGBAAccount === true) return row.subtitle;
  const direction = row.amountSign ? t.transfer.to : t.transfer.from;
  return `${direction}${maskAccountNumber(account.accountNumber ?? "")}`;
}

const money = (row: HomeTransactionHistoryItemModel) => {
  try {
    return currencyFormat.format(row.amount.toDecimal());
  } catch {
    return String(row.amount);
  }
};

export interface TransactionListProps {
  items: readonly HomeTransactionHistoryItemModel[];
  scrollController: SheetScrollController;
  /** The sheet's account, or an empty model for the history of all accounts. */
  accountModel: HomeAccountModel;
  hintText?: string;
}

/**
 * The account activity of the home sheet: the rows by day, newest first, each day under its
 * date; a tap opens the row's details.
 */
export function TransactionList({
  items,
  scrollController,
  accountModel,
  hintText = "",
}: TransactionListProps) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const config = useWatch(homeConfigStateProvider);
  if (items.length === 0) return homeHistoryEmptyView(scrollController);
  const groups: TransactionListGroup[] = groupTransactionsByDay(items).map((group, g) => ({
    header: {
      title: transactionDayTitle(group.rows[0]!, g === 0, t),
      showInfoIcon: g === 0,
      hint: hintText,
      padding: { top: 20, right: 0, bottom: 0, left: 0 },
    },
    rows: group.rows.map((row) => {
      const credit = row.transactionType === TransactionType.credit;
      return {
        title: truncateDescription(row.description),
        subtitle:
          transactionRowSubtitle(row, accountModel, config.isTransferItemTipsFixed, t) ?? undefined,
        icon: LumaqAssets.icons.modern.arrowsLeftRight16px.svg({ width: 16 }),
        amount: (
          <BalanceIndicator
            currency={historyRowCurrency(row, accountModel)}
            amount={money(row)}
            prefix={row.amountSign ?? undefined}
            color={credit ? QVColor.green : QVColor.black}
          />
        ),
        onTap: () =>
          showHomeTransactionDetails(router, row.account ?? accountModel, row, container),
      };
    }),
  }));
  return (
    <div
      ref={scrollController.ref}
      data-testid="home-sheet-history"
      style={{
        flex: 1,
        minHeight: 0,
        padding: "0 20px env(safe-area-inset-bottom, 0px)",
      }}
    >
      <KitTransactionList groups={groups} />
    </div>
  );
}
