import { bindDevice, mockSignedInUser } from "../../../biometric-bindings";
import { MockDorvError } from "../../../mock-dorv";

/** Binds this device to the signed-in customer and hands out its biometric login key. */
export default async function postLoginConfigure({
  body,
}: {
  body: { preLogin?: { identifier?: string } };
}) {
  const userId = mockSignedInUser();
  if (userId === "")
    throw new MockDorvError("ERR_SEC_SESSION_EXPIRED", {
      en: "Please log in again.",
      zh: "请重新登录。",
    });
  const identifier = body.preLogin?.identifier ?? "";
  const key = await bindDevice(identifier, userId);
  return { preLoginConfigureResponse: { preLogin: { status: "ACTIVE", identifier, userId, key } } };
}
