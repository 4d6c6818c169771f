/*
 * Decides a card's issue from the typed code alone: two checks throw in turn, and a code that
 * passes both gets one fixed card number with its masked form.
 */
import { DEMO_OTP } from "../../demo-customer";
import { MockDorvError } from "../../mock-dorv";
import { requestLanguage } from "../../payee-data";
import { DEMO_EXPIRED_OTP } from "../security/otp.demo";

/** The issue of a virtual card: the demo code issues it, "111111" is refused, any other is wrong. */
export default function activateVirtualCard({ body }: { body: { otpToken?: string } }) {
  // The code that means "expired" elsewhere stands here for a refused issue, so it must be tested
  // before the general mismatch below.
  if (body.otpToken === DEMO_EXPIRED_OTP) {
    const message =
      requestLanguage(body) === "en"
        ? "The virtual card cannot be issued now."
        : "暂时无法开通虚拟借记卡。";
    throw new MockDorvError("ERR_VA_ISSUE_REFUSED", message);
  }
  if (body.otpToken !== DEMO_OTP) {
    throw new MockDorvError("ERR_SEC_RAE_OTP_TOKEN_INVALID", "The one-time password is incorrect.");
  }
  return {
    virtualAccountActivationResponse: {
      virtualAccount: { cardNumber: "6259659876543210", cardNumberMasked: "6259 **** **** 3210" },
    },
  };
}
