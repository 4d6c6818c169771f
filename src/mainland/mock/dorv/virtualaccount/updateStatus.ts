import { MockDorvError } from "../../mock-dorv";
import { checkDemoOtp } from "../security/otp.demo";

/**
 * The change of a card's setting: the demo code passes, and a captcha of "000000" is refused so
 * that the failure page can be seen (any other captcha is accepted).
 */
export default function updateStatus({ body }: { body: { captcha?: string; otpToken?: string } }) {
  checkDemoOtp(body.otpToken);
  if (body.captcha === "000000") {
    throw new MockDorvError("ERR_SEC_INVALID_CAPTCHA", "The captcha is incorrect.");
  }
  return { thirdPartyPaymentStatusResponse: {} };
}
