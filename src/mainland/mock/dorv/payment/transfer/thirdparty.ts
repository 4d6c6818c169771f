/*
 * Reads the amount, passes it to the shared timeout and face-verification steps, then answers
 * whether a one-time password is needed, with the payee echoed back. The payee is not looked up,
 * so the echo holds only what the request sent, with defaults for missing fields.
 */
import {
  expectFaceVerification,
  THIRD_PARTY_FACE_FROM,
  THIRD_PARTY_OTP_FROM,
} from "../../../third-party-transfers";
import { timeOutUnanswered } from "../../../unanswered-commit";

interface SentPayee {
  /**
   * The bank sits inside the branch here, while the answer puts bankCode and bankName beside
   * branchCode.
   */
  branch?: {
    branchCode?: string;
    branchName?: string;
    bank?: { bankCode?: string; bankName?: string };
  };
  accountNumber?: string;
  accountNumberMasked?: string;
  accountCurrency?: string;
  payeeType?: string;
  payeeId?: unknown;
  payeeName?: string;
  payeeStatus?: string;
  ibpsFlag?: string;
  type2AcctDefaultPayee?: boolean;
}

/**
 * A third party transfer of the demo customer: accepted at once and echoing the payee; from
 * CNY 50,000 it waits for the one-time password, from CNY 80,000 the bank then also asks for
 * the customer's face.
 */
export default function thirdParty(request: {
  body: { fundTransfer?: { amount?: unknown; payee?: SentPayee } };
}) {
  const transfer = request.body.fundTransfer ?? {};
  // The amount may be an object with a `value` or a plain value: { value: "60000" } and "60000"
  // both give 60000. A missing one becomes NaN, which fails both threshold comparisons.
  const amount = Number(String((transfer.amount as { value?: string })?.value ?? transfer.amount));
  const payee = transfer.payee ?? {};
  timeOutUnanswered(amount);
  // Called for smaller amounts too, with false.
  expectFaceVerification(amount >= THIRD_PARTY_FACE_FROM);
  return {
    thirdPartyFundTransferResponse: {
      isOTPRequired: amount >= THIRD_PARTY_OTP_FROM,
      payee: {
        ibpsFlag: payee.ibpsFlag ?? "",
        type2AcctDefaultPayee: payee.type2AcctDefaultPayee === true,
        branch: {
          bankCode: payee.branch?.bank?.bankCode ?? null,
          bankName: payee.branch?.bank?.bankName ?? null,
          branchCode: payee.branch?.branchCode ?? null,
          branchName: payee.branch?.branchName ?? null,
        },
        accountNumber: payee.accountNumber ?? "",
        accountNumberMasked: payee.accountNumberMasked ?? "",
        accountCurrency: payee.accountCurrency ?? "CNY",
        payeeType: payee.payeeType ?? "",
        payeeId: Number(payee.payeeId ?? 0),
        payeeName: payee.payeeName ?? "",
        payeeStatus: payee.payeeStatus ?? "A",
      },
    },
  };
}
