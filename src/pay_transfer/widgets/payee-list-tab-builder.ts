import type { ReactNode } from "react";
import type { SheetScrollController } from "@/lumaq_ui";
import { slot } from "@/providers";

/**
 * Builds the payee tab; `expanded` tells whether the landing sheet holding it is fully raised.
 * On the sheet, the list registers with `scrollController` (a drag over it raises the sheet, and
 * it scrolls once the sheet is at the top); on a page of its own there is none.
 */
export type PayeeListTabBuilder = (options: {
  expanded: boolean;
  scrollController?: SheetScrollController;
}) => ReactNode;

/** The market's payee tab. */
export const payeeListTabBuilderProvider = slot<PayeeListTabBuilder>("payeeListTabBuilderProvider");
