// The secure store over the browser's own IndexedDB and Web Crypto, for secure-store.e2e.ts.
import { platform } from "@/platform";
import { QVAESEncrypter } from "@/utils/aes-encrypter";
import { AppSecureStorage } from "@/utils/secure-storage";
import { IndexedDbKeyHolder } from "@/utils/secure-value-cipher";

const probe = {
  write: (key: string, value: string) => AppSecureStorage.write(key, value),
  read: (key: string) => AppSecureStorage.read(key),
  /** Stores `text` under `key` in the counter-mode format, as a hostile script could. */
  plantOlder: async (key: string, text: string) => {
    const value = await QVAESEncrypter.encrypt(text);
    await platform.secureStore.write(key, value, {
      encryptedSharedPreferences: true,
      resetOnError: false,
    });
  },
  /** Whether a script can have the key's bytes (it must not). */
  keyExportable: async () => {
    const key = await new IndexedDbKeyHolder().key();
    return crypto.subtle.exportKey("raw", key).then(
      () => true,
      () => false,
    );
  },
};

(window as unknown as { qvSecureProbe: typeof probe }).qvSecureProbe = probe;
document.title = "ready";
