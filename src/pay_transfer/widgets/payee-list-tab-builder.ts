import type { ReactNode } from "react";
import { slot } from "@/providers";

/** Builds the payee tab; `expanded` tells whether the landing sheet holding it is fully raised. */
export type PayeeListTabBuilder = (options: { expanded: boolean }) => ReactNode;

/** The market's payee tab. */
export const payeeListTabBuilderProvider = slot<PayeeListTabBuilder>("payeeListTabBuilderProvider");
