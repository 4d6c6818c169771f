import { logDebug } from "@/logger/log-utils";
import { platform, type SecureStoreOptions } from "@/platform";
import { QVAESEncrypter } from "./aes-encrypter";
import { getAppPreferences } from "./preferences";
import {
  IndexedDbKeyHolder,
  isWellFormedText,
  MemoryKeyHolder,
  type SecureKeyHolder,
  SecureValueCipher,
} from "./secure-value-cipher";

/** Encrypted-preferences mode; a read error must not wipe the store. */
const STORE_OPTIONS: SecureStoreOptions = { encryptedSharedPreferences: true, resetOnError: false };

export const DEVICE_REGISTRATION_ID_KEY = "deviceRegistrationIDKey";
export const DEVICE_LONG_REFRESH_KEY = "deviceLongRefreshKey";

// Every browser and web view the app runs in has IndexedDB; the test DOM has none, and there
// the key lives as long as the process.
let cipher = new SecureValueCipher(
  typeof indexedDB === "undefined" ? new MemoryKeyHolder() : new IndexedDbKeyHolder(),
);

/** Puts the secure store's key somewhere else. */
export function setSecureStoreKeyHolder(holder: SecureKeyHolder): void {
  cipher = new SecureValueCipher(holder);
}

/**
 * The names whose values have been sealed under them: from then on a value of an older form under
 * such a name is never read (it can only be a planted one). Kept sealed under its own name.
 */
export const SEALED_NAMES_KEY = "qvSecureStoreSealedNames";

let namesUpdate: Promise<unknown> = Promise.resolve();

async function sealedNames(): Promise<Set<string>> {
  const stored = await platform.secureStore.read(SEALED_NAMES_KEY, STORE_OPTIONS);
  const text = stored ? await cipher.open(stored, SEALED_NAMES_KEY) : null;
  if (text === null) return new Set();
  try {
    const list: unknown = JSON.parse(text);
    return new Set(Array.isArray(list) ? list.filter((n) => typeof n === "string") : []);
  } catch {
    return new Set();
  }
}

/** Adds `key` to the sealed names; updates run one after the other, so none is lost. */
function rememberSealed(key: string): Promise<void> {
  const next = namesUpdate.then(async () => {
    const names = await sealedNames();
    if (names.has(key)) return;
    names.add(key);
    const sealed = await cipher.seal(JSON.stringify([...names]), SEALED_NAMES_KEY);
    await platform.secureStore.write(SEALED_NAMES_KEY, sealed, STORE_OPTIONS);
  });
  namesUpdate = next.catch(() => undefined);
  return next;
}

/** A value of an older form: the earlier unbound seal, or the counter-mode format. */
async function readOlderForm(stored: string): Promise<string | null> {
  if (SecureValueCipher.isUnbound(stored)) return cipher.openUnbound(stored);
  const text = await QVAESEncrypter.decrypt(stored);
  return text !== null && isWellFormedText(text) ? text : null;
}

/**
 * The secure store of the device-key secrets. Every value is sealed with authenticated
 * encryption (`SecureValueCipher`: AES-GCM under a key the platform keeps out of the app's reach,
 * a fresh IV per value, bound to its key name) before it reaches the platform's secure store; a
 * value that was changed or copied under another name reads as none. A value of an older form
 * (the counter-mode format of `QVAESEncrypter`, or the earlier seal not bound to its name) is read
 * once, when it opens to well-formed text, and written back sealed; a name once sealed is never
 * read in an older form again.
 */
export class AppSecureStorage {
  /** Stores `value` sealed; the empty text removes the key. Refuses ill-formed Unicode. */
  static async write(key: string, value: string): Promise<void> {
    const sealed = value === "" ? null : await cipher.seal(value, key);
    await platform.secureStore.write(key, sealed, STORE_OPTIONS);
    if (sealed !== null) await rememberSealed(key);
  }

  /** The stored text; none when absent, changed, or when anything fails on the way. */
  static async read(key: string): Promise<string | null> {
    try {
      const stored = await platform.secureStore.read(key, STORE_OPTIONS);
      if (stored === null || stored === "") return null;
      if (SecureValueCipher.isSealed(stored)) return await cipher.open(stored, key);
      await namesUpdate;
      if ((await sealedNames()).has(key)) return null;
      const text = await readOlderForm(stored);
      if (text !== null) await AppSecureStorage.write(key, text).catch(() => undefined);
      return text;
    } catch {
      return null;
    }
  }

  static async delete(key: string): Promise<void> {
    if (await platform.secureStore.containsKey(key, STORE_OPTIONS)) {
      await platform.secureStore.delete(key, STORE_OPTIONS);
    }
  }

  static saveDeviceRegistrationId(id: string): Promise<void> {
    return AppSecureStorage.write(DEVICE_REGISTRATION_ID_KEY, id);
  }
}

/** The part of the device-key module's registration notifier that a first launch needs. */
export interface DeviceRegistrationClearer {
  /** Forgets the registration and deletes its secure-store entries and pre-login token. */
  clearDeviceRegistration(): Promise<void>;
}

const FIRST_LAUNCH_KEY = "isDeviceFirstTimeLaunch";

/**
 * On the first launch on a device, drops any device-key registration left by an earlier
 * installation (the platform's secure store can outlive the app), then remembers the launch.
 */
export async function handleFirstLaunch(registration: DeviceRegistrationClearer): Promise<void> {
  const prefs = await getAppPreferences();
  const firstLaunch = prefs.getBool(FIRST_LAUNCH_KEY);
  if (firstLaunch === null || firstLaunch) {
    await registration.clearDeviceRegistration();
    await prefs.setBool(FIRST_LAUNCH_KEY, false);
    logDebug("First launch on this device: device registration cleared");
  }
}
