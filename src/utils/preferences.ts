import { onPlatformReset, platform } from "@/platform";

/** The kinds of value the preferences store keeps. */
export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * The app's preferences: every entry is loaded into memory when the instance is created, reads
 * are answered from that cache, and writes go to the cache and then to the platform store.
 *
 * Values are stored JSON-encoded so a text and a flag stay apart; an entry that is not JSON (one
 * written by something else) reads as the text it holds.
 */
export class AppPreferences {
  private constructor(private readonly cache: Map<string, PreferenceValue>) {}

  /** Loads the platform store into a new instance. Use `getAppPreferences` instead. */
  static async load(): Promise<AppPreferences> {
    const raw = await platform.preferences.current.readAll();
    const cache = new Map<string, PreferenceValue>();
    for (const [key, text] of raw) cache.set(key, decode(text));
    return new AppPreferences(cache);
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === "string" ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === "boolean" ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === "number" ? v : null;
  }

  getStringList(key: string): readonly string[] | null {
    const v = this.cache.get(key);
    return Array.isArray(v) ? v : null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.cache.keys());
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`not an integer: ${value}`);
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await platform.preferences.current.remove(key);
  }

  async clear(): Promise<void> {
    this.cache.clear();
    await platform.preferences.current.clear();
  }

  private async write(key: string, value: PreferenceValue): Promise<void> {
    this.cache.set(key, value);
    await platform.preferences.current.set(key, JSON.stringify(value));
  }
}

function decode(text: string): PreferenceValue {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === "string" || typeof v === "boolean" || typeof v === "number") return v;
    if (Array.isArray(v) && v.every((e) => typeof e === "string")) return v;
  } catch {
    // not JSON: a plain text
  }
  return text;
}

let instance: AppPreferences | null = null;
// The creation in flight, so that calls made before it completes wait for the same instance
// rather than each loading one of their own.
let creating: Promise<AppPreferences> | null = null;

/** The app-wide preferences instance: created and loaded on the first call, shared afterwards. */
export function getAppPreferences(): Promise<AppPreferences> {
  if (instance) return Promise.resolve(instance);
  if (!creating) {
    const attempt = AppPreferences.load().then(
      (created) => {
        if (creating === attempt) instance = created;
        return created;
      },
      (error: unknown) => {
        // a failed load is not remembered: the next call tries again
        if (creating === attempt) creating = null;
        throw error;
      },
    );
    creating = attempt;
  }
  return creating;
}

/** The instance once `getAppPreferences` has created it; null before. */
export function appPreferencesOrNull(): AppPreferences | null {
  return instance;
}

/** The stored text under `key`; the empty text when absent or before the instance exists. */
export async function readPreferenceString(key: string): Promise<string> {
  return instance?.getString(key) ?? "";
}

/** Stores `value` under `key`; does nothing before the instance exists. */
export async function setPreferenceString(key: string, value: string): Promise<void> {
  await instance?.setString(key, value);
}

onPlatformReset(() => {
  instance = null;
  creating = null;
});
