import { useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import { BottomButtonSize, BottomButtonStyle, FailedContent, FlowResultPage } from "@/lumaq_ui";
import type { QVError } from "@/network/errors";
import { type AppRouter, useRouter } from "@/router";

/** The code of a transaction the bank cancelled after too many wrong one-time passwords. */
export const OTP_TRXN_CANCELLED = "ERR_SEC_OTP_TRXN_CANCELLED";

/** Why a payee was not added; "Close" leaves it and the add-payee sheet under it. */
export function AddPayeeErrorPage({ error }: { error: QVError }) {
  const t = useTranslations();
  const router = useRouter();
  const cancelled = error.code === OTP_TRXN_CANCELLED;
  return (
    <FlowResultPage
      title={cancelled ? t.otp.notes.otpErrortitle : t.common.flowResult.hitBlock}
      animationAsset="assets/lotties/failed_animation.json"
      repeatAnimation={false}
      contentPadding={{ top: 24, right: 15, bottom: 24, left: 15 }}
      content={
        <FailedContent
          messages={[
            cancelled ? t.otp.notes.otpErrorText : t.common.flowResult.discoverError,
            error.message,
          ]}
        />
      }
      bottomButtonConfig={{
        size: BottomButtonSize.smaller,
        buttons: [
          {
            text: t.common.flowResult.close,
            style: BottomButtonStyle.blue,
            onPressed: () => {
              router.pop();
              router.pop();
            },
          },
        ],
      }}
    />
  );
}

/** Pushes the error page over the add-payee sheet. */
export function showAddPayeeError(router: AppRouter, error: QVError): Promise<unknown> {
  logDebug(`add payee failed: ${error.code}`);
  return router.pushPage(() => <AddPayeeErrorPage error={error} />);
}
