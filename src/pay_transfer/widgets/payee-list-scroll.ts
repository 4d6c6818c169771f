import { createContext } from "react";
import type { SheetScrollController } from "@/lumaq_ui";

/**
 * The sheet that holds a payee tab, if one does: the tab's list registers its box with it, since
 * the sheet takes the customer's drag and wheel (it moves itself first, then the registered box).
 */
export const PayeeListSheetScroll = createContext<SheetScrollController | undefined>(undefined);
