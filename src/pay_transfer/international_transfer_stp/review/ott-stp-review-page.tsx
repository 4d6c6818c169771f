import { type ProviderContainerLike, useContainer } from "@/app_core/providers";
import { useTranslations } from "@/i18n";
import { formatAmount, hideLoading, QVColor, showFullScreenLoading } from "@/lumaq_ui";
import { pushOtpPage } from "@/otp";
import { type AppRouter, BottomTabModule, goToMainTab, useRouter } from "@/router";
import { TransferActions } from "../../transfer/amount/transfer-amount-panel";
import type { OttStpTransfer } from "../../transfer/models/transfer";
import { useSlideActionController } from "../../transfer/widgets/slide-action";
import type { QELPaymentDetailDto } from "../dto/gateway-records";
import { ottStpFormProviderStp } from "../provider/ott-stp-form-providers";
import { closeTransferAfterAsking, leaveTransferPage } from "../tools/discard-transfer-dialog";
import { showGatewayErrorDialog } from "../tools/gateway-error-text";
import { OttStpSheetPage } from "../widgets/ott-stp-sheet-parts";
import { OttStpResultSuccessPageStp, OttStpTransferDetailRows } from "./ott-stp-result-page";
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

/** Runs one submission of the transfer from the review page. */
export function submitFromReview(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: OttStpTransfer,
): Promise<void> {
  let otpRouterEntry: unknown = null;
  const submission = new OttStpSubmission({
    submit: (otp) => submitOttStpPayment(container, transfer, otp),
    pushOtp: (page) => {
      const opened = pushOtpPage(router, page);
      otpRouterEntry = router.stack.at(-1) ?? null;
      return opened;
    },
    showLoading: () => void showFullScreenLoading({ fullScreen: false }),
    hideLoading: () => void hideLoading(),
    onAnswer: (answer) => showOttStpResult(router, container, transfer, answer),
    onError: (error) => showGatewayErrorDialog(router, error),
    closeOtpPage: () => {
      const entry = router.stack.find((e) => e === otpRouterEntry);
      if (entry) router.leave(entry);
    },
  });
  return submission.start();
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
      <div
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
        <p style={{ fontSize: 18, margin: 0 }}>{i.reviewNoteLabel}</p>
        <OttStpTransferDetailRows
          transfer={transfer}
          masked={false}
          amount={(currency) => (
            <span data-testid="ott-review-amount">{`${currency} ${formatAmount(transfer.amount)}`}</span>
          )}
        />
      </div>
      <TransferActions
        transfer={transfer}
        slideController={slide}
        onSlideCompleted={() => {
          const running = submitFromReview(router, container, transfer);
          slide.stop();
          void running;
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
