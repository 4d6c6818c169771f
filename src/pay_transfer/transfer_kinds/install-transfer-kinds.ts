/*
 * Hands the kind table a loader for the transfer forms and a source account loader for Raast
 * transfers; the dynamic import puts off requesting the forms module until `loadForms` is called.
 */
import { loadRaastSourceAccounts } from "../raast/raast-transfer-data";
import { RaastTransfer, type Transfer } from "../transfer/models/transfer";
import { installTransferKindTable } from "../transfer/transfer-kind-table";

/** Fills the framework's kind table with the kinds built here. */
export function installTransferKinds(): void {
  installTransferKindTable({
    loadForms: () => import("./transfer-kind-forms").then((m) => m.transferKindForms),
    sourceAccounts: [
      {
        kind: RaastTransfer,
        // The cast is not checked at run time, so it holds only while the transfer passed is of
        // the `kind` above.
        load: (ref, transfer: Transfer) => loadRaastSourceAccounts(ref, transfer as RaastTransfer),
      },
    ],
  });
}
