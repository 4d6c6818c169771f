// @vitest-environment node
import { BiometricStatus } from "@/login/biometric/biometric-model";
import { type Dorv, DorvContext } from "@/network/dorv";
import { ErrorType, QVError } from "@/network/errors";
import { CNBiometricRepository } from "./cn-biometric-repository";

/**
 * Stands in for the network client with just the two members given here. Requests are recorded
 * before `answer` runs, and because `request` is async, an `answer` that throws gives the caller a
 * rejected promise.
 */
function fakeDorv(answer: (path: string) => Record<string, unknown>) {
  const sent: { path: string; data: unknown }[] = [];
  const dorv = {
    context: new DorvContext("en"),
    request: async (path: string, options: { data?: unknown } = {}) => {
      sent.push({ path, data: options.data });
      return answer(path);
    },
  } as unknown as Dorv;
  return { dorv, sent };
}

const status = { status: "ACTIVE", key: "k", identifier: "dev-1" };

// Each row gives a method's name, a call to it, the path, the inner map and the response key that
// the answer must sit under.
describe("CNBiometricRepository", () => {
  it.each([
    [
      "preLoginDisable",
      (r: CNBiometricRepository) => r.preLoginDisable("dev-1"),
      "security/preLogin/disable",
      { identifier: "dev-1" },
      "preLoginDisableResponse",
    ],
    [
      "postLoginStatus",
      (r: CNBiometricRepository) => r.postLoginStatus("dev-1"),
      "security/postLogin/status",
      { eventType: "POST_LOGIN_STATUS", identifier: "dev-1" },
      "postLoginStatusResponse",
    ],
    [
      "enable",
      (r: CNBiometricRepository) => r.updatePostLoginBiometric("dev-1", true),
      "security/postLogin/configure",
      { identifier: "dev-1", eventType: "POST_LOGIN_ENABLE" },
      "preLoginConfigureResponse",
    ],
    [
      "disable",
      (r: CNBiometricRepository) => r.updatePostLoginBiometric("dev-1", false),
      "security/postLogin/disable",
      { identifier: "dev-1", eventLog: "USER_TRIGGER", eventType: "POST_LOGIN_DISABLE" },
      "preLoginDisableResponse",
    ],
    [
      "checkBiometricBinding",
      (r: CNBiometricRepository) => r.checkBiometricBinding("demo", "dev-1"),
      "security/checkBiometricBinding/status",
      { userId: "demo", identifier: "dev-1", eventType: "PRE_LOGIN_CHECK_STATUS" },
      "preLoginStatusResponse",
    ],
  ])(
    "%s posts its inner map in order and reads its response key",
    async (_, call, path, inner, key) => {
      // The answer holds nothing but the row's key, so a method that read another key would throw.
      const { dorv, sent } = fakeDorv(() => ({ [key]: { preLogin: status } }));
      const answer = await call(new CNBiometricRepository(dorv));
      expect(sent).toEqual([{ path, data: { preLogin: inner } }]);
      // `toEqual` ignores the order of keys, so the order of the posted fields is compared
      // separately.
      expect(Object.keys((sent[0].data as { preLogin: object }).preLogin)).toEqual(
        Object.keys(inner),
      );
      expect(answer).toEqual(BiometricStatus.fromJson(status));
    },
  );

  it("a failed binding check answers the unbound status; other failures reach the caller", async () => {
    const refusal = new QVError("ERR_X", "", ErrorType.business);
    const { dorv } = fakeDorv(() => {
      throw refusal;
    });
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const repository = new CNBiometricRepository(dorv);
    // INACTIVE is the status of a default `BiometricStatus`, so a refused check looks the same as
    // a device that is not bound.
    expect((await repository.checkBiometricBinding("demo", "dev-1")).status).toBe("INACTIVE");
    // `toBe` demands the very same error object, so wrapping it on the way out would fail.
    await expect(repository.postLoginStatus("dev-1")).rejects.toBe(refusal);
  });

  it("missing keys read as the defaults", () => {
    // Covers three cases at once: a null status, a key of the wrong type and an absent identifier.
    expect(BiometricStatus.fromJson({ status: null, key: 3 })).toEqual(new BiometricStatus());
  });
});
