import { BottomTabModule } from "@/app_core";
import { useTranslations } from "@/i18n";
import {
  BottomButtonSize,
  BottomButtonStyle,
  FailedContent,
  FlowResultPage,
  insetsSymmetric,
  LumaqAssets,
} from "@/lumaq_ui";
import { answerArrived, mayHaveLeftUnanswered } from "@/network/errors";
import { type AppRouter, goToMainTab } from "@/router";
import { OPEN_RECENT_PAYMENTS } from "./models/landing-tabs";
import { TransferOutcomeUnknown } from "./transfer-outcome-unknown-error";

export { TransferOutcomeUnknown };

/** The transaction layer's codes for a lost connection and for an answer that did not come. */
const NO_ANSWER_CODES = new Set(["0001", "0003"]);

/** Whether a failure code of a request said nothing but that no answer came. */
export function isNoAnswerCode(code: string | null | undefined): boolean {
  return code != null && NO_ANSWER_CODES.has(code);
}

/**
 * Whether a booking request's failure leaves its outcome open: the request may have left the app
 * and no read answer says the bank refused it, or its answer could not be trusted. The one rule
 * of every road that books (`mayHaveLeftUnanswered`); failures before sending (a refused
 * certificate, a form the market does not commit) and the bank's refusals are plain failures.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof TransferOutcomeUnknown || mayHaveLeftUnanswered(error);
}

/** The failure as the outcome-unknown page reads it: an open outcome, whatever its kind. */
export function asOutcomeUnknown(error: unknown): TransferOutcomeUnknown {
  if (error instanceof TransferOutcomeUnknown) return error;
  return new TransferOutcomeUnknown(`the booking request ended open: ${String(error)}`, {
    cause: error,
    answered: answerArrived(error),
  });
}

/**
 * Sends one request that books money. A failure that leaves the booking open comes out as
 * `TransferOutcomeUnknown`; a refusal or a failure before sending comes out as it went in.
 */
export async function bookingRequest<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw isOutcomeUnknown(error) ? asOutcomeUnknown(error) : error;
  }
}

/** What has met an open booking: a transfer, a remittance. Nothing of it may be sent again. */
const openBookings = new WeakSet<object>();

/** Locks `booking` for good: its outcome is unknown. */
export function lockBooking(booking: object): void {
  openBookings.add(booking);
}

/** Whether `booking` met an unknown outcome; then no request of its booking may go again. */
export function isBookingLocked(booking: object): boolean {
  return openBookings.has(booking);
}

/** Leaves the transfer for the payments of the last days, where the customer can see it. */
export function goToRecentPayments(router: AppRouter): void {
  if (router.hasRoute("pay_transfer")) {
    goToMainTab(BottomTabModule.payTransfer, OPEN_RECENT_PAYMENTS, router);
  } else {
    router.go("home");
  }
}

/**
 * The end of a transfer whose outcome is not known. It offers only the payment history: a new
 * transfer from here could send the same money twice. Its picture is the kit's neutral one of a
 * payment at work, not the failure cross, which would invite the new try the text warns against.
 * Its heading says what happened: no answer came, or one came that does not say whether the
 * money moved.
 */
export function TransferOutcomeUnknownPage({
  onViewHistory,
  answered = false,
  reference = "",
}: {
  onViewHistory: () => void;
  answered?: boolean;
  /** The booking's reference where the answer carried one. */
  reference?: string;
}) {
  const all = useTranslations().transfer;
  const t = all.outcomeUnknown;
  const lines = [answered ? t.unclearHeading : t.heading, t.message];
  if (reference !== "") lines.push(all.refLabel({ refId: reference }));
  return (
    <div data-testid="transfer-outcome-unknown-page" style={{ position: "absolute", inset: 0 }}>
      <FlowResultPage
        title={t.title}
        animationAsset={LumaqAssets.lotties.paymentProcessing}
        repeatAnimation={false}
        // The lines keep clear of the card's edges and break inside it, at any width.
        contentPadding={insetsSymmetric({ horizontal: 24, vertical: 24 })}
        content={
          <div data-testid="transfer-outcome-unknown-text" style={{ overflowWrap: "anywhere" }}>
            <FailedContent messages={lines} />
          </div>
        }
        bottomButtonConfig={{
          size: BottomButtonSize.none,
          buttons: [
            { text: t.viewHistory, style: BottomButtonStyle.blue, onPressed: onViewHistory },
          ],
        }}
      />
    </div>
  );
}

/**
 * Pushes the outcome-unknown page for `error`, the failure or answer that left the booking open
 * (none: no answer came); its one action opens the recent payments.
 */
export function showTransferOutcomeUnknown(router: AppRouter, error?: unknown): void {
  const open = error === undefined ? null : asOutcomeUnknown(error);
  void router.pushPage(() => (
    <TransferOutcomeUnknownPage
      answered={open?.answered ?? false}
      reference={open?.reference ?? ""}
      onViewHistory={() => goToRecentPayments(router)}
    />
  ));
}
