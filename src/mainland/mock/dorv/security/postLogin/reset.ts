/*
 * Passes on the signed-in user and the requesting device's identifier, which marks the binding to
 * keep.
 */
import { mockSignedInUser, releaseOtherDevices } from "../../../biometric-bindings";

/** Releases the signed-in customer's other devices. */
export default function postLoginReset({ body }: { body: { preLogin?: { identifier?: string } } }) {
  releaseOtherDevices(mockSignedInUser(), body.preLogin?.identifier ?? "");
  return { postLoginResetResponse: {} };
}
