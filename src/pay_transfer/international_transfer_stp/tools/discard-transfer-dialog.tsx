import { currentTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import type { AppRouter } from "@/router";
import type { Transfer } from "../../transfer/models/transfer";

/** Leaves the transfer page, the top page under its sheets: leaving it closes them too. */
export function leaveTransferPage(router: AppRouter): void {
  const page = router.stack.filter((e) => e.kind === "page").at(-1);
  if (page) router.leave(page);
}

/**
 * Closes a step of the transfer: `closeNow` while neither an account nor a payee is chosen,
 * else after the discard alert, whose discard runs `discard` with the alert's own close.
 */
export function closeTransferAfterAsking(
  router: AppRouter,
  transfer: Pick<Transfer, "sourceAccount" | "destination">,
  actions: { closeNow: () => void; discard: (closeAlert: () => void) => void },
): void {
  if (transfer.sourceAccount == null && transfer.destination == null) {
    actions.closeNow();
    return;
  }
  const t = currentTranslations();
  const o = t.payAndTransfer.ottSap;
  router.showDialog<void>((handle) => (
    <QVAlertDialog
      mode={DialogMode.info}
      title={o.transferWarnningTitle}
      content={o.transferMessage}
      actions={[
        <QVDialogAction
          key="discard"
          text={o.transferConfirm}
          onPressed={() => actions.discard(() => handle.close())}
        />,
        <QVDialogAction
          key="cancel"
          text={t.alert.buttonCancel}
          onPressed={() => handle.close()}
        />,
      ]}
    />
  ));
}
