import type { ReactNode } from "react";
import { stateProvider } from "@/providers";
import type { Transfer } from "../models/transfer";

/** Builds the form of one transfer kind around its `Transfer`. */
export type TransferFormBuilder = (transfer: Transfer) => ReactNode;

/**
 * Forms that feature packages register at start-up, by transfer type name, beside the table of
 * `TRANSFER_FORMS`.
 */
export const transferFormBuildersProvider = stateProvider<
  Readonly<Record<string, TransferFormBuilder>>
>(() => ({}), { name: "transferFormBuildersProvider" });
