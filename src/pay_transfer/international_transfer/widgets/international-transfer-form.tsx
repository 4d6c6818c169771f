/*
 * Assembles the remittance form by giving the shared `TransferForm` a recipient panel, an amount
 * panel and a close handler. `TransferForm` supplies the colour, the active state and the
 * callbacks that the panels report back through. Closing always goes by way of a dialog, whose
 * discard action leaves the page.
 */
import { currentTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVDialogAction } from "@/lumaq_ui";
import type { AppRouter } from "@/router";
import type { InternationalTransfer, Transfer } from "../../transfer/models/transfer";
import { TransferForm } from "../../transfer/transfer_page/transfer-form";
import { InternationalTransferAmountPanel } from "./international-transfer-amount-panel";
import { InternationalTransferDestinationPanel } from "./international-transfer-destination-panel";
import { leaveTopRoutePage } from "./transfer-page-route";

/** Every tap on the form's close icon asks first: leaving discards the whole request. */
export function showInternationalDiscardAlert(router: AppRouter): void {
  // A plain function called from a tap cannot use the `useTranslations` hook, so the texts are
  // read when the dialog is opened.
  const t = currentTranslations();
  // A tap beside the dialog does not dismiss it. Cancel closes only the dialog and leaves the form
  // underneath as it was.
  router.showDialog<void>(
    (handle) => (
      <QVAlertDialog
        mode={DialogMode.info}
        title={t.alert.alert}
        content={t.alert.transferMessage}
        actions={[
          <QVDialogAction
            key="discard"
            text={t.alert.transferConfirm}
            onPressed={() => leaveTopRoutePage(router)}
          />,
          <QVDialogAction
            key="cancel"
            text={t.alert.buttonCancel}
            onPressed={() => handle.close()}
          />,
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}

/** The remittance form: source, recipient and amount steps; the review sends it. */
export function InternationalTransferForm({ transfer }: { transfer: InternationalTransfer }) {
  // The cast only satisfies the prop's type and changes nothing at run time; both panels receive
  // the uncast `transfer`.
  return (
    <TransferForm
      transfer={transfer as Transfer}
      onClose={(router) => showInternationalDiscardAlert(router)}
      buildDestinationPanel={({ color, onAccountSelected, onHeaderTap }) => (
        <InternationalTransferDestinationPanel
          transfer={transfer}
          color={color}
          onAccountSelected={onAccountSelected}
          onHeaderTap={onHeaderTap}
        />
      )}
      buildAmountPanel={({ isActive, onHeaderTap }) => (
        <InternationalTransferAmountPanel
          transfer={transfer}
          isActive={isActive}
          onHeaderTap={onHeaderTap}
        />
      )}
    />
  );
}
