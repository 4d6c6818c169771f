import { useTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import type { AppRouter } from "@/router";

function IncompletePayeeInfoDialog({ onOk }: { onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      title={t.payAndTransfer.payeeIncompleteTitle}
      content={t.payAndTransfer.payeeIncompleteError}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={onOk} />]}
    />
  );
}

/** The notice that a payee without a branch code cannot be paid from the app yet. */
export async function showIncompletePayeeInfoDialog(context: AppRouter): Promise<void> {
  const handle = context.showDialog<void>(
    (h) => <IncompletePayeeInfoDialog onOk={() => h.close()} />,
    { barrierDismissible: true },
  );
  await handle.result;
}
