import { DEMO_PASSWORD, DEMO_USERS, decryptLoginPassword, demoLogin } from "../../demo-customer";
import { MockDorvError } from "../../mock-dorv";

interface LoginBody {
  loginRequest?: { userId?: string; password?: string };
  requestHeader?: { serviceContext?: { nonce?: string | null } };
}

/** Checks the demo password, sent RSA-encrypted behind the running nonce. */
export default function login({ body }: { body: LoginBody }) {
  const userId = body.loginRequest?.userId ?? "";
  const nonce = body.requestHeader?.serviceContext?.nonce ?? "";
  const plain = decryptLoginPassword(body.loginRequest?.password ?? "");
  if (!(DEMO_USERS as readonly string[]).includes(userId) || plain !== nonce + DEMO_PASSWORD) {
    throw new MockDorvError(
      "ERR_SEC_INVALID_CREDENTIALS",
      "The user name or password is incorrect.",
    );
  }
  return { loginResponse: { login: demoLogin(userId) } };
}
