import generate from "../security/captcha/generate";

/** The pending change of a card's setting: the SMS code is "sent" and a captcha answered. */
export default function initOTPAndCaptchaPage() {
  return { thirdPartyPaymentMngResponse: generate().generateCaptchaResponse };
}
