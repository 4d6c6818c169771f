import { DEMO_OTP_USER_ID } from "../../../demo-customer";

/** The second demo customer counts as a medium risk, which asks for a one-time password. */
export default function tmx({
  body,
}: {
  body: { requestHeader?: { userContext?: { userId?: string } } };
}) {
  const medium = body.requestHeader?.userContext?.userId === DEMO_OTP_USER_ID;
  return { threatMetrixResponse: { tmxResult: medium ? "medium" : "low", enable2FA: false } };
}
