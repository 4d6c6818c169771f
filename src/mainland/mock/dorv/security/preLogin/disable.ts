import { releaseDevice } from "../../../biometric-bindings";

/** Before login: the device's binding is released (its key was refused). */
export default function preLoginDisable({
  body,
}: {
  body: { preLogin?: { identifier?: string } };
}) {
  const identifier = body.preLogin?.identifier ?? "";
  releaseDevice(identifier);
  return { preLoginDisableResponse: { preLogin: { status: "INACTIVE", identifier } } };
}
