/*
 * Shows a validated Raast beneficiary for a last look and saves it behind a one-time password.
 * Saving runs in a fixed order: the OTP page, a full-screen loader, the repository's `addPayee`,
 * then a result page pushed over the review for success and failure alike. The outcome goes back
 * through `onClose`: `done` after a save, `close` after a confirmed exit, and no action for a step
 * back. On the result page a null result is what marks a failure.
 */
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  BottomButtonSize,
  BottomButtonStyle,
  BottomSheetWrappedAppBar,
  type ButtonConfig,
  DialogMode,
  FailedContent,
  FlowResultItem,
  FlowResultPage,
  hideLoading,
  LumaqAssets,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  QVTransitionBottomBar,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { DorvError } from "@/network/errors";
import { OtpModel, otpRepositoryProvider, ProceedOtpResult, pushOtpPage } from "@/otp";
import { useContainer } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import type { RaastAddPayee, RaastAddPayeeResult } from "../dto/raast-payee-dto";
import { raastRepositoryProvider } from "../repository/providers";
import { FraudNote } from "../widgets/fraud-note";
import { RaastCautionBlock } from "./raast-caution-block";
import { raastPayeeListProvider, requestCommonOtp } from "./raast-providers";

/** What the Raast payee sheets hand back: the payee was saved, or the customer left. */
export enum RaastAction {
  done = "done",
  close = "close",
}

/** The one-time password's service name of saving a Raast beneficiary. */
export const RAAST_PAYEE_OTP_SERVICE = "Raast_Beneficiary_Management";

/**
 * Null and the empty string both count as no alias, so the line is left out instead of shown
 * blank. The function returns a plain boolean and doesn't narrow the type, which is why its
 * callers still write `?? ""`.
 */
const hasAlias = (alias: string | null) => alias !== null && alias !== "";

function Row(props: { label: string; value: string; testId?: string }) {
  return (
    <div data-testid={props.testId} style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <span style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>{props.label}</span>
      <span style={{ fontSize: "1rem", fontWeight: 500, color: QVColor.black.value }}>
        {props.value}
      </span>
    </div>
  );
}

/** The body of the success page: the heading, the saved payee's lines and the reference. */
function SuccessfulContent({ result }: { result: RaastAddPayeeResult }) {
  const t = useTranslations();
  const p = t.raast.payee;
  const icon = (svg: ReactNode) => <span style={{ display: "flex" }}>{svg}</span>;
  const m = LumaqAssets.icons.modern;
  return (
    <div data-testid="raast-add-success" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ textAlign: "center", fontSize: "1.125rem", fontWeight: 500, marginBottom: 15 }}>
        {p.addComplete}
      </div>
      <FlowResultItem
        label={p.payeName}
        value={result.raastBeneficiaryName}
        icon={icon(m.userCircle24px.svg({ width: 24 }))}
      />
      {hasAlias(result.raastBeneficiaryAlias) ? (
        <FlowResultItem
          label={`${p.raastID} / ${p.iBANNumber}`}
          value={result.raastBeneficiaryAlias ?? ""}
          icon={icon(m.userCircleGear24px.svg({ width: 24 }))}
        />
      ) : null}
      <FlowResultItem
        label={p.iBANNumber}
        value={result.raastBeneficiaryIBanNo}
        icon={icon(m.note24px.svg({ width: 24 }))}
      />
      <hr style={{ border: "none", borderTop: `1px solid ${QVColor.white[100]}`, width: "100%" }} />
      <div data-testid="raast-add-ref" style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>
        {t.transfer.refLabel({ refId: result.raastBeneficiaryRefNo })}
      </div>
    </div>
  );
}

/**
 * Success or failure hangs on `result` alone: title, animation, content and buttons all switch on
 * it. `message` is read only when `result` is null, and `showMakeTransfer` only when it is not.
 */
function ResultPage(props: {
  result: RaastAddPayeeResult | null;
  message: string;
  showMakeTransfer: boolean;
  onDone: () => void;
  onMakeTransfer: () => void;
  onClose: () => void;
}) {
  const t = useTranslations();
  const r = props.result;
  // A success with `showMakeTransfer` gives two buttons, the white transfer button before the blue
  // Done; without it Done stands alone. A failure offers just Close.
  const buttons: ButtonConfig[] = r
    ? [
        ...(props.showMakeTransfer
          ? [
              {
                text: t.common.flowResult.makeTransfer,
                style: BottomButtonStyle.white,
                onPressed: props.onMakeTransfer,
              },
            ]
          : []),
        { text: t.common.flowResult.done, style: BottomButtonStyle.blue, onPressed: props.onDone },
      ]
    : [
        {
          text: t.common.flowResult.close,
          style: BottomButtonStyle.blue,
          onPressed: props.onClose,
        },
      ];
  return (
    <FlowResultPage
      title={r ? t.common.flowResult.allDone : t.common.flowResult.hitBlock}
      animationAsset={
        r ? "assets/lotties/celebration.json" : "assets/lotties/failed_animation.json"
      }
      repeatAnimation={false}
      bottomButtonConfig={{ buttons, size: BottomButtonSize.none }}
      contentPadding={{ top: 24, right: 15, bottom: 24, left: 15 }}
      content={r ? <SuccessfulContent result={r} /> : <FailedContent messages={[props.message]} />}
    />
  );
}

export interface RaastPayeeReviewProps {
  payee: RaastAddPayee;
  /**
   * Matters only after a successful save, where it adds the transfer button to the result page.
   */
  showMakeTransfer: boolean;
  /** Closes the review: with an action it ends the add-payee flow, without one it steps back. */
  onClose: (action?: RaastAction) => void;
}

/** The review of a validated Raast beneficiary: its lines, the caution, Back and Save. */
export function RaastPayeeReview({ payee, showMakeTransfer, onClose }: RaastPayeeReviewProps) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  const p = t.raast.payee;

  // Leaving by the cross asks first, since it ends the whole flow. The Back button of the bottom
  // bar calls `onClose` directly, without this question.
  const confirmExit = () =>
    router.showDialog<void>(
      (handle) => (
        <QVAlertDialog
          mode={DialogMode.info}
          content={t.common.actions.exitTips}
          actions={[
            <QVDialogAction
              key="yes"
              text={t.alert.buttonYes}
              onPressed={() => {
                // The dialog goes first, so that it isn't left standing over whatever the caller
                // shows once the flow has ended.
                handle.close();
                onClose(RaastAction.close);
              }}
            />,
            <QVDialogAction key="no" text={t.alert.buttonNo} onPressed={() => handle.close()} />,
          ]}
        />
      ),
      { barrierDismissible: true },
    );

  // Pushes the result over the review, which stays mounted below. For this reason each handler
  // pops the result page before it does anything else. Close does no more than that, so after a
  // failure the customer is back on the review with the same payee and can press Save again.
  const showResult = (result: RaastAddPayeeResult | null, message: string) =>
    void router.pushPage(() => (
      <ResultPage
        result={result}
        message={message}
        showMakeTransfer={showMakeTransfer}
        onClose={() => router.pop()}
        onDone={() => {
          router.pop();
          onClose(RaastAction.done);
          // The list provider keeps its answer for a while after reading it, so without this
          // refresh the list could be shown without the payee just saved.
          container.refresh(raastPayeeListProvider);
        }}
        onMakeTransfer={() => {
          router.pop();
          onClose();
          openRaastTransfer(router);
        }}
      />
    ));

  // The `try` also spans the OTP step, so an error thrown there ends on the failure page just like
  // a refused save.
  const save = async () => {
    try {
      const otp = await pushOtpPage(router, {
        otpModel: OtpModel.nfs,
        mobileNumber: "",
        countdownSeconds: 30,
        codeLength: 6,
        // Passed as a callback, so the OTP page decides when a code is requested. The service name
        // in the request tells the server which action the code is for.
        onSendOtp: () =>
          requestCommonOtp(container.read(otpRepositoryProvider), RAAST_PAYEE_OTP_SERVICE),
      });
      // Any other outcome, such as a closed OTP page, ends here silently: no loader, no `addPayee`
      // and no result page, and the review stays open.
      if (otp !== ProceedOtpResult.success) return;
      // Not awaited, so the save request starts at once, without waiting on the loader.
      void showFullScreenLoading({ fullScreen: true });
      const result = await container.read(raastRepositoryProvider).addPayee(payee);
      // The loader is taken down before the result page is pushed, so that the two don't overlap.
      await hideLoading();
      showResult(result, "");
    } catch (error) {
      // A rejected `addPayee` skips the call in the `try` block, so the loader has to be hidden
      // here as well.
      await hideLoading();
      logError("Saving the Raast payee failed", error);
      // Only the message of a `DorvError` is shown to the customer. Any other error gets the
      // general text, and its details go to the log alone.
      showResult(
        null,
        error instanceof DorvError ? error.message : t.common.flowResult.discoverError,
      );
    }
  };

  // The column fills the sheet and only its middle part scrolls. The `minHeight: 0` there lets
  // that part shrink below its content; without it a long text would push the bottom bar out of
  // view.
  return (
    <div
      data-testid="raast-payee-review"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <BottomSheetWrappedAppBar
        title={p.addRaastTitle}
        automaticallyImplyLeading={false}
        actions={[
          <IconButton
            key="close"
            aria-label={t.common.flowResult.close}
            onClick={confirmExit}
            sx={{ width: 44, height: 44 }}
          >
            {LumaqAssets.icons.common.grayClose.svg({ width: 24 })}
          </IconButton>,
        ]}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          background: QVColor.white[300],
          padding: "20px 15px",
          display: "flex",
          flexDirection: "column",
          gap: 20,
        }}
      >
        <Row label={p.payeName} value={payee.raastBeneficiaryName} />
        {hasAlias(payee.raastBeneficiaryAlias) ? (
          <Row
            label={p.payeeRaastID}
            value={payee.raastBeneficiaryAlias ?? ""}
            testId="raast-review-alias"
          />
        ) : null}
        <Row label={p.payeeIBANNumber} value={payee.raastBeneficiaryIBanNo} />
        <RaastCautionBlock />
        <FraudNote />
      </div>
      <QVTransitionBottomBar
        backText={t.common.bottomBar.back}
        onBack={() => onClose()}
        enabled
        text={t.common.actions.save}
        disabledText={t.common.actions.save}
        onPressed={() => void save()}
      />
    </div>
  );
}

/** Opens a new Raast transfer with nothing chosen (the transfer page comes with the transfers). */
export function openRaastTransfer(router: AppRouter): void {
  // An error thrown by `push` ends in the log, so the button handler that called this still
  // finishes normally.
  try {
    void router.push("transfer", { params: { transferType: "raastTransfer" } });
  } catch (error) {
    logError("No transfer page to open for a Raast transfer", error);
  }
}
