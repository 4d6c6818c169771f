import { confirmAddedPayee } from "../../added-payees";
import { takeFaceVerification } from "../../third-party-transfers";
import { checkDemoOtp, type OtpRequest, otpOf } from "./otp.demo";

/** The number a demo Click to Call dials. */
export const DEMO_CALL_NUMBER = "4000000099";

/**
 * A transaction id as the bank writes it: 19 characters of time and channel, then the reference
 * the customer is shown (and quotes to the bank).
 */
function demoTransactionId(now = new Date()): string {
  const stamp = `${now.toISOString().replace(/\D/g, "").slice(0, 17)}CN`;
  const reference = String(Math.floor(Math.random() * 1e8)).padStart(8, "0");
  return `${stamp}QV${reference}`;
}

/**
 * Accepts the demo one-time password, in the service context or in the body; an accepted code
 * of a payee's add registers the payee.
 */
export default function validateOTP(
  request: OtpRequest & {
    body: { functionCode?: string; facialCollectionConsentAcceptance?: string };
  },
) {
  // The face-consent record of a transfer carries no code: the verified face completes it.
  if (request.body.facialCollectionConsentAcceptance === "Accept") {
    return {
      validateOTPResponse: { validateResult: "SUCCESS" },
      transactionResultResponse: {
        transactionResult: { transactionId: demoTransactionId(), transactionStatus: "SUCC" },
      },
    };
  }
  checkDemoOtp(otpOf(request));
  if (request.body.functionCode === "makeThirdPartyFundTransfer" && takeFaceVerification()) {
    return {
      validateOTPResponse: { validateResult: "SUCCESS" },
      transactionResultResponse: { isBiometricRequired: true },
    };
  }
  if (request.body.functionCode === "addThirdPartyPayee") confirmAddedPayee();
  // A transfer confirmed with the code is done; a Click to Call answers the number the
  // customer's call is placed through.
  const fn = request.body.functionCode;
  const transactionResult =
    fn === "makeOwnAccountTransfer"
      ? { transactionId: "OAT-DEMO-OTP1", transactionStatus: "SUCC" }
      : { transactionId: fn === "ClickToCall" ? DEMO_CALL_NUMBER : demoTransactionId() };
  return {
    validateOTPResponse: { validateResult: "SUCCESS" },
    transactionResultResponse: { transactionResult },
  };
}
