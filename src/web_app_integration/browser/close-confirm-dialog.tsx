/*
 * Asks the user to confirm closing and hands the answer back as a number: each button calls
 * `onChoice`, which closes the dialog's handle with that number, and the handle's `result` promise
 * carries it to the caller.
 */
import { useTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import type { AppRouter } from "@/router";

function CloseConfirmDialog({ onChoice }: { onChoice: (result: number) => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.standard}
      content={t.common.actions.closeTips}
      actions={[
        <QVDialogAction
          key="ok"
          text={t.login.dialog.ok}
          textColor={QVColor.black}
          onPressed={() => onChoice(1)}
        />,
        <QVDialogAction
          key="cancel"
          text={t.login.dialog.cancel}
          textColor={QVColor.black}
          onPressed={() => onChoice(0)}
        />,
      ]}
    />
  );
}

/** "Are you sure you want to close?": 1 for "Ok", 0 for "Cancel", nothing when dismissed. */
export function showCloseConfirmDialog(context: AppRouter): Promise<number | undefined> {
  // Cancel's 0 and a dismissal's undefined are both falsy, so a truthiness test treats them alike.
  return context.showDialog<number>((handle) => (
    <CloseConfirmDialog onChoice={(result) => handle.close(result)} />
  )).result;
}
