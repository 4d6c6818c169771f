import { type ReactNode, useEffect, useRef, useState } from "react";
import { PrivatePage } from "@/app_core/privacy";
import { type Translations, useTranslations } from "@/i18n";
import {
  BottomButtonSize,
  BottomButtonStyle,
  DialogMode,
  FailedContent,
  FlowResultPage,
  HiddenHeading,
  hideLoading,
  insetsAll,
  kitSvg,
  LumaqAssets,
  PrimaryTheme,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import type { QelErrorMeta } from "@/network/errors";
import { platform } from "@/platform";
import { useContainer } from "@/providers";
import { type AppRouter, usePopScope, useRouter } from "@/router";
import {
  SecureKeyboardController,
  SecureKeyboardType,
  textOfCodeUnits,
  useNotifier,
  WithSecureKeyboard,
} from "@/secure_keyboard";
import {
  maskOtpNumber,
  OtpFlag,
  type OtpModel,
  OtpTipTextStyle,
  ProceedOtpResult,
} from "./otp-models";
import { type OtpOutcome, otpFailureText, otpRepositoryProvider } from "./otp-repository";
import { PinCodeField } from "./pin-code-field";

export const OTP_VERIFICATION_VALID = "OTP_VERIFICATION_VALID";
/**
 * A verify action's answer when the code was not checked at all (the request failed before it
 * left the app, and the action has said why): the entry empties for a new try, and the page
 * shows none of its wrong-entry texts.
 */
export const OTP_NOT_CHECKED = "OTP_NOT_CHECKED";
export const ECNY_UNBIND_COUNTER_EXCEEDED = "CNECNY_UNBIND_ERR_SEC_RAE_OTP_COUNTER_EXCEEDED";
/**
 * How long a code lives on the server. The page learns of expiry from the server's answer; only
 * after the one allowed resend, when no countdown or link is left to offer, it shows the expiry
 * notice itself once this time has passed, so the customer can still ask for a new code.
 */
export const OTP_LIFETIME_SECONDS = 240;

/** Outcomes that hide the code field. */
const HIDING_OUTCOMES = new Set([
  "ERR_SEC_OTP_AUTHZ_COUNTER_EXCEEDED",
  "ERR_SEC_RAE_OTP_COUNTER_EXCEEDED",
  "ERR_SEC_OTP_EXPIRED",
  "ERR_SEC_RAE_TOKEN_EXPIRED",
  ECNY_UNBIND_COUNTER_EXCEEDED,
  "INVALID_OTP_VERIFICATION_PARAMETER",
]);

export interface OtpPageProps {
  otpModel?: OtpModel;
  /** The number shown under the header; "" shows none. */
  mobileNumber: string;
  countdownSeconds?: number;
  codeLength?: number;
  /** Sends the first code when the page opens. */
  onSendOtp?: (context: AppRouter) => Promise<OtpOutcome>;
  onResendOtp?: () => Promise<OtpOutcome>;
  onResendOtpWithContext?: (options: { context: AppRouter }) => Promise<OtpOutcome>;
  /** Asks for a new code after expiry or blocking. */
  onRenewOtp?: () => Promise<OtpOutcome>;
  onVerifyOtp?: (code: string) => Promise<OtpOutcome>;
  /** Called with success in place of the page closing itself; the caller closes it. */
  onProceed?: (result: ProceedOtpResult, options: { context: AppRouter }) => void;
  onVerifyOtpWithContext?: (code: string, options: { context: AppRouter }) => Promise<OtpOutcome>;
  onAttemptsExceeded?: () => void;
  /** The gateway's one-time-password challenge; its `otpPrefix` stands before the boxes. */
  qelErrorMeta?: QelErrorMeta | null;
  onPayeeLimitExceeded?: (code: string, options: { context: AppRouter }) => void;
}

/**
 * An action's outcome; an action that throws instead of answering a code counts as an ordinary
 * failure, so the page never stays disabled under the loading overlay.
 */
async function outcomeOf(action: () => Promise<OtpOutcome> | undefined): Promise<OtpOutcome> {
  try {
    return (await action()) ?? null;
  } catch (error) {
    return otpFailureText(error);
  }
}

function infoDialog(router: AppRouter, message: string): void {
  router.showDialog<void>(
    (handle) => <OtpInfoDialog message={message} onOk={() => handle.close()} />,
    { barrierDismissible: true },
  );
}

function OtpInfoDialog({ message, onOk }: { message: string; onOk: () => void }) {
  const t = useTranslations().common.actions;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.infoTitle}
      content={message}
      actions={[<QVDialogAction key="ok" text={t.ok} onPressed={onOk} />]}
    />
  );
}

function TransactionCancelledPage({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  return (
    <div data-testid="otp-transaction-cancelled" style={{ position: "absolute", inset: 0 }}>
      <FlowResultPage
        title={t.otp.notes.otpErrortitle}
        animationAsset={LumaqAssets.lotties.failedAnimation}
        repeatAnimation={false}
        contentPadding={insetsAll(30)}
        content={<FailedContent messages={[t.otp.notes.otpErrorSubText]} />}
        bottomButtonConfig={{
          size: BottomButtonSize.smaller,
          buttons: [
            { text: t.common.flowResult.close, style: BottomButtonStyle.blue, onPressed: onClose },
          ],
        }}
      />
    </div>
  );
}

/**
 * The one page on which the customer types an SMS code. Callers push it with `pushOtpPage` and
 * give the actions they need; what they leave out falls back to the one-time-password
 * repository. It ends with success or cancel, never by the system back.
 */
export function OtpPage(props: OtpPageProps) {
  const t = useTranslations();
  const router = useRouter();
  const container = useContainer();
  // Read only when a default action runs: a caller giving every action needs no repository.
  const repository = () => container.read(otpRepositoryProvider);
  const countdownSeconds = props.countdownSeconds ?? 30;
  const codeLength = props.codeLength ?? 6;
  const [tip, setTipState] = useState(OtpTipTextStyle.none);
  const [remaining, setRemaining] = useState(countdownSeconds);
  const [code, setCode] = useState("");
  const flag = useRef(new OtpFlag()).current;
  const keyboard = useRef(new SecureKeyboardController()).current;
  const fieldRef = useRef<HTMLButtonElement>(null);
  const meta = useRef(props.qelErrorMeta ?? null).current;
  const mounted = useRef(true);
  const tipRef = useRef(tip);
  const remainingRef = useRef(countdownSeconds);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const expiry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  latest.current = props;
  useNotifier(flag);
  usePopScope(false);

  const setTip = (next: OtpTipTextStyle) => {
    tipRef.current = next;
    setTipState(next);
  };
  const stopCountdown = () => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  };
  const stopExpiry = () => {
    if (expiry.current !== null) clearTimeout(expiry.current);
    expiry.current = null;
  };
  const startCountdown = () => {
    remainingRef.current = countdownSeconds;
    setRemaining(countdownSeconds);
    stopCountdown();
    countdown.current = setInterval(() => {
      if (!mounted.current) return;
      if (remainingRef.current !== 0) {
        setTip(OtpTipTextStyle.countdown);
        remainingRef.current -= 1;
        setRemaining(remainingRef.current);
      } else {
        setTip(OtpTipTextStyle.resend);
        stopCountdown();
      }
    }, 1000);
  };
  /** With nothing left to offer, the expiry notice shows once the code has lived its time. */
  const watchExpiry = () => {
    stopExpiry();
    expiry.current = setTimeout(() => {
      if (!mounted.current || tipRef.current !== OtpTipTextStyle.none) return;
      clearEntry();
      flag.inputHidden = true;
      setTip(OtpTipTextStyle.expired);
    }, OTP_LIFETIME_SECONDS * 1000);
  };

  const clearEntry = () => {
    setCode("");
    if (keyboard.isShowing) {
      if (flag.inputHidden) keyboard.hideSecureKeyboard();
      else openKeyboard("");
    }
  };

  const proceedWithSuccess = () => {
    const onProceed = latest.current.onProceed;
    if (onProceed) onProceed(ProceedOtpResult.success, { context: router });
    else router.pop(ProceedOtpResult.success);
  };

  const openKeyboard = (initText: string) => {
    keyboard.showSecureKeyboard({
      clearKeyText: t.login.clearall,
      doneKeyText: t.login.done,
      focusNode: fieldRef,
      hintText: t.login.password,
      initText,
      keyboardTitle: t.login.keyboard,
      onCharCodesChanged: onCharCodes,
      type: SecureKeyboardType.NUMERIC,
    });
  };

  function onCharCodes(codes: number[]) {
    if (!flag.inputEnabled || flag.inputHidden || codes.length > codeLength) return;
    const text = textOfCodeUnits(codes);
    flag.errorShown = false;
    if (text.length === codeLength) {
      // The field empties at once; the completed code goes to verification.
      setCode("");
      void verify(text);
    } else setCode(text);
  }

  async function verify(entered: string) {
    if (!flag.inputEnabled) return;
    flag.inputEnabled = false;
    void showFullScreenLoading({ fullScreen: true });
    const p = latest.current;
    let r: OtpOutcome;
    if (p.onVerifyOtp) r = await outcomeOf(() => p.onVerifyOtp?.(entered));
    else if (p.onVerifyOtpWithContext)
      r = await outcomeOf(() => p.onVerifyOtpWithContext?.(entered, { context: router }));
    else r = await outcomeOf(() => repository().requestValidateOtp(entered));
    void hideLoading();
    if (!mounted.current) return;
    if (r === null || r === OTP_VERIFICATION_VALID) {
      stopExpiry();
      keyboard.hideSecureKeyboard();
      // The field stays closed: with `onProceed` the page waits for its caller to close it.
      proceedWithSuccess();
      return;
    }
    if (r === OTP_NOT_CHECKED) {
      clearEntry();
      flag.inputEnabled = true;
      return;
    }
    if (HIDING_OUTCOMES.has(r)) flag.inputHidden = true;
    clearEntry();
    applyOutcome(r);
    flag.errorShown = true;
    flag.inputEnabled = true;
  }

  function applyOutcome(r: string) {
    const p = latest.current;
    switch (r) {
      case ECNY_UNBIND_COUNTER_EXCEEDED:
        setTip(OtpTipTextStyle.ecnyUnbindExceed);
        stopCountdown();
        stopExpiry();
        p.onAttemptsExceeded?.();
        return;
      case "ERR_SEC_OTP_EXPIRED":
      case "ERR_SEC_RAE_TOKEN_EXPIRED":
        setTip(OtpTipTextStyle.expired);
        stopCountdown();
        stopExpiry();
        return;
      case "ERR_SEC_OTP_AUTHZ_COUNTER_EXCEEDED":
      case "ERR_SEC_RAE_OTP_COUNTER_EXCEEDED":
        if (p.onAttemptsExceeded) p.onAttemptsExceeded();
        else {
          stopCountdown();
          stopExpiry();
          setTip(OtpTipTextStyle.exceed);
        }
        return;
      case "ERR_PYMT_MAX_3RD_PARTY_PAYEE_EXCEEDED":
        p.onPayeeLimitExceeded?.(r, { context: router });
        return;
      case "ERR_SEC_OTP_TRXN_CANCELLED":
      case "ERR_SEC_RAE_OTP_TRXN_CANCELLED":
        stopCountdown();
        stopExpiry();
        keyboard.hideSecureKeyboard();
        void router.pushPage(() => <TransactionCancelledPage onClose={() => router.pop()} />);
        return;
      case "ERR_SEC_RAE_OTP_TOKEN_INVALID":
        flag.errorShown = true;
        return;
      default:
        if (countdown.current !== null) setTip(OtpTipTextStyle.countdown);
        else setTip(flag.resendAllowed ? OtpTipTextStyle.resend : OtpTipTextStyle.none);
    }
  }

  async function resend() {
    flag.errorShown = false;
    flag.inputHidden = false;
    flag.resendAllowed = false;
    setTip(OtpTipTextStyle.none);
    const p = latest.current;
    let r: OtpOutcome;
    if (p.onResendOtp) r = await outcomeOf(p.onResendOtp);
    else if (p.onResendOtpWithContext) {
      r = await outcomeOf(() => p.onResendOtpWithContext?.({ context: router }));
    } else r = await outcomeOf(() => repository().resendOtp());
    if (!mounted.current) return;
    if (r === null) {
      // The one resend of the page is used: nothing more to offer until the code expires.
      watchExpiry();
      return;
    }
    setTip(OtpTipTextStyle.resend);
    flag.resendAllowed = true;
    if (r === ECNY_UNBIND_COUNTER_EXCEEDED) p.onAttemptsExceeded?.();
    else infoDialog(router, t.otp.notes.resentOtpNoteContentTwo);
  }

  async function renew() {
    flag.errorShown = false;
    flag.inputHidden = false;
    const remembered = tipRef.current;
    setTip(flag.resendAllowed ? OtpTipTextStyle.resend : OtpTipTextStyle.none);
    const p = latest.current;
    const r = await outcomeOf(p.onRenewOtp ?? (() => repository().renewOtp()));
    if (!mounted.current) return;
    if (r === null) {
      if (tipRef.current === OtpTipTextStyle.none) watchExpiry();
      return;
    }
    setTip(
      remembered === OtpTipTextStyle.expired ? OtpTipTextStyle.expired : OtpTipTextStyle.exceed,
    );
    flag.inputHidden = true;
    if (r === ECNY_UNBIND_COUNTER_EXCEEDED) p.onAttemptsExceeded?.();
    else infoDialog(router, t.otp.notes.resentOtpNoteContentTwo);
  }

  // First send, after the first frame; timers and the typed code go with the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page
  useEffect(() => {
    mounted.current = true;
    const first = setTimeout(async () => {
      if (!mounted.current) return;
      const onSendOtp = latest.current.onSendOtp;
      if (!onSendOtp) {
        startCountdown();
        return;
      }
      try {
        const r = await onSendOtp(router);
        if (!mounted.current) return;
        if (r === OTP_VERIFICATION_VALID) proceedWithSuccess();
        if (r === ECNY_UNBIND_COUNTER_EXCEEDED) latest.current.onAttemptsExceeded?.();
        else startCountdown();
      } catch {
        if (!mounted.current) return;
        setTip(OtpTipTextStyle.resend);
        infoDialog(router, t.otp.notes.resentOtpNoteContentOne);
      }
    }, 0);
    const removeLifecycle = platform.lifecycle.addListener((message) => {
      if (message !== "appEnterForeground") return;
      setTimeout(() => {
        const active = document.activeElement;
        if (mounted.current && active && active !== document.body) fieldRef.current?.focus();
      }, 300);
    });
    return () => {
      mounted.current = false;
      clearTimeout(first);
      stopCountdown();
      stopExpiry();
      removeLifecycle();
      keyboard.hideSecureKeyboard();
      setCode("");
    };
  }, []);

  const showField = !flag.inputHidden;
  const prefix = meta?.otpPrefix ?? "";
  return (
    <PrivatePage>
      <WithSecureKeyboard controller={keyboard}>
        <div
          data-testid="otp-page"
          data-tip={tip.name}
          style={{ minHeight: "100%", backgroundColor: QVColor.white.value }}
        >
          <CloseAppBar
            onClose={() => router.pop(ProceedOtpResult.cancel)}
            label={t.common.flowResult.close}
          />
          {/* The page shows no title: what it asks for heads it for a screen reader. */}
          <HiddenHeading text={t.otp.codeFieldLabel} />
          <div
            style={{
              padding: "24px 24px 16px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            {LumaqAssets.icons.otpLock.svg({ width: 48, height: 48 })}
            <OtpHeader t={t} tip={tip} mobileNumber={props.mobileNumber} />
            {showField ? (
              // The prefix sits on the boxes' line, as the code's first part reads in the SMS.
              <div style={{ display: "flex", alignItems: "baseline", marginTop: 24 }}>
                {prefix !== "" ? (
                  <span
                    data-testid="otp-prefix"
                    style={{ fontSize: "1.25rem", color: QVColor.black.value, whiteSpace: "pre" }}
                  >
                    {`${prefix} - `}
                  </span>
                ) : null}
                <PinCodeField
                  ref={fieldRef}
                  testId="otp-code-field"
                  shown={[...code]}
                  length={codeLength}
                  enabled={flag.inputEnabled}
                  error={flag.errorShown}
                  label={`${t.otp.codeFieldLabel}, ${t.login.keyboardEntered({ count: code.length, total: codeLength })}`}
                  tapOnFirstFrame
                  onTap={() => openKeyboard(code)}
                />
              </div>
            ) : null}
            {flag.errorShown && showField ? (
              <p
                data-testid="otp-wrong-code"
                role="alert"
                style={{
                  ...text.bodyMedium,
                  color: "#D0021B",
                  textAlign: "center",
                  margin: "12px 0 0",
                }}
              >
                {t.otp.notes.otpVerifyFailedTips}
              </p>
            ) : null}
            <TipArea t={t} tip={tip} remaining={remaining} onResend={resend} onRenew={renew} />
          </div>
        </div>
      </WithSecureKeyboard>
    </PrivatePage>
  );
}

const text = PrimaryTheme.textTheme;

function OtpHeader({
  t,
  tip,
  mobileNumber,
}: {
  t: Translations;
  tip: OtpTipTextStyle;
  mobileNumber: string;
}) {
  const style = {
    ...text.bodyLarge,
    color: QVColor.black.value,
    textAlign: "center" as const,
    margin: "16px 0 0",
    whiteSpace: "pre-line" as const,
  };
  if (tip === OtpTipTextStyle.expired) return <p style={style}>{t.otp.notes.otpExpiredNote}</p>;
  if (tip === OtpTipTextStyle.exceed) return <p style={style}>{t.otp.notes.otpExceedNote}</p>;
  if (tip === OtpTipTextStyle.ecnyUnbindExceed) {
    return <p style={style}>{t.paymentUnbindCardI18n.otpExceedMessage.replace("XXXX", "1328")}</p>;
  }
  return (
    <p style={style}>
      {t.otp.notes.otpPageNotes}
      {mobileNumber !== "" ? (
        <>
          <br />
          <span data-testid="otp-masked-number">{maskOtpNumber(mobileNumber)}</span>
        </>
      ) : null}
    </p>
  );
}

function TipArea(props: {
  t: Translations;
  tip: OtpTipTextStyle;
  remaining: number;
  onResend: () => void;
  onRenew: () => void;
}) {
  const { t, tip } = props;
  let content: ReactNode = null;
  if (tip === OtpTipTextStyle.resend) {
    content = <LinkButton onClick={props.onResend}>{t.otp.notes.otpResendNotes}</LinkButton>;
  } else if (tip === OtpTipTextStyle.expired || tip === OtpTipTextStyle.exceed) {
    content = <LinkButton onClick={props.onRenew}>{t.otp.notes.otpRenewMessage}</LinkButton>;
  }
  // The countdown changes every second: it stays out of the live region, which says only what
  // the customer can do next (resend, a new code).
  return (
    <div
      data-testid="otp-tip"
      style={{ marginTop: 20, minHeight: 44, display: "flex", justifyContent: "center" }}
    >
      {tip === OtpTipTextStyle.countdown ? (
        <p
          style={{ ...text.bodyMedium, color: QVColor.grey.value, textAlign: "center", margin: 0 }}
        >
          {t.otp.notes.otpCountDownText({ seconds: props.remaining })}
        </p>
      ) : null}
      <div data-testid="otp-tip-live" aria-live="polite">
        {content}
      </div>
    </div>
  );
}

function LinkButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...text.bodyLarge,
        color: QVColor.blue.value,
        background: "none",
        border: "none",
        minHeight: 44,
        padding: "0 8px",
        textDecoration: "underline",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

/** The light-grey bar of the code pages: no title, no back arrow, one close icon. */
export function CloseAppBar({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        height: 56,
        paddingTop: "env(safe-area-inset-top, 0px)",
        backgroundColor: QVColor.white[200],
      }}
    >
      <button
        type="button"
        aria-label={label}
        data-testid="otp-close"
        onClick={onClose}
        style={{
          width: 48,
          height: 48,
          marginRight: 4,
          border: "none",
          background: "none",
          cursor: "pointer",
        }}
      >
        {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 24, height: 24 })}
      </button>
    </div>
  );
}
