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

/** The store in use; tests may wrap it (for example to make a write fail). */
export const preferencesStore: { current: PreferencesStore } = { current: capacitorStore };

/** The prefix under which Capacitor Preferences keeps its entries in the browser's storage. */
const WEB_PREFIX = "CapacitorStorage.";

/** Drops every stored preference at once (web only; used between tests). */
export function resetPreferencesStore(): void {
  preferencesStore.current = capacitorStore;
  if (Capacitor.isNativePlatform() || typeof localStorage === "undefined") return;
  removeWebEntries(WEB_PREFIX);
}

export function removeWebEntries(prefix: string): void {
  const doomed: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(prefix)) doomed.push(key);
  }
  for (const key of doomed) localStorage.removeItem(key);
}
