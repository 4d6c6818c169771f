import { useTranslations } from "@/i18n";
import { IdleMonitor } from "@/life_cycle_monitor";
import { DialogMode, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import type { AppRouter } from "@/router";

const LOGOUT = "logout";

function IdleDialog(props: { onStay: () => void; onLogout: () => void }) {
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

/**
 * The "Still with us?" dialog over the root page; a tap outside does not close it. While it is
 * open the idle monitor holds its handle and the showing flag, which is cleared whichever way
 * the dialog goes, so a later idle period can show it again.
 */
export function showIdleDialog(context: AppRouter): void {
  const monitor = IdleMonitor.instance;
  const handle = context.showDialog(
    (own) => (
      <IdleDialog
        onStay={() => {
          // The tap itself restarts the idle timer through the app's pointer listener.
          monitor.isIdleDialogShowing = false;
          own.close();
        }}
        onLogout={() => {
          monitor.isIdleDialogShowing = false;
          context.go(LOGOUT);
        }}
      />
    ),
    { barrierDismissible: false },
  );
  monitor.isIdleDialogShowing = true;
  monitor.idleDialogContext = handle;
  void handle.result.then(() => {
    if (monitor.idleDialogContext !== handle) return;
    monitor.idleDialogContext = null;
    monitor.isIdleDialogShowing = false;
  });
}

/** Ends the session on the app's side: closes the idle dialog, then the logout page with `errorCode`. */
export function endSession(context: AppRouter, errorCode: string): void {
  const monitor = IdleMonitor.instance;
  if (monitor.isIdleDialogShowing) {
    monitor.idleDialogContext?.close();
    monitor.idleDialogContext = null;
    monitor.isIdleDialogShowing = false;
  }
  context.go(LOGOUT, { queryParams: { errorCode } });
}
