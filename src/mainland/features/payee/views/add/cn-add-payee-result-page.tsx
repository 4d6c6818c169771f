/*
 * Shows the outcome of adding an interbank payee, choosing texts, animation and buttons from the
 * `success` flag alone. On success it lists the added payee with its reference id, and on failure
 * it shows the error message if there is one. Every button goes through `close`, which marks the
 * payee list as stale and leaves the flow; the transfer button may then go on to the transfer
 * page.
 */
import { PrivatePage } from "@/app_core/privacy";
import { useTranslations } from "@/i18n";
import {
  BottomButtonSize,
  BottomButtonStyle,
  type ButtonConfig,
  FlowResultPage,
  QVColor,
} from "@/lumaq_ui";
import { goToTransfer, payeesProvider, TransferType } from "@/pay_transfer";
import { PayeeType } from "@/payee";
import { useContainer } from "@/providers";
import { useRouter } from "@/router";
import type { CNOtherBankPayeeFormData } from "../../models/cn-other-bank-payee-form-data";
import { CNOtherBankPayeeReviewFields } from "./cn-other-bank-payee-review-fields";
import { cnPayeeTypeTabs } from "./cn-payee-type-tabs";

export interface CNAddPayeeResultPageProps {
  success: boolean;
  fromTransferForm: boolean;
  formData: CNOtherBankPayeeFormData;
  payeeType: PayeeType;
  referenceId: string;
  /**
   * Shown only on failure. Undefined, null and an empty string all leave the message row out, so
   * just the general failure text remains.
   */
  errorMessage?: string | null;
}

/** The end of the interbank add-payee journey: the added payee, or why it was not added. */
export function CNAddPayeeResultPage(props: CNAddPayeeResultPageProps) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  // Shared by the success and failure buttons, so the list is invalidated even when nothing was
  // added. The two pops remove two router entries, so this page must be opened with exactly one
  // entry of the flow beneath it; another depth would leave a page behind or close one too many.
  const close = () => {
    // The payee list loads again, so the new payee shows wherever it is listed.
    container.invalidate(payeesProvider);
    router.pop();
    router.pop();
  };
  const buttons: ButtonConfig[] = props.success
    ? [
        {
          text: t.addPayee.makeATransfer,
          style: BottomButtonStyle.white,
          onPressed: () => {
            // Closing comes first: the pops act on the top of the router, so navigating before
            // them would remove the transfer page just opened.
            close();
            // When the journey began in the transfer form, closing is enough, because another
            // transfer page would be stacked on top of the one already in use.
            if (!props.fromTransferForm) goToTransfer(router, TransferType.thirdParty);
          },
        },
        { text: t.common.actions.done, style: BottomButtonStyle.blue, onPressed: close },
      ]
    : [{ text: t.common.actions.ok, style: BottomButtonStyle.blue, onPressed: close }];
  // The title comes from the tab list, so the success text names the payee type as the tab does.
  // It falls back to an empty title if the list has no interbank tab.
  const ibftTitle = cnPayeeTypeTabs(t).find((tab) => tab.type === PayeeType.ibft)?.title ?? "";
  const content = props.success ? (
    <div data-testid="cn-add-payee-success" style={{ textAlign: "center" }}>
      <div style={{ fontSize: "1.125rem", fontWeight: 500, color: QVColor.black.value }}>
        {t.addPayee.addedSuccessfully({ payeeType: ibftTitle })}
      </div>
      <hr
        style={{ border: "none", borderTop: `1px solid ${QVColor.white[100]}`, margin: "15px 0" }}
      />
      <div
        data-testid="cn-add-payee-ref"
        style={{ fontSize: "0.75rem", color: QVColor.grey.value }}
      >
        {t.addPayee.refId({ refId: props.referenceId })}
      </div>
      <div style={{ height: 43 }} />
      <div style={{ textAlign: "left" }}>
        <CNOtherBankPayeeReviewFields formData={props.formData} />
      </div>
    </div>
  ) : (
    <div data-testid="cn-add-payee-failure" style={{ textAlign: "center" }}>
      <div style={{ fontSize: "1rem", color: QVColor.black.value }}>{t.addPayee.addedFailed}</div>
      <div style={{ height: 24 }} />
      {props.errorMessage ? (
        <div
          data-testid="cn-add-payee-error"
          style={{ fontSize: "0.875rem", color: QVColor.black.value }}
        >
          {props.errorMessage}
        </div>
      ) : null}
    </div>
  );
  return (
    <PrivatePage>
      <FlowResultPage
        title={props.success ? t.addPayee.allDone : t.common.flowResult.sorry}
        animationAsset={
          props.success ? "assets/lotties/celebration.json" : "assets/lotties/failed_animation.json"
        }
        repeatAnimation={false}
        bottomButtonConfig={{ buttons, size: BottomButtonSize.none }}
        contentPadding={{ top: 24, right: 15, bottom: 24, left: 15 }}
        content={content}
      />
    </PrivatePage>
  );
}
