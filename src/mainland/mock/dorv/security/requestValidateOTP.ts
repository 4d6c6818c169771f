import { DEMO_OTP } from "../../demo-customer";
import { MockDorvError } from "../../mock-dorv";

/** Accepts the demo one-time password carried in the service context. */
export default function requestValidateOTP({
  body,
}: {
  body: { requestHeader?: { serviceContext?: { otpToken?: string } } };
}) {
  if (body.requestHeader?.serviceContext?.otpToken !== DEMO_OTP) {
    throw new MockDorvError("ERR_SEC_INVALID_OTP", "The one-time password is incorrect.");
  }
  return { validateOTPResponse: { validateResult: "SUCCESS" } };
}
