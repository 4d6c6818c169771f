/*
 * Releases the device named in the request, provided someone is signed in. An empty signed-in
 * user, as logout leaves it, ends in the session-expired error before any binding is touched.
 */
import { mockSignedInUser, releaseDevice } from "../../../biometric-bindings";
import { MockDorvError } from "../../../mock-dorv";

/** The signed-in customer switches biometric login off for this device. */
export default function postLoginDisable({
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
  releaseDevice(identifier);
  return { preLoginDisableResponse: { preLogin: { status: "INACTIVE", identifier, userId } } };
}
