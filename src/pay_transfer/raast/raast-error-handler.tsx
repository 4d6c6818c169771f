/*
 * Turns a failed Raast look-up into what the customer sees; the one-time payment page and the
 * payee picker each pass an instance to their provider listener.
 */
import { BaseErrorHandler } from "@/app_core/error";
import { currentTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import type { QVError } from "@/network/errors";
import { RAAST_NOT_FOUND } from "@/payee";
import type { AppRouter } from "@/router";

/** A look-up that reaches no account gets its own dialog; any other failure the app's one. */
export class RaastHandlerError extends BaseErrorHandler {
  override handleError(context: AppRouter, error: QVError): void {
    if (error.code !== RAAST_NOT_FOUND) {
      super.handleError(context, error);
      return;
    }
    // Read through a plain function when the error occurs, because a class method cannot call the
    // translation hook. Only the title and the button are translated; the body is the error's own
    // message.
    const t = currentTranslations();
    context.showDialog<void>(
      (handle) => (
        <QVAlertDialog
          mode={DialogMode.info}
          title={t.payAndTransfer.raast.accountNotFound}
          content={error.message}
          actions={[
            <QVDialogAction
              key="ok"
              text={t.common.actions.ok}
              textColor={QVColor.black}
              onPressed={() => handle.close()}
            />,
          ]}
        />
      ),
      { barrierDismissible: true },
    );
  }
}
