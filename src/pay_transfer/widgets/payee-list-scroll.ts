import { createContext } from "react";
import type { SheetScrollController } from "@/lumaq_ui";

/**
 * The sheet that holds a payee tab, if one does: the tab's list registers its box with it, so that
 * a drag over the list moves the sheet first (the box scrolls once the sheet is at the top).
 */
export const PayeeListSheetScroll = createContext<SheetScrollController | undefined>(undefined);
