/*
 * Draws the idle warning as a timer-mode alert with two buttons and keeps no state of its own:
 * each press goes straight to the caller's handler, which decides what staying or logging out
 * does.
 */
import { useTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";

/** The idle warning's look: its title and text, "stay" and "log out". */
export function IdleDialog(props: { onStay: () => void; onLogout: () => void }) {
  // All texts come from the current translations.
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.timer}
      title={t.logout.idleTitle}
      content={t.logout.idleDescript}
      actions={[
        <QVDialogAction
          key="stay"
          text={t.logout.stayLogin}
          textColor={QVColor.white}
          backgroundColor={QVColor.blue}
          onPressed={props.onStay}
        />,
        <QVDialogAction
          key="logout"
          text={t.logout.wannaLogout}
          textColor={QVColor.black}
          onPressed={props.onLogout}
        />,
      ]}
    />
  );
}
