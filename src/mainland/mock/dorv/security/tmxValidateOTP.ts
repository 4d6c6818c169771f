import { checkDemoOtp, type OtpRequest, otpOf } from "./otp.demo";

/** The risk step's validation: accepts the demo one-time password. */
export default function tmxValidateOTP(request: OtpRequest) {
  checkDemoOtp(otpOf(request));
  return { tmxValidateOTPResponse: { validateResult: "SUCCESS" } };
}
