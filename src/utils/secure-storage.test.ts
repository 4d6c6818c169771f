/*
 * Checks how secrets are kept on the device: the counter-mode encrypter, the sealed storage over
 * the platform's secure store, the move of older stored forms into the sealed one, the
 * first-launch clean-up and the keyboard cipher. Expected cipher texts come from Node's own
 * crypto, so an error shared by an encrypt and decrypt pair cannot hide. Storage tests often write
 * raw entries straight to the platform store and then read through `AppSecureStorage`, where a
 * value that cannot be opened must come back as null. The move depends on the current key holder,
 * so tests about it install a new holder first.
 */
import { createCipheriv } from "node:crypto";
import { platform, resetPlatformForTests } from "@/platform";
import { QVAESEncrypter } from "./aes-encrypter";
import { decryptKeyboardText, encryptKeyboardText } from "./keyboard-cipher";
import { getAppPreferences } from "./preferences";
import {
  AppSecureStorage,
  DEVICE_LONG_REFRESH_KEY,
  DEVICE_REGISTRATION_ID_KEY,
  handleFirstLaunch,
  setSecureStoreKeyHolder,
} from "./secure-storage";
import { MemoryKeyHolder, SecureValueCipher } from "./secure-value-cipher";

// Tests that compare the whole list of entries or the call log need a store with nothing left over
// from the test before.
beforeEach(() => resetPlatformForTests());

/** An independent reading of the stored format: AES-128-CTR over PKCS#7-padded UTF-8. */
function referenceCtr(text: string): string {
  const plain = Buffer.from(text, "utf8");
  // The pad length runs from 1 to 16, never 0: "a" gets 15 bytes of value 15, and a text of
  // exactly 16 bytes gets a whole extra block.
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  // Counter mode adds no padding of its own, which is why the padded bytes go in. The key is read
  // as UTF-8 text but the IV as Base64.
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
    // Key and IV are fixed in this format, so equal texts give equal cipher texts and can be
    // compared directly.
    expect(stored).toBe(referenceCtr(text));
    expect(await QVAESEncrypter.decrypt(stored)).toBe(text);
  });

  it("gives none for the empty text in both directions", async () => {
    expect(await QVAESEncrypter.encrypt("")).toBeNull();
    expect(await QVAESEncrypter.decrypt("")).toBeNull();
    expect(await QVAESEncrypter.decrypt(null)).toBeNull();
  });

  it("refuses settings of the wrong size", () => {
    // The constructor itself throws, before any encryption, and the message names the setting at
    // fault. "AAAA" decodes to three bytes where the IV needs sixteen.
    expect(() => new QVAESEncrypter("short", __QV_SETTINGS__.QV_SECURE_STORE_IV)).toThrow(
      "QV_SECURE_STORE_KEY",
    );
    expect(() => new QVAESEncrypter(__QV_SETTINGS__.QV_SECURE_STORE_KEY, "AAAA")).toThrow(
      "QV_SECURE_STORE_IV",
    );
  });
});

const OPTS = { encryptedSharedPreferences: true, resetOnError: false };
/**
 * Reads the raw stored text, past `AppSecureStorage`, so that tests can look at the sealed form
 * itself.
 */
const stored = (key: string) => platform.secureStore.entries()[key];

describe("AppSecureStorage", () => {
  it("seals each value with a fresh IV, never in the clear, and reads it back", async () => {
    await AppSecureStorage.write("deviceLongRefreshKey", "refresh-123");
    const first = stored("deviceLongRefreshKey");
    await AppSecureStorage.write("deviceLongRefreshKey", "refresh-123");
    const second = stored("deviceLongRefreshKey");
    expect(first).toMatch(/^v3\.[A-Za-z0-9+/]+={0,2}$/);
    expect(second).not.toBe(first);
    // Latin-1 turns each byte into one character, so an ASCII secret left in the bytes would show
    // up here as it is. The slice drops the "v3." prefix, which is not Base64.
    expect(Buffer.from(first.slice(3), "base64").toString("latin1")).not.toContain("refresh");
    expect(await AppSecureStorage.read("deviceLongRefreshKey")).toBe("refresh-123");
  });

  it("reads a value copied under another key name as none", async () => {
    await AppSecureStorage.write(DEVICE_REGISTRATION_ID_KEY, "reg-1");
    // The sealed text is copied unchanged, so the name it now stands under is the one thing that
    // differs. The read has to fail on that alone, while the original entry still opens.
    await platform.secureStore.write(
      "deviceLongRefreshKey",
      stored(DEVICE_REGISTRATION_ID_KEY),
      OPTS,
    );
    expect(await AppSecureStorage.read("deviceLongRefreshKey")).toBeNull();
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBe("reg-1");
  });
});

describe("AppSecureStorage's move of the older forms", () => {
  /** The older forms, as the app once stored them under the store's key. */
  const OLDER_FORMS: [string, (text: string, holder: MemoryKeyHolder) => Promise<string>][] = [
    ["the counter-mode format", async (text) => referenceCtr(text)],
    [
      "the earlier seal without its key name",
      async (text, holder) => {
        // Sealed in the earlier form by hand, under the key the store uses.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        // Web Crypto appends the authentication tag to the cipher text, so `body` already holds
        // both and only the IV has to be put in front.
        const body = await crypto.subtle.encrypt(
          { name: "AES-GCM", iv },
          await holder.key(),
          new TextEncoder().encode(text),
        );
        return `v2.${Buffer.concat([iv, Buffer.from(body)]).toString("base64")}`;
      },
    ],
  ];

  /** A store never used before: its key holder has not moved anything yet. */
  function freshStore() {
    const holder = new MemoryKeyHolder();
    setSecureStoreKeyHolder(holder);
    return holder;
  }

  it.each(OLDER_FORMS)("moves the device-key secrets stored in %s, sealed", async (_, older) => {
    const holder = freshStore();
    const text = "设备注册编号-reg-1";
    await platform.secureStore.write(DEVICE_REGISTRATION_ID_KEY, await older(text, holder), OPTS);
    await platform.secureStore.write(DEVICE_LONG_REFRESH_KEY, await older("long-1", holder), OPTS);
    // An entry under this name must not outlive the move: the list of entries below holds just the
    // two secrets.
    await platform.secureStore.write("qvSecureStoreSealedNames", "v3.AAAA", OPTS);
    expect(await AppSecureStorage.read(DEVICE_LONG_REFRESH_KEY)).toBe("long-1");
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBe(text);
    expect(Object.keys(platform.secureStore.entries()).sort()).toEqual([
      DEVICE_LONG_REFRESH_KEY,
      DEVICE_REGISTRATION_ID_KEY,
    ]);
    // Reading the right text is not enough: the entry itself must have been rewritten in the
    // sealed form.
    expect(SecureValueCipher.isSealed(stored(DEVICE_REGISTRATION_ID_KEY))).toBe(true);
  });

  it.each(OLDER_FORMS)(
    "reads a value planted in %s as none after the move, whatever was deleted",
    async (_, older) => {
      const holder = freshStore();
      // Goes through the storage before an older form is put in place, so the values written in
      // the loop arrive after the move.
      await AppSecureStorage.write(DEVICE_REGISTRATION_ID_KEY, "reg-1");
      // The rounds delete nothing, then the entry, then the name used in the move test above. None
      // of these may make the storage accept the older form again.
      for (const deleted of [[], [DEVICE_REGISTRATION_ID_KEY], ["qvSecureStoreSealedNames"]]) {
        for (const key of deleted) await platform.secureStore.delete(key, OPTS);
        await platform.secureStore.write(
          DEVICE_REGISTRATION_ID_KEY,
          await older("x", holder),
          OPTS,
        );
        expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBeNull();
      }
      // Nor does a new process of the app, which runs the move anew if it is not marked done.
      setSecureStoreKeyHolder(holder);
      expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBeNull();
    },
  );

  it.each(OLDER_FORMS)(
    "never reads %s under a name the app did not store in it",
    async (_, older) => {
      const holder = freshStore();
      // The holder is fresh here, so the move has not run yet; the null must come from the name,
      // not from the move being over.
      await platform.secureStore.write("biometricEntry", await older("planted", holder), OPTS);
      expect(await AppSecureStorage.read("biometricEntry")).toBeNull();
    },
  );

  it("drops an older value that opens to text which is not well-formed", async () => {
    freshStore();
    const key = Buffer.from(__QV_SETTINGS__.QV_SECURE_STORE_KEY, "utf8");
    const iv = Buffer.from(__QV_SETTINGS__.QV_SECURE_STORE_IV, "base64");
    // Bytes that are no UTF-8 text, padded as the format pads.
    const plain = Buffer.concat([Buffer.from([0xff, 0xfe, 0x80]), Buffer.alloc(13, 13)]);
    const cipherText = createCipheriv("aes-128-ctr", key, iv);
    const value = Buffer.concat([cipherText.update(plain), cipherText.final()]).toString("base64");
    await platform.secureStore.write(DEVICE_REGISTRATION_ID_KEY, value, OPTS);
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBeNull();
    // The entry is removed as well, not merely read as none.
    expect(platform.secureStore.entries()).toEqual({});
  });

  it("tries the move again after a failed one, and reads none meanwhile", async () => {
    freshStore();
    await platform.secureStore.write(DEVICE_REGISTRATION_ID_KEY, referenceCtr("reg-1"), OPTS);
    platform.secureStore.setFailure(new Error("keystore locked"));
    // The failure must not count as a finished move, or the older value would stay unreadable once
    // the store works again.
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBeNull();
    platform.secureStore.setFailure(null);
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBe("reg-1");
  });
});

describe("AppSecureStorage's stored values", () => {
  it("reads every value with one flipped bit as none", async () => {
    await AppSecureStorage.write("k", "reg-1");
    const bytes = Buffer.from(stored("k").slice(3), "base64");
    // A step of 7 changes at least one bit in each byte and shifts the position within it: bit 7
    // is the last of byte 0, bit 14 is bit 6 of byte 1.
    for (let bit = 0; bit < bytes.length * 8; bit += 7) {
      // Each round starts from a new copy, so exactly one bit differs from the stored value.
      const changed = Buffer.from(bytes);
      changed[bit >> 3] ^= 1 << (bit & 7);
      await platform.secureStore.write("k", `v3.${changed.toString("base64")}`, OPTS);
      expect(await AppSecureStorage.read("k")).toBeNull();
    }
  });

  it.each([
    ["a lone high surrogate", "ab\uD800cd"],
    ["a lone low surrogate", "\uDC00"],
  ])("refuses text with %s and stores nothing", async (_, text) => {
    // UTF-8 encoding would replace a lone surrogate with U+FFFD, and the text would read back
    // changed; the write has to fail before anything is stored.
    await expect(AppSecureStorage.write("k", text)).rejects.toThrow("well-formed");
    expect(platform.secureStore.entries()).toEqual({});
  });

  it("keeps text outside the basic plane whole", async () => {
    // Both characters are surrogate pairs, which the check for lone surrogates must let through.
    await AppSecureStorage.write("k", "🙂𠀀");
    expect(await AppSecureStorage.read("k")).toBe("🙂𠀀");
  });

  it("writing the empty text leaves no entry, and reading gives none", async () => {
    await AppSecureStorage.saveDeviceRegistrationId("reg-1");
    await AppSecureStorage.write("deviceRegistrationIDKey", "");
    expect(platform.secureStore.entries()).not.toHaveProperty("deviceRegistrationIDKey");
    expect(await AppSecureStorage.read("deviceRegistrationIDKey")).toBeNull();
  });

  it.each([
    ["not Base64", "@@@@"],
    ["not whole blocks", "AAAA"],
    ["bad padding", referenceCtr("x").slice(0, -4) + "AAA="],
    ["sealed but cut short", "v3.AAAA"],
    ["sealed, not Base64", "v3.@@@@"],
  ])("reads a stored value that is %s as none, before and after the move", async (_, value) => {
    setSecureStoreKeyHolder(new MemoryKeyHolder());
    await platform.secureStore.write(DEVICE_REGISTRATION_ID_KEY, value, OPTS);
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBeNull();
    // The first read ran the move with this value in place. Writing it again takes the same value
    // through an ordinary read after the move.
    await platform.secureStore.write(DEVICE_REGISTRATION_ID_KEY, value, OPTS);
    expect(await AppSecureStorage.read(DEVICE_REGISTRATION_ID_KEY)).toBeNull();
  });

  it("reads none when the platform store fails", async () => {
    // Stored while the platform store still works, so the null below comes from the failure and
    // not from a missing entry.
    await AppSecureStorage.write("k", "v");
    platform.secureStore.setFailure(new Error("keystore locked"));
    expect(await AppSecureStorage.read("k")).toBeNull();
  });

  it("deletes only a key that is present", async () => {
    await AppSecureStorage.write("k", "v");
    await AppSecureStorage.delete("k");
    await AppSecureStorage.delete("absent");
    // The result of deleting an absent key looks the same either way, so the platform's call log
    // is checked: "absent" must not appear in it.
    const deletes = platform.secureStore.calls.filter((c) => c.method === "delete");
    expect(deletes).toEqual([{ method: "delete", args: { key: "k" } }]);
  });
});

describe("handleFirstLaunch", () => {
  it("clears the registration on the first launch only", async () => {
    const registration = { clearDeviceRegistration: vi.fn(async () => {}) };
    await handleFirstLaunch(registration);
    // The first call leaves the flag stored as false, and this one must find it and skip the
    // clearing.
    await handleFirstLaunch(registration);
    expect(registration.clearDeviceRegistration).toHaveBeenCalledTimes(1);
    expect((await getAppPreferences()).getBool("isDeviceFirstTimeLaunch")).toBe(false);
  });

  it("treats a stored true as a first launch", async () => {
    // A missing flag and a stored true both count as a first launch; only the false written
    // afterwards ends it.
    await (await getAppPreferences()).setBool("isDeviceFirstTimeLaunch", true);
    const registration = { clearDeviceRegistration: vi.fn(async () => {}) };
    await handleFirstLaunch(registration);
    expect(registration.clearDeviceRegistration).toHaveBeenCalledTimes(1);
  });
});

describe("keyboard cipher", () => {
  it("round-trips typed text as AES-128-CBC", async () => {
    const sealed = await encryptKeyboardText("Pa55 密码");
    // Here the IV is read as UTF-8 text like the key, unlike the store's Base64 one. Node pads CBC
    // input itself, so no padding is added by hand.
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

  // Failure gives the empty text here, where the secure storage gives null.
  it.each([
    ["bad Base64", "%%%"],
    ["a cut cipher text", "AAAAAAAAAAAAAAAAAAAAAA=="],
  ])("decrypts %s to the empty text", async (_, sealed) => {
    expect(await decryptKeyboardText(sealed)).toBe("");
  });
});
