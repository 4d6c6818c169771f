import { useRef, useState } from "react";
import { PrivatePage } from "@/app_core/privacy";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  DialogMode,
  hideLoading,
  PrimaryTheme,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import {
  ATMPINFlag,
  ATMPinCode,
  CloseAppBar,
  keyboardEntryHolder,
  ProceedOtpResult,
  useSecureEntry,
} from "@/otp";
import { usePopScope, useRouter } from "@/router";
import { SecureKeyboardType, useNotifier, WithSecureKeyboard } from "@/secure_keyboard";

/** Too many wrong attempts: the bank ends the session. */
export const MAX_ID_VALIDATE_FAIL = "ERR_SEC_MAX_ID_VALIDATE_FAIL";
const ENTRY_LENGTH = 4;

export interface UniqueIdIdentifyPageProps {
  /** Checks the four characters; may throw a `QVError`. */
  validate: (entry: string) => Promise<boolean>;
  onResult: (verified: boolean) => void;
}

/**
 * The check before masked numbers are shown in full: the last four characters of the customer's
 * identity document, typed on the secure keyboard and handed in plain only to the caller's check.
 */
export function UniqueIdIdentifyPage({ validate, onResult }: UniqueIdIdentifyPageProps) {
  const t = useTranslations();
  const router = useRouter();
  const flag = useRef(new ATMPINFlag()).current;
  const [wrongInput, setWrongInput] = useState(false);
  useNotifier(flag);
  usePopScope(false);

  const entry = useSecureEntry({
    length: ENTRY_LENGTH,
    type: SecureKeyboardType.ALPHA_NUMERIC_PRIOR,
    enabled: () => flag.inputEnabled,
    onChanged: () => {
      flag.errorShown = false;
    },
    onCompleted: () => void complete(),
  });

  const showBankError = (error: QVError) => {
    router.showDialog<void>(
      (handle) => (
        <QVAlertDialog
          mode={DialogMode.standard}
          title={error.message}
          actions={[
            <QVDialogAction
              key="ok"
              text={t.dataMask.errorDialog.action}
              onPressed={() => {
                if (error.code === MAX_ID_VALIDATE_FAIL) {
                  handle.close();
                  router.go("logout");
                } else {
                  handle.close();
                  router.pop();
                }
              }}
            />,
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  };

  async function complete() {
    const typed = await keyboardEntryHolder.decrypted();
    keyboardEntryHolder.clear();
    flag.inputEnabled = false;
    void showFullScreenLoading({ fullScreen: true });
    try {
      const verified = await validate(typed);
      if (!entry.fieldRef.current?.isConnected) return;
      if (verified) {
        entry.reset();
        entry.keyboard.hideSecureKeyboard();
        onResult(true);
        router.pop(ProceedOtpResult.success);
        return;
      }
      onResult(false);
      entry.reset();
      setWrongInput(true);
    } catch (error) {
      if (error instanceof QVError) showBankError(error);
      else {
        // The failure is logged by its kind only: it may carry what the customer typed.
        logError(`exception == ${error instanceof Error ? error.name : typeof error}`);
        onResult(false);
        router.showDialog<void>(
          () => <QVAlertDialog mode={DialogMode.error} title={t.dataMask.unhandledError} />,
          { barrierDismissible: true },
        );
      }
      entry.reset();
    } finally {
      flag.inputEnabled = true;
      void hideLoading();
    }
  }

  const text = PrimaryTheme.textTheme;
  return (
    <PrivatePage>
      <WithSecureKeyboard controller={entry.keyboard}>
        <div
          data-testid="unique-id-page"
          style={{ minHeight: "100%", backgroundColor: QVColor.white.value }}
        >
          <CloseAppBar label={t.common.flowResult.close} onClose={() => router.pop()} />
          <div
            style={{
              padding: 24,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <p
              style={{
                ...text.bodyLarge,
                color: QVColor.black.value,
                textAlign: "center",
                margin: "0 0 24px",
              }}
            >
              {t.dataMask.noteMessage}
            </p>
            <ATMPinCode
              ref={entry.fieldRef}
              testId="unique-id-field"
              enabled={flag.inputEnabled}
              error={flag.errorShown}
              text={entry.dashes}
              length={ENTRY_LENGTH}
              label={`${t.dataMask.fieldLabel}, ${t.login.keyboardEntered({ count: entry.dashes.length, total: ENTRY_LENGTH })}`}
              onTap={() => void entry.open()}
            />
            {wrongInput ? (
              <p role="alert" style={{ ...text.bodyMedium, color: "#D0021B", margin: "12px 0 0" }}>
                {t.dataMask.failedMessage}
              </p>
            ) : null}
          </div>
        </div>
      </WithSecureKeyboard>
    </PrivatePage>
  );
}
