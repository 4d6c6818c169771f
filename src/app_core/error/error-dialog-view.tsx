import { useTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import type { QVError } from "@/network/errors";
import { sessionErrorText } from "./session-error-text";

/** The error dialog's look: the code in the title, the message (or the text for its code), "OK". */
export function ErrorDialog(props: { error: QVError; onOk: () => void }) {
  const t = useTranslations();
  const { code, message } = props.error;
  // App and transport codes ("0…") are shown; server codes are not, and the title keeps its space.
  const title = `${t.common.actions.errorTitle} ${code.startsWith("0") ? `(${code})` : ""}`;
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      title={title}
      content={message !== "" ? message : sessionErrorText(code, t)}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={props.onOk} />]}
    />
  );
}
