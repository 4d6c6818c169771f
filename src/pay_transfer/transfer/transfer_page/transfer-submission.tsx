import { BottomTabModule, invalidateNotifierProvider, mainPageProviderContainer } from "@/app_core";
import { appInfoProvider } from "@/app_core/app_info";
import { showErrorDialog } from "@/app_core/error";
import { currentTranslations } from "@/i18n";
import { logDebug, logError } from "@/logger";
import { signedInMobileNumber } from "@/login";
import {
  DialogMode,
  hideLoading,
  QVAlertDialog,
  QVDialogAction,
  showFullScreenLoading,
  TransactionStatus,
} from "@/lumaq_ui";
import { ErrorType, failedBeforeSending, QVError } from "@/network/errors";
import { OTP_NOT_CHECKED, OtpModel, otpRepositoryProvider, pushOtpPage } from "@/otp";
import type { ProviderContainerLike } from "@/providers";
import { type AppRouter, goToMainTab } from "@/router";
import { readBookingAnswer } from "../../booking-answer";
import { payTransferConfigProvider } from "../../pay-transfer-config";
import {
  asOutcomeUnknown,
  bookingRequest,
  isBookingLocked,
  isNoAnswerCode,
  isOutcomeUnknown,
  lockBooking,
  showTransferOutcomeUnknown,
  TransferOutcomeUnknown,
} from "../../transfer-outcome-unknown";
import { TransferResultErrorPage } from "../../transfer-result-error-page";
import { OwnAccountTransfer, ThirdPartyTransfer, type Transfer } from "../models/transfer";
import {
  isShownTransactionStatus,
  knownTransactionStatus,
  type TransferResult,
} from "../models/transfer-values";
import { transferRepositoryProvider } from "../payees-provider";
import { transferRegulatoryInfoUpdateProvider } from "../transfer-repository";
import type { SlideActionController } from "../widgets/slide-action";
import { TransferResultPage } from "./transfer-result-page";

export enum SubmitTransferAction {
  cancel = "cancel",
  proceed = "proceed",
}

/** A form's step before the commit; only `cancel` stops the submission. */
export type ConfirmStep = (
  router: AppRouter,
  container: ProviderContainerLike,
  slideController: SlideActionController,
) => Promise<SubmitTransferAction | null | undefined>;

/** What a market says of a transfer kind it does not commit. */
export const UNIMPLEMENTED_TRANSFER = "Unimplemented Transfer";

export const AMOUNT_LIMIT_CODE = "ERR_LOCAL_TXN_AMOUNT_LIMIT_EXCEEDED";
export const VOLUME_LIMIT_CODE = "ERR_LOCAL_TXN_VOLUME_LIMIT_EXCEEDED";

/** What a limit reminder ends with: a new result, the new commit's error, or neither (Back). */
export interface TransferResultWithError {
  readonly result: TransferResult | null;
  readonly error: QVError | null;
}

function refreshAfterTransfer(container: ProviderContainerLike): void {
  container.read(invalidateNotifierProvider.notifier).invalidate();
  container.read(mainPageProviderContainer).refreshAll(container);
}

function regulatoryUpdate(container: ProviderContainerLike, transactionId: string): void {
  try {
    // Read once for its side effect; its answer is not looked at.
    void container.read(transferRegulatoryInfoUpdateProvider(transactionId));
  } catch (error) {
    logError("transfer: the regulatory update could not start", error);
  }
}

/** The limit reminder: "Next" commits again, "Back" closes the transfer page. */
export async function showLimitReminder(
  router: AppRouter,
  error: QVError,
  commit: () => Promise<TransferResult>,
): Promise<TransferResultWithError> {
  const t = currentTranslations();
  const text = error.code === AMOUNT_LIMIT_CODE ? t.transfer.amountLimitReminder : error.message;
  const value = await router.showDialog<string>(
    (handle) => (
      <QVAlertDialog
        mode={DialogMode.info}
        title={t.transfer.alertTitle}
        content={text}
        actions={[
          <QVDialogAction key="next" text={t.transfer.next} onPressed={() => handle.close()} />,
          <QVDialogAction
            key="back"
            text={t.transfer.back}
            onPressed={() => handle.close(t.common.actions.cancel)}
          />,
        ]}
      />
    ),
    { barrierDismissible: false },
  ).result;
  logDebug(`result == ${value}`);
  if (value !== undefined) {
    // The transfer page closes; the failure page then opens on the page below it.
    router.pop();
    return { result: null, error: null };
  }
  void showFullScreenLoading({ fullScreen: true });
  try {
    return { result: await commit(), error: null };
  } catch (e) {
    if (e instanceof QVError) return { result: null, error: e };
    throw e;
  } finally {
    void hideLoading();
  }
}

/**
 * Applies a passed validation's answer to `result`: the booking it names (its id and a status
 * the app knows), or, where `withBiometric`, the bank's call for the customer's face. An answer
 * that names neither says nothing of the money: the outcome is unknown.
 */
export function applyTransactionAnswer(
  result: TransferResult,
  answer: Record<string, unknown>,
  withBiometric: boolean,
): TransferResult {
  return readBookingAnswer(answer, "transactionResultResponse", (response) => {
    const tx = response.transactionResult;
    if (tx != null) {
      if (typeof tx !== "object" || Array.isArray(tx)) {
        throw new TransferOutcomeUnknown("transactionResult is no object");
      }
      const r = tx as Record<string, unknown>;
      const id = typeof r.transactionId === "string" ? r.transactionId : "";
      const status = knownTransactionStatus(r.transactionStatus);
      if (id === "" || status == null) throw new TransferOutcomeUnknown("no booking in the answer");
      return result.copyWith({
        transactionStatus: status,
        referenceContent: currentTranslations().transfer.refLabel({ refId: id }),
        transactionId: id,
      });
    }
    if (withBiometric && response.isBiometricRequired === true) {
      return result.copyWith({ transactionStatus: TransactionStatus.biometric });
    }
    throw new TransferOutcomeUnknown("the code passed without its booking");
  });
}

/**
 * What the code page shows when the validation failed before it left the app: what failed, in
 * the catalogue's words, never a wrong code.
 */
function showNotSent(router: AppRouter, failure: unknown): void {
  const t = currentTranslations();
  const tls = failure instanceof QVError && failure.code === "0005";
  showErrorDialog(
    router,
    tls ? new QVError("0005", t.response.message.insecureConnection, ErrorType.network) : failure,
  );
}

/**
 * The one-time-password step of a commit answered with status otp. The code's validation books
 * the transfer: only the bank's read answer may say the code was wrong; after an open outcome
 * the page closes, the booking locks, and no second validation of it goes out (not by a new
 * code, a resend or the page built again).
 */
export async function runOtpStep(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: Transfer,
  result: TransferResult,
): Promise<TransferResult> {
  const functionName =
    transfer instanceof OwnAccountTransfer
      ? "makeOwnAccountTransfer"
      : "makeThirdPartyFundTransfer";
  const repository = container.read(otpRepositoryProvider);
  let current = result;
  let unreadable: unknown = null;
  const endOpen = (error: unknown) => {
    unreadable = asOutcomeUnknown(error);
    lockBooking(transfer);
    // The page closes as if done; the outcome-unknown page follows.
    return null;
  };
  if (isBookingLocked(transfer)) throw new TransferOutcomeUnknown("the booking is already open");
  await pushOtpPage(router, {
    otpModel: OtpModel.nfs,
    // The code goes to the customer's registered phone: the page names it, as at login.
    mobileNumber: signedInMobileNumber(container),
    countdownSeconds: 30,
    codeLength: 6,
    onResendOtp: async () => (isBookingLocked(transfer) ? null : repository.resendOtp()),
    onVerifyOtp: async (code) => {
      if (isBookingLocked(transfer)) return null;
      let failure: unknown = null;
      let booked: unknown = null;
      const outcome = await repository.validateOtpWithFlags(
        transfer instanceof ThirdPartyTransfer,
        code,
        functionName,
        (answer) => {
          try {
            current = applyTransactionAnswer(current, answer, true);
          } catch (error) {
            booked = error;
          }
        },
        (error) => {
          failure = error;
        },
      );
      // Passed, but an answer that names no booking says nothing of the money.
      if (outcome === null) return booked === null ? null : endOpen(booked);
      if (failure === null) {
        return isNoAnswerCode(outcome)
          ? endOpen(new TransferOutcomeUnknown(outcome, { answered: false }))
          : outcome;
      }
      if (isOutcomeUnknown(failure)) return endOpen(failure);
      if (failedBeforeSending(failure)) {
        showNotSent(router, failure);
        return OTP_NOT_CHECKED;
      }
      // The bank's read answer: a wrong, expired or blocked code, as the page tells it.
      return outcome;
    },
  });
  // Raised once the code page has closed, so that the page ends the submission, not the code.
  if (unreadable) throw unreadable;
  return current;
}

/** The face-consent record: the consent, the verification session and the two page times. */
export function faceConsentPayload(
  transfer: Transfer,
  deviceModel: string,
  now: number = Date.now(),
): Record<string, unknown> {
  const face = transfer.faceVerification;
  return {
    facialCollectionConsentAcceptance: "Accept",
    dtFacialCollectionConsentEffective: transfer.dtFacialCollectionConsentEffective,
    dtFacialCollectionConsentPublished: transfer.dtFacialCollectionConsentPublished,
    dtFacialCollectionConsentEffective2: transfer.dtFacialCollectionConsentEffective2,
    dtFacialCollectionConsentPublished2: transfer.dtFacialCollectionConsentPublished2,
    customerChineseName: face?.customerChineseName ?? "",
    identificationNo: face?.identificationNo ?? "",
    bioReferNo: face?.bioReferNo ?? "",
    ackReference: face?.ackReference ?? "",
    vendorTxnId: face?.vendorTxnId ?? "",
    deviceModel,
    sourceToken: face?.sourceToken ?? "",
    firstTimeInterval: transfer.firstTimeInterval,
    secondTimeInterval: now - transfer.secondPageShownAt,
  };
}

/**
 * The face-consent step of a commit answered with status biometric: the record is sent, and it
 * books the transfer. An open outcome locks the booking; a refusal shows the failure page.
 */
export async function runFaceConsentStep(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: Transfer,
  result: TransferResult,
): Promise<TransferResult> {
  if (isBookingLocked(transfer)) throw new TransferOutcomeUnknown("the booking is already open");
  let current = result;
  const payload = faceConsentPayload(transfer, container.read(appInfoProvider).deviceModel);
  let unreadable: unknown = null;
  await container.read(otpRepositoryProvider).validateOtpCn(
    router,
    payload,
    (answer) => {
      try {
        current = applyTransactionAnswer(current, answer, false);
      } catch (error) {
        unreadable = error;
      }
    },
    (error) => {
      unreadable = asOutcomeUnknown(error);
    },
  );
  if (unreadable) {
    lockBooking(transfer);
    throw unreadable;
  }
  return current;
}

export interface SubmissionForm {
  readonly onConfirm?: ConfirmStep;
  readonly onFaceVerification?: ConfirmStep;
}

function showFailure(router: AppRouter, container: ProviderContainerLike, message: string) {
  const config = container.read(payTransferConfigProvider);
  refreshAfterTransfer(container);
  void router.pushPage(() => (
    <TransferResultErrorPage
      message={message}
      onOk={() => goToMainTab(BottomTabModule.home, undefined, router)}
      onTryAgain={
        config.isTryAgainEnabledWhenDoTransfer
          ? () => goToMainTab(BottomTabModule.payTransfer, undefined, router)
          : undefined
      }
    />
  ));
}

/** Ends a submission that failed in an unexpected way: the form is usable again. */
function endWithError(
  router: AppRouter,
  transfer: Transfer,
  slideController: SlideActionController,
  error: unknown,
) {
  logError("transfer: the submission failed", error);
  transfer.isInteractive = true;
  slideController.stop();
  void hideLoading();
  showErrorDialog(router, error);
}

/**
 * Ends a submission whose commit left the app without a trustworthy answer. The form stays
 * locked and no way leads back into it: the customer checks the payments before sending again.
 */
function endUnknown(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: Transfer,
  error: unknown,
) {
  logError("transfer: the outcome of the commit is unknown", error);
  // Locked again, should a step after the commit have opened it: the slide is never stopped.
  transfer.isInteractive = false;
  lockBooking(transfer);
  void hideLoading();
  refreshAfterTransfer(container);
  showTransferOutcomeUnknown(router, error);
}

/**
 * The submission road every transfer form shares, run when the slide's confirmation ends: the
 * form's confirmation, the commit, the limit reminders, the one-time password and the result or
 * failure page.
 */
export async function submitTransfer(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: Transfer,
  form: SubmissionForm,
  slideController: SlideActionController,
): Promise<void> {
  try {
    await runSubmission(router, container, transfer, form, slideController);
  } catch (error) {
    // Only a booking request's failure can leave the money's fate open (`bookingRequest`).
    if (error instanceof TransferOutcomeUnknown) endUnknown(router, container, transfer, error);
    else endWithError(router, transfer, slideController, error);
  }
}

async function runSubmission(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: Transfer,
  form: SubmissionForm,
  slideController: SlideActionController,
): Promise<void> {
  if (isBookingLocked(transfer)) throw new TransferOutcomeUnknown("the booking is already open");
  const repository = container.read(transferRepositoryProvider);
  if (repository.canCommit && !repository.canCommit(transfer)) {
    // An app error carrying the text, so that the error dialog shows what stopped the transfer.
    throw new QVError("0000", UNIMPLEMENTED_TRANSFER, ErrorType.app);
  }
  if (form.onConfirm) {
    const action = await form.onConfirm(router, container, slideController);
    if (action === SubmitTransferAction.cancel) {
      transfer.isInteractive = true;
      return;
    }
  }
  // Every commit books: one whose failure leaves the booking open ends the submission unknown.
  const commit = () => bookingRequest(() => repository.commitTransfer(transfer, router));
  let result: TransferResult | null = null;
  let error: QVError | null = null;
  try {
    result = await commit();
    if (
      transfer instanceof OwnAccountTransfer &&
      result.transactionId !== "" &&
      (transfer.isSourceTypeIIOrIII || transfer.isDestinationTypeIIOrIII)
    ) {
      regulatoryUpdate(container, result.transactionId);
    }
  } catch (e) {
    // An answer that never came is not a failure of the transfer: see `submitTransfer`.
    if (!(e instanceof QVError) || isOutcomeUnknown(e)) throw e;
    logError("transfer: the commit failed", e);
    if (e.code === AMOUNT_LIMIT_CODE || e.code === VOLUME_LIMIT_CODE) {
      const outcome = await showLimitReminder(router, e, commit);
      result = outcome.result;
      error = outcome.error;
      if (error && isOutcomeUnknown(error)) throw error;
    } else {
      error = e;
    }
  }
  transfer.isInteractive = true;
  logDebug(`transferRepository.commitTransfer response: ${result}`);
  void hideLoading();
  if (!result) {
    showFailure(router, container, error ? error.message : transfer.failureMessage);
    return;
  }
  if (result.transactionStatus === TransactionStatus.otp) {
    result = await runOtpStep(router, container, transfer, result);
    if (
      transfer instanceof ThirdPartyTransfer &&
      transfer.isSourceTypeIIOrIII &&
      result.transactionId !== ""
    ) {
      regulatoryUpdate(container, result.transactionId);
    }
    if (result.transactionStatus === TransactionStatus.otp) {
      slideController.stop();
      return;
    }
  }
  if (result.transactionStatus === TransactionStatus.biometric) {
    if (form.onFaceVerification) {
      const action = await form.onFaceVerification(router, container, slideController);
      if (action === SubmitTransferAction.cancel) {
        transfer.isInteractive = true;
        return;
      }
    }
    result = await runFaceConsentStep(router, container, transfer, result);
    if (result.transactionStatus === TransactionStatus.biometric) {
      slideController.stop();
      return;
    }
  }
  if (!isShownTransactionStatus(result.transactionStatus)) {
    // "TIMEOUT" or a waiting status: the bank has not said whether the money moved.
    throw new TransferOutcomeUnknown(`the commit ended ${result.transactionStatus}`, {
      reference: result.transactionId,
    });
  }
  refreshAfterTransfer(container);
  const shown = result;
  void router.pushPage(() => (
    <TransferResultPage
      result={shown}
      transfer={transfer}
      animationAsset={transfer.resultAnimation}
      repeatAnimation={transfer.repeatResultAnimation}
      onDone={() => goToMainTab(BottomTabModule.home, undefined, router)}
      onMakeAnotherTransfer={() => goToMainTab(BottomTabModule.payTransfer, undefined, router)}
    />
  ));
}
