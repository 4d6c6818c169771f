import { timeOutUnanswered } from "../../../unanswered-commit";

/** Amounts from this one on are confirmed with a one-time password. */
const OTP_FROM = 50_000;

let sequence = 0;

/**
 * An own-account transfer of the demo customer: done at once, or, for a large amount, waiting
 * for the one-time password; a future-dated or recurring one is scheduled.
 */
export default function own(request: {
  body: { fundTransfer?: { amount?: unknown; transferDate?: string } };
}) {
  const transfer = request.body.fundTransfer ?? {};
  const amount = Number(String((transfer.amount as { value?: string })?.value ?? transfer.amount));
  timeOutUnanswered(amount);
  const scheduled = /^\d{4}-\d{2}-\d{2}$/.test(transfer.transferDate ?? "");
  sequence += 1;
  const transactionId = `OAT-DEMO-${String(sequence).padStart(4, "0")}`;
  return {
    ownFundTransferResponse: {
      isOTPRequired: amount >= OTP_FROM,
      transactionResult: {
        responseCode: "0",
        transactionId,
        transactionStatus: scheduled ? "SCHD" : "SUCC",
      },
    },
  };
}
