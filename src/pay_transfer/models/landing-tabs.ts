import type { ReactNode } from "react";
import type { SheetScrollController } from "@/lumaq_ui";

/** The tabs of the pay-and-transfer landing, in their order. */
export enum PayAndTransferDetailTabType {
  myPayees = 0,
  recent = 1,
  scheduled = 2,
  manage = 3,
}

/** The payee lists a payee tab can show. */
export enum MyPayeeTypes {
  thirdParty = 0,
  billpayment = 1,
  raast = 2,
  ott = 3,
}

/** The two landing tabs that list payments. */
export type PaymentHistoryTab =
  PayAndTransferDetailTabType.recent | PayAndTransferDetailTabType.scheduled;

/** The route extra that opens the landing on its recent payments. */
export const OPEN_RECENT_PAYMENTS = Object.freeze({ tab: PayAndTransferDetailTabType.recent });

/** What a history tab is built from: its tab, its title now and the sheet's scroll controller. */
export interface PaymentHistoryTabOptions {
  tab: PaymentHistoryTab;
  title: string;
  scrollController: SheetScrollController;
}

export type PaymentHistoryTabBuilder = (options: PaymentHistoryTabOptions) => ReactNode;
