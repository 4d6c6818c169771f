/*
 * Renders the payment history of one landing tab and the details sheet behind each row. The panel
 * watches the tab's provider, and `HistoryStates` turns that async value into a skeleton, an error
 * screen or the list. Loaded rows are grouped by date and mapped to list entries, whose tap opens
 * a sheet built from the same row. Only `CNHistory` rows supply dates, amounts and accounts here;
 * other variants fall back to empty text. While the panel is mounted, its provider is also
 * registered with the main page's container, so that both work on the same tab's list.
 */
import { type ReactNode, useEffect } from "react";
import { App, mainPageProviderContainer } from "@/app_core";
import { type Translations, useTranslations } from "@/i18n";
import {
  BalanceIndicator,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  kitSvg,
  QVColor,
  QVSkeletonListView,
  type SheetScrollController,
  TransactionDetails,
  TransactionIcon,
  TransactionInfo,
  TransactionList,
  type TransactionListGroup,
  TransactionStatus,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { CNHistory, type PaymentHistory } from "@/network/records";
import { type AsyncValue, useWatch, whenAsync } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { currencyFormat, formatDate } from "@/utils";
import type { PaymentHistoryTab, PaymentHistoryTabOptions } from "../models/landing-tabs";
import {
  groupHistoryRows,
  paymentHistoryProvider,
  paymentHistoryStatusTag,
} from "./payment-history";

/** The amount of a row, exact from its text form, written once. */
export function historyAmountText(row: PaymentHistory): string {
  // Only `CNHistory` is read for an amount; any other variant yields empty text rather than a
  // misleading zero.
  if (!(row instanceof CNHistory)) return "";
  return currencyFormat.format(row.amount.toDecimal());
}

/** Keeps the tab's list among those the main page refreshes while the tab is shown. */
export function useHistoryRefresh(tab: PaymentHistoryTab): void {
  // The effect runs again when `tab` changes: the cleanup first takes out the old tab's provider,
  // then the new one is added.
  useEffect(() => {
    const main = App.instance.container.read(mainPageProviderContainer);
    // Held in a constant so that the cleanup removes the very member that was added, even after
    // `tab` has moved on.
    const member = paymentHistoryProvider(tab);
    main.addProvider(member);
    return () => main.removeProvider(member);
  });
}

/** The failure text of a history list: the app error's own message, else the generic text. */
export function historyFailureText(error: unknown, t: Translations): string {
  // A `QVError` with an empty message falls through to the generic text, so the error screen is
  // not left blank. Errors of other kinds never show their own message.
  return error instanceof QVError && error.message !== ""
    ? error.message
    : t.errorMessage.inScreenError;
}

/** The loading and failure states of a history tab around `data`. */
export function HistoryStates({
  value,
  scrollController,
  data,
}: {
  value: AsyncValue<readonly PaymentHistory[]>;
  scrollController: SheetScrollController;
  /**
   * Called only with loaded rows. It has to attach `scrollController.ref` to its own scroll area,
   * as the loading and failure states do for theirs.
   */
  data: (rows: readonly PaymentHistory[]) => ReactNode;
}) {
  const t = useTranslations();
  // Each state renders a different element, so the sheet's scroll ref is attached anew in each
  // one; a state without it would leave the sheet no element to follow.
  return whenAsync<readonly PaymentHistory[], ReactNode>(value, {
    loading: () => (
      <div
        ref={scrollController.ref}
        data-testid="payment-history-loading"
        style={{ flex: 1, minHeight: 0, padding: "20px 15px 0" }}
      >
        <QVSkeletonListView itemCount={6} />
      </div>
    ),
    error: (error) => (
      <div ref={scrollController.ref} style={{ flex: 1, minHeight: 0, padding: 10 }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={historyFailureText(error, t)}
        />
      </div>
    ),
    data,
  });
}

/**
 * Null marks a row without a usable date. A group whose date is null is later rendered without a
 * header.
 */
const dateOf = (row: PaymentHistory) => (row instanceof CNHistory ? row.transferDate : null);
/**
 * Serves both as the day key for grouping and as the header's title, so rows grouped together
 * agree with the heading above them.
 */
const dayText = (date: Date) => formatDate(date);

function detailsIcon(row: PaymentHistory): ReactNode {
  const asset = detailsIconOf(row);
  return kitSvg(asset.path, {
    width: 20,
    height: 20,
    color: asset.tinted ? QVColor.black : undefined,
  });
}

/**
 * Typed over every `variant`, so adding a variant to `PaymentHistory` fails to compile until it
 * has an icon here.
 */
const DETAILS_ICONS: Readonly<Record<PaymentHistory["variant"], string>> = {
  cn: "assets/icons/modern/DeviceMobile-16px.svg",
  oat: "assets/icons/modern/ArrowsLeftRight-16px.svg",
  ift: "assets/icons/hero/trustmark.svg",
  ibft: "assets/icons/modern/User-16px.svg",
  billPayment: "assets/icons/modern/Storefront-16px.svg",
  cardPayment: "assets/icons/modern/Paycc-16px.svg",
  raastPayment: "assets/icons/modern/DeviceMobile-16px.svg",
};

function detailsIconOf(row: PaymentHistory): { path: string; tinted: boolean } {
  const path = DETAILS_ICONS[row.variant];
  // The `ift` icon is drawn without a colour override; for the other variants black is passed. For
  // example, `cn` gives the DeviceMobile path with `tinted` true.
  return { path, tinted: row.variant !== "ift" };
}

/** A row's list icon. */
export function historyRowIcon(row: PaymentHistory): ReactNode {
  // The list takes asset and tint from the row itself, whereas the details sheet looks them up by
  // variant, so a change to one does not reach the other.
  return kitSvg(row.icon.asset, {
    width: 16,
    height: 16,
    color: row.icon.tinted ? QVColor.black : undefined,
  });
}

function GenericDetails({ row }: { row: PaymentHistory }) {
  const t = useTranslations();
  // Narrowed once, so that each field below can fall back on its own: a row of another variant
  // gives no info lines, an empty date and a null `refId`, but still its icon and status.
  const cn = row instanceof CNHistory ? row : null;
  return (
    <TransactionDetails
      icon={<TransactionIcon icon={detailsIcon(row)} size={45} badgeOffset={1} />}
      infos={
        cn
          ? [
              TransactionInfo.amount({
                title: cn.transactionType,
                currencyCode: cn.currencyCode,
                amount: cn.amount,
                isCredit: false,
              }),
              TransactionInfo.info({
                title: t.transfer.from,
                content: null,
                info: cn.fromAccountNumber,
              }),
              TransactionInfo.info({
                title: t.transfer.to,
                content: cn.destinationAccountName,
                info: cn.toAccountNumber,
              }),
            ]
          : []
      }
      date={cn?.transferDate ? formatDate(cn.transferDate, "EEE, d MMM yyyy, hh:mm aaa") : ""}
      status={paymentHistoryStatusTag(row, t)}
      subInfos={[]}
      bottomTitle={t.transfer.transactionDetails}
      refId={cn?.transactionId ?? null}
      refText={t.transfer.refLabel({ refId: cn?.transactionId ?? "" })}
      recurrenceLabel={t.transfer.recurrence}
      nextTransferLabel={t.transfer.nextTransfer}
    />
  );
}

function showGenericDetails(router: AppRouter, row: PaymentHistory): void {
  // The sheet gets the row as it was when tapped; a later refresh of the list does not replace it
  // in an open sheet.
  router.showSheet(() => <GenericDetails row={row} />);
}

/** The framework's history tab: the tab's payments by date, each opening its details. */
export function PaymentHistoryPanel({ tab, scrollController }: PaymentHistoryTabOptions) {
  const t = useTranslations();
  const router = useRouter();
  // Registers the same `paymentHistoryProvider(tab)` that is watched below, so a refresh by the
  // main page shows up in this panel.
  useHistoryRefresh(tab);
  const value = useWatch(paymentHistoryProvider(tab));
  return (
    <HistoryStates
      value={value}
      scrollController={scrollController}
      data={(rows) => {
        // Builds the list's model in two levels, date groups and the rows within them. Three rows
        // over two days, for instance, give two groups, each headed by its day.
        const groups: TransactionListGroup[] = groupHistoryRows(rows, dateOf, dayText).map(
          (group) => ({
            header: group.date
              ? { title: dayText(group.date), padding: { top: 20, right: 0, bottom: 0, left: 0 } }
              : undefined,
            rows: group.rows.map((row) => {
              // A row that is not `CNHistory` keeps its place with an empty title, no subtitle and
              // an empty amount, and can still be tapped.
              const cn = row instanceof CNHistory ? row : null;
              // Computed for every row but tagged in the list only when it is not a success, so
              // ordinary payments stay uncluttered. The details sheet works out the status again
              // and passes it on without that condition.
              const status = paymentHistoryStatusTag(row, t);
              return {
                title: cn?.transactionType ?? "",
                subtitle: cn
                  ? `From ${cn.maskedFromAccountNumber} to ${cn.maskedToAccountNumber}`
                  : undefined,
                icon: historyRowIcon(row),
                amount: (
                  <BalanceIndicator
                    currency={cn?.currencyCode ?? ""}
                    amount={historyAmountText(row)}
                  />
                ),
                showStatusTag: status.status !== TransactionStatus.success,
                status,
                // Closes over the full row, because the list entry itself holds only display
                // values and the sheet needs the account numbers and the transaction id.
                onTap: () => showGenericDetails(router, row),
              };
            }),
          }),
        );
        return (
          <div
            ref={scrollController.ref}
            data-testid="payment-history-panel"
            style={{ flex: 1, minHeight: 0, padding: "0 15px env(safe-area-inset-bottom, 0px)" }}
          >
            <TransactionList groups={groups} />
          </div>
        );
      }}
    />
  );
}

/** The framework's history builder. */
export const buildPaymentHistoryList = (options: PaymentHistoryTabOptions) => (
  <PaymentHistoryPanel {...options} />
);
