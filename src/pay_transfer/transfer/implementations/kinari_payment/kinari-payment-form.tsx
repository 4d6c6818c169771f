/*
 * Builds the donation form: a list of organisations, an amount step with its own keyboard
 * handling, and a one-time password before the commit. A tap in the list writes the destination,
 * and typing writes the amount, both straight onto the shared transfer. The panels watch that
 * transfer to redraw, since they keep no copy of it. Once the slide completes, the confirm step
 * opens the password page and answers whether the submission may go on.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useRef } from "react";
import { useTranslations } from "@/i18n";
import {
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  KeyboardOverlay,
  PrimaryTheme,
  QVColor,
  SkeletonProductList,
} from "@/lumaq_ui";
import { OtpModel, otpRepositoryProvider, ProceedOtpResult, pushOtpPage } from "@/otp";
import { useWatch } from "@/providers";
import {
  AmountField,
  amountPanelError,
  BaseTransferAmountPanel,
  TransferActions,
  TransferTerms,
} from "../../amount/transfer-amount-panel";
import { listErrorMessage } from "../../from_to/transfer-panels";
import type { KinariPayment, KinariPaymentTransfer } from "../../models/transfer";
import { type AmountPanelArgs, TransferForm } from "../../transfer_page/transfer-form";
import { type ConfirmStep, SubmitTransferAction } from "../../transfer_page/transfer-submission";
import { kinariPayProvider, transferProvider } from "../../transfer-providers";
import { KinariHeader, TransferPanel } from "../../widgets/transfer-panel";

/** The request that sends the donation's one-time password. */
export const KINARI_OTP_PATH = "security/requestKinariOTP";

/** One organisation: its name and, when it has one, its description. */
export function KinariTile({
  organisation,
  selected,
  onTap,
}: {
  organisation: KinariPayment;
  selected: boolean;
  onTap: () => void;
}) {
  // An unselected tile has a white border of the same width, so selecting one changes the colour
  // without moving the layout.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      style={{
        display: "block",
        width: "100%",
        minHeight: 44,
        padding: "12px 15px",
        margin: "5px 0",
        textAlign: "left",
        borderRadius: 8,
        background: QVColor.white.value,
        border: `1px solid ${selected ? QVColor.blue.value : QVColor.white.value}`,
      }}
    >
      <span style={{ display: "block", ...PrimaryTheme.textTheme.titleSmall }}>
        {organisation.name}
      </span>
      {organisation.description ? (
        <span
          style={{
            display: "block",
            ...PrimaryTheme.textTheme.bodySmall,
            color: QVColor.grey.value,
          }}
        >
          {organisation.description}
        </span>
      ) : null}
    </ButtonBase>
  );
}

/** The organisations of the donation, in the list's order. */
export function KinariPaymentDestinationList({
  transfer,
  onSelected,
}: {
  transfer: KinariPaymentTransfer;
  onSelected: () => void;
}) {
  const t = useTranslations();
  const organisations = useWatch(kinariPayProvider(transfer));
  // Called for the redraw alone: the selected mark is read from the transfer, and the list itself
  // does not change on a tap.
  useWatch(transferProvider(transfer));
  if (organisations.status === "loading") return <SkeletonProductList />;
  // Loading and error are handled first, so the value read below belongs to a finished load.
  if (organisations.status === "error") {
    return (
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message={listErrorMessage(organisations.error, t)}
      />
    );
  }
  // Selection is compared by id, not by object, so the mark survives a reload that brings new
  // objects. Without a destination the left side is undefined and no tile with an id is marked.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "10px 15px" }}>
      <h3 style={{ ...PrimaryTheme.textTheme.titleSmall, margin: "0 0 6px" }}>
        {t.payAndTransfer.kinariOrgnization}
      </h3>
      {(organisations.value as readonly KinariPayment[]).map((organisation) => (
        <KinariTile
          key={organisation.id}
          organisation={organisation}
          selected={transfer.destination?.id === organisation.id}
          onTap={() => {
            // The destination must be set before the callback, so that whatever reacts to the
            // selection already finds the organisation on the transfer.
            transfer.destination = organisation;
            onSelected();
          }}
        />
      ))}
    </div>
  );
}

function KinariPaymentDestinationListPanel({
  transfer,
  color,
  onSelected,
  onHeaderTap,
}: {
  transfer: KinariPaymentTransfer;
  color: string;
  onSelected: () => void;
  onHeaderTap: () => void;
}) {
  const t = useTranslations();
  // Only the list inside the body watches the organisations, so the header stays in place while
  // they load or fail.
  return (
    <TransferPanel
      color={color}
      showDivider
      headerHeight={55}
      onTap={onHeaderTap}
      header={<KinariHeader label={t.transfer.to} placeholder={transfer.toPrompt} />}
      body={<KinariPaymentDestinationList transfer={transfer} onSelected={onSelected} />}
    />
  );
}

/** The donation's amount step: the amount, the exchange-rate note once ready, the terms. */
export function KinariTransferAmountPanel({
  transfer,
  args,
}: {
  transfer: KinariPaymentTransfer;
  args: AmountPanelArgs;
}) {
  const t = useTranslations();
  // The error text and the note below are worked out from the transfer during render, so each
  // change of amount or account has to redraw the panel.
  useWatch(transferProvider(transfer));
  // Shared by both effects, the tap handler and the slide, which all move the focus of this one
  // field.
  const input = useRef<HTMLInputElement>(null);
  const doneText = t.common.actions.done;
  useEffect(() => {
    const field = input.current;
    // The ref is empty if the field has not been mounted, and then there is nothing to listen to.
    if (!field) return;
    const show = () => KeyboardOverlay.showOverlay(doneText);
    const hide = () => KeyboardOverlay.removeOverlay();
    field.addEventListener("focus", show);
    field.addEventListener("blur", hide);
    // Hiding the bar is part of the cleanup because the blur listener is already gone by then; a
    // panel closed while the field has the focus would otherwise leave the bar on screen.
    return () => {
      field.removeEventListener("focus", show);
      field.removeEventListener("blur", hide);
      hide();
    };
  }, [doneText]);
  // Has to stay after the effect above. React runs effects in the order they are declared, so when
  // the step opens active, this focus call finds the listener in place and the bar appears.
  useEffect(() => {
    if (args.isActive) input.current?.focus();
    else input.current?.blur();
  }, [args.isActive]);
  const error = amountPanelError(transfer);
  return (
    <BaseTransferAmountPanel
      onHeaderTap={args.onHeaderTap}
      content={
        <div
          onPointerDown={(e) => {
            // A press anywhere in the content except the field itself drops the focus, which also
            // takes the bar away through the blur listener.
            if (e.target !== input.current) input.current?.blur();
          }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <span style={{ ...PrimaryTheme.textTheme.titleMedium }}>{transfer.currency}</span>
            <AmountField
              inputRef={input}
              label={t.transfer.amount}
              fontSize={65}
              onAmountChanged={(amount) => {
                // The amount is not kept in component state; the watch on the transfer brings the
                // change back into the render.
                transfer.amount = amount;
              }}
            />
          </div>
          {error && (
            <p
              role="alert"
              style={{
                textAlign: "right",
                margin: 0,
                color: QVColor.red.value,
                fontSize: "0.75rem",
              }}
            >
              {error}
            </p>
          )}
          {transfer.canSubmit && (
            <div data-testid="kinari-notes">
              <h4 style={{ ...PrimaryTheme.textTheme.titleSmall, margin: "12px 0 4px" }}>
                {t.otp.notes.label}
              </h4>
              <p style={{ ...PrimaryTheme.textTheme.bodySmall, margin: 0 }}>
                {t.rdaService.khidmatNote}
              </p>
            </div>
          )}
          <div style={{ padding: "10px 0" }}>
            <TransferTerms transfer={transfer} />
          </div>
        </div>
      }
      actions={
        <TransferActions
          transfer={transfer}
          slideController={args.slideController}
          onSlideAccepted={() => {
            // Interaction is switched off as soon as the slide is accepted, before onSubmit runs
            // at its completion, so the transfer is marked as locked in between.
            transfer.isInteractive = false;
            // Losing the focus also removes the Done bar, so it does not stay over what follows.
            input.current?.blur();
          }}
          onSlideCompleted={args.onSubmit}
        />
      }
    />
  );
}

/** The donation's step before the commit: its own one-time password. */
export const confirmKinariPayment = (): ConfirmStep => async (router, container, slide) => {
  // Read once, so sending, resending and checking the code all go through the same repository.
  const repository = container.read(otpRepositoryProvider);
  // The flow waits here until the password page gives its result; nothing is decided about the
  // submission before that.
  const result = await pushOtpPage(router, {
    otpModel: OtpModel.nfs,
    mobileNumber: "",
    countdownSeconds: 30,
    codeLength: 6,
    onSendOtp: () => repository.sendOtpRequest(KINARI_OTP_PATH),
    // A resend repeats the first request to the same path, so both ways of asking for a code
    // behave alike.
    onResendOtp: () => repository.sendOtpRequest(KINARI_OTP_PATH),
    onVerifyOtp: (code) => repository.validateOtp(code),
  });
  // Only an explicit success proceeds. Every other result, an undefined one included, falls
  // through to the cancel.
  if (result === ProceedOtpResult.success) return SubmitTransferAction.proceed;
  // The slide is stopped on the refused path only; on success it is left as it is for the
  // submission that follows.
  slide.stop();
  return SubmitTransferAction.cancel;
};

/** The donation form: organisations, its own amount step, its one-time password. */
export function KinariPaymentTransferForm({ transfer }: { transfer: KinariPaymentTransfer }) {
  // The confirm step is created on each render but captures nothing from it: router, container and
  // slide arrive as arguments when it is called.
  return (
    <TransferForm
      transfer={transfer}
      onConfirm={confirmKinariPayment()}
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <KinariPaymentDestinationListPanel
          transfer={transfer}
          color={color}
          onSelected={onAccountSelected}
          onHeaderTap={onHeaderTap}
        />
      )}
      buildAmountPanel={(args) => <KinariTransferAmountPanel transfer={transfer} args={args} />}
    />
  );
}
