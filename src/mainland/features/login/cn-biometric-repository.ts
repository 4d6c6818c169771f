/*
 * Sends the biometric binding calls to the bank and turns their answers into `BiometricStatus`
 * values. Except for the reset, each call goes through `send`, which wraps the fields and unwraps
 * the answer. Failures reach the caller, apart from those of the binding check, which become a
 * default status.
 */
import { logDebug } from "@/logger";
import { type BiometricRepository, BiometricStatus } from "@/login";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { provider } from "@/providers";

/**
 * Arrays and null are refused explicitly because `typeof` calls both of them "object". `path`
 * serves only to name the faulty place in the error.
 */
function objectAt(value: unknown, path: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${path}: expected a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** The mainland biometric calls: {"preLogin": inner} out, answer[key]["preLogin"] back. */
export class CNBiometricRepository implements BiometricRepository {
  constructor(readonly dorv: Dorv) {}

  /**
   * The response key is passed in because it does not follow from the path: enabling answers under
   * `preLoginConfigureResponse` although its path says `postLogin`.
   */
  private async send(
    path: string,
    inner: Record<string, string>,
    responseKey: string,
  ): Promise<BiometricStatus> {
    const answer = await this.dorv.request(path, { data: { preLogin: inner } });
    const response = objectAt(answer[responseKey], responseKey);
    return BiometricStatus.fromJson(objectAt(response.preLogin, `${responseKey}.preLogin`));
  }

  preLoginDisable(identifier: string): Promise<BiometricStatus> {
    return this.send("security/preLogin/disable", { identifier }, "preLoginDisableResponse");
  }

  postLoginStatus(identifier: string): Promise<BiometricStatus> {
    return this.send(
      "security/postLogin/status",
      { eventType: "POST_LOGIN_STATUS", identifier },
      "postLoginStatusResponse",
    );
  }

  updatePostLoginBiometric(identifier: string, enable: boolean): Promise<BiometricStatus> {
    return enable
      ? this.send(
          "security/postLogin/configure",
          { identifier, eventType: "POST_LOGIN_ENABLE" },
          "preLoginConfigureResponse",
        )
      : this.send(
          "security/postLogin/disable",
          { identifier, eventLog: "USER_TRIGGER", eventType: "POST_LOGIN_DISABLE" },
          "preLoginDisableResponse",
        );
  }

  /**
   * Bypasses `send` because nothing is read from the answer, so its shape is not checked.
   */
  async postLoginReset(identifier: string): Promise<void> {
    await this.dorv.request("security/postLogin/reset", {
      data: { preLogin: { identifier, eventType: "POST_LOGIN_RESET" } },
    });
  }

  async checkBiometricBinding(userId: string, identifier: string): Promise<BiometricStatus> {
    try {
      // The `await` matters: without it a rejected promise would leave the `try` block before the
      // `catch` could handle it.
      return await this.send(
        "security/checkBiometricBinding/status",
        { userId, identifier, eventType: "PRE_LOGIN_CHECK_STATUS" },
        "preLoginStatusResponse",
      );
    } catch (error) {
      logDebug(`checkBiometricBinding failed ${String(error)}`);
      // Malformed answers end here too, since `send` throws for them inside the `try`.
      return new BiometricStatus();
    }
  }
}

export const biometricRepositoryProviderImpl = provider<BiometricRepository>(
  (ref) => new CNBiometricRepository(ref.watch(dorvProvider)),
  { name: "biometricRepositoryProviderImpl" },
);
