import { bindingOf, mockSignedInUser } from "../../../biometric-bindings";

/** The device's binding as the signed-in customer sees it; the mock has no device limit. */
export default function postLoginStatus({
  body,
}: {
  body: { preLogin?: { identifier?: string } };
}) {
  const identifier = body.preLogin?.identifier ?? "";
  const bound = bindingOf(identifier)?.userId === mockSignedInUser();
  return {
    postLoginStatusResponse: {
      preLogin: { status: bound ? "ACTIVE" : "INACTIVE", identifier, userId: mockSignedInUser() },
    },
  };
}
