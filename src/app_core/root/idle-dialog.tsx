import { IdleMonitor } from "@/life_cycle_monitor";
import { type AppRouter, lazyPage } from "@/router";

const LOGOUT = "logout";

// The dialog's look loads once the first page is painted, minutes before an idle period can end;
// one raised earlier waits in its dialog entry until the code is in.
const IdleDialog = lazyPage(() => import("./idle-dialog-view").then((m) => m.IdleDialog));

/** Starts loading the idle dialog's look (start-up calls it once the first page is painted). */
export function preloadIdleDialog(): Promise<unknown> {
  return IdleDialog.load();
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
