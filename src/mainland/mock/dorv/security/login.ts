/*
 * Decides a login by one of two routes, a device key or a password, and ends both alike: the user
 * is recorded as signed in, the session starts, and the login answer is built. Both routes fail
 * with the same refusal, which doesn't tell which part was wrong.
 */
import { customerOfKey, setMockSignedInUser } from "../../biometric-bindings";
import { DEMO_PASSWORD, DEMO_USERS, demoLogin, startMockSession } from "../../demo-customer";
import { MockDorvError } from "../../mock-dorv";
import { decryptLoginPassword } from "../../mock-login-key";

interface LoginBody {
  loginRequest?: { userId?: string; password?: string; key?: string; preLoginIdentifier?: string };
  requestHeader?: { serviceContext?: { nonce?: string | null } };
}

function refused(): never {
  throw new MockDorvError("ERR_SEC_INVALID_CREDENTIALS", {
    en: "The user name or password is incorrect.",
    zh: "用户名或密码不正确。",
  });
}

/**
 * Checks the demo password, sent RSA-encrypted behind the running nonce, or a biometric login
 * key against the device it was handed to.
 */
export default async function login({ body }: { body: LoginBody }) {
  const request = body.loginRequest ?? {};
  // An empty key still takes this route; only an absent one leads to the password check.
  if (request.key !== undefined) {
    const userId = await customerOfKey(request.preLoginIdentifier ?? "", request.key);
    // refused() returns never, so userId is no longer null below.
    if (userId === null) refused();
    setMockSignedInUser(userId);
    startMockSession();
    return { loginResponse: { login: demoLogin(userId) } };
  }
  const userId = request.userId ?? "";
  const nonce = body.requestHeader?.serviceContext?.nonce ?? "";
  const plain = decryptLoginPassword(request.password ?? "");
  // For a nonce of "ab12" the decrypted text must be ab12 with the password directly after it.
  if (!(DEMO_USERS as readonly string[]).includes(userId) || plain !== nonce + DEMO_PASSWORD) {
    refused();
  }
  setMockSignedInUser(userId);
  startMockSession();
  return { loginResponse: { login: demoLogin(userId) } };
}
