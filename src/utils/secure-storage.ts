import { logDebug } from "@/logger";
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
  moving = null;
}

/**
 * The names the app stored in the older forms (the counter-mode format of `QVAESEncrypter`, and
 * the earlier seal not bound to its name): the device-key secrets. No other name ever held a
 * value of an older form, so under any other name such a value can only be a planted one.
 */
const OLDER_FORM_NAMES: readonly string[] = [DEVICE_REGISTRATION_ID_KEY, DEVICE_LONG_REFRESH_KEY];

/** The list of sealed names an earlier version kept; the move makes it meaningless. */
const OLD_SEALED_NAMES_KEY = "qvSecureStoreSealedNames";

let moving: Promise<void> | null = null;

/** A value of an older form: the earlier unbound seal, or the counter-mode format; none if neither. */
async function readOlderForm(stored: string): Promise<string | null> {
  if (SecureValueCipher.isUnbound(stored)) return cipher.openUnbound(stored);
  // A value that is no counter-mode text at all (bad Base64, blocks or padding) is dropped too.
  const text = await QVAESEncrypter.decrypt(stored).catch(() => null);
  return text !== null && isWellFormedText(text) ? text : null;
}

/**
 * Seals the values of the older forms, once: each one that opens to well-formed text is written
 * back sealed, any other is dropped, and the key holder marks the move done. From then on the
 * store reads sealed values only, whatever entries are deleted later.
 */
async function moveOlderForms(): Promise<void> {
  const holder = cipher.holder;
  if (await holder.olderFormsMoved()) return;
  for (const name of OLDER_FORM_NAMES) {
    const stored = await platform.secureStore.read(name, STORE_OPTIONS);
    if (stored === null || stored === "" || SecureValueCipher.isSealed(stored)) continue;
    const text = await readOlderForm(stored);
    const sealed = text === null ? null : await cipher.seal(text, name);
    await platform.secureStore.write(name, sealed, STORE_OPTIONS);
  }
  await platform.secureStore.write(OLD_SEALED_NAMES_KEY, null, STORE_OPTIONS);
  await holder.markOlderFormsMoved();
}

/** The move, run once per key holder before the store's first use; a failed one is tried again. */
function olderFormsMoved(): Promise<void> {
  moving ??= moveOlderForms();
  const run = moving;
  run.catch(() => {
    if (moving === run) moving = null;
  });
  return run;
}

/**
 * The secure store of the device-key secrets. Every value is sealed with authenticated
 * encryption (`SecureValueCipher`: AES-GCM under a key the platform keeps out of the app's reach,
 * a fresh IV per value, bound to its key name) before it reaches the platform's secure store; a
 * value that was changed, copied under another name, or of any other form reads as none. The
 * values of older forms are moved once, before the store's first use (`moveOlderForms`).
 */
export class AppSecureStorage {
  /** Stores `value` sealed; the empty text removes the key. Refuses ill-formed Unicode. */
  static async write(key: string, value: string): Promise<void> {
    await olderFormsMoved();
    const sealed = value === "" ? null : await cipher.seal(value, key);
    await platform.secureStore.write(key, sealed, STORE_OPTIONS);
  }

  /** The stored text; none when absent, changed, or when anything fails on the way. */
  static async read(key: string): Promise<string | null> {
    try {
      await olderFormsMoved();
      const stored = await platform.secureStore.read(key, STORE_OPTIONS);
      if (stored === null || stored === "") return null;
      return await cipher.open(stored, key);
    } catch {
      return null;
    }
  }

  static async delete(key: string): Promise<void> {
    await olderFormsMoved();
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
