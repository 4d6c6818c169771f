import { confirmAddedPayee } from "../../added-payees";
import { checkDemoOtp, type OtpRequest, otpOf } from "./otp.demo";

/**
 * Accepts the demo one-time password, in the service context or in the body; an accepted code
 * of a payee's add registers the payee.
 */
export default function validateOTP(request: OtpRequest & { body: { functionCode?: string } }) {
  checkDemoOtp(otpOf(request));
  if (request.body.functionCode === "addThirdPartyPayee") confirmAddedPayee();
  // A transfer confirmed with the code is done.
  const transfer = request.body.functionCode === "makeOwnAccountTransfer";
  return {
    validateOTPResponse: { validateResult: "SUCCESS" },
    transactionResultResponse: {
      transactionResult: transfer
        ? { transactionId: "OAT-DEMO-OTP1", transactionStatus: "SUCC" }
        : { transactionId: "TXN-DEMO-0001" },
    },
  };
}
