import { logDebug } from "@/logger/log-utils";
import { platform, type SecureStoreOptions } from "@/platform";
import { QVAESEncrypter } from "./aes-encrypter";
import { getAppPreferences } from "./preferences";

/** Encrypted-preferences mode; a read error must not wipe the store. */
const STORE_OPTIONS: SecureStoreOptions = { encryptedSharedPreferences: true, resetOnError: false };

export const DEVICE_REGISTRATION_ID_KEY = "deviceRegistrationIDKey";
export const DEVICE_LONG_REFRESH_KEY = "deviceLongRefreshKey";

/**
 * The secure store of the device-key secrets. Every value is encrypted by `QVAESEncrypter`
 * before it reaches the platform's secure store.
 */
export class AppSecureStorage {
  /** Stores `value` encrypted; the empty text removes the key. */
  static async write(key: string, value: string): Promise<void> {
    const encrypted = await QVAESEncrypter.encrypt(value);
    await platform.secureStore.write(key, encrypted, STORE_OPTIONS);
  }

  /** The stored text; none when absent or when anything fails on the way. */
  static async read(key: string): Promise<string | null> {
    try {
      const stored = await platform.secureStore.read(key, STORE_OPTIONS);
      return await QVAESEncrypter.decrypt(stored);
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
