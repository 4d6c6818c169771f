import { resetPlatformForTests } from "@/platform";
import { PlatformException } from "@/tmx/tmx-manager-api";
import { answerWithoutModule } from "./biometric-platform";
import {
  AuthException,
  AuthExceptionCode,
  BIOMETRIC_STORAGE_NAME,
  BiometricType,
  biometricChannel,
  CanAuthenticateResponse,
  SecureBiometricStorage,
  SecureBiometricStorageFile,
} from "./secure-biometric-storage";
import { BiometricPromptChoice, biometricStandIn } from "./stand_in";

const PROMPT = {
  title: "Fingerprint Authenticated",
  subtitle: "Use FingerPrint for QV login",
  description: null,
  negativeButton: "Cancel",
  confirmationRequired: true,
};

/**
 * Each call makes a new wrapper, but all wrappers use the same channel, so entries and call
 * records carry over between them within a test.
 */
const storage = () => new SecureBiometricStorage(biometricChannel);
const open = () =>
  storage().getStorage(BIOMETRIC_STORAGE_NAME, { authenticationRequired: true }, PROMPT);

beforeEach(() => {
  resetPlatformForTests();
  // Keeps the expected warnings out of the output and lets a later test assert on them.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("SecureBiometricStorage", () => {
  it("opens the entry with the init map and sends the prompt with each access", async () => {
    const file = await open();
    await file.write("key-1");
    expect(await file.read()).toBe("key-1");
    expect(biometricChannel.callsOf("init")).toEqual([
      { name: "my_biometric_auth", options: { authenticationRequired: true }, forceInit: false },
    ]);
    expect(biometricChannel.callsOf("read")).toEqual([
      { name: "my_biometric_auth", androidPromptInfo: PROMPT },
    ]);
    // The key itself never stays in the call record.
    expect(biometricChannel.callsOf("write")).toEqual([
      { name: "my_biometric_auth", content: "***", androidPromptInfo: PROMPT },
    ]);
    expect(await file.delete()).toBe(true);
    // Reading a deleted entry gives null, not an error.
    expect(await file.read()).toBeNull();
  });

  // Both lockout codes end as lockoutPermanent. A prompt error with an unlisted code becomes
  // unknown, and a null message is replaced by a fixed text.
  it.each([
    ["AuthError:Lockout", "locked", AuthExceptionCode.lockoutPermanent, "locked"],
    ["AuthError:LockoutPermanent", "x", AuthExceptionCode.lockoutPermanent, "x"],
    ["AuthError:UserCanceled", "Cancel", AuthExceptionCode.userCanceled, "Cancel"],
    ["AuthError:Timeout", "late", AuthExceptionCode.timeout, "late"],
    [
      "AuthError:KeyPermanentlyInvalidated",
      "new",
      AuthExceptionCode.keyPermanentlyInvalidated,
      "new",
    ],
    ["AuthError:Whatever", null, AuthExceptionCode.unknown, "Unknown error"],
  ])("platform error %s becomes AuthException %s", async (code, message, expected, text) => {
    // The entry must be opened before the failing handler is set: that handler throws for every
    // method, so init would fail first.
    const file = await open();
    biometricChannel.setHandler(() => {
      throw new PlatformException(code, message);
    });
    // Turns the rejection into a value, so that class and fields can both be checked. A read that
    // succeeded would fail the class check.
    const error = await file.read().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ code: expected, message: text });
  });

  it("a platform error that is not the prompt's reaches the caller unchanged, after a warning", async () => {
    const file = await open();
    const failure = new PlatformException("IOError", "disk", "d1");
    biometricChannel.setHandler(() => {
      throw failure;
    });
    // The same object must arrive, not a copy or a wrapper. Using delete also shows that it passes
    // through the same error mapping as read and write.
    await expect(file.delete()).rejects.toBe(failure);
    expect(console.warn).toHaveBeenCalledWith(
      "[secure_biometric_storage] Error during plugin operation (details: d1)",
      failure,
    );
  });

  // ErrorUnknown gives unsupported, not statusUnknown; that one belongs to ErrorStatusUnknown.
  it.each([
    ["Success", CanAuthenticateResponse.success],
    ["ErrorUnknown", CanAuthenticateResponse.unsupported],
    ["ErrorStatusUnknown", CanAuthenticateResponse.statusUnknown],
    ["ErrorNoHardware", CanAuthenticateResponse.errorNoHardware],
  ])("canAuthenticate %s gives %s", async (reply, expected) => {
    biometricChannel.setHandler(() => reply);
    expect(await storage().canAuthenticate()).toBe(expected);
  });

  // A text outside the table and a missing reply are both errors; neither is read as "no
  // biometrics".
  it.each([["Maybe"], [null]])(
    "canAuthenticate %s fails with the native-platform error",
    async (reply) => {
      biometricChannel.setHandler(() => reply);
      await expect(storage().canAuthenticate()).rejects.toThrow(
        `Invalid response from native platform. {${reply}}`,
      );
    },
  );

  it("getAvailableBiometrics keeps the order and maps strangers to unknown", async () => {
    biometricChannel.setHandler(() => ["fingerprint", "palm", "face"]);
    expect(await storage().getAvailableBiometrics()).toEqual([
      BiometricType.fingerprint,
      BiometricType.unknown,
      BiometricType.face,
    ]);
  });

  it("the text form of an AuthException", () => {
    // String() calls the class's own toString, which replaces the usual "name: message" form of
    // Error.
    expect(String(new AuthException(AuthExceptionCode.timeout, "x"))).toBe(
      "AuthException{code: AuthExceptionCode.timeout, message: x}",
    );
  });
});

describe("the stand-in's prompt", () => {
  it.each([
    [BiometricPromptChoice.cancel, AuthExceptionCode.userCanceled],
    [BiometricPromptChoice.lockout, AuthExceptionCode.lockoutPermanent],
    [BiometricPromptChoice.noHardware, AuthExceptionCode.unknown],
  ])("%s fails a read as %s and leaves the key stored", async (choice, code) => {
    const file = await open();
    // The write comes before the choice changes, because writing runs the prompt too and would
    // fail.
    await file.write("key-2");
    biometricStandIn.choice = choice;
    await expect(file.read()).rejects.toMatchObject({ code });
    biometricStandIn.choice = BiometricPromptChoice.success;
    // Reading the key again with a passing prompt proves that the failed read removed nothing.
    expect(await file.read()).toBe("key-2");
  });

  it("no hardware answers ErrorNoHardware and no kinds", async () => {
    biometricStandIn.choice = BiometricPromptChoice.noHardware;
    expect(await storage().canAuthenticate()).toBe(CanAuthenticateResponse.errorNoHardware);
    expect(await storage().getAvailableBiometrics()).toEqual([]);
  });
});

describe("without a biometric module", () => {
  beforeEach(() => biometricChannel.setHandler((method) => answerWithoutModule(method)));

  it("the device offers no biometrics", async () => {
    expect(await storage().canAuthenticate()).toBe(CanAuthenticateResponse.errorNoHardware);
    expect(await storage().getAvailableBiometrics()).toEqual([]);
  });

  it.each([["read"], ["write"]] as const)(
    "a %s fails as a prompt that could not run and gives no key",
    async (access) => {
      // The handle is built by hand because open() calls init, which already fails here.
      const file = new SecureBiometricStorageFile(storage(), BIOMETRIC_STORAGE_NAME, PROMPT);
      const failure = await (access === "read" ? file.read() : file.write("k")).catch((e) => e);
      expect(failure).toBeInstanceOf(AuthException);
      expect(failure).toMatchObject({
        code: AuthExceptionCode.unknown,
        message: "Biometric authentication is not available on this device.",
      });
    },
  );

  it("opening the entry fails, so no protected access starts", async () => {
    // The error stays a PlatformException although its code starts with "AuthError:", since
    // getStorage does not use the mapping that read and write go through.
    await expect(open()).rejects.toBeInstanceOf(PlatformException);
  });
});
