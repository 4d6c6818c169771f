import { useTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui/widgets";
import { type MenuRestrictedType, restrictionText } from "./menu-rules";

/** Explains why a menu element is blocked for the customer; "OK" closes it. */
export function RestrictionDialog(props: { type: MenuRestrictedType; onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      content={restrictionText(props.type, t)}
      actions={[<QVDialogAction key="ok" text={t.common.actions.ok} onPressed={props.onOk} />]}
    />
  );
}
