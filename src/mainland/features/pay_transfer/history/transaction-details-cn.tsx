/*
 * Draws the sheet for one mainland history record, from its close button down to its reference
 * line. The sheet passes the transaction id and the translated labels to its body, which watches
 * the cached details for that id and shows a skeleton, an error or the record. The header and foot
 * draw from the same loaded record. Masking is shared provider state, not part of the record: the
 * history list sets it before opening the sheet, the button in the body changes it, and watchers
 * redraw without a new request. Hiding takes effect at once, while revealing first goes through an
 * identity page.
 */
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { pushUniqueIdIdentifyPage } from "@/account";
import { App } from "@/app_core";
import { unMaskAccountProvider } from "@/home";
import { AppLocale, currentAppLocale, type Translations, useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import {
  ButtonWithTextAndModernIcon,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  kitSvg,
  LumaqAssets,
  QVColor,
  QVSkeletonListView,
  TransactionHeader,
  TransactionIcon,
  TransactionInfo,
} from "@/lumaq_ui";
import type { CNHistory } from "@/network/records";
import { paymentHistoryStatusTag } from "@/pay_transfer";
import { maskPersonName } from "@/profile";
import { useWatch, whenAsync } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { formatDisplayDate, maskAccountNumber } from "@/utils";
import {
  cnPaymentHistoryDetailProvider,
  nextTransferDate,
  refIdOf,
  transferDetailDataMaskProvider,
} from "./cn-payment-history";

/**
 * Decides masking as well as kind: the destination name of such a transfer is shown in full even
 * while the mask is on.
 */
const OWN_ACCOUNT = "15";
/**
 * Records of this type are titled with the translated name for international transfers instead of
 * their own `transactionType`.
 */
const INTERNATIONAL = "19";
/**
 * Compared as text, since `recurInterval` is a string. The header's monthly strip depends on
 * exactly this value.
 */
const MONTHLY = "0";

/**
 * Indexed by the day's last digit. Digits 4 to 9 lie past the end and fall back to "th".
 */
const ENGLISH_SUFFIX = ["th", "st", "nd", "rd"];
/** The day of the month as the current language counts it: 5th, 5日. */
export function ordinalDay(day: number): string {
  // Every language other than English takes this form.
  if (currentAppLocale() !== AppLocale.en) return `${day}日`;
  const rest = day % 100;
  // 11, 12 and 13 are taken out first, as their last digits would give "11st", "12nd" and "13rd".
  // Otherwise the last digit decides: 21 gives "21st", 30 gives "30th", and 5 finds no entry and
  // gives "5th".
  const suffix = rest >= 11 && rest <= 13 ? "th" : (ENGLISH_SUFFIX[day % 10] ?? "th");
  return `${day}${suffix}`;
}

/**
 * The recurrence a standing instruction holds, by name: "0" is the bank's code for monthly; an
 * interval the app has no label for is shown as the bank writes it.
 */
export function recurrenceLabel(history: CNHistory, t: Translations): string {
  // The end date is checked before the interval, so a record without one reads as a single
  // transfer whatever its interval says.
  if (history.recurEndDate === null) return t.move.labelFrequencyOnce;
  const f = t.payAndTransfer.frequencies;
  // Trimmed here and lowercased just for the comparison, so " Weekly " matches "weekly", while an
  // unknown interval is returned in its own letter case.
  const interval = history.recurInterval.trim();
  switch (interval.toLowerCase()) {
    // Reached only with an end date present: an instruction that ends but names no interval counts
    // as monthly.
    case "":
    case MONTHLY:
    case "monthly":
      return f.monthly;
    case "daily":
      return f.daily;
    case "weekly":
      return f.weekly;
    case "quarterly":
      return f.quarterly;
    // Both spellings lead to the one half-yearly label.
    case "halfyearly":
    case "half_yearly":
      return f.half_yearly;
    case "annually":
      return f.annually;
    default:
      return interval;
  }
}

/**
 * Expects values already formatted and translated. It adds no fallback, so an empty value leaves
 * the label standing alone.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: 12, padding: "4px 0" }}>
      <span style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>{label}</span>
      <span style={{ fontSize: "0.75rem", color: QVColor.black.value, textAlign: "end" }}>
        {value}
      </span>
    </div>
  );
}

/** The sheet's foot: the standing instruction of a scheduled record, and the reference line. */
export function TransactionBottomCN({
  title,
  refText,
  history,
}: {
  title: string;
  /**
   * Built by the caller, but shown only when the loaded record has a `transactionId` of its own.
   */
  refText: string;
  history: CNHistory;
}) {
  const t = useTranslations();
  // Either sign is enough. Status "7" without an end date shows the block with the one-off label
  // and no end row; a record in another status that has an end date still shows the block in full.
  const standing = history.transactionStatusCode === "7" || history.recurEndDate !== null;
  return (
    <div data-testid="cn-transaction-bottom" style={{ padding: "0 15px 20px" }}>
      <div style={{ fontSize: "1rem", fontWeight: 500, color: QVColor.black.value }}>{title}</div>
      <div style={{ height: 12 }} />
      <div style={{ backgroundColor: QVColor.white.value, padding: "20px 15px" }}>
        {standing ? (
          <div data-testid="cn-standing-instruction" style={{ display: "flex", gap: 8 }}>
            {kitSvg("assets/icons/modern/ClipboardText-24px.svg", { width: 24, height: 24 })}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ padding: "3px 0", color: QVColor.grey.value }}>
                {t.payAndTransfer.standingInstructions}
              </div>
              <div
                style={{
                  marginTop: 6,
                  borderLeft: `2px solid ${QVColor.white[100]}`,
                  padding: "0 15px",
                }}
              >
                <Row label={t.payAndTransfer.recurrence} value={recurrenceLabel(history, t)} />
                <Row
                  label={t.transfer.repeatStartDate}
                  value={formatDisplayDate(history.transferDate)}
                />
                {history.recurEndDate !== null ? (
                  <Row
                    label={t.transfer.repeatEndDate}
                    value={formatDisplayDate(history.recurEndDate)}
                  />
                ) : null}
              </div>
            </div>
          </div>
        ) : null}
        <div style={{ height: 10 }} />
        {history.transactionId !== "" ? (
          <div data-testid="cn-transaction-ref">
            <div style={{ height: 1, backgroundColor: QVColor.white[100] }} />
            <div style={{ height: 20 }} />
            <span style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>{refText}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The details header: amount, both sides (masked until the customer proves identity), status. */
export function TransactionHeaderCN({
  history,
  recurrenceLabel: recurrenceTitle,
  nextTransferLabel,
}: {
  history: CNHistory;
  /**
   * The heading over the monthly strip, already translated. It is renamed on unpacking so that it
   * does not hide the module's `recurrenceLabel` function.
   */
  recurrenceLabel: string;
  nextTransferLabel: string;
}) {
  const t = useTranslations();
  // Watched rather than read once, so the numbers and the name change as soon as the mask does,
  // with the sheet still open.
  const masked = useWatch(transferDetailDataMaskProvider);
  // Applied to both account numbers, own-account transfers included: 6217000010001234567 shows as
  // *4567 while masked.
  const account = (n: string) => (masked ? maskAccountNumber(n) : n);
  // The name has one more condition than the numbers. "LI MEI" becomes "*MEI" for type "18" but
  // stays whole for type "15".
  const name =
    masked && history.transactionTypeCode !== OWN_ACCOUNT
      ? maskPersonName(history.destinationAccountName)
      : history.destinationAccountName;
  const title =
    history.transactionTypeCode === INTERNATIONAL
      ? t.payAndTransfer.internationalTransfer
      : history.transactionType;
  // The date is required because both halves of the strip derive from it. A first run on 31
  // January 2025 reads as the 31st in English, and seen on 15 February its next run is 28
  // February.
  const recurring = history.recurInterval === MONTHLY && history.transferDate !== null;
  logDebug(`isRecurring = ${recurring}`);
  // The black colour is passed only for icons marked as tinted; for the others no colour is given.
  const icon = kitSvg(history.icon.asset, {
    width: 20,
    height: 20,
    color: history.icon.tinted ? QVColor.black : undefined,
  });
  return (
    <div data-testid="cn-transaction-header" style={{ backgroundColor: QVColor.white.value }}>
      <TransactionHeader
        icon={
          <TransactionIcon
            icon={icon}
            size={45}
            badgeOffset={1}
            showClockBadge={history.transactionStatusCode === "7"}
          />
        }
        infos={[
          TransactionInfo.amount({
            title,
            currencyCode: history.currencyCode,
            amount: history.amount,
            isCredit: false,
          }),
          TransactionInfo.info({
            title: t.transfer.from,
            content: history.sourceAccountName,
            info: account(history.fromAccountNumber),
          }),
          TransactionInfo.info({
            title: t.transfer.to,
            content: name,
            info: account(history.toAccountNumber),
          }),
        ]}
        date={formatDisplayDate(history.transferDate)}
        status={paymentHistoryStatusTag(history, t)}
      />
      {recurring && history.transferDate ? (
        <div
          data-testid="cn-transaction-recurrence"
          style={{
            display: "flex",
            padding: "0 40px 20px",
            borderTop: `1px solid ${QVColor.white[100]}`,
          }}
        >
          <div style={{ flex: 1, paddingTop: 12 }}>
            <div style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>{recurrenceTitle}</div>
            <div>
              {t.payAndTransfer.monthlyOn({ day: ordinalDay(history.transferDate.getDate()) })}
            </div>
          </div>
          <div style={{ flex: 1, paddingTop: 12 }}>
            <div style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>
              {nextTransferLabel}
            </div>
            <div>{formatDisplayDate(nextTransferDate(history.transferDate))}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * `masked` is the state the button was drawn with, so it tells which way this press goes.
 */
function revealOrHide(router: AppRouter, masked: boolean): void {
  // Read from the app's container because this runs in a press handler, outside any component,
  // where hooks cannot be used.
  const mask = App.instance.container.read(transferDetailDataMaskProvider.notifier);
  // Hiding again needs no proof and returns before the identity page could open.
  if (!masked) {
    mask.state = true;
    return;
  }
  pushUniqueIdIdentifyPage(router, {
    // The checking function is looked up when digits are submitted, not when the page is pushed.
    validate: (digits) => App.instance.container.read(unMaskAccountProvider)(digits),
    onResult: (ok) => {
      // A failed result leaves the mask as it was. Lifting it here redraws the header and the
      // button through their watches.
      if (ok) mask.state = false;
    },
  });
}

/** The sheet's body: the record loaded afresh, its header, the reveal button and the foot. */
export function TransactionBody({
  refId,
  recurrenceLabel: recurrenceTitle,
  nextTransferLabel,
  title,
  refText,
}: {
  /**
   * The full transaction id, not the shortened reference the customer sees: it is the key of the
   * details cache and is sent in the request.
   */
  refId: string;
  recurrenceLabel: string;
  nextTransferLabel: string;
  title: string;
  refText: string;
}) {
  const t = useTranslations();
  const router = useRouter();
  // Chooses the button's icon and wording, and is passed on to `revealOrHide`. The header watches
  // the same provider, so the two stay in step.
  const masked = useWatch(transferDetailDataMaskProvider);
  // Watching keeps the cached record alive while the sheet is open. Opening the same record again
  // within the cache time shows it without another request.
  const value = useWatch(cnPaymentHistoryDetailProvider(refId));
  return whenAsync<CNHistory, ReactNode>(value, {
    loading: () => <QVSkeletonListView itemCount={4} />,
    // The reveal button belongs to the loaded branch, so neither a failed nor a loading record
    // offers it.
    error: () => (
      <div style={{ padding: 15 }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={t.errorMessage.inScreenError}
        />
      </div>
    ),
    // Header and foot receive the same `history` object, so status, dates and reference come from
    // one answer.
    data: (history) => (
      <div data-testid="cn-transaction-body">
        <TransactionHeaderCN
          history={history}
          recurrenceLabel={recurrenceTitle}
          nextTransferLabel={nextTransferLabel}
        />
        <div style={{ height: 30 }} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <ButtonWithTextAndModernIcon
            menuCode=""
            icon={(masked
              ? LumaqAssets.icons.modern.eye16px
              : LumaqAssets.icons.modern.eyeSlash16px
            ).svg({ width: 16 })}
            label={{
              text: masked
                ? t.payAndTransfer.payee.viewAccountDetail
                : t.payAndTransfer.payee.hideAccountDetail,
              style: { fontSize: "0.75rem", fontWeight: 400 },
            }}
            onPressed={() => revealOrHide(router, masked)}
          />
        </div>
        <div style={{ height: 32 }} />
        <TransactionBottomCN title={title} refText={refText} history={history} />
      </div>
    ),
  });
}

/** The mainland details sheet of one history record. */
export function TransactionDetailsCN({ transactionId }: { transactionId: string }) {
  // The labels are translated here and handed down as plain strings. The reference text is made
  // from the id passed in, so it is ready before the record has loaded.
  const t = useTranslations();
  // Used by the close button, whose `pop` takes the sheet off again.
  const router = useRouter();
  // The box scrolls within 90% of the screen's height. The bar with the close button lies inside
  // it and so scrolls along with the content, and the bottom padding keeps the foot above the
  // phone's safe area.
  return (
    <div
      data-testid="cn-transaction-details"
      style={{
        width: "100%",
        maxHeight: "90vh",
        overflowY: "auto",
        backgroundColor: QVColor.white[300],
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <div
        style={{
          height: 56,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          backgroundColor: QVColor.white.value,
        }}
      >
        <IconButton aria-label={t.common.flowResult.close} onClick={() => router.pop()}>
          {LumaqAssets.icons.modern.xSolid24px.svg({ color: QVColor.grey[300] })}
        </IconButton>
      </div>
      <TransactionBody
        refId={transactionId}
        recurrenceLabel={t.transfer.recurrence}
        nextTransferLabel={t.transfer.nextTransfer}
        title={t.transfer.transactionDetails}
        refText={t.transfer.refLabel({ refId: refIdOf(transactionId) })}
      />
    </div>
  );
}
