import { BottomTabModule } from "@/app_core";
import { useTranslations } from "@/i18n";
import { ErrorType, QVError } from "@/network/errors";
import { HttpFailure, SocketFailure } from "@/network/http";
import { type AppRouter, goToMainTab } from "@/router";
import { OPEN_RECENT_PAYMENTS } from "./models/landing-tabs";
import { TransferOutcomeUnknown } from "./transfer-outcome-unknown-error";
import { TransferResultErrorPage } from "./transfer-result-error-page";

export { TransferOutcomeUnknown };

/** The transaction layer's codes for a lost connection and for an answer that did not come. */
const NO_ANSWER_CODES = new Set(["0001", "0003"]);

/** Whether a failure code of a request said nothing but that no answer came. */
export function isNoAnswerCode(code: string | null | undefined): boolean {
  return code != null && NO_ANSWER_CODES.has(code);
}

/**
 * Whether a commit's failure leaves its outcome open: the request had left the app when the
 * connection broke or the wait for the answer ran out, so the bank may have booked it. Failures
 * before sending (a refused certificate, a form the market does not commit, a server's refusal)
 * are plain failures.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof TransferOutcomeUnknown) return true;
  if (error instanceof QVError) {
    return error.errorType === ErrorType.network && NO_ANSWER_CODES.has(error.code);
  }
  if (error instanceof HttpFailure) {
    return (
      error.kind === "connectTimeout" ||
      error.kind === "sendTimeout" ||
      error.kind === "receiveTimeout" ||
      (error.kind === "connectionError" && error.error instanceof SocketFailure)
    );
  }
  return false;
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
 * transfer from here could send the same money twice.
 */
export function TransferOutcomeUnknownPage({ onViewHistory }: { onViewHistory: () => void }) {
  const t = useTranslations().transfer.outcomeUnknown;
  return (
    <div data-testid="transfer-outcome-unknown-page" style={{ position: "absolute", inset: 0 }}>
      <TransferResultErrorPage
        title={t.title}
        heading={t.heading}
        message={t.message}
        buttonText={t.viewHistory}
        onOk={onViewHistory}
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
