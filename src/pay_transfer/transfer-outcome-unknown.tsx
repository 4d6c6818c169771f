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
import { mayHaveLeftUnanswered } from "@/network/errors";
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
 * Whether a commit's failure leaves its outcome open: the request may have left the app when the
 * connection broke or the wait for the answer ran out, so the bank may have booked it, or its
 * answer could not be trusted. Failures before sending (a refused certificate, a form the market
 * does not commit, a server's refusal) are plain failures.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof TransferOutcomeUnknown || mayHaveLeftUnanswered(error);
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
 * The end of a transfer whose answer never came. It offers only the payment history: a new
 * transfer from here could send the same money twice. Its picture is the kit's neutral one of a
 * payment at work, not the failure cross, which would invite the new try the text warns against.
 */
export function TransferOutcomeUnknownPage({ onViewHistory }: { onViewHistory: () => void }) {
  const t = useTranslations().transfer.outcomeUnknown;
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
            <FailedContent messages={[t.heading, t.message]} />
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

/** Pushes the outcome-unknown page; its one action opens the recent payments. */
export function showTransferOutcomeUnknown(router: AppRouter): void {
  void router.pushPage(() => (
    <TransferOutcomeUnknownPage onViewHistory={() => goToRecentPayments(router)} />
  ));
}
