/** Records the acceptance of one document. */
export default function doAcceptTNC() {
  return { transactionResultResponse: { transactionResult: { transactionStatus: "SUCCESS" } } };
}
