/*
 * Takes a customer through setting up a digital certificate on the device. The invitation page
 * opens the set-up page or, while days of grace remain, defers through deferSoftTokenSetup, which
 * fires an event once a second factor is proven or not needed. Continue on the set-up page runs
 * startSetupOtpStep; a proven code hands over to completeSetupOtp, which opens the native PIN
 * screen and then closes the code page. DalkService.instance is the shared state: it supplies the
 * access token, the logout and the flag that the success page sets before the binding check.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { App } from "@/app_core";
import { PrivatePage } from "@/app_core/privacy";
import { currentAppLocale, useTranslations } from "@/i18n";
import { logError, QVEventCenter } from "@/logger";
import {
  BottomButtonSize,
  BottomButtonStyle,
  DialogMode,
  FlowResultPage,
  hideLoading,
  kitSvg,
  LumaqAssets,
  QVAlertDialog,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { qelProvider } from "@/network/qel";
import { OtpModel, ProceedOtpResult, pushOtpPage } from "@/otp";
import { type AppRouter, usePopScope, useRouteEntry, useRouter } from "@/router";
import { dalkServiceHooks, type SetupPageOptions } from "../dalk-hooks";
import { DalkService } from "../dalk-service";
import { OTP_COUNTER_EXCEEDED, SetupOtpSteps } from "../setup/setup-otp";
import { showQrErrorDialog } from "./qr-login-pages";
import { useDalkCurrentContext } from "./use-dalk-current-context";

const BLUE = "#2772C7";

/** Too many wrong codes: the one-time password is no longer valid. */
export function showOtpInvalidDialog(router: AppRouter, onOk: () => void): void {
  // A tap beside the dialog does not close it, so onOk is not skipped. Callers put the consequence
  // there: a logout during set-up, a pop when deferring.
  router.showDialog<void>(
    (handle) => (
      <OtpInvalidDialog
        onOk={() => {
          // Closed first, because onOk may pop the router or log out, and that should not meet an
          // open dialog.
          handle.close();
          onOk();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

function OtpInvalidDialog({ onOk }: { onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.standard}
      title={t.common.actions.quorvelBank}
      content={t.errorMessage.errSecOtpAuthzCounterExceeded}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={onOk} />]}
    />
  );
}

const mobileNumber = () => dalkServiceHooks.signedInUser()?.maskedMobileNum ?? "";

/** The native PIN screen once the code was proven; the code page closes a second later. */
export async function completeSetupOtp(
  router: AppRouter,
  options: SetupPageOptions,
  t: { commonError: string },
  waitMs = 1000,
): Promise<void> {
  const service = DalkService.instance;
  // Remembered before the first await, while the code page is still on top; the check at the end
  // compares against this entry.
  const otpPage = router.stack[router.stack.length - 1];
  // Nobody waits for this step (the code page only hands it over): a failure on the way to the
  // PIN screen is shown here, or the customer would be left before a closed code entry.
  try {
    // The native side gets the app's language before its PIN screen opens. The calls run in
    // sequence, so a rejection here or in the keep-alive skips the PIN screen and lands in the
    // catch below.
    await service.dalk.deviceLanguage(currentAppLocale().languageCode);
    const token = service.accessToken;
    if (token) {
      await service.startNativeJourneyKeepAlive();
      await service.dalk.showPinScreen(token, options.forgotPinJourney, options.isForQRLogin);
    } else {
      service.showDalkErrorDialog(`${t.commonError} missing accessToken(showPinScreen)`);
    }
  } catch (error) {
    logError("The device key's PIN screen could not be shown", error);
    service.showDalkErrorDialog(t.commonError);
  }
  // The wait and the pop follow a failure as well as a success, since the catch does not rethrow.
  // The result given to pop is therefore about the proven code, not about the PIN screen.
  await new Promise((r) => setTimeout(r, waitMs));
  // The stack may have changed during the wait. If another page now lies above the code page,
  // popping would close that one with the success result, so nothing is popped.
  if (router.stack[router.stack.length - 1] === otpPage) router.pop(ProceedOtpResult.success);
}

/** "Continue": the code page with the gateway's challenge, then the PIN screen. */
export function startSetupOtpStep(
  router: AppRouter,
  options: SetupPageOptions,
  t: { commonError: string },
): void {
  // One SetupOtpSteps serves sending, resending and verifying on this code page. The provider read
  // is passed as a function, so it happens when the steps ask for it and not while the page is
  // being opened.
  const steps = new SetupOtpSteps(
    () => App.instance.container.read(qelProvider),
    (message) => void showQrErrorDialog(router, message),
  );
  void pushOtpPage(router, {
    otpModel: OtpModel.nfs,
    mobileNumber: mobileNumber(),
    countdownSeconds: 30,
    codeLength: 6,
    onSendOtp: () => steps.send(),
    onResendOtp: () => steps.send(),
    // The counter result is handled on top of the normal return: the dialog opens, and the code
    // page still receives the result. The logout waits for OK, but the verification does not wait
    // for the dialog.
    onVerifyOtp: async (code) => {
      const result = await steps.submit(code);
      if (result === OTP_COUNTER_EXCEEDED) {
        showOtpInvalidDialog(router, () => {
          void DalkService.instance.logoutToPreLogin({ router, entry: null, page: null });
        });
      }
      return result;
    },
    // The context given by the code page serves as the router here, so completeSetupOtp looks for
    // the code page on that router's stack.
    onProceed: (_, { context }) => void completeSetupOtp(context, options, t),
    onAttemptsExceeded: () =>
      showOtpInvalidDialog(router, () => {
        void DalkService.instance.logoutToPreLogin({ router, entry: null, page: null });
      }),
  });
}

/** "Not now": on without the certificate, after a code when the bank asks for two factors. */
export async function deferSoftTokenSetup(
  router: AppRouter,
  isMounted: () => boolean,
): Promise<void> {
  void showFullScreenLoading();
  const twoFactor = await dalkServiceHooks.checkTwoFactorRequired();
  // The answer can come after the customer has left; then neither the event nor a code page may
  // follow.
  if (!isMounted()) return;
  const context = { router, entry: router.stack[router.stack.length - 1] ?? null, page: null };
  if (!twoFactor) {
    QVEventCenter.shareInstance.fire({ context, dialogType: "gracePeriodNotNow" });
    return;
  }
  // The overlay put up for the two-factor question has to go, since the code page now needs the
  // customer's input.
  void hideLoading();
  void pushOtpPage(router, {
    otpModel: OtpModel.nfs,
    mobileNumber: mobileNumber(),
    countdownSeconds: 30,
    codeLength: 6,
    // The same event as without a second factor, but fired only once the code is proven, and with
    // the code page's router and its top entry at that moment instead of the context built above.
    onProceed: (_, { context: otp }) =>
      QVEventCenter.shareInstance.fire({
        context: { router: otp, entry: otp.stack[otp.stack.length - 1] ?? null, page: null },
        dialogType: "gracePeriodNotNow",
      }),
    // OK pops one page here; unlike in the set-up steps, there is no logout.
    onAttemptsExceeded: () => showOtpInvalidDialog(router, () => router.pop()),
  });
}

// ---- pages -----------------------------------------------------------------------------------

/** The invitation to set up the digital certificate, with the days of grace left. */
export function CNSoftTokenIntroPage({ gracePeriodDays }: { gracePeriodDays: string }) {
  const t = useTranslations().softtokenCN.intro;
  const router = useRouter();
  const entry = useRouteEntry();
  const [moreInfo, setMoreInfo] = useState(false);
  // Called by deferSoftTokenSetup after its wait. A page covered by another is still in the stack
  // and counts as there; without an entry there is nothing to look up and the answer is yes.
  const mounted = () => entry === null || router.stack.includes(entry);
  // The button on this page passes false, so closing the set-up page opened from here logs out
  // instead of returning to the invitation.
  const open = (forgotPinJourney: boolean) => {
    const setup = (
      <SofttokenSetupDigitalCert forgotPinJourney={forgotPinJourney} isForQRLogin={false} />
    );
    void router.pushPage(() => setup);
  };
  // The deferral button depends on a text comparison: "5" shows it with the days in its label,
  // while "0" and an empty text leave the enable button alone.
  return (
    <div
      data-testid="cn-soft-token-intro-page"
      style={{
        position: "absolute",
        inset: 0,
        background: "#F7FBFF",
        display: "flex",
        flexDirection: "column",
        paddingTop: "env(safe-area-inset-top, 0px)",
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end", padding: "8px 12px" }}>
        <Button
          onClick={() => setMoreInfo(!moreInfo)}
          aria-expanded={moreInfo}
          startIcon={kitSvg("assets/icons/modern/Info-24px.svg", { width: 20, color: BLUE })}
          sx={{ color: BLUE, fontSize: "1rem", textTransform: "none", minHeight: 44 }}
        >
          {t.moreInfo}
        </Button>
      </div>
      <div style={{ flex: 1, overflowY: "auto", padding: "0 24px", textAlign: "center" }}>
        {moreInfo && (
          <p style={{ fontSize: "0.875rem" }}>
            <a
              href={t.softTokenMoreInfoUrl}
              target="_blank"
              rel="noreferrer"
              style={{ color: BLUE }}
            >
              {t.softTokenMoreInfoUrl}
            </a>
          </p>
        )}
        <div style={{ margin: "24px auto", width: 200 }}>
          {kitSvg("assets/icons/modern/ShieldCheck-24px.svg", { width: 120, color: BLUE })}
        </div>
        <h1 style={{ fontSize: "1.5rem", fontWeight: 500, margin: "0 0 16px", color: "#000" }}>
          {t.headerTitle}
        </h1>
        <p style={{ fontSize: "0.875rem", color: "#555555", margin: 0 }}>{t.subHeaderTitle}</p>
      </div>
      <div style={{ padding: "16px 24px calc(24px + env(safe-area-inset-bottom, 0px))" }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => open(false)}
          sx={{
            minHeight: 48,
            borderRadius: 24,
            background: BLUE,
            textTransform: "none",
            fontSize: "1rem",
          }}
        >
          {t.enableNow}
        </Button>
        {gracePeriodDays !== "0" && gracePeriodDays !== "" && (
          <Button
            fullWidth
            onClick={() => void deferSoftTokenSetup(router, mounted)}
            sx={{
              marginTop: 1,
              minHeight: 44,
              color: BLUE,
              fontSize: "0.75rem",
              textTransform: "none",
            }}
          >
            <span style={{ textDecoration: "underline dotted" }}>
              {t.gracePeriod({ days: gracePeriodDays })}
            </span>
          </Button>
        )}
      </div>
    </div>
  );
}

/** The set-up page: proves the registered mobile number, then the native PIN screen. */
export function SofttokenSetupDigitalCert(props: SetupPageOptions) {
  const tt = useTranslations().softtokenCN;
  const t = tt.setup;
  const router = useRouter();
  const zh = currentAppLocale().languageCode === "zh";
  const close = () => {
    // The navigation waits for the next animation frame, so the click handler has returned before
    // the page is taken away.
    requestAnimationFrame(() => {
      // In the forgotten-PIN journey one pop returns to the page beneath. In a registration there
      // is no way back from here, and closing logs out to pre-login.
      if (props.forgotPinJourney) router.pop();
      else void DalkService.instance.logoutToPreLogin({ router, entry: null, page: null });
    });
  };
  // One layout serves registration and PIN reset; forgotPinJourney picks the titles. Continue
  // passes props on unchanged as the options, so forgotPinJourney and isForQRLogin travel through
  // startSetupOtpStep to completeSetupOtp and end as arguments of the native PIN screen.
  return (
    <PrivatePage>
      <div
        data-testid="softtoken-setup-page"
        style={{
          position: "absolute",
          inset: 0,
          background: "#F8F8F8",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            background: "#fff",
            padding: "calc(8px + env(safe-area-inset-top, 0px)) 16px 20px",
          }}
        >
          <div style={{ display: "flex", alignItems: "center" }}>
            <span
              style={{
                flex: 1,
                color: "#6B6E73",
                fontWeight: 500,
                fontSize: zh ? "1rem" : "1.125rem",
              }}
            >
              {props.forgotPinJourney ? t.digitalCertPinSet : t.digitalCertReg}
            </span>
            <IconButton
              aria-label={tt.qrLogin.scanner.close}
              onClick={close}
              sx={{ width: 44, height: 44 }}
            >
              {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 20 })}
            </IconButton>
          </div>
          <h1 style={{ fontSize: "1.5rem", fontWeight: 500, margin: "8px 0 0", color: "#000" }}>
            {props.forgotPinJourney ? t.resetDigitalCert : t.setupDigitalCert}
          </h1>
        </div>
        <div style={{ flex: 1, overflowY: "auto", padding: "20px 16px" }}>
          <p style={{ fontSize: "0.875rem", fontWeight: 500, margin: "0 0 12px", color: "#000" }}>
            {t.doYouHaveReady}
          </p>
          <div
            style={{ background: "#fff", borderRadius: 12, padding: 16, display: "flex", gap: 12 }}
          >
            {kitSvg("assets/icons/modern/DeviceMobile-16px.svg", { width: 28, color: BLUE })}
            <div>
              <div style={{ fontSize: "0.875rem", color: "#000", marginBottom: 6 }}>
                {t.regMobileTitle}
              </div>
              <div style={{ fontSize: "0.875rem", fontWeight: 500, color: "#000" }}>
                {t.regMobileSubTitle}
              </div>
            </div>
          </div>
          <p style={{ fontSize: "0.875rem", color: "#555555" }}>{t.regMobileChanged}</p>
        </div>
        <div
          style={{
            background: "#fff",
            padding: "16px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
          }}
        >
          <Button
            fullWidth
            variant="contained"
            onClick={() =>
              startSetupOtpStep(router, props, { commonError: tt.digitalCertValid.commonError })
            }
            sx={{
              minHeight: 48,
              borderRadius: 24,
              background: BLUE,
              textTransform: "none",
              fontSize: "1rem",
            }}
          >
            {t.continueButtonText}
          </Button>
        </div>
      </div>
    </PrivatePage>
  );
}

/** The certificate was registered; "Done" has the device bound without the validation page. */
export function SofttokenSuccessPage() {
  const t = useTranslations().softtokenCN.success;
  useDalkCurrentContext("SofttokenSuccessPage");
  usePopScope(false);
  const done = () => {
    const service = DalkService.instance;
    void showFullScreenLoading({ fullScreen: true });
    // The flag sits on the shared service, so it has to be set before checkDeviceBinding starts;
    // set afterwards, it could come too late for the check to see it.
    service.skipValidationPage = true;
    void service.checkDeviceBinding();
  };
  return (
    <div data-testid="softtoken-success-page" style={{ position: "absolute", inset: 0 }}>
      <FlowResultPage
        title={t.thankyou}
        animationAsset={LumaqAssets.lotties.successAnimation}
        repeatAnimation={false}
        contentPadding={{ top: 30, right: 30, bottom: 30, left: 30 }}
        content={
          <div style={{ textAlign: "center", color: "#000" }}>
            <div style={{ fontSize: "1.125rem", fontWeight: 500 }}>{t.headerSummary}</div>
            <div style={{ height: 30 }} />
            <div style={{ fontSize: "0.875rem" }}>{t.subHeaderSummary}</div>
          </div>
        }
        bottomButtonConfig={{
          size: BottomButtonSize.smaller,
          buttons: [{ text: t.done, style: BottomButtonStyle.blue, onPressed: done }],
        }}
      />
    </div>
  );
}
