import { confirmAddedPayee } from "../../added-payees";
import { checkDemoOtp, type OtpRequest, otpOf } from "./otp.demo";

/**
 * Accepts the demo one-time password, in the service context or in the body; an accepted code
 * of a payee's add registers the payee.
 */
export default function validateOTP(request: OtpRequest & { body: { functionCode?: string } }) {
  checkDemoOtp(otpOf(request));
  if (request.body.functionCode === "addThirdPartyPayee") confirmAddedPayee();
  return {
    validateOTPResponse: { validateResult: "SUCCESS" },
    transactionResultResponse: { transactionResult: { transactionId: "TXN-DEMO-0001" } },
  };
}
