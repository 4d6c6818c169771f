/*
 * Leads an interbank transfer through consent, a verification session and a liveness check, in
 * that order. The consent's dates and timings go on the transfer first, because the fraud reports
 * are made from them. The session's token then opens the liveness check, and the session's
 * references are stored on the transfer only once that check resolves. Handled refusals and
 * failures stop the slide and give cancel, some of them without showing a page; a passed check
 * gives proceed.
 */
import { BottomTabModule } from "@/app_core";
import { androidIdOf, appInfoProvider } from "@/app_core/app_info";
import {
  ConsentOutcome,
  cnBiometricRepositoryProvider,
  collectFacialConsent,
  FACE_IDV_CANCELLED,
  faceIdvSDKApi,
  type InitiateData,
  livenessFailureText,
  mapFaceIdvErrorCode,
  type TransferTokenAction,
} from "@/face_idv";
import { currentLocaleTag, currentTranslations } from "@/i18n";
import { logError } from "@/logger";
import { biometricRepositoryProvider } from "@/login";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import { QelException } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import {
  type SlideActionController,
  SubmitTransferAction,
  type ThirdPartyTransfer,
  TransferResultErrorPage,
} from "@/pay_transfer";
import type { ProviderContainerLike } from "@/providers";
import { type AppRouter, goToMainTab } from "@/router";
import { PlatformException } from "@/tmx";
import { transferRepositoryProviderCNImpl } from "../cn-transfer-repository";

/** What the face verification reaches beyond the transfer; tests hand in their own. */
export interface FaceVerificationDeps {
  /**
   * Left out, collectFacialConsent asks the customer.
   */
  readonly consent?: (router: AppRouter) => Promise<TransferTokenAction>;
  readonly initiate?: () => Promise<InitiateData>;
  /**
   * Resolving counts as a passed check whatever the value; a failed or abandoned check must reject
   * with a PlatformException.
   */
  readonly openLiveness?: (token: string, localeTag: string) => Promise<unknown>;
  /**
   * Must run on the same clock as the consent's page timings, since secondPageShownAt is
   * subtracted from it.
   */
  readonly now?: () => number;
}

/**
 * Does nothing when no element has the focus or the focused one has no blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A failure page in a sheet the customer cannot drag away; completes when it closes. */
async function showFailureSheet(
  router: AppRouter,
  page: {
    title?: string;
    heading?: string;
    message: string;
    buttonText?: string;
    /** After the sheet closed. */
    afterClose?: () => void;
  },
): Promise<void> {
  await router.showSheet<void>(
    (h) => (
      <TransferResultErrorPage
        title={page.title}
        heading={page.heading}
        message={page.message}
        buttonText={page.buttonText}
        onOk={() => {
          // The sheet closes before the follow-up runs, so navigation does not start underneath
          // it.
          h.close();
          page.afterClose?.();
        }}
      />
    ),
    { barrierDismissible: false },
  ).result;
}

/**
 * Returns a handler, so nothing navigates until a button is pressed.
 */
const toPayTab = (router: AppRouter) => () => {
  blur();
  goToMainTab(BottomTabModule.payTransfer, undefined, router);
};

/** The consent's dates and moments, kept on the transfer for the reports and the record. */
function recordConsent(transfer: ThirdPartyTransfer, action: TransferTokenAction): void {
  transfer.dtFacialCollectionConsentEffective = action.dtFacialCollectionConsentEffective ?? "";
  transfer.dtFacialCollectionConsentPublished = action.dtFacialCollectionConsentPublished ?? "";
  transfer.dtFacialCollectionConsentEffective2 = action.dtFacialCollectionConsentEffective2 ?? "";
  transfer.dtFacialCollectionConsentPublished2 = action.dtFacialCollectionConsentPublished2 ?? "";
  // With timings of 1,000 and 4,000 the first interval is 3,000 and the second page counts as
  // shown at 4,000; missing timings count as 0.
  const first = action.firstPageDuration ?? 0;
  const second = action.secondPageDuration ?? 0;
  transfer.firstTimeInterval = second - first;
  transfer.secondPageShownAt = second;
  // Listeners are told once, after all the fields are set.
  transfer.notifyListeners();
}

/**
 * The face verification an interbank transfer's answer asks for: the facial-information consent,
 * the gateway's verification session and the liveness check. Refusals and repeated failures are
 * reported as telecom-fraud events. Proceed lets the form send the consent record; every other
 * outcome cancels with the slide back at its start.
 */
export async function runInterbankFaceVerification(
  router: AppRouter,
  container: ProviderContainerLike,
  transfer: ThirdPartyTransfer,
  slide: SlideActionController,
  deps: FaceVerificationDeps = {},
): Promise<SubmitTransferAction> {
  const repository = container.read(transferRepositoryProviderCNImpl);
  const tc = currentTranslations().payAndTransfer.tcInfo;
  // Read anew on each call, so a failure text follows the language in use at that moment.
  const texts = () => currentTranslations().payAndTransfer.biometricErrorMessage;
  const now = deps.now ?? Date.now;
  // Every cancelling path ends here, so none can return with the slide still running; proceed
  // leaves the slide alone.
  const cancel = () => {
    slide.stop();
    return SubmitTransferAction.cancel;
  };

  const action = await (deps.consent ?? collectFacialConsent)(router);
  // Recorded before the outcome is looked at, because a refusal's report needs the dates too.
  recordConsent(transfer, action);
  switch (action.message) {
    case ConsentOutcome.error:
      await router.pushPage(() => (
        <TransferResultErrorPage
          message={tc.notTransaction}
          onOk={() => {
            blur();
            goToMainTab(BottomTabModule.home, undefined, router);
          }}
          onTryAgain={toPayTab(router)}
        />
      ));
      return cancel();
    case ConsentOutcome.firstRejected:
    case ConsentOutcome.secondRejected: {
      // A refusal on the first page has no interval between pages to report, hence 0; one on the
      // second page reports the time between the two.
      const first =
        action.message === ConsentOutcome.firstRejected ? 0 : transfer.firstTimeInterval;
      // The report is not waited for; its failure changes nothing for the customer.
      repository
        .reportTelecomFraudEvent(transfer, action.message, first, 0, "consentPageReject")
        .catch((error) => logError("the consent refusal could not be reported", error));
      await showFailureSheet(router, {
        title: tc.sorry,
        heading: tc.sorryTitle,
        message: tc.sorryContext,
        buttonText: tc.ok,
      });
      return cancel();
    }
    case ConsentOutcome.permissionRefused:
      blur();
      router.pop();
      goToMainTab(BottomTabModule.payTransfer, undefined, router);
      return cancel();
    case ConsentOutcome.closed:
      return cancel();
    default:
      break;
  }

  let data: InitiateData;
  // Not awaited, so the session request starts at once. Each path below hides the loading screen
  // before going on.
  void showFullScreenLoading({ fullScreen: true });
  try {
    data = await (
      deps.initiate ??
      (() => container.read(cnBiometricRepositoryProvider).initiateFaceVerification())
    )();
    await hideLoading();
  } catch (error) {
    // Only an HttpFailure carries the gateway's error; anything else leaves null here and ends in
    // the general text.
    const gateway = error instanceof HttpFailure ? error.error : null;
    // This code means too many failed checks. The report and the switching off each have their own
    // try, so a failure in one stops neither the other nor the sheet.
    if (gateway instanceof QelException && gateway.code === "QEL-IDV-420") {
      try {
        // The second interval runs from the second consent page until now: 10,000 - 4,000 = 6,000.
        await repository.reportTelecomFraudEvent(
          transfer,
          null,
          transfer.firstTimeInterval,
          now() - transfer.secondPageShownAt,
          "maxLimit",
        );
      } catch (report) {
        logError("the repeated face-verification failure could not be reported", report);
      }
      try {
        const id = androidIdOf(container.read(appInfoProvider));
        await container.read(biometricRepositoryProvider).updatePostLoginBiometric(id, false);
      } catch (off) {
        logError("biometric login could not be switched off", off);
      }
      await hideLoading({ animation: false });
      await showFailureSheet(router, {
        title: tc.sorry,
        heading: "",
        message: texts().overLimit({ code: mapFaceIdvErrorCode(gateway.code) }),
        // The only way on from this sheet is the logout route.
        afterClose: () => {
          blur();
          router.go("logout");
        },
      });
      return cancel();
    }
    await hideLoading({ animation: false });
    // The customer sees the mapped number, for example 13501 for "QEL-IDV-501".
    const message =
      gateway instanceof QelException
        ? texts().faceIDVErrorMessage({ code: mapFaceIdvErrorCode(gateway.code) })
        : texts().otherError;
    await showFailureSheet(router, {
      title: tc.sorry,
      heading: "",
      message,
      afterClose: toPayTab(router),
    });
    return cancel();
  }

  try {
    const open =
      deps.openLiveness ??
      ((token: string, tag: string) => faceIdvSDKApi.openFaceIdvLiveDetect(token, tag));
    await open(data.sourceData.tokenId, currentLocaleTag());
    // Kept only once the check has passed: the record the form sends rests on it.
    const details = data.sourceData.customerDetails;
    // Assigned as one object, so a reader finds either the whole record or none; missing customer
    // details become empty strings.
    transfer.faceVerification = {
      bioReferNo: data.processData.transactionReference,
      ackReference: data.processData.ackReference,
      vendorTxnId: data.sourceData.vendorTransactionId,
      sourceToken: data.sourceData.tokenId,
      customerChineseName: details?.fullname ?? "",
      identificationNo: details?.documentNumber ?? "",
    };
    return SubmitTransferAction.proceed;
  } catch (error) {
    // Only the plugin's own failures are turned into a page; any other error goes on to the
    // caller.
    if (!(error instanceof PlatformException)) throw error;
    logError(`FaceIDv error: ${error.code}`);
    // A customer who left the check gets no page, but the slide is still reset.
    if (error.code !== FACE_IDV_CANCELLED) {
      await showFailureSheet(router, {
        title: tc.sorry,
        heading: "",
        message: livenessFailureText(error.code),
        afterClose: toPayTab(router),
      });
    }
    return cancel();
  }
}
