import { App } from "@/app_core";
import { isSlotAssigned } from "@/providers";
import { lazyPage } from "@/router";
import type { TransferType } from "../../transfer-type";
import type { OwnAccountTransfer, ThirdPartyTransfer, Transfer } from "../models/transfer";
import { loadTransferKindForms } from "../transfer-kind-table";
import { thirdPartyTransferFormProvider } from "../transfer-repository";
import { type TransferFormBuilder, transferFormBuildersProvider } from "./transfer-form-builders";

// The forms' code loads with the first transfer page, not with the app.
const AccountTransferForm = lazyPage(() =>
  import("./transfer-form").then((m) => m.AccountTransferForm),
);
const ThirdPartyForm = lazyPage(() => import("./transfer-form").then((m) => m.ThirdPartyForm));
const KindForm = lazyPage(() =>
  loadTransferKindForms().then(
    (forms) =>
      ({ kind, transfer }: { kind: string; transfer: Transfer }) =>
        forms[kind]?.(transfer) ?? null,
  ),
);

/** A form of the table; `available` tells whether the market installed what the form needs. */
export interface TransferFormEntry {
  build: TransferFormBuilder;
  available?: () => boolean;
}

/** The form of `kind` among the forms the kinds installed. */
const kindForm =
  (kind: string): TransferFormBuilder =>
  (t) => <KindForm kind={kind} transfer={t} />;

/**
 * The form of each transfer kind, by the kind's name. A kind joins with one entry here (or, from
 * a feature package, in `transferFormBuildersProvider` at start-up); a kind without either (or
 * whose entry is not available) has no form yet, and the route "transfer" fails for it, which
 * the app reports with its error dialog.
 */
export const TRANSFER_FORMS: Readonly<Partial<Record<string, TransferFormEntry>>> = {
  ownAccount: { build: (t) => <AccountTransferForm transfer={t as OwnAccountTransfer} /> },
  cashAdvance: { build: kindForm("cashAdvance") },
  cardPayment: { build: kindForm("cardPayment") },
  // The market's own third party form where it installs one, else the framework's.
  thirdParty: {
    build: (t) =>
      isSlotAssigned(thirdPartyTransferFormProvider) ? (
        <ThirdPartyForm transfer={t as ThirdPartyTransfer} />
      ) : (
        <KindForm kind="thirdParty" transfer={t} />
      ),
  },
  billPayment: { build: kindForm("billPayment") },
  kinariKhidmat: { build: kindForm("kinariKhidmat") },
  raastTransfer: { build: kindForm("raastTransfer") },
};

/** The form builder of a transfer kind; fails for a kind whose form this app does not offer. */
export function transferFormFor(type: TransferType): TransferFormBuilder {
  const entry = TRANSFER_FORMS[type.name];
  if (entry && (!entry.available || entry.available())) return entry.build;
  const registered = App.instance.container.read(transferFormBuildersProvider)[type.name];
  if (registered) return registered;
  throw new Error(`Unimplemented Transfer: no form for ${type.toString()}`);
}
