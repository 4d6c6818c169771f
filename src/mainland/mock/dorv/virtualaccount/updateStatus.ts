import { MockDorvError } from "../../mock-dorv";
import { requestLanguage } from "../../payee-data";
import { checkDemoOtp } from "../security/otp.demo";

/**
 * The change of a card's setting: the demo code passes, and a captcha of "000000" is refused so
 * that the failure page can be seen (any other captcha is accepted).
 */
export default function updateStatus({ body }: { body: { captcha?: string; otpToken?: string } }) {
  checkDemoOtp(body.otpToken);
  if (body.captcha === "000000") {
    const message = requestLanguage(body) === "en" ? "The captcha is incorrect." : "验证码不正确。";
    throw new MockDorvError("ERR_SEC_INVALID_CAPTCHA", message);
  }
  return { thirdPartyPaymentStatusResponse: {} };
}
