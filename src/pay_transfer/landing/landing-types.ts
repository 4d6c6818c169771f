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
