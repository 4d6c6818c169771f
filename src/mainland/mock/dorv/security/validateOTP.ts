import { checkDemoOtp, type OtpRequest, otpOf } from "./otp.demo";

/** Accepts the demo one-time password, in the service context or in the body. */
export default function validateOTP(request: OtpRequest) {
  checkDemoOtp(otpOf(request));
  return {
    validateOTPResponse: { validateResult: "SUCCESS" },
    transactionResultResponse: { transactionResult: { transactionId: "TXN-DEMO-0001" } },
  };
}
