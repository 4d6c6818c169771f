import { demoPaymentHistory } from "../../payment-history-data";

/** The demo customer's payments of the last 90 days and the scheduled ones. */
export default async function history(request: { body: unknown }) {
  return {
    transactionHistoryResponse: { transactionHistoryList: await demoPaymentHistory(request.body) },
  };
}
