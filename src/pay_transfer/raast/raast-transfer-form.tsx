import { App } from "@/app_core";
import { useTranslations } from "@/i18n";
import { QVColor } from "@/lumaq_ui";
import { OtpModel, otpRepositoryProvider, ProceedOtpResult, pushOtpPage } from "@/otp";
import { FraudNote, requestCommonOtp } from "@/payee";
import { useWatch } from "@/providers";
import type { AppRouter } from "@/router";
import { TransferAmountPanel } from "../transfer/amount/transfer-amount-panel";
import { PayeeDestinationPanel } from "../transfer/from_to/transfer-panels";
import type { RaastTransfer } from "../transfer/models/transfer";
import { TransferForm } from "../transfer/transfer_page/transfer-form";
import {
  type ConfirmStep,
  SubmitTransferAction,
} from "../transfer/transfer_page/transfer-submission";
import { transferProvider } from "../transfer/transfer-providers";
import { ServiceNote } from "../transfer/widgets/transfer-panel";
import { RaastOneTimeTransfer } from "./raast-one-time-transfer";

/** The one-time password's service of a Raast payment to a payee not saved yet. */
export const RAAST_TRANSFER_OTP_SERVICE = "RAAST_TRANSFER";

/** The code request the one-time-password page runs when it opens. */
export function requestRaastTransferOtp(_context: AppRouter) {
  return requestCommonOtp(
    App.instance.container.read(otpRepositoryProvider),
    RAAST_TRANSFER_OTP_SERVICE,
  );
}

/**
 * Before the commit: a saved payee goes on at once; a new one first needs the one-time password.
 * A closed or failed password page stops the slide and commits nothing.
 */
export const confirmRaastTransfer =
  (transfer: RaastTransfer): ConfirmStep =>
  async (router, _container, slide) => {
    if (!transfer.isNewPayee) return SubmitTransferAction.proceed;
    const result = await pushOtpPage(router, {
      otpModel: OtpModel.nfs,
      mobileNumber: "",
      countdownSeconds: 30,
      codeLength: 6,
      onSendOtp: requestRaastTransferOtp,
    });
    if (result === ProceedOtpResult.success) return SubmitTransferAction.proceed;
    slide.stop();
    return SubmitTransferAction.cancel;
  };

/** The amount step's notes: the payment is free of charge, then the fraud warning. */
export function RaastTransferNotes() {
  const t = useTranslations();
  return (
    <div
      data-testid="raast-transfer-notes"
      style={{ display: "flex", flexDirection: "column", gap: 10 }}
    >
      <ServiceNote text={t.transfer.raastServiceNote} />
      <FraudNote />
    </div>
  );
}

const buildNotes = () => <RaastTransferNotes />;

function RaastAmountPanel(props: {
  transfer: RaastTransfer;
  slideController: Parameters<typeof TransferAmountPanel>[0]["slideController"];
  isActive: boolean;
  buildNotes?: () => React.ReactNode;
  onHeaderTap: () => void;
  onSubmit: () => void;
}) {
  const { transfer } = props;
  useWatch(transferProvider(transfer));
  return (
    <div style={{ display: "flex", flex: 1, minHeight: 0, background: QVColor.white.value }}>
      <TransferAmountPanel
        transfer={transfer}
        slideController={props.slideController}
        isActive={props.isActive}
        buildNotes={props.buildNotes}
        onHeaderTap={props.onHeaderTap}
        // The form takes no second slide while the commit runs; the submission frees it again.
        onSlideAccepted={() => {
          transfer.isInteractive = false;
          (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        onSlideCompleted={props.onSubmit}
      />
    </div>
  );
}

/** The Raast transfer: the one-time payment page as destination, the amount with its purpose. */
export function RaastTransferForm({ transfer }: { transfer: RaastTransfer }) {
  return (
    <TransferForm
      transfer={transfer}
      compactWhenKeyboard={false}
      onConfirm={confirmRaastTransfer(transfer)}
      buildNotes={buildNotes}
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <PayeeDestinationPanel
          transfer={transfer}
          color={color}
          onHeaderTap={onHeaderTap}
          listBuilder={() => (
            <RaastOneTimeTransfer transfer={transfer} onAccountSelected={onAccountSelected} />
          )}
        />
      )}
      buildAmountPanel={(args) => <RaastAmountPanel transfer={transfer} {...args} />}
    />
  );
}
