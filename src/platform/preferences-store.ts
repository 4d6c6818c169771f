import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

/**
 * The platform's key-value store of texts (Capacitor Preferences; the browser's local storage on
 * the web). Reading every entry at once lets the app keep its own cache.
 */
export interface PreferencesStore {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The prefix under which Capacitor Preferences keeps its entries in the browser's storage. */
const WEB_PREFIX = "CapacitorStorage.";

const capacitorStore: PreferencesStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/**
 * The same entries read and written in the browser's local storage directly, under the prefix
 * the plugin's web implementation uses, so either reads what the other wrote. The plugin would
 * first load its web script and pass every call through its bridge: start-up reads the store
 * before its first page, and pays for both there.
 */
const webStore: PreferencesStore = {
  async readAll() {
    const out = new Map<string, string>();
    for (const key of webKeys(WEB_PREFIX)) {
      const value = localStorage.getItem(key);
      if (value !== null) out.set(key.slice(WEB_PREFIX.length), value);
    }
    return out;
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
  async clear() {
    removeWebEntries(WEB_PREFIX);
  },
};

function platformStore(): PreferencesStore {
  return Capacitor.isNativePlatform() || typeof localStorage === "undefined"
    ? capacitorStore
    : webStore;
}

/** The store in use; tests may wrap it (for example to make a write fail). */
export const preferencesStore: { current: PreferencesStore } = { current: platformStore() };

/** Drops every stored preference at once (web only; used between tests). */
export function resetPreferencesStore(): void {
  preferencesStore.current = platformStore();
  if (preferencesStore.current !== webStore) return;
  removeWebEntries(WEB_PREFIX);
}

/** The local-storage keys that start with `prefix`, collected before any is removed. */
function webKeys(prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(prefix)) keys.push(key);
  }
  return keys;
}

export function removeWebEntries(prefix: string): void {
  for (const key of webKeys(prefix)) localStorage.removeItem(key);
}
