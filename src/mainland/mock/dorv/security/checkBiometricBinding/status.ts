import { bindingOf } from "../../../biometric-bindings";

/** Whether this device is bound to the customer who just logged in. */
export default function checkBiometricBinding({
  body,
}: {
  body: { preLogin?: { identifier?: string; userId?: string } };
}) {
  const identifier = body.preLogin?.identifier ?? "";
  const userId = body.preLogin?.userId ?? "";
  const bound = userId !== "" && bindingOf(identifier)?.userId === userId;
  return {
    preLoginStatusResponse: {
      preLogin: { status: bound ? "ACTIVE" : "INACTIVE", identifier, userId },
    },
  };
}
