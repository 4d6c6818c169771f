import { catalogueConfigValue, currentTranslations, type Translations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import type { AppRouter } from "@/router";
import { qelExceptionOf } from "../../repository/ott_stp/ott-stp-repository";

/** The service hotline as the gateway texts write it: dashes after the third and sixth digit. */
export function dashedHotline(): string {
  const digits = (catalogueConfigValue("hotlineSecond") ?? "").replace(/\D/g, "");
  return digits.replace(/^(\d{3})(\d{3})(\d+)$/, "$1-$2-$3");
}

type Texts = Translations["payAndTransfer"]["ottSap"]["payeemgmterror"];

/** The gateway's error codes of the international transfer and the text key of each. */
const TEXT_OF: Record<string, (e: Texts) => string> = {
  "QEL-PYE-400": (e) => e.qelPye400,
  "QEL-PYE-401": (e) => e.qelPye401,
  "QEL-PYE-405": (e) => e.qelPye405({ contactNumber: dashedHotline() }),
  "QEL-PYE-407": (e) => e.qelPye407,
  "QEL-PYE-408": (e) => e.qelPye408,
  "QEL-PYE-409": (e) => e.qelPye409,
  "QEL-PYE-410": (e) => e.qelPye410,
  "QEL-PYE-414": (e) => e.qelPye414,
  "QEL-PYE-418": (e) => e.qelPye418,
  "QEL-PYE-429": (e) => e.qelPye429,
  "QEL-PYE-430": (e) => e.qelPye430,
  "QEL-PYE-431": (e) => e.qelPye431,
  "QEL-PYE-432": (e) => e.qelPye432,
  "QEL-PYE-433": (e) => e.qelPye433,
  "QEL-OTP-1328": (e) => e.qelOtp1328,
  "QEL-OTP-400": (e) => e.qelOtp400,
  "QEL-RDM-400": (e) => e.qelRdm400,
  "QEL-TT-410": (e) => e.qelTt410,
  "QEL-TT-424": (e) => e.qelTt424,
  "QEL-TT-425": (e) => e.qelTt424,
  "QEL-TT-426": (e) => e.qelTt424,
  "QEL-TT-427": (e) => e.qelTt424,
  "QEL-TT-433": (e) => e.qelTt433,
  "QEL-TT-435": (e) => e.qelTt435,
  "QEL-TT-436": (e) => e.qelTt436,
  "QEL-TT-437": (e) => e.qelTt437,
  "QEL-TT-438": (e) => e.qelTt438,
  "QEL-TT-439": (e) => e.qelTt439,
  "QEL-TT-440": (e) => e.qelTt440,
  "QEL-TT-441": (e) => e.qelTt441,
  "QEL-CASA-511": (e) => e.qelCasa511,
  "QEL-TMX-666": () => "",
  "QEL-XB-600": (e) => e.xbLimitCheck,
  "QEL-XB-601": (e) => e.xbLimitCheck,
  "QEL-XB-602": (e) => e.xbLimitCheck,
  "QEL-XB-603": (e) => e.xbLimitCheck,
  "QEL-XB-604": (e) => e.xbLimitCheck,
  "transfer-invalid-payee-error": (e) => e.transferInvalidPayeeError,
  timeoutError: (e) => e.timeoutError,
  sessionExpire: () => "",
  // The code carries no currencies, so the pair's places stay empty.
  "Currency-pair-not-found": (e) => e.currencyPairNotFound({ fromCurrency: "", toCurrency: "" }),
};

/** The customer's text for a gateway error code; an unknown or empty code gets the generic one. */
export function gatewayErrorText(t: Translations, code: string): string {
  const texts = t.payAndTransfer.ottSap.payeemgmterror;
  const text = Object.hasOwn(TEXT_OF, code) ? TEXT_OF[code] : null;
  return text ? text(texts) : texts.commonError;
}

/**
 * Shows a failure of the international transfer in the kit's error dialog and returns at once:
 * a gateway error by its code, anything else with the generic text.
 */
export function showGatewayErrorDialog(router: AppRouter, error: unknown): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const t = currentTranslations();
  const gateway = qelExceptionOf(error);
  const common = t.payAndTransfer.ottSap.payeemgmterror.commonError;
  // A code whose own text is empty still shows words: the generic text.
  const content = (gateway ? gatewayErrorText(t, gateway.code ?? "") : "") || common;
  router.showDialog<boolean>(
    (handle) => (
      <QVAlertDialog
        mode={DialogMode.error}
        title={t.common.actions.errorTitle}
        content={content}
        actions={[
          <QVDialogAction
            key="ok"
            text={t.common.actions.ok}
            onPressed={() => handle.close(true)}
          />,
        ]}
      />
    ),
    { barrierDismissible: true },
  );
}
