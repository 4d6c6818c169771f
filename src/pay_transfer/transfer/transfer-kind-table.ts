import type { Account } from "@/account";
import type { Ref } from "@/providers";
import type { Transfer } from "./models/transfer";
import type { TransferFormBuilder } from "./transfer_page/transfer-form-builders";

/** A kind's own way to find its source accounts, for transfers of its class. */
export interface TransferKindSourceAccounts {
  // any constructor: matched with instanceof against the kind's class
  readonly kind: abstract new (
    ...args: any[]
  ) => Transfer;
  readonly load: (ref: Ref, transfer: Transfer) => Promise<Account[]>;
}

/**
 * What the transfer kinds tell the framework: where their forms load from (their code loads with
 * the first transfer page, not with the app) and the kinds whose source accounts come from
 * elsewhere than the transfer-account list. The framework knows no kind by itself; the kinds
 * fill this table when the pay-and-transfer feature loads.
 */
export interface TransferKindTable {
  readonly loadForms: () => Promise<Readonly<Record<string, TransferFormBuilder>>>;
  readonly sourceAccounts: readonly TransferKindSourceAccounts[];
}

let table: TransferKindTable | null = null;

export function installTransferKindTable(next: TransferKindTable): void {
  table = next;
}

/** The forms of the installed kinds, by transfer type name (none when no kind is installed). */
export function loadTransferKindForms(): Promise<Readonly<Record<string, TransferFormBuilder>>> {
  return table ? table.loadForms() : Promise.resolve({});
}

/** The source-account load of the kind `transfer` belongs to, where that kind has its own. */
export function kindSourceAccountsOf(
  transfer: Transfer,
): TransferKindSourceAccounts["load"] | null {
  return table?.sourceAccounts.find((entry) => transfer instanceof entry.kind)?.load ?? null;
}
