import { DEMO_OTP } from "../../demo-customer";
import { MockDorvError } from "../../mock-dorv";

/**
 * The mock server's verdict on a typed one-time password: the demo code passes; two further
 * codes show the expired and the too-many-attempts paths; any other code is wrong.
 */
export const DEMO_EXPIRED_OTP = "111111";
export const DEMO_LOCKED_OTP = "222222";

export function checkDemoOtp(code: string | null | undefined): void {
  if (code === DEMO_OTP) return;
  if (code === DEMO_EXPIRED_OTP) {
    throw new MockDorvError("ERR_SEC_OTP_EXPIRED", {
      en: "The one-time password has expired.",
      zh: "一次性密码已过期。",
    });
  }
  if (code === DEMO_LOCKED_OTP) {
    throw new MockDorvError("ERR_SEC_OTP_AUTHZ_COUNTER_EXCEEDED", {
      en: "Too many wrong one-time passwords.",
      zh: "一次性密码错误次数过多。",
    });
  }
  throw new MockDorvError("ERR_SEC_INVALID_OTP", {
    en: "The one-time password is incorrect.",
    zh: "一次性密码不正确。",
  });
}

export interface OtpRequest {
  body: {
    otpToken?: string | null;
    requestHeader?: { serviceContext?: { otpToken?: string } };
  };
}

/** The code of a request: in the service context, else (flows that carry it there) the body. */
export function otpOf({ body }: OtpRequest): string | null | undefined {
  const inHeader = body.requestHeader?.serviceContext?.otpToken;
  return inHeader !== undefined && inHeader !== "otpCode" ? inHeader : body.otpToken;
}
