import { createCipheriv } from "node:crypto";
import { platform, resetPlatformForTests } from "@/platform";
import { QVAESEncrypter } from "./aes-encrypter";
import { decryptKeyboardText, encryptKeyboardText } from "./keyboard-cipher";
import { getAppPreferences } from "./preferences";
import { AppSecureStorage, handleFirstLaunch } from "./secure-storage";

beforeEach(() => resetPlatformForTests());

/** An independent reading of the stored format: AES-128-CTR over PKCS#7-padded UTF-8. */
function referenceCtr(text: string): string {
  const plain = Buffer.from(text, "utf8");
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  const cipher = createCipheriv(
    "aes-128-ctr",
    Buffer.from(__QV_SETTINGS__.QV_SECURE_STORE_KEY, "utf8"),
    Buffer.from(__QV_SETTINGS__.QV_SECURE_STORE_IV, "base64"),
  );
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString("base64");
}

describe("QVAESEncrypter", () => {
  it.each([
    ["one block", "a"],
    ["an exact block, padded with a whole block", "0123456789abcdef"],
    ["several blocks of non-ASCII text", "设备注册编号-αβγ-🙂-".repeat(5)],
  ])("writes the stored format for %s and reads it back", async (_, text) => {
    const stored = await QVAESEncrypter.encrypt(text);
    expect(stored).toBe(referenceCtr(text));
    expect(await QVAESEncrypter.decrypt(stored)).toBe(text);
  });

  it("gives none for the empty text in both directions", async () => {
    expect(await QVAESEncrypter.encrypt("")).toBeNull();
    expect(await QVAESEncrypter.decrypt("")).toBeNull();
    expect(await QVAESEncrypter.decrypt(null)).toBeNull();
  });

  it("refuses settings of the wrong size", () => {
    expect(() => new QVAESEncrypter("short", __QV_SETTINGS__.QV_SECURE_STORE_IV)).toThrow(
      "QV_SECURE_STORE_KEY",
    );
    expect(() => new QVAESEncrypter(__QV_SETTINGS__.QV_SECURE_STORE_KEY, "AAAA")).toThrow(
      "QV_SECURE_STORE_IV",
    );
  });
});

describe("AppSecureStorage", () => {
  it("round-trips a value, storing it as Base64 of whole cipher blocks", async () => {
    await AppSecureStorage.write("deviceLongRefreshKey", "refresh-123");
    const stored = platform.secureStore.entries().deviceLongRefreshKey;
    expect(stored).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(stored.length % 4).toBe(0);
    expect(Buffer.from(stored, "base64").length % 16).toBe(0);
    expect(stored).not.toContain("refresh");
    expect(await AppSecureStorage.read("deviceLongRefreshKey")).toBe("refresh-123");
  });

  it("writing the empty text leaves no entry, and reading gives none", async () => {
    await AppSecureStorage.saveDeviceRegistrationId("reg-1");
    await AppSecureStorage.write("deviceRegistrationIDKey", "");
    expect(platform.secureStore.entries()).toEqual({});
    expect(await AppSecureStorage.read("deviceRegistrationIDKey")).toBeNull();
  });

  it.each([
    ["not Base64", "@@@@"],
    ["not whole blocks", "AAAA"],
    ["bad padding", referenceCtr("x").slice(0, -4) + "AAA="],
  ])("reads a stored value that is %s as none", async (_, stored) => {
    await platform.secureStore.write("k", stored, {
      encryptedSharedPreferences: true,
      resetOnError: false,
    });
    expect(await AppSecureStorage.read("k")).toBeNull();
  });

  it("reads none when the platform store fails", async () => {
    await AppSecureStorage.write("k", "v");
    platform.secureStore.setFailure(new Error("keystore locked"));
    expect(await AppSecureStorage.read("k")).toBeNull();
  });

  it("deletes only a key that is present", async () => {
    await AppSecureStorage.write("k", "v");
    await AppSecureStorage.delete("k");
    await AppSecureStorage.delete("absent");
    const deletes = platform.secureStore.calls.filter((c) => c.method === "delete");
    expect(deletes).toEqual([{ method: "delete", args: { key: "k" } }]);
  });
});

describe("handleFirstLaunch", () => {
  it("clears the registration on the first launch only", async () => {
    const registration = { clearDeviceRegistration: vi.fn(async () => {}) };
    await handleFirstLaunch(registration);
    await handleFirstLaunch(registration);
    expect(registration.clearDeviceRegistration).toHaveBeenCalledTimes(1);
    expect((await getAppPreferences()).getBool("isDeviceFirstTimeLaunch")).toBe(false);
  });

  it("treats a stored true as a first launch", async () => {
    await (await getAppPreferences()).setBool("isDeviceFirstTimeLaunch", true);
    const registration = { clearDeviceRegistration: vi.fn(async () => {}) };
    await handleFirstLaunch(registration);
    expect(registration.clearDeviceRegistration).toHaveBeenCalledTimes(1);
  });
});

describe("keyboard cipher", () => {
  it("round-trips typed text as AES-128-CBC", async () => {
    const sealed = await encryptKeyboardText("Pa55 密码");
    const cipher = createCipheriv(
      "aes-128-cbc",
      Buffer.from(__QV_SETTINGS__.QV_KEYBOARD_KEY, "utf8"),
      Buffer.from(__QV_SETTINGS__.QV_KEYBOARD_IV, "utf8"),
    );
    const expected = Buffer.concat([cipher.update("Pa55 密码", "utf8"), cipher.final()]);
    expect(sealed).toBe(expected.toString("base64"));
    expect(await decryptKeyboardText(sealed)).toBe("Pa55 密码");
  });

  it("leaves the empty text alone without touching the cipher", async () => {
    const subtle = vi.spyOn(crypto.subtle, "encrypt");
    expect(await encryptKeyboardText("")).toBe("");
    expect(subtle).not.toHaveBeenCalled();
    subtle.mockRestore();
  });

  it.each([
    ["bad Base64", "%%%"],
    ["a cut cipher text", "AAAAAAAAAAAAAAAAAAAAAA=="],
  ])("decrypts %s to the empty text", async (_, sealed) => {
    expect(await decryptKeyboardText(sealed)).toBe("");
  });
});
