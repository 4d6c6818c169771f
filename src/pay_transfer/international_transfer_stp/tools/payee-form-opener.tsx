import { currentTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import type { AppRouter } from "@/router";
import type { OttStpTransfer } from "../../transfer/models/transfer";
import { payeeListKeyOf } from "../ott-stp-transfer-keys";
import { showPayeeForm } from "../payee_form/show-payee-form";

/**
 * The error dialog of a payee the transfer cannot use, with BACK and ADD PAYEE: `content` says
 * why. BACK runs `onBack` and closes; ADD PAYEE opens the payee form above the dialog.
 */
export function showUnusablePayeeDialog(
  router: AppRouter,
  content: string,
  { onBack, transfer }: { onBack: () => void; transfer: OttStpTransfer | null },
): void {
  const t = currentTranslations();
  const d = t.payAndTransfer.ottSap.payeeSelectDialog;
  router.showDialog<void>(
    (handle) => (
      <QVAlertDialog
        mode={DialogMode.error}
        title={t.common.actions.errorTitle}
        content={content}
        actions={[
          <QVDialogAction
            key="back"
            text={d.back}
            onPressed={() => {
              onBack();
              handle.close();
            }}
          />,
          <QVDialogAction
            key="add"
            text={d.addPayee}
            onPressed={() => void showPayeeForm(router, transfer && payeeListKeyOf(transfer))}
          />,
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}
