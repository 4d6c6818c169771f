import { useTranslations } from "@/i18n";
import { formatAmount, hideLoading, QVColor, showFullScreenLoading } from "@/lumaq_ui";
import { pushOtpPage } from "@/otp";
import { type ProviderContainerLike, useContainer } from "@/providers";
import { type AppRouter, BottomTabModule, goToMainTab, useRouter } from "@/router";
import type { QELPaymentDetailDto } from "../../repository/ott_stp/dto/gateway-records";
import { TransferActions } from "../../transfer/amount/transfer-amount-panel";
import type { OttStpTransfer } from "../../transfer/models/transfer";
import { useSlideActionController } from "../../transfer/widgets/slide-action";
import {
  isBookingLocked,
  isOutcomeUnknown,
  lockBooking,
  showTransferOutcomeUnknown,
  TransferOutcomeUnknown,
} from "../../transfer-outcome-unknown";
import { ottStpFormProviderStp } from "../providers/ott-stp-form-providers";
import { closeTransferAfterAsking, leaveTransferPage } from "../tools/discard-transfer-dialog";
import { showGatewayErrorDialog } from "../tools/gateway-error-text";
import { OttStpSheetPage } from "../widgets/ott-stp-sheet-parts";
import {
  OttStpResultSuccessPageStp,
  OttStpTransferDetailRows,
  paymentOutcome,
} from "./ott-stp-result-page";
import { OttStpSubmission, submitOttStpPayment } from "./ott-stp-submission";

/** Shows the receipt of the answered submission; Done goes home, the other a new transfer. */
export function showOttStpResult(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: OttStpTransfer,
  answer: QELPaymentDetailDto,
): void {
  transfer.referenceId = answer.receiptNum ?? "";
  void router.pushPage(() => (
    <OttStpResultSuccessPageStp
      transfer={transfer}
      answer={answer}
      onDone={() => router.go("home")}
      onMakeAnotherTransfer={() => {
        container.invalidate(ottStpFormProviderStp);
        if (router.hasRoute("pay_transfer"))
          goToMainTab(BottomTabModule.payTransfer, undefined, router);
        else router.go("home");
      }}
    />
  ));
}

/**
 * Runs one submission of the transfer from the review page. Answers whether the submission
 * ended with its outcome unknown: then the review's bar must stay locked.
 */
export async function submitFromReview(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: OttStpTransfer,
): Promise<boolean> {
  if (isBookingLocked(transfer)) {
    // A payment that went out unanswered is never posted again from a rebuilt review.
    showTransferOutcomeUnknown(router);
    return true;
  }
  let unknown = false;
  let otpRouterEntry: unknown = null;
  const endUnknown = (error: unknown) => {
    if (unknown) return;
    unknown = true;
    lockBooking(transfer);
    closeOtpPage();
    showTransferOutcomeUnknown(router, error);
  };
  const closeOtpPage = () => {
    const entry = router.stack.find((e) => e === otpRouterEntry);
    if (entry) router.leave(entry);
  };
  const submission = new OttStpSubmission({
    submit: (otp) => submitOttStpPayment(container, transfer, otp),
    pushOtp: (page) => {
      const opened = pushOtpPage(router, page);
      otpRouterEntry = router.stack.at(-1) ?? null;
      return opened;
    },
    showLoading: () => void showFullScreenLoading({ fullScreen: false }),
    hideLoading: () => void hideLoading(),
    onAnswer: (answer) => {
      if (paymentOutcome(answer) !== "unknown") {
        showOttStpResult(router, container, transfer, answer);
        return;
      }
      // Answered, but with a status that does not say whether the money moved; its receipt
      // stays with the transfer and on the page.
      transfer.referenceId = answer.receiptNum ?? "";
      endUnknown(
        new TransferOutcomeUnknown(`payment status ${answer.statusCode}/${answer.statusDesc}`, {
          reference: answer.receiptNum,
        }),
      );
    },
    onError: (error) => {
      if (!isOutcomeUnknown(error)) {
        showGatewayErrorDialog(router, error);
        return;
      }
      // The payment may have been made: nothing on this road may send it again.
      endUnknown(error);
    },
    closeOtpPage: () => closeOtpPage(),
  });
  await submission.start();
  return unknown;
}

function closeReview(router: AppRouter, transfer: OttStpTransfer, closeSheet: () => void): void {
  closeTransferAfterAsking(router, transfer, {
    closeNow: closeSheet,
    discard: () => leaveTransferPage(router),
  });
}

/** The review of an international transfer: every detail once more, then "Swipe to Transfer". */
export function InternationalTransferReviewPageStp({
  transfer,
  close,
}: {
  transfer: OttStpTransfer;
  close: () => void;
}) {
  const t = useTranslations();
  const i = t.transfer.international;
  const router = useRouter();
  const container = useContainer();
  const slide = useSlideActionController();
  return (
    <OttStpSheetPage
      testId="ott-review-page"
      title={i.reviewLabel}
      onBack={close}
      onClose={() => closeReview(router, transfer, close)}
      iconSize={24}
      backIconColor={QVColor.grey}
      divider
    >
      {/* The details scroll on their own: a keyboard reaches them to scroll them. */}
      <section
        aria-label={i.reviewLabel}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must be reachable to be scrolled by keys
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: "20px 20px",
          display: "flex",
          flexDirection: "column",
          gap: 30,
          whiteSpace: "pre-line",
        }}
      >
        <p style={{ fontSize: "1.125rem", margin: 0 }}>{i.reviewNoteLabel}</p>
        <OttStpTransferDetailRows
          transfer={transfer}
          masked={false}
          amount={(currency) => (
            <span data-testid="ott-review-amount">{`${currency} ${formatAmount(transfer.amount)}`}</span>
          )}
        />
      </section>
      <TransferActions
        transfer={transfer}
        slideController={slide}
        onSlideCompleted={() => {
          // The bar stays locked until the submission, its code page included, has ended, and
          // for good once the payment went out unanswered.
          void submitFromReview(router, container, transfer).then(
            (unknown) => {
              if (!unknown) slide.stop();
            },
            () => slide.stop(),
          );
        }}
      />
    </OttStpSheetPage>
  );
}

/** Opens the review above the transfer page, as a sheet that cannot be dragged away. */
export function showInternationalReview(router: AppRouter, transfer: OttStpTransfer): void {
  router.showSheet(
    (h) => <InternationalTransferReviewPageStp transfer={transfer} close={() => h.close()} />,
    {
      barrierDismissible: false,
    },
  );
}
