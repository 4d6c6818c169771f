/*
 * Carries a customer's journey on after its risk check, according to the level found. A medium
 * risk is settled by a boolean: either the journey may continue at once, or a one-time-password
 * page decides. A low risk opens a web journey from a table, runs the caller's callback, or starts
 * the mobile-number payment check, which asks the server for a transfer token and then for the
 * registration state. The handler keeps no state of its own; the container is read at the time of
 * each call and the router is passed in.
 */
import { App } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { AuthenticatedUser, userNotifierProvider } from "@/login";
import { DialogMode, hideLoading, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import { QVPayStateDTO } from "@/network/records";
import { OtpModel, otpRepositoryProvider, ProceedOtpResult, pushOtpPage } from "@/otp";
import { provider } from "@/providers";
import type { AppRouter } from "@/router";
import { showTmxErrorDialog, TmxRiskHandler, type VerifyTmxCallback } from "@/tmx";
import { pushExternalLink } from "@/utils";
import { CommonSSOParam, SSOTokenType, ssoRepositoryProvider } from "@/web_app_integration";

/** Journeys that ask for their own one-time password later: a medium risk lets them go on. */
const OWN_OTP_JOURNEYS = new Set(["add_payee_interbank", "OAT", "IBFT", "IBPS", "THIRD_PARTY"]);

/** The web journeys a low risk opens, by journey code: their target and token. */
const SSO_JOURNEYS: Record<string, [string, SSOTokenType]> = {
  call_deposit: ["CDO", SSOTokenType.cndcAuth],
  call_deposit_dl: ["CDO-DL", SSOTokenType.common],
  time_deposit: ["DDO", SSOTokenType.cndcAuth],
  cny_conversion: ["RCNY", SSOTokenType.common],
  fx_trading: ["ROFX", SSOTokenType.common],
  fcy_conversion: ["fcy_conversion", SSOTokenType.cndcAuth],
  equity_linked_products: ["CNSD-EL", SSOTokenType.investment],
  manage_orders: ["CNSD-O", SSOTokenType.investment],
};

/**
 * Both codes run the callback on a low risk, but onUpdateTransactionStatus reacts to the enabling
 * one alone.
 */
const THIRD_PARTY_PAYMENT = new Set(["enable_third_party_payment", "disable_third_party_payment"]);

function openSso(
  context: AppRouter,
  target: string,
  tokenType: SSOTokenType,
  extra: Record<string, unknown> | null,
): void {
  // Not awaited, so the risk check can finish while the opened page is still showing.
  void pushExternalLink(context, new CommonSSOParam(target, true, tokenType, extra));
}

function AttemptsExceededDialog({ onOk }: { onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.standard}
      showIcon={false}
      title={t.common.actions.quorvelBank}
      content={t.errorMessage.errSecOtpAuthzCounterExceeded}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={onOk} />]}
    />
  );
}

/**
 * Its button runs just the given onOk, and the caller passes one that closes the dialog, so the
 * customer stays on the current page.
 */
function RegistrationDialog({ onOk }: { onOk: () => void }) {
  const t = useTranslations().qvMobilePay;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      icon="assets/icons/modern/Alarm-16px-1.svg"
      title={t.registrationRequired}
      content={t.registrationInfo}
      actions={[<QVDialogAction key="ok" text={t.popupConfirm} onPressed={onOk} />]}
    />
  );
}

/** The mainland continuations of the journey risk check. */
export class TmxRiskHandlerImpl extends TmxRiskHandler {
  /**
   * True lets the journey continue. For a code such as "IBFT" that comes without a page; for
   * "enable_third_party_payment" it takes a successful code entry.
   */
  async onMediumRisk(context: AppRouter, operationType: string): Promise<boolean> {
    const container = App.instance.container;
    const user = container.read(userNotifierProvider);
    // Stands before the early return, so the loading indicator goes away on both paths.
    void hideLoading();
    if (OWN_OTP_JOURNEYS.has(operationType)) return true;
    const result = await pushOtpPage(context, {
      otpModel: OtpModel.nfs,
      mobileNumber: user instanceof AuthenticatedUser ? user.maskedMobileNum : "",
      countdownSeconds: 30,
      codeLength: 6,
      // The repository is read from the container at each resend or verification, not once when
      // the page opens.
      onResendOtp: () => container.read(otpRepositoryProvider).tmxResendOtp(),
      onVerifyOtp: (code) => container.read(otpRepositoryProvider).tmxValidateOtp(code),
      // The dialog lies over the code page, so ending the attempt takes two steps in this order:
      // close the dialog, then pop the page. The pop carries no result, so onMediumRisk answers
      // false.
      onAttemptsExceeded: () => {
        context.showDialog<void>(
          (handle) => (
            <AttemptsExceededDialog
              onOk={() => {
                // The dialog goes, then the one-time-password page under it, without a result.
                handle.close();
                context.pop();
              }}
            />
          ),
          { barrierDismissible: true },
        );
      },
    });
    // Anything but success counts as no, including a page left without a result.
    return result === ProceedOtpResult.success;
  }

  async onLowRisk(
    context: AppRouter,
    operationType: string,
    extra: Record<string, unknown> | null,
    verifyTmxCallback: VerifyTmxCallback | null,
  ): Promise<void> {
    // The table is consulted first and gives undefined for a code it doesn't hold. "manage_orders"
    // opens "CNSD-O" with the investment token; a code that matches no branch does nothing.
    const sso = SSO_JOURNEYS[operationType];
    if (sso) {
      openSso(context, sso[0], sso[1], extra);
    } else if (THIRD_PARTY_PAYMENT.has(operationType)) {
      try {
        // Without a callback nothing happens here. An error it throws is shown as a dialog and
        // doesn't reach the caller of the risk check.
        verifyTmxCallback?.(true);
      } catch (error) {
        showErrorDialog(context, error);
      }
    } else if (operationType === "QV_PAY") {
      await this.checkQVPay(context, extra);
    }
  }

  onUpdateTransactionStatus(
    context: AppRouter,
    operationType: string,
    verifyTmxCallback: VerifyTmxCallback | null,
  ): void {
    // Other journeys, or a missing callback, leave before the loading indicator is touched.
    if (operationType !== "enable_third_party_payment" || verifyTmxCallback === null) return;
    try {
      void hideLoading();
      verifyTmxCallback(true);
    } catch (error) {
      // The callback may have shown the indicator again before it threw, so it is hidden once more
      // ahead of the error dialog.
      void hideLoading();
      showErrorDialog(context, error);
    }
  }

  /** Opens the mobile-number payment service when the customer is registered and approved. */
  private async checkQVPay(
    context: AppRouter,
    extra: Record<string, unknown> | null,
  ): Promise<void> {
    try {
      const repository = App.instance.container.read(ssoRepositoryProvider);
      const answer = await repository.getTransferToken({ targetSystem: "", targetFunction: "" });
      // A gap at any level of the answer gives an empty token, and the registration request is
      // still sent with it.
      const token = answer.ssoTokenResponse?.ssoToken?.tokens?.token ?? "";
      const state = QVPayStateDTO.fromJson(
        await repository.checkQVPayRegister({ transferToken: token }),
      );
      // The order of these branches matters, as the first match wins: this error code is reported
      // even when the same answer says "Approved" and the customer is registered.
      if (state.errorCode === "QEL-CUSTOMER-418") {
        showTmxErrorDialog(context, (t) => t.qvMobilePay.qvpayErrorMessag);
      } else if (!state.isProxyUser && state.cnResident === "N") {
        // Both conditions are needed. A registered customer with cnResident "N" goes on to the
        // status branches, while an unregistered one stops here and not at the general
        // registration dialog.
        showTmxErrorDialog(context, (t) => t.qvMobilePay.foreignerMessage);
      } else if (state.cnResident === "null") {
        // Compares with the text "null", not with a null value. It comes before the registration
        // test, so an unknown residence gets the generic error whether or not the customer is
        // registered.
        showTmxErrorDialog(context, (t) => t.common.actions.genericError);
      } else if (!state.isProxyUser) {
        // This dialog is opened directly on the router, so the indicator is hidden here first.
        void hideLoading();
        context.showDialog<void>((handle) => <RegistrationDialog onOk={() => handle.close()} />, {
          barrierDismissible: true,
        });
      } else if (state.isApproved) {
        const params = extra ?? {};
        // With QV_PAY_key "QV_PAY_transfer" the page is "transfer"; any other value or no extra
        // gives "settings". When extra is given, page is written onto that same object.
        params.page = params.QV_PAY_key === "QV_PAY_transfer" ? "transfer" : "settings";
        openSso(context, "qvpay", SSOTokenType.cndcAuth, params);
      } else if (state.isPending) {
        showTmxErrorDialog(context, (t) => t.qvMobilePay.statusPEND06Alert);
      } else {
        // Reached by a registered customer whose status is neither approved nor pending, for
        // example "NEW".
        showTmxErrorDialog(context, (t) => t.qvMobilePay.statusAlert);
      }
    } catch (error) {
      // Covers both requests and the reading of the answer, so a failure at any of these steps
      // ends in one error dialog.
      void hideLoading();
      showErrorDialog(context, error);
    }
  }
}

/**
 * Typed as the abstract handler, so it can be assigned to the tmxHandlerProvider slot through
 * which the risk check finds its continuations.
 */
export const tmxHandlerProviderImpl = provider<TmxRiskHandler>(() => new TmxRiskHandlerImpl(), {
  name: "tmxHandlerProviderImpl",
});
