/*
 * Shows how adding an international payee ended, as one of two result pages built on the same
 * FlowResultPage and the same sheet scaffold. The success page receives the reference and the
 * whole form, renders the form through OttStpPayeeSummary and does its own navigation through the
 * router. The failure page does not touch the router: it turns the message into the lines of
 * FailedContent and leaves its single button to the caller's onOk. Neither page writes to the
 * form.
 */
import type { ReactNode } from "react";
import { PrivatePage } from "@/app_core/privacy";
import { useTranslations } from "@/i18n";
import {
  BottomButtonSize,
  BottomButtonStyle,
  FailedContent,
  FlowResultPage,
  QVColor,
} from "@/lumaq_ui";
import { useRouter } from "@/router";
import type { OttStpPayeeFormData } from "./ott-stp-payee-form-data";
import { OTTStpPayeePageBuildTool } from "./ott-stp-payee-page-build-tool";
import { OttStpPayeeSummary } from "./ott-stp-payee-summary";

/** The sheet scaffold of the result pages: 12-px top corners over a black background. */
function ResultSheet(props: { testId: string; children: ReactNode }) {
  // The inner box is 92dvh tall and pushed to the bottom of the full-height column, so the top
  // 8dvh stay black. Without the hidden overflow the page inside would paint its square corners
  // over the rounded ones.
  return (
    <div
      data-testid={props.testId}
      style={{
        width: "100%",
        height: "100dvh",
        background: "#000000",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <div style={{ height: "92dvh", borderRadius: "12px 12px 0 0", overflow: "hidden" }}>
        {props.children}
      </div>
    </div>
  );
}

/**
 * The new payee is added: its reference and summary. "Make a Transfer" closes the page with
 * true; "Done" just closes it.
 */
export function OttStpPayeeResultSuccessPageStp(props: {
  referenceId: string;
  form: OttStpPayeeFormData;
}) {
  const t = useTranslations();
  const d = t.payAndTransfer.ottSap.payeeForm.payeeFormDone;
  const router = useRouter();
  return (
    <PrivatePage>
      <ResultSheet testId="ott-payee-success">
        <FlowResultPage
          title={d.allDone}
          animationAsset="assets/lotties/pass_over_world.json"
          repeatAnimation
          bottomButtonConfig={{
            size: BottomButtonSize.larger,
            buttons: [
              {
                text: d.makeATransfer,
                style: BottomButtonStyle.white,
                // The value true travels back with the pop, while the plain pop of the other
                // button carries none, so whoever awaits this page can tell a wish to transfer
                // from a simple close.
                onPressed: () => router.pop(true),
              },
              {
                text: d.done,
                style: BottomButtonStyle.blue,
                onPressed: () => {
                  // The plain pop is only the fallback for a false answer from popToPayTransfer.
                  // The two ways of leaving must stay exclusive, or one press would navigate
                  // twice.
                  if (!OTTStpPayeePageBuildTool.popToPayTransfer(router)) router.pop();
                },
              },
            ],
          }}
          contentPadding={{ top: 24, right: 15, bottom: 24, left: 15 }}
          content={
            <div>
              <div
                style={{
                  textAlign: "center",
                  fontSize: "1.125rem",
                  fontWeight: 500,
                  color: QVColor.black.value,
                }}
              >
                {d.doneTips}
              </div>
              <hr
                style={{
                  border: "none",
                  borderTop: `1px solid ${QVColor.white[100]}`,
                  margin: "15px 0",
                }}
              />
              <div
                data-testid="ott-payee-ref"
                style={{ textAlign: "center", fontSize: "0.75rem", color: QVColor.grey.value }}
              >
                {`Ref ID: ${props.referenceId}`}
              </div>
              <div style={{ height: 32 }} />
              <OttStpPayeeSummary form={props.form} />
            </div>
          }
        />
      </ResultSheet>
    </PrivatePage>
  );
}

/** The payee could not be added: the fixed line and the gateway's reason, if any. */
export function OttStpPayeeResultFailPageStp(props: { message: string; onOk: () => void }) {
  const t = useTranslations();
  const fail = t.payAndTransfer.ottSap.payeeForm.payeeFormFail;
  // An empty message is dropped so that FailedContent gets no blank entry: "" gives one line,
  // "Account closed" gives two, with the fixed line first.
  const messages = props.message !== "" ? [fail.doneTips, props.message] : [fail.doneTips];
  return (
    <ResultSheet testId="ott-payee-failure">
      <FlowResultPage
        title={fail.title}
        animationAsset="assets/lotties/failed_animation.json"
        repeatAnimation={false}
        bottomButtonConfig={{
          size: BottomButtonSize.smaller,
          buttons: [{ text: fail.done, style: BottomButtonStyle.blue, onPressed: props.onOk }],
        }}
        contentPadding={{ top: 24, right: 15, bottom: 24, left: 15 }}
        content={<FailedContent messages={messages} />}
      />
    </ResultSheet>
  );
}
