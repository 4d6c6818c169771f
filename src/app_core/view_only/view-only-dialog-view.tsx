/*
 * Draws the maintenance dialog and keeps no state: the caller supplies the message and must close
 * the dialog in `onDismiss`, its one action.
 */
import { useTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";

const ICON = "assets/icons/modern/WarningCircle-24px.svg";

/** The "System Maintenance" dialog: the refusal's message, or the default text without one. */
export function ViewOnlyDialog(props: { message: string | null; onDismiss: () => void }) {
  const t = useTranslations();
  // Tests truthiness, not just null: the view-only page passes "" when it holds no error, and `??`
  // would show that as a blank message.
  const message = props.message ? props.message : t.maintenance.viewOnlyDefaultContent;
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      icon={ICON}
      title={t.maintenance.maintenanceAlertTitle}
      content={
        <div style={{ fontWeight: 500, width: "calc(100vw - 80px)", maxWidth: "100%" }}>
          {message}
        </div>
      }
      actions={[
        <QVDialogAction
          key="dismiss"
          text={t.alert.dissmiss}
          textColor={QVColor.black}
          onPressed={props.onDismiss}
        />,
      ]}
    />
  );
}
