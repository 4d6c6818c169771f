import { Capacitor, registerPlugin } from "@capacitor/core";
import { removeWebEntries } from "./preferences-store";
import { answerOf, type RecordedCall, recordCall, type Scripted } from "./stand-in";

/** How the app opens the platform's secure store. */
export interface SecureStoreOptions {
  readonly encryptedSharedPreferences: boolean;
  readonly resetOnError: boolean;
}

/** The platform's secure key-value store of texts. */
export interface SecureKeyValueStore {
  read(key: string, options: SecureStoreOptions): Promise<string | null>;
  /** Writing none removes the key. */
  write(key: string, value: string | null, options: SecureStoreOptions): Promise<void>;
  containsKey(key: string, options: SecureStoreOptions): Promise<boolean>;
  delete(key: string, options: SecureStoreOptions): Promise<void>;
}

interface NativeSecureStore {
  read(o: { key: string } & SecureStoreOptions): Promise<{ value: string | null }>;
  write(o: { key: string; value: string | null } & SecureStoreOptions): Promise<void>;
  containsKey(o: { key: string } & SecureStoreOptions): Promise<{ value: boolean }>;
  delete(o: { key: string } & SecureStoreOptions): Promise<void>;
}

const WEB_PREFIX = "QvSecureStore.";

/**
 * The secure store. A browser has no secure storage: the web build keeps the entries in local
 * storage, where only the app's own encryption of each value (done before it gets here) applies.
 * Tests can make every call fail and read what was asked.
 */
export class SecureStoreStandIn implements SecureKeyValueStore {
  readonly calls: RecordedCall[] = [];
  private failure: Scripted<never> | null = null;
  private native: NativeSecureStore | null = null;

  async read(key: string, options: SecureStoreOptions): Promise<string | null> {
    this.record("read", { key });
    if (this.nativeStore) return (await this.nativeStore.read({ key, ...options })).value;
    return localStorage.getItem(WEB_PREFIX + key);
  }

  async write(key: string, value: string | null, options: SecureStoreOptions): Promise<void> {
    this.record("write", { key, value });
    if (this.nativeStore) return this.nativeStore.write({ key, value, ...options });
    if (value === null) localStorage.removeItem(WEB_PREFIX + key);
    else localStorage.setItem(WEB_PREFIX + key, value);
  }

  async containsKey(key: string, options: SecureStoreOptions): Promise<boolean> {
    this.record("containsKey", { key });
    if (this.nativeStore) return (await this.nativeStore.containsKey({ key, ...options })).value;
    return localStorage.getItem(WEB_PREFIX + key) !== null;
  }

  async delete(key: string, options: SecureStoreOptions): Promise<void> {
    this.record("delete", { key });
    if (this.nativeStore) return this.nativeStore.delete({ key, ...options });
    localStorage.removeItem(WEB_PREFIX + key);
  }

  /** Test hook: every later call fails with `error` (none: work again). */
  setFailure(error: unknown | null): void {
    this.failure = error === null ? null : { error };
  }

  /** The stored (already encrypted) entries of the web store, for tests. */
  entries(): Record<string, string> {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(WEB_PREFIX))
        out[key.slice(WEB_PREFIX.length)] = localStorage.getItem(key)!;
    }
    return out;
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = null;
    if (!Capacitor.isNativePlatform() && typeof localStorage !== "undefined") {
      removeWebEntries(WEB_PREFIX);
    }
  }

  private record(method: string, args: unknown): void {
    recordCall(this.calls, { method, args });
    if (this.failure) answerOf(this.failure);
  }

  private get nativeStore(): NativeSecureStore | null {
    if (!Capacitor.isNativePlatform()) return null;
    this.native ??= registerPlugin<NativeSecureStore>("QvSecureStore");
    return this.native;
  }
}

export const secureStore = new SecureStoreStandIn();
