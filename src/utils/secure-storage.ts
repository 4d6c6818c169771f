import { logDebug } from "@/logger/log-utils";
import { platform, type SecureStoreOptions } from "@/platform";
import { QVAESEncrypter } from "./aes-encrypter";
import { getAppPreferences } from "./preferences";
import {
  IndexedDbKeyHolder,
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
 * The secure store of the device-key secrets. Every value is sealed with authenticated
 * encryption (`SecureValueCipher`: AES-GCM under a key the platform keeps out of the app's reach,
 * a fresh IV per value) before it reaches the platform's secure store; a value that was changed
 * reads as none. Values of the earlier counter-mode format (`QVAESEncrypter`) still read, once:
 * the first read writes them back sealed under the same key name.
 */
export class AppSecureStorage {
  /** Stores `value` sealed; the empty text removes the key. Refuses ill-formed Unicode. */
  static async write(key: string, value: string): Promise<void> {
    const sealed = value === "" ? null : await cipher.seal(value);
    await platform.secureStore.write(key, sealed, STORE_OPTIONS);
  }

  /** The stored text; none when absent, changed, or when anything fails on the way. */
  static async read(key: string): Promise<string | null> {
    try {
      const stored = await platform.secureStore.read(key, STORE_OPTIONS);
      if (stored === null || stored === "") return null;
      if (SecureValueCipher.isSealed(stored)) return await cipher.open(stored);
      const text = await QVAESEncrypter.decrypt(stored);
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
