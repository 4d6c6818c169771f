/*
 * Asks for a card PIN and keeps asking until the caller's check accepts it or the customer closes
 * the page. The secure entry hook collects the digits and reports the last one, which starts the
 * check with no submit button. The digits sit in the shared keyboard entry holder, and the page
 * itself renders only the mask. The flag object locks the input during a check and marks the boxes
 * after a rejection, while the tip and message state drive the line of text below them.
 */
import { useRef, useState } from "react";
import { PrivatePage } from "@/app_core/privacy";
import { useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import {
  HiddenHeading,
  hideLoading,
  LumaqAssets,
  PrimaryTheme,
  QVColor,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { type AppRouter, usePopScope, useRouter } from "@/router";
import { SecureKeyboardType, useNotifier, WithSecureKeyboard } from "@/secure_keyboard";
import { ATMPinCode } from "./atm-pin-code";
import { keyboardEntryHolder } from "./keyboard-entry-holder";
import { ATMPINFlag, maskOtpNumber, OtpTipTextStyle, ProceedOtpResult } from "./otp-models";
import { CloseAppBar } from "./otp-page";
import { useSecureEntry } from "./use-secure-entry";

export interface ATMPinPageProps {
  cardNumber: string;
  pinLength?: number;
  /** Checks the PIN: null when accepted, else the message to show. */
  onSubmitPin: (pin: string) => Promise<string | null>;
}

/** Asks for a debit card's PIN; success once the caller's check accepts it, cancel on close. */
export async function pushATMPinPage(
  context: AppRouter,
  page: ATMPinPageProps,
): Promise<ProceedOtpResult> {
  const result = await context.pushPage(() => <ATMPinPage {...page} />);
  // A page that ends with anything other than a ProceedOtpResult, undefined included, counts as
  // cancelled, so callers always get one of the defined results.
  return result instanceof ProceedOtpResult ? result : ProceedOtpResult.cancel;
}

/**
 * The six-digit PIN of a debit card, typed on the secure keyboard only. The boxes show a mask;
 * the PIN waits encrypted until the caller's check gets it, and is gone after the check.
 */
export function ATMPinPage({ cardNumber, pinLength = 6, onSubmitPin }: ATMPinPageProps) {
  const t = useTranslations();
  const router = useRouter();
  // One flag object serves the page for its whole life: the ref keeps the first and drops those
  // built on later renders. It is changed in place, and useNotifier ties the page to those
  // changes.
  const flag = useRef(new ATMPINFlag()).current;
  const [tip, setTip] = useState(OtpTipTextStyle.none);
  const [message, setMessage] = useState("");
  const mounted = useRef(true);
  mounted.current = true;
  useNotifier(flag);
  usePopScope(false);

  const entry = useSecureEntry({
    length: pinLength,
    type: SecureKeyboardType.NUMERIC,
    // Passed as a function so that the flag is read at the moment of asking, not fixed at the
    // value it had during a render.
    enabled: () => flag.inputEnabled,
    // A new digit takes the error look off the boxes only; the message below stays until another
    // rejection replaces it.
    onChanged: () => {
      flag.errorShown = false;
    },
    onCompleted: () => void complete(),
  });

  async function complete() {
    logDebug("onCompleted ATM PIN Codes: ");
    // The PIN has to be read before the holder is cleared, as clearing leaves nothing to decrypt.
    // From then on it exists only in this call and in the caller's check.
    const pin = await keyboardEntryHolder.decrypted();
    keyboardEntryHolder.clear();
    // Locks the field while the check runs, so that further keys cannot start a second one; only a
    // rejection unlocks it again.
    flag.inputEnabled = false;
    void showFullScreenLoading({ fullScreen: true });
    let r: string | null;
    try {
      r = await onSubmitPin(pin);
    } catch (error) {
      // A check that throws instead of answering a message counts as a rejection.
      r =
        error instanceof QVError && error.message !== ""
          ? error.message
          : t.errorMessage.inScreenError;
    } finally {
      // Runs for an accepted, rejected or throwing check alike, so the full-screen loading cannot
      // stay up over the page.
      void hideLoading();
    }
    // The page may have closed while the check was running. Its field is then out of the document,
    // and going on would pop whichever page is now on top.
    if (!entry.fieldRef.current?.isConnected) return;
    if (r === null) {
      entry.keyboard.hideSecureKeyboard();
      router.pop(ProceedOtpResult.success);
      return;
    }
    flag.errorShown = true;
    // Empties the entry for the next try. The holder was cleared before the check, so without this
    // the boxes would still show six dots with no digits behind them.
    entry.reset();
    setMessage(r);
    // Nothing sets the tip back to none, so after the first rejection the line stays on the page
    // and later ones only change its text.
    setTip(OtpTipTextStyle.resend);
    flag.inputEnabled = true;
  }

  const text = PrimaryTheme.textTheme;
  return (
    <PrivatePage>
      <WithSecureKeyboard controller={entry.keyboard}>
        <div
          data-testid="atm-pin-page"
          style={{ minHeight: "100%", backgroundColor: QVColor.white.value }}
        >
          <CloseAppBar
            label={t.common.flowResult.close}
            onClose={() => router.pop(ProceedOtpResult.cancel)}
          />
          {/* The page shows no title: what it asks for heads it for a screen reader. */}
          <HiddenHeading text={t.otp.pinFieldLabel} />
          <div
            style={{
              padding: "24px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            {LumaqAssets.icons.common.atmPinLock.svg({ width: 48, height: 48 })}
            <p
              style={{
                ...text.bodyLarge,
                color: QVColor.black.value,
                textAlign: "center",
                margin: "16px 0 24px",
              }}
            >
              {t.payAndTransfer.atmpinNote({ cardNumber: maskOtpNumber(cardNumber) })}
            </p>
            <ATMPinCode
              ref={entry.fieldRef}
              testId="atm-pin-field"
              enabled={flag.inputEnabled}
              error={flag.errorShown}
              text={entry.dashes}
              length={pinLength}
              label={`${t.otp.pinFieldLabel}, ${t.login.keyboardEntered({ count: entry.dashes.length, total: pinLength })}`}
              onTap={() => void entry.open()}
            />
            {tip !== OtpTipTextStyle.none ? (
              <p
                data-testid="atm-pin-error"
                role="alert"
                style={{
                  ...text.bodyMedium,
                  color: "#D0021B",
                  textAlign: "center",
                  margin: "12px 0 0",
                }}
              >
                {message}
              </p>
            ) : null}
          </div>
        </div>
      </WithSecureKeyboard>
    </PrivatePage>
  );
}
