import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import { hideLoading, QVColor, QVTransitionBottomBar, showFullScreenLoading } from "@/lumaq_ui";
import { type ProviderContainerLike, stateProvider, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { qelExceptionOf } from "../../repository/ott_stp/ott-stp-repository";
import { ottStpFilteredPayeesProvider } from "../providers/ott-stp-providers";
import { gatewayErrorText } from "../tools/gateway-error-text";
import { transferTexts } from "../tools/transfer-texts";
import { ottStpPayeeFormProviderStp } from "./ott-stp-payee-form-data";
import {
  OTTStpPayeePageBuildTool,
  startInternationalTransfer,
} from "./ott-stp-payee-page-build-tool";
import { ottStpPayeeFormSubmitProviderStp } from "./ott-stp-payee-post-data";
import {
  OttStpPayeeResultFailPageStp,
  OttStpPayeeResultSuccessPageStp,
} from "./ott-stp-payee-result-pages";
import { OttStpPayeeSummary } from "./ott-stp-payee-summary";
import { PayeeSheetFrame } from "./payee-sheet-frame";

/** Whether the review's Confirm is drawn enabled; it always is. */
export const ottStpPayeeReviewPageConfirmBtnStatusProviderStp = stateProvider(() => true, {
  name: "ottStpPayeeReviewPageConfirmBtnStatusProviderStp",
  autoDispose: true,
});

/**
 * Creates the payee of the form under the loading overlay. On success the payee sheets close,
 * the success page shows over the pay-and-transfer page and its "Make a Transfer" starts a new
 * international transfer; on failure the failure page shows over the review, which keeps every
 * entry.
 */
export async function confirmPayee(
  router: AppRouter,
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  const tool = OTTStpPayeePageBuildTool;
  void showFullScreenLoading();
  let payeeId: string;
  try {
    // A fresh request for every Confirm, also after a failure.
    container.invalidate(ottStpPayeeFormSubmitProviderStp);
    const payee = await container.read(ottStpPayeeFormSubmitProviderStp.future);
    payeeId = payee.payeeId ?? "";
  } catch (error) {
    void hideLoading();
    const gateway = qelExceptionOf(error);
    const message = gateway ? gatewayErrorText(await transferTexts(), gateway.code ?? "") : "";
    const handle = router.showSheet<void>(
      (h) => <OttStpPayeeResultFailPageStp message={message} onOk={() => h.close()} />,
      { barrierDismissible: false },
    );
    await handle.result;
    return;
  }
  const transfer = tool.payeeFormTransfer;
  if (transfer) {
    container.invalidate(ottStpFilteredPayeesProvider(transfer));
    tool.payeeFormTransfer = null;
  }
  void hideLoading();
  // The summary of the success page is that of the form as it was submitted.
  const form = container.read(ottStpPayeeFormProviderStp);
  tool.popToPayTransfer(router);
  const makeTransfer = await router.pushPage<boolean>(() => (
    <OttStpPayeeResultSuccessPageStp referenceId={payeeId} form={form} />
  ));
  if (makeTransfer === true) startInternationalTransfer(tool.payeeFormContext ?? router);
}

/** The last page before a new international payee is created. */
export function OttPayeeReviewPage({ onBack }: { onBack: () => void }) {
  const t = useTranslations();
  const r = t.payAndTransfer.ottSap.payeeForm.payeeFormReview;
  const router = useRouter();
  const enabled = useWatch(ottStpPayeeReviewPageConfirmBtnStatusProviderStp);
  // Read once: nothing on the review changes the form.
  const form = App.instance.container.read(ottStpPayeeFormProviderStp);
  return (
    <PayeeSheetFrame
      testId="ott-payee-review"
      title={r.reviewTitle}
      onClose={() => OTTStpPayeePageBuildTool.closePayeeForm(router, { needConfirm: true })}
      bottomBar={
        <QVTransitionBottomBar
          enabled={enabled}
          text={r.bottomConfirm}
          disabledText={r.bottomConfirm}
          onPressed={() => void confirmPayee(router)}
          backText={r.bottomBack}
          onBack={onBack}
        />
      }
    >
      <p style={{ margin: "20px 0 24px", fontSize: "0.875rem", color: QVColor.grey.value }}>
        {r.reviewTips}
      </p>
      <OttStpPayeeSummary form={form} />
    </PayeeSheetFrame>
  );
}
