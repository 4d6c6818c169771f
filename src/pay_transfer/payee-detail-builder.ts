import type { ReactNode } from "react";
import type { Payee } from "@/payee";
import { slot } from "@/providers";
import type { TransferType } from "./transfer-type";

/** Builds the payee detail page for a payee of a list that belongs to `transferType`. */
export type PayeeDetailPageBuilder = (payee: Payee, transferType: TransferType) => ReactNode;

/** The market's payee detail page builder; the mainland payee injector fills it. */
export const payeeDetailPageBuilderProvider = slot<PayeeDetailPageBuilder>(
  "payeeDetailPageBuilderProvider",
);
