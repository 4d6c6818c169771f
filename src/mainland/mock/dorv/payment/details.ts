/*
 * Looks up one payment record by id and answers it, or throws a not-found error in both languages.
 */
import { MockDorvError } from "../../mock-dorv";
import { demoPaymentDetails } from "../../payment-history-data";

/** One payment of the demo customer by its id. */
export default function details(request: { body: { transactionId?: unknown } }) {
  // An id that is not a string is not converted: the number 12 is not looked up as "12".
  const id = typeof request.body.transactionId === "string" ? request.body.transactionId : "";
  const record = demoPaymentDetails(request.body, id);
  if (!record) {
    throw new MockDorvError("ERR_TXN_NOT_FOUND", {
      en: "The transaction could not be found.",
      zh: "未找到该交易。",
    });
  }
  return { transactionDetailsResponse: { transactionHistory: record } };
}
