import { type AppRouter, lazyPage } from "@/router";
import { ViewOnlyMonitor } from "./view-only-monitor";

// The dialog's look loads once the first page is painted; a refusal that comes earlier waits in
// its dialog entry until the code is in.
const ViewOnlyDialog = lazyPage(() =>
  import("./view-only-dialog-view").then((m) => m.ViewOnlyDialog),
);

/** Starts loading the maintenance dialog's look (start-up calls it once the first page is painted). */
export function preloadViewOnlyDialog(): Promise<unknown> {
  return ViewOnlyDialog.load();
}

/**
 * Shows the dialog over the root page unless one is already open. The flag is cleared when the
 * dialog leaves the stack by any way, so a later refusal can show it again.
 */
export function showViewOnlyDialog(router: AppRouter, message: string | null): void {
  const monitor = ViewOnlyMonitor.instance;
  if (monitor.isDialogShowing) return;
  monitor.isDialogShowing = true;
  const handle = router.showDialog(
    (h) => (
      <ViewOnlyDialog
        message={message}
        onDismiss={() => {
          monitor.isDialogShowing = false;
          h.close();
        }}
      />
    ),
    { barrierDismissible: false },
  );
  void handle.result.then(() => {
    monitor.isDialogShowing = false;
  });
}
