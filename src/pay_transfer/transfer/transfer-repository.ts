import type { ReactNode } from "react";
import type { Payee } from "@/payee";
import { familySlot, slot } from "@/providers";
import type { ThirdPartyTransfer, Transfer } from "./models/transfer";
import type { TransferResult } from "./models/transfer-values";

import type { TransactionHighRiskResult } from "./security/transfer-risk-check";

/**
 * Commits transfers and reads what their checks need. One implementation per market; the
 * framework only knows this face.
 */
export interface TransferRepository {
  /** The customer's payees, in the server's order. */
  getPayeeList(): Promise<Payee[]>;
  /**
   * Whether this market commits transfers of `transfer`'s kind; the submission asks before any
   * confirmation step, so that no one-time password is asked for a transfer that cannot go.
   */
  canCommit?(transfer: Transfer): boolean;
  /** Submits `transfer`; failures are thrown (`QVError` for the transaction layer's). */
  commitTransfer(transfer: Transfer, context?: unknown): Promise<TransferResult>;
  /** The account risk rating of `transfer` for `operation`. */
  getAccountRiskRating(transfer: Transfer, operation: string): Promise<TransactionHighRiskResult>;
  /** The donation organisations; markets without them fail as not implemented. */
  getKinariOrganisations?(): Promise<readonly unknown[]>;
}

/** Builds the page of a third party transfer's form. */
export type ThirdPartyTransferFormBuilder = (transfer: ThirdPartyTransfer) => ReactNode;

/** The third party form; a market with a form of its own puts it here. */
export const thirdPartyTransferFormProvider = slot<ThirdPartyTransferFormBuilder>(
  "thirdPartyTransferFormProvider",
);

/**
 * The regulatory report after a transfer from or to a type II or III account, by transaction
 * id. The framework reads it once and does not look at the answer.
 */
export const transferRegulatoryInfoUpdateProvider = familySlot<string, unknown>(
  "transferRegulatoryInfoUpdateProvider",
);

/** Builds the notes-and-terms view under a transfer's amount. */
export type TermsNotesBuilder = (transfer: Transfer) => ReactNode;

/** The notes-and-terms view; the framework's default is `TransferTerms`. */
export const termsNotesBuilderProvider = slot<TermsNotesBuilder>("termsNotesBuilderProvider");
