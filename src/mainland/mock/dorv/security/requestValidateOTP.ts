import { checkDemoOtp, type OtpRequest, otpOf } from "./otp.demo";

/** Accepts the demo one-time password carried in the service context. */
export default function requestValidateOTP(request: OtpRequest) {
  checkDemoOtp(otpOf(request));
  return { validateOTPResponse: { validateResult: "SUCCESS" } };
}
