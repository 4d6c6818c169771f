import { demoPaymentHistory } from "../../payment-history-data";

/** The demo customer's payments of the last 90 days and the scheduled ones. */
export default function history(request: { body: unknown }) {
  return {
    transactionHistoryResponse: { transactionHistoryList: demoPaymentHistory(request.body) },
  };
}
