import { BottomTabModule } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { currentTranslations } from "@/i18n";
import { logDebug, logError } from "@/logger";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import {
  payeeLacksBranchCode,
  showCNPayeeAddWrapper,
  ThirdPartyPayeeCN,
} from "@/mainland/features/payee";
import { DorvError, QVError } from "@/network/errors";
import { ProceedOtpResult, pushATMPinPage } from "@/otp";
import {
  atmPinValidateRepositoryProvider,
  checkAtmPin,
  checkTransferRiskLevel,
  type DebitCardWithIndex,
  filteredPayeesProvider,
  goToTransfer,
  initE2ERepositoryProvider,
  limitText,
  PayeeDestinationPanel,
  PayeePaymentDestinationList,
  payTransferConfigProvider,
  type SlideActionController,
  SubmitTransferAction,
  showIncompletePayeeInfoDialog,
  type ThirdPartyTransfer,
  TransferForm,
  TransferPriority,
  TransferResultErrorPage,
  TransferTAndCDialogModalPage,
  TransferType,
} from "@/pay_transfer";
import { PayeeType } from "@/payee";
import { type ProviderContainerLike, useContainer, useWatch } from "@/providers";
import { type AppRouter, goToMainTab, useRouter } from "@/router";
import {
  type CNTransferRepository,
  transferRepositoryProviderCNImpl,
} from "../cn-transfer-repository";
import { cnRDMRepositoryProvider } from "./cn-rdm-repository";
import {
  confirmSuspiciousPayee,
  showMessageAlert,
  showNoDebitCard,
  showNonResidentRefusal,
  showPayeeRiskAlert,
  showPayeeRiskRefusal,
} from "./cn-third-party-dialogs";
import { buildThirdPartyTransferBody } from "./cn-third-party-submission";
import { chooseDebitCard } from "./debit-card-list";
import { runInterbankFaceVerification } from "./interbank-face-verification";

export const ATM_PIN_COUNTER_EXCEEDED = "ERR_SEC_CHECK_ATMPIN_COUNTER_EXCEEDED";

const repositoryOf = (container: ProviderContainerLike): CNTransferRepository =>
  container.read(transferRepositoryProviderCNImpl);

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A payee account of a domestic non-resident agency ("NRA…", in any case) is refused. */
export async function checkNraPayee(router: AppRouter, transfer: ThirdPartyTransfer) {
  const number = transfer.destination?.accountNumber ?? "";
  if (!number.toUpperCase().startsWith("NRA")) return true;
  await showNonResidentRefusal(router);
  return false;
}

/**
 * The bank check: urgent priority over the payee's own branch code, unless the interbank
 * payment network lists the bank as active, which makes the payment instant over the bank's
 * CNAPS code. A failed lookup leaves the urgent values.
 */
export async function checkIbpsBank(
  container: ProviderContainerLike,
  transfer: ThirdPartyTransfer,
  branchCode: string | null | undefined,
): Promise<true> {
  const code = branchCode?.trim() ?? "";
  transfer.isIBPSEnabled = false;
  transfer.branchCodeOverride = code === "" ? null : code;
  transfer.priority = TransferPriority.urgent;
  if (code === "") return true;
  try {
    const bank = await container.read(cnRDMRepositoryProvider).getIbpsBank(code);
    if (bank.entityState === "ACTIVE") {
      transfer.isIBPSEnabled = true;
      if (bank.cnapsBnkCode != null) transfer.branchCodeOverride = String(bank.cnapsBnkCode);
      transfer.priority = TransferPriority.instant;
    }
  } catch (error) {
    logDebug(`ibps bank lookup failed: ${String(error)}`);
  }
  return true;
}

/** The fraud screening: "00" passes, "02" passes on "Next" ("Back" closes the page too). */
export async function screenPayee(
  router: AppRouter,
  container: ProviderContainerLike,
  payee: ThirdPartyPayeeCN,
): Promise<boolean> {
  const answer = await repositoryOf(container).validateThirdPartyPayeeAgainstTFMS(payee);
  void hideLoading();
  if (answer.validateResult === "00") return true;
  if (answer.validateResult !== "02") return false;
  const confirmed = await confirmSuspiciousPayee(router);
  logDebug(`alertResult = ${confirmed ? "OK" : "NO"}`);
  if (!confirmed) router.pop();
  return confirmed;
}

function branchCodeOf(payee: ThirdPartyPayeeCN): string | null {
  return payee.dto.branch?.branchCode ?? null;
}

/** The bank check and the screening, under the loading overlay; true when the payee passes. */
async function checkPayee(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: ThirdPartyTransfer,
  payee: ThirdPartyPayeeCN,
): Promise<boolean> {
  void showFullScreenLoading({ fullScreen: true });
  try {
    await checkIbpsBank(container, transfer, branchCodeOf(payee));
    return await screenPayee(router, container, payee);
  } catch (error) {
    logError("payee screening failed", error);
    void hideLoading();
    return false;
  }
}

/** A payee tapped in the list: the refusals, then the checks; moves on when the payee passes. */
export async function onPayeeTapped(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: ThirdPartyTransfer,
  onAccountSelected: () => void,
): Promise<void> {
  const payee = transfer.destination;
  if (!(payee instanceof ThirdPartyPayeeCN)) {
    onAccountSelected();
    return;
  }
  if (!(await checkNraPayee(router, transfer))) return;
  transfer.isPayeeInfoIncomplete = payeeLacksBranchCode(payee);
  if (transfer.isPayeeInfoIncomplete) {
    await showIncompletePayeeInfoDialog(router);
    return;
  }
  if (await checkPayee(router, container, transfer, payee)) onAccountSelected();
}

/** A payee already chosen when the source is: the refusal and the checks again. */
export async function isValidPayee(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: ThirdPartyTransfer,
): Promise<boolean> {
  const payee = transfer.destination;
  if (!(payee instanceof ThirdPartyPayeeCN)) return payee != null;
  if (!(await checkNraPayee(router, transfer))) return false;
  return checkPayee(router, container, transfer, payee);
}

/** The daily-limit refusal of the amount, in the customer's language. */
export function dailyLimitText(thresholdLimit: string, newLimit: string): string {
  return currentTranslations().payAndTransfer.redTextErrorMessag({
    amount: limitText(thresholdLimit),
    newAmount: limitText(newLimit),
  });
}

function pushFailurePage(router: AppRouter, message: string): void {
  void router.pushPage(() => (
    <TransferResultErrorPage
      message={message}
      onOk={() => {
        blur();
        goToMainTab(BottomTabModule.home, undefined, router);
      }}
      onTryAgain={() => {
        blur();
        goToMainTab(BottomTabModule.payTransfer, undefined, router);
      }}
    />
  ));
}

/**
 * The PIN check the PIN page runs: none when accepted, else the text the page shows. A refusal
 * of the PIN counter ends the attempt: the alert, then the PIN page and the transfer page close
 * and a new transfer opens for the same payee. A failure that is not the bank's answer (no
 * connection, an unusable key) is not a wrong PIN: the error dialog tells it and the PIN page
 * closes.
 */
export async function validateAtmPin(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: ThirdPartyTransfer,
  card: DebitCardWithIndex,
  pin: string,
): Promise<string | null> {
  try {
    const result = await checkAtmPin(
      container.read(initE2ERepositoryProvider),
      container.read(atmPinValidateRepositoryProvider),
      pin,
      card.productIndex,
      buildThirdPartyTransferBody(transfer, repositoryOf(container).channel),
    );
    logDebug(`isAtmPinValid = ${result.isSuccessful}`);
    return result.isSuccessful ? null : currentTranslations().transfer.interbank.wrongAtmPin;
  } catch (error) {
    if (error instanceof DorvError) {
      logError("====ATMPIN ERROR=== ", error);
      if (error.code !== ATM_PIN_COUNTER_EXCEEDED) return error.message;
      await hideLoading();
      await showMessageAlert(router, error.message);
      blur();
      router.pop(); // the PIN page
      router.pop(); // the transfer page
      const payee = transfer.destination;
      goToTransfer(router, TransferType.thirdParty, {
        destinationKey: payee ? payee.identifier : undefined,
      });
      return error.message;
    }
    logError("the PIN check failed", error);
    await hideLoading();
    router.pop(); // the PIN page: the submission ends
    showErrorDialog(router, error);
    return error instanceof QVError ? error.message : "";
  }
}

const cancelWith = (slide: SlideActionController) => {
  slide.stop();
  return SubmitTransferAction.cancel;
};

/** The debit card and its PIN; true when the PIN was accepted. */
async function debitCardPinStep(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: ThirdPartyTransfer,
  slide: SlideActionController,
): Promise<boolean> {
  logDebug(
    `transfer.fromAccount = ${(transfer.sourceAccount as { productCode?: string } | null)?.productCode ?? ""}`,
  );
  let card: DebitCardWithIndex | null;
  try {
    card = await chooseDebitCard(router, container);
  } catch (error) {
    if (!(error instanceof QVError)) throw error;
    await showMessageAlert(router, error.message);
    blur();
    router.pop();
    slide.stop();
    return false;
  }
  if (card == null) {
    await showNoDebitCard(router);
    blur();
    router.pop();
    slide.stop();
    return false;
  }
  const risk = await checkTransferRiskLevel(transfer, router);
  if (risk !== true) {
    slide.stop();
    return false;
  }
  const chosen = card;
  const result = await pushATMPinPage(router, {
    cardNumber: chosen.cardSeqNumDisplayed,
    pinLength: 6,
    onSubmitPin: (pin) => validateAtmPin(router, container, transfer, chosen, pin),
  });
  if (result !== ProceedOtpResult.success) {
    slide.stop();
    return false;
  }
  return true;
}

/**
 * The checks before the commit: risk rating and watch list, daily limit, the device-risk check
 * (with the debit card and its PIN for a payee at another bank) and the terms. Every transfer of
 * the form takes them, with or without a priority.
 */
export async function confirmThirdPartyTransfer(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: ThirdPartyTransfer,
  slide: SlideActionController,
): Promise<SubmitTransferAction> {
  let rating: Awaited<ReturnType<CNTransferRepository["getAccountRiskRating"]>>;
  try {
    rating = await repositoryOf(container).getAccountRiskRating(transfer, "getAccountRiskRating");
  } catch (error) {
    if (!(error instanceof QVError)) throw error;
    pushFailurePage(router, error.message);
    return cancelWith(slide);
  }
  transfer.riskRating = rating.riskRating ?? "";
  transfer.thresholdLimit = rating.thresholdLimit ?? "";
  transfer.remainingDailyLimit = rating.remainingDailyLimit ?? "";
  transfer.telecomFraudEventId = rating.telecomFraudEventId ?? -1;
  transfer.watchListStatus = rating.watchListStatus ?? "Y";
  // Only the requests carry these: the form has nothing to draw again for them.
  transfer.notifyListeners({ drawn: false });

  if (transfer.watchListStatus === "G") {
    if (!(await showPayeeRiskAlert(router))) {
      blur();
      router.pop();
      goToMainTab(BottomTabModule.payTransfer, undefined, router);
      return SubmitTransferAction.cancel;
    }
  } else if (transfer.watchListStatus === "B") {
    await showPayeeRiskRefusal(router);
    blur();
    router.pop();
    return cancelWith(slide);
  }

  const allow = rating.allowTransaction?.toLowerCase();
  if (allow === "n") {
    if (rating.thresholdLimit == null || rating.newLimit == null) {
      // Without both limits the refusal cannot be told; the transfer is not sent.
      pushFailurePage(router, transfer.failureMessage);
      return cancelWith(slide);
    }
    transfer.dailyLimitMessage = dailyLimitText(rating.thresholdLimit, rating.newLimit);
    return cancelWith(slide);
  }
  if (allow !== "y") {
    pushFailurePage(router, transfer.failureMessage);
    return cancelWith(slide);
  }

  if (transfer.isOtherBankPayee && transfer.needsDebitCardPin) {
    if (!(await debitCardPinStep(router, container, transfer, slide))) {
      return SubmitTransferAction.cancel;
    }
  } else {
    const risk = await checkTransferRiskLevel(transfer, router);
    if (risk !== true) return cancelWith(slide);
  }

  const config = container.read(payTransferConfigProvider);
  const url = transfer.isIntraBankPayee ? config.tNcLocalQVBUrl : config.tNcLocalOtherUrl;
  // The check's overlay lies above every sheet: it goes at once rather than veil the terms.
  void hideLoading({ animation: false });
  const accepted = await router.showSheet<boolean>(
    (handle) => (
      <div style={{ width: "100%", height: "92dvh" }}>
        <TransferTAndCDialogModalPage url={url} handle={handle} />
      </div>
    ),
    // The terms show no title of their own: the sheet is named as they are.
    { barrierDismissible: false, label: currentTranslations().payAndTransfer.termsAndConditions },
  ).result;
  if (accepted !== true) return cancelWith(slide);
  return SubmitTransferAction.proceed;
}

function CNPayeeList({
  transfer,
  onPayeeSelected,
}: {
  transfer: ThirdPartyTransfer;
  onPayeeSelected: () => void;
}) {
  const payees = useWatch(filteredPayeesProvider(transfer));
  return (
    <PayeePaymentDestinationList
      payees={payees}
      transfer={transfer}
      onPayeeSelected={onPayeeSelected}
      masked={false}
    />
  );
}

/** The mainland form of a third party transfer: the common form with the mainland checks. */
export function ThirdPartyTransferFormCN({ transfer }: { transfer: ThirdPartyTransfer }) {
  const container = useContainer();
  const router = useRouter();
  return (
    <TransferForm
      transfer={transfer}
      compactWhenKeyboard={false}
      isValidPayee={(router, c) => isValidPayee(router, c, transfer)}
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <PayeeDestinationPanel
          transfer={transfer}
          color={color}
          onHeaderTap={onHeaderTap}
          listBuilder={() => (
            <CNPayeeList
              transfer={transfer}
              onPayeeSelected={() =>
                void onPayeeTapped(router, container, transfer, onAccountSelected)
              }
            />
          )}
          onAddPayee={() => {
            void showCNPayeeAddWrapper(router, PayeeType.ibft, true);
          }}
        />
      )}
      onConfirm={(router, c, slide) => confirmThirdPartyTransfer(router, c, transfer, slide)}
      onFaceVerification={(router, c, slide) =>
        runInterbankFaceVerification(router, c, transfer, slide)
      }
    />
  );
}
