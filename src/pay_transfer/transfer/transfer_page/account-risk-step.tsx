import { BottomTabModule } from "@/app_core";
import { currentTranslations } from "@/i18n";
import { logError } from "@/logger";
import { formatAmount, hideLoading } from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { goToMainTab } from "@/router";
import { payTransferConfigProvider } from "../../pay-transfer-config";
import { TransferResultErrorPage } from "../../transfer-result-error-page";
import type { OwnAccountTransfer } from "../models/transfer";
import { transferRepositoryProvider } from "../payees-provider";
import type { TransactionHighRiskResult } from "../security/transfer-risk-check";
import { checkTransferRiskLevel } from "../security/transfer-risk-check";
import { TransferTAndCDialogModalPage } from "../widgets/notes-web-page";
import { type ConfirmStep, SubmitTransferAction } from "./transfer-submission";

/** The 3336 text of a declined account, or null when the answer does not decline with limits. */
export function declinedLimitMessage(rating: TransactionHighRiskResult): string | null {
  const threshold = rating.thresholdLimit ?? "";
  const newLimit = rating.newLimit ?? "";
  if (threshold === "" || newLimit === "") return null;
  return currentTranslations().payAndTransfer.redTextErrorMessag({
    amount: limitText(threshold),
    newAmount: limitText(newLimit),
  });
}

/** A limit the service sends as decimal text, written as money; any other text as it came. */
export function limitText(limit: string): string {
  const plain = limit.trim();
  return /^-?\d+(\.\d+)?$/.test(plain) ? formatAmount(plain) : limit;
}

/** Whether the risk answer declines; the service's flag may come in either letter case. */
export function isDeclined(rating: TransactionHighRiskResult): boolean {
  return (rating.allowTransaction ?? "").trim().toLowerCase() === "n";
}

/**
 * The own-account form's step before the commit: the account's risk rating (whose limits travel
 * with the transfer), a decline shown under the amount, then the device-risk check and the terms.
 */
export const accountRiskStep =
  (transfer: OwnAccountTransfer): ConfirmStep =>
  async (router, container, slide) => {
    const config = container.read(payTransferConfigProvider);
    if (!config.isSubmitTACRrequiredForOwnAccount) return SubmitTransferAction.proceed;
    const cancel = () => {
      slide.stop();
      return SubmitTransferAction.cancel;
    };
    const showFailure = async (message: string) => {
      await router.pushPage(() => (
        <TransferResultErrorPage
          message={message}
          onOk={() => goToMainTab(BottomTabModule.home, undefined, router)}
          onTryAgain={() => goToMainTab(BottomTabModule.payTransfer, undefined, router)}
        />
      ));
    };
    let rating: TransactionHighRiskResult;
    try {
      rating = await container
        .read(transferRepositoryProvider)
        .getAccountRiskRating(transfer, "getAccountRiskRatingOAFT");
    } catch (error) {
      if (!(error instanceof QVError)) throw error;
      logError("transfer: the account risk rating failed", error);
      await showFailure(error.message);
      return cancel();
    }
    transfer.riskRating = rating.riskRating ?? "";
    transfer.thresholdLimit = rating.thresholdLimit ?? "";
    transfer.remainingDailyLimit = rating.remainingDailyLimit ?? "";
    const allow = (rating.allowTransaction ?? "").trim();
    if (isDeclined(rating)) {
      const message = declinedLimitMessage(rating);
      if (message == null) {
        // A decline without its limits cannot be explained on the amount step.
        await showFailure(transfer.failureMessage);
        return cancel();
      }
      transfer.dailyLimitMessage = message;
      return cancel();
    }
    if (allow === "") {
      // No verdict is not a permission.
      await showFailure(transfer.failureMessage);
      return cancel();
    }
    if ((await checkTransferRiskLevel(transfer, router)) !== true) return cancel();
    if (config.tNcOATUrl === "") return SubmitTransferAction.proceed;
    // The check's overlay lies above every sheet: fading out, it would veil the terms' first
    // frames. It goes at once, so that the sheet shows as soon as it is drawn.
    void hideLoading({ animation: false });
    // The terms show no title: the sheet is named as they are.
    const accepted = await router.showSheet<boolean>(
      (handle) => <TransferTAndCDialogModalPage url={config.tNcOATUrl} handle={handle} />,
      { label: currentTranslations().payAndTransfer.termsAndConditions },
    ).result;
    return accepted === true ? SubmitTransferAction.proceed : cancel();
  };
