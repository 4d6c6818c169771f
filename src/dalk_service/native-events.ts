import { DalkPlatform } from "@/dalk";
import { readIsLogin } from "@/life_cycle_monitor";
import { QVEventCenter } from "@/logger";
import { hideLoading } from "@/lumaq_ui";
import {
  dalkPages,
  dalkServiceHooks,
  isContextMounted,
  QRCodeLoginFailedReason,
} from "./dalk-hooks";
import { deviceRegistrationProvider } from "./device_features/device-registration";
import { PreLoginTokenManager } from "./device_features/pre-login-token-manager";
import { type DalkServiceHandle, logDalk } from "./service-handle";
import {
  certStatusByName,
  forgotPinJourney,
  openIntroPage,
  openQrScanner,
  resetAndOpenSetup,
  showCertStatusPrompt,
  showPinLockedDialog,
  showReRegisterDialog,
  showTechnicalErrorDialog,
} from "./views/dalk-dialogs";

const DAY_MICROS = 86_400_000_000;

/** Whole days from now until `date` (a date-time text), "0" once it has passed. */
export function graceDaysLeft(date: string, now: number = Date.now()): string {
  const at = Date.parse(date);
  if (Number.isNaN(at)) throw new TypeError(`not a date-time: ${date}`);
  const micros = (at - now) * 1000;
  if (micros <= 0) return "0";
  return String(Math.trunc(micros / DAY_MICROS));
}

const asText = (args: unknown): string =>
  args === null || args === undefined ? "" : typeof args === "string" ? args : String(args);

function registrationArgs(args: unknown): {
  forgetPinJourney: boolean;
  isForQRLogin: boolean;
  status: string;
} {
  const m = (args && typeof args === "object" ? args : {}) as Record<string, unknown>;
  if (typeof m.status !== "string") throw new TypeError("returnSTRegistrationStatus: no status");
  return {
    forgetPinJourney: m.forgetPinJourney === true,
    isForQRLogin: m.isForQRLogin === true,
    status: m.status,
  };
}

/**
 * The outcome of the post-login certificate check has arrived: the QR-code prompt's
 * re-registration mark has served its purpose, so later events ask again.
 */
function endQrPrompt(service: DalkServiceHandle): void {
  service.reRegisterFromQrPrompt = false;
}

/** Handles one call of the native module; an event nobody knows is ignored. */
export async function handleDalkNativeCall(
  service: DalkServiceHandle,
  method: string,
  args: unknown,
): Promise<void> {
  const argument = asText(args);
  switch (method) {
    case "certificateRevoked":
      endQrPrompt(service);
      openIntroPage(graceDaysLeft(argument));
      return;
    case "showIntroPage":
      endQrPrompt(service);
      if (dalkServiceHooks.signedInUser()?.isSoftTokenEnabled === true) resetAndOpenSetup();
      else openIntroPage(graceDaysLeft(argument));
      return;
    case "showReRegisterDialog": {
      const fromQrPrompt = service.reRegisterFromQrPrompt;
      endQrPrompt(service);
      if (argument === "deviceChanged") showReRegisterDialog("deviceChanged");
      else if (fromQrPrompt) resetAndOpenSetup();
      else showReRegisterDialog(argument === "expired" ? "expired" : "invalid");
      return;
    }
    case "displayGenericTechnicalErrorDialog":
      void hideLoading();
      logDalk(`displayGenericTechnicalErrorDialog ${argument}`);
      service.showDalkResultDialog(argument, true);
      service.stopNativeJourneyKeepAlive();
      return;
    case "showDigitalCertValidationPage":
      endQrPrompt(service);
      if (!service.skipValidationPage) {
        void hideLoading();
        if (service.currentContext.page !== "HomePage") {
          service.pushPage(dalkPages.validationPage, "DigitalCertificateValidationPage");
        }
      }
      await service.container.read(deviceRegistrationProvider.notifier).registerDevice();
      return;
    case "showHomePage":
      QVEventCenter.shareInstance.fire({
        context: service.currentContext,
        dialogType: "softTokenSuccess",
      });
      return;
    case "returnSTRegistrationStatus": {
      const result = registrationArgs(args);
      if (result.forgetPinJourney) await forgotPinResult(service, result);
      else registrationResult(service, result.status);
      service.stopNativeJourneyKeepAlive();
      return;
    }
    case "showForgotPinScreen":
      forgotPinJourney(false);
      return;
    case "callForgetPinAPISuccess":
      await service.forgetRegistration();
      return;
    case "showChangePinSuccessOrFailure": {
      const mode = { forgotPinJourney: false, isForQRLogin: false };
      const success = dalkPages.changePinSuccessPage;
      const failure = dalkPages.changePinFailurePage;
      if (argument === "Success") {
        service.pushPage(success && (() => success(mode)), "SofttokenChangePinSuccessPage");
      } else if (argument === "Failure") {
        service.pushPage(failure && (() => failure(mode)), "SofttokenChangePinFailurePage");
      }
      service.stopNativeJourneyKeepAlive();
      return;
    }
    case "showLogoutPage":
      void hideLoading();
      if (argument === "success") {
        void service.forgetRegistration();
        service.currentContext.router.go("logout");
      } else {
        showTechnicalErrorDialog();
      }
      return;
    case "showIncorrectPin":
      logDalk("showIncorrectPin");
      showPinLockedDialog();
      service.stopNativeJourneyKeepAlive();
      return;
    case "returnSTCertStatus":
      if (argument === "valid") {
        openQrScanner();
        return;
      }
      showCertStatusPrompt(certStatusByName(argument));
      void hideLoading();
      return;
    case "approveQRCodeLoginFailed":
      void hideLoading();
      logDalk(`approveQRCodeLoginFailed ${argument}`);
      if (argument === "Cancel") {
        service.currentContext.router.pop();
      } else if (argument in QR_FAILURES) {
        service.showQrLoginFailure(QR_FAILURES[argument]);
      } else {
        service.currentContext.router.pop();
        service.showDalkResultDialog(argument);
      }
      service.stopNativeJourneyKeepAlive();
      return;
    case "approveQRCodeLoginSuccess":
      logDalk("approveQRCodeLoginSuccess");
      void hideLoading();
      service.pushPage(dalkPages.qrLoginSuccessPage, "QRCodeLoginSuccessPage", true);
      service.stopNativeJourneyKeepAlive();
      return;
    case "handle401InvalidQELToken":
      service.accessToken = null;
      if (readIsLogin(service.container)) service.currentContext.router.go("logout");
      else void PreLoginTokenManager.instance.ensurePreLoginToken(true);
      return;
    default:
      return;
  }
}

const QR_FAILURES: Record<string, QRCodeLoginFailedReason> = {
  TMX_HIGH: QRCodeLoginFailedReason.tmxHighRisk,
  PIN_LOCKED: QRCodeLoginFailedReason.pinLocked,
  EXPIRED: QRCodeLoginFailedReason.expired,
};

function registrationResult(service: DalkServiceHandle, status: string): void {
  if (status === "STRegistrationSuccess") {
    service.pushPage(dalkPages.successPage, "SofttokenSuccessPage");
    service.rememberRegistration();
  } else if (status === "STRegistrationFailure") {
    service.pushPage(dalkPages.failurePage, "SofttokenFailurePage");
  }
}

async function forgotPinResult(
  service: DalkServiceHandle,
  result: { isForQRLogin: boolean; status: string },
): Promise<void> {
  const mode = { forgotPinJourney: true, isForQRLogin: result.isForQRLogin };
  if (result.status === "STRegistrationSuccess") {
    const success = dalkPages.changePinSuccessPage;
    if (isContextMounted(service.currentContext)) {
      service.pushPage(success && (() => success(mode)), "SofttokenChangePinSuccessPage");
    }
    void service.container.read(deviceRegistrationProvider.notifier).registerDevice();
    service.rememberRegistration();
  } else if (result.status === "STRegistrationFailure") {
    const failure = dalkPages.changePinFailurePage;
    service.pushPage(failure && (() => failure(mode)), "SofttokenChangePinFailurePage");
  } else if (result.status === "STRegistrationCancel") {
    forgotPinJourney(result.isForQRLogin);
  }
}

/** Makes `handleDalkNativeCall` the handler of the channel "dalk" for `service`. */
export function installNativeEventHandler(service: DalkServiceHandle): void {
  DalkPlatform.instance.setMethodCallHandler((method, args) =>
    handleDalkNativeCall(service, method, args),
  );
}
