/*
 * Runs the face verification for a web app and reports the outcome by calling a function inside
 * the page. runWebAppFaceCheck goes through consent, the gateway request and the liveness check in
 * that order, and each stage can end the run with a sheet, a page call, both or neither. The
 * consent action is kept throughout, since its dates and timings go into each payload. The variant
 * decides which object in the page is addressed, and page calls go through runInAllowedPage with
 * the configured white list.
 */
import { App } from "@/app_core";
import { appInfoProvider } from "@/app_core/app_info";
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
import { currentLocaleTag, currentTranslations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import { QelException } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import { TransferResultErrorPage } from "@/pay_transfer";
import type { ProviderContainerLike } from "@/providers";
import { type AppRouter, BottomTabModule, goToMainTab } from "@/router";
import { PlatformException } from "@/tmx";
import { pageCallScript, runInAllowedPage } from "../webview/page-script";
import { ssoConfigStateProvider } from "../webview/sso-config";
import type { WebViewEngine } from "../webview/web-view-engine";

export const ECNY_FACE_VARIANT = "ecny";

/**
 * Both targets end in a dot because the function name is appended straight after them to form the
 * call.
 */
const ECNY_TARGET =
  "window.App.__container__.owner.lookup('controller:ecny-topup/cn/transfer/confirm').";
const TRANSFER_TARGET = "window.App.__container__.lookup('route:cn/transfer/verification').";

/**
 * Anything other than "ecny" gets the transfer target; an unknown variant is not rejected.
 */
export function faceCheckTargetOf(variant: string): string {
  return variant === ECNY_FACE_VARIANT ? ECNY_TARGET : TRANSFER_TARGET;
}

type Json = Record<string, unknown>;

/**
 * Absent dates become empty strings. An undefined value would be dropped by JSON.stringify, and
 * the page would receive an object without that key.
 */
function datesOf(a: TransferTokenAction): Json {
  return {
    dtFacialCollectionConsentEffective: a.dtFacialCollectionConsentEffective ?? "",
    dtFacialCollectionConsentPublished: a.dtFacialCollectionConsentPublished ?? "",
    dtFacialCollectionConsentEffective2: a.dtFacialCollectionConsentEffective2 ?? "",
    dtFacialCollectionConsentPublished2: a.dtFacialCollectionConsentPublished2 ?? "",
  };
}

/**
 * A missing value counts as 0, so the result can be negative: with 1000 and 4000 it is 3000, but
 * with 1000 and no second value it is -1000.
 */
const firstIntervalOf = (a: TransferTokenAction) =>
  (a.secondPageDuration ?? 0) - (a.firstPageDuration ?? 0);

/** The objects the web app's functions receive, keys in the order the web app reads them. */
export const faceCheckPayloads = {
  // Passes on the consent message itself, so the page can tell the two refusals apart. A refusal
  // at the first step reports 0 instead of the difference, which would be meaningless without a
  // second value.
  consentRejected(a: TransferTokenAction): Json {
    return {
      facialCollectionConsentAcceptance: a.message,
      ...datesOf(a),
      firstTimeInterval: a.message === ConsentOutcome.firstRejected ? 0 : firstIntervalOf(a),
      secondPageDuration: a.secondPageDuration ?? 0,
    };
  },
  // secondTimeInterval is an elapsed time only if secondPageDuration was read from the same clock
  // as now; for example 10000 - 4000 gives 6000.
  exceedMaxRetry(a: TransferTokenAction, now: number): Json {
    return {
      facialCollectionConsentAcceptance: "Accept",
      ...datesOf(a),
      bioStatus: "Failure",
      bioResultCode: "QEL-IDV-420",
      bioErrorClassification: "exceed max counts of biometric",
      firstTimeInterval: firstIntervalOf(a),
      secondTimeInterval: now - (a.secondPageDuration ?? 0),
    };
  },
  // Without customer details the name and document number are sent as null, so both keys stay in
  // the JSON.
  success(a: TransferTokenAction, data: InitiateData, deviceModel: string): Json {
    const details = data.sourceData.customerDetails;
    return {
      facialCollectionConsentAcceptance: "Accept",
      ...datesOf(a),
      customerChineseName: details ? details.fullname : null,
      identificationNo: details ? details.documentNumber : null,
      bioReferNo: data.processData.transactionReference,
      ackReference: data.processData.ackReference,
      vendorTxnId: data.sourceData.vendorTransactionId,
      deviceModel,
      sourceToken: data.sourceData.tokenId,
      firstTimeInterval: firstIntervalOf(a),
      secondPageDuration: a.secondPageDuration ?? 0,
    };
  },
  sdkRejected(a: TransferTokenAction): Json {
    return { facialCollectionConsentAcceptance: "Accept", ...datesOf(a) };
  },
};

function FailureSheet(props: { message: string; onOk: () => void }) {
  useTranslations();
  return <TransferResultErrorPage message={props.message} onOk={props.onOk} />;
}

/** Shows a failure sheet; completes when it closes. `leave` also leaves for the pay tab. */
async function showFailure(context: AppRouter, message: string, leave: boolean): Promise<void> {
  // A tap beside the sheet must not close it, because onOk is the only place that performs the
  // leave step.
  const handle = context.showSheet<void>(
    (h) => (
      <FailureSheet
        message={message}
        onOk={() => {
          h.close();
          if (leave) leaveForPayTab(context);
        }}
      />
    ),
    { barrierDismissible: false },
  );
  // onOk closes the sheet and leaves in one synchronous turn, so the navigation has already been
  // requested when this await resumes.
  await handle.result;
}

function leaveForPayTab(context: AppRouter): void {
  context.pop();
  goToMainTab(BottomTabModule.payTransfer, undefined, context);
}

/**
 * Replaceable steps of the check; each one left out falls back to the real container, consent
 * flow, repository, SDK or clock.
 */
export interface FaceCheckDeps {
  readonly container?: ProviderContainerLike;
  readonly consent?: (context: AppRouter) => Promise<TransferTokenAction>;
  readonly initiate?: () => Promise<InitiateData>;
  readonly openLiveness?: (token: string, localeTag: string) => Promise<unknown>;
  readonly now?: () => number;
}

/**
 * The face verification a web app asks for before a transfer: consent, the gateway's session,
 * the liveness check, then the outcome handed to the page. Customer data goes only to an allowed
 * page of the web app; a page elsewhere gets nothing.
 */
export async function runWebAppFaceCheck(
  engine: Pick<WebViewEngine, "currentUrl" | "evaluateJavascript">,
  context: AppRouter,
  variant: string,
  deps: FaceCheckDeps = {},
): Promise<void> {
  const container = deps.container ?? App.instance.container;
  const target = faceCheckTargetOf(variant);
  // The white list is read once, at the start. The engine itself is handed over with each call, so
  // the address is looked up when the outcome is sent, by which time the page may have changed.
  const whiteList = container.read(ssoConfigStateProvider).navigationWhiteList;
  const call = (name: string, payload: Json) =>
    runInAllowedPage(engine, whiteList, pageCallScript(target, name, JSON.stringify(payload)));
  const texts = () => currentTranslations().payAndTransfer.biometricErrorMessage;

  const action = await (deps.consent ?? collectFacialConsent)(context);
  switch (action.message) {
    // These two outcomes leave for the pay tab without a sheet and without telling the page.
    case ConsentOutcome.error:
    case ConsentOutcome.permissionRefused:
      leaveForPayTab(context);
      return;
    case ConsentOutcome.firstRejected:
    case ConsentOutcome.secondRejected:
      // The page hears of the refusal only after the customer has closed the sheet.
      await showFailure(context, currentTranslations().payAndTransfer.tcInfo.sorryContext, false);
      await call("setRejectConsentPage", faceCheckPayloads.consentRejected(action));
      return;
    case ConsentOutcome.closed:
      return;
    default:
      break;
  }

  // Assigned inside the try below. The catch branch must keep ending in a return, or the liveness
  // step could run without a session.
  let data: InitiateData;
  void showFullScreenLoading();
  try {
    data = await (
      deps.initiate ??
      (() => container.read(cnBiometricRepositoryProvider).initiateFaceVerification())
    )();
    await hideLoading();
  } catch (error) {
    await hideLoading({ animation: false });
    // The gateway's own code sits inside the HttpFailure. Any other error, or an HttpFailure
    // without a QelException, ends in the general message.
    const gateway = error instanceof HttpFailure ? error.error : null;
    // Too many attempts is the one gateway refusal that is reported to the page and keeps the
    // customer there; the others show a sheet and leave for the pay tab.
    if (gateway instanceof QelException && gateway.code === "QEL-IDV-420") {
      await showFailure(
        context,
        texts().overLimit({ code: mapFaceIdvErrorCode(gateway.code) }),
        false,
      );
      await call(
        "setExceedMaxRetryCount",
        faceCheckPayloads.exceedMaxRetry(action, (deps.now ?? Date.now)()),
      );
    } else if (gateway instanceof QelException) {
      await showFailure(
        context,
        texts().faceIDVErrorMessage({ code: mapFaceIdvErrorCode(gateway.code) }),
        true,
      );
    } else {
      await showFailure(context, texts().otherError, true);
    }
    return;
  }

  try {
    void showFullScreenLoading();
    const open =
      deps.openLiveness ??
      ((token: string, tag: string) => faceIdvSDKApi.openFaceIdvLiveDetect(token, tag));
    await open(data.sourceData.tokenId, currentLocaleTag());
    await hideLoading();
    await call(
      "setFaceIdv",
      faceCheckPayloads.success(action, data, container.read(appInfoProvider).deviceModel),
    );
  } catch (error) {
    // The try also covers the page call, so a refusal by runInAllowedPage arrives here too. It is
    // passed on to the caller, since only SDK errors have a code to translate.
    if (!(error instanceof PlatformException)) throw error;
    await hideLoading({ animation: false });
    logError(`FaceIDv error: ${error.code}`);
    // A cancel is reported to the page without a sheet, and the customer stays. Other SDK codes
    // show a sheet and leave, and the page is told nothing.
    if (error.code === FACE_IDV_CANCELLED) {
      await call("setRejectConsentPage", faceCheckPayloads.sdkRejected(action));
      return;
    }
    await showFailure(context, livenessFailureText(error.code), true);
  }
}
