import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from "./base64";

/**
 * Where the secure store's key lives: created once, never readable as bytes. Beside it, the mark
 * that the store's values of older forms were moved: kept with the key rather than among the
 * store's entries, so deleting entries of the store can never make older forms readable again.
 */
export interface SecureKeyHolder {
  key(): Promise<CryptoKey>;
  olderFormsMoved(): Promise<boolean>;
  markOlderFormsMoved(): Promise<void>;
}

/** The entry beside the key that marks the older forms as moved. */
const MOVED_ENTRY = "olderFormsMoved";

const KEY_USES: KeyUsage[] = ["encrypt", "decrypt"];
const newKey = () =>
  crypto.subtle.generateKey(
    { name: "AES-GCM", length: 256 },
    false,
    KEY_USES,
  ) as Promise<CryptoKey>;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The key in the browser's IndexedDB: a non-extractable AES-GCM key, stored as the key object
 * itself (the browser keeps its bytes out of reach of any script, the app's included). Created on
 * first use; two first uses at once agree on one key, as only the first `add` succeeds.
 */
export class IndexedDbKeyHolder implements SecureKeyHolder {
  private cached: Promise<CryptoKey> | null = null;

  constructor(
    private readonly database = "QvSecureStoreKeys",
    private readonly entry = "secureStoreKey",
  ) {}

  async olderFormsMoved(): Promise<boolean> {
    return (await this.withKeys((keys) => request(keys("readonly").get(MOVED_ENTRY)))) === true;
  }

  async markOlderFormsMoved(): Promise<void> {
    await this.withKeys((keys) => request(keys("readwrite").put(true, MOVED_ENTRY)));
  }

  private async withKeys<T>(
    run: (keys: (mode: IDBTransactionMode) => IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    if (typeof indexedDB === "undefined") throw new Error("no IndexedDB for the secure store key");
    const db = await this.open();
    try {
      return await run((mode) => db.transaction("keys", mode).objectStore("keys"));
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const open = indexedDB.open(this.database, 1);
    open.onupgradeneeded = () => open.result.createObjectStore("keys");
    return request(open);
  }

  key(): Promise<CryptoKey> {
    this.cached ??= this.load().catch((error) => {
      this.cached = null;
      throw error;
    });
    return this.cached;
  }

  private async load(): Promise<CryptoKey> {
    if (typeof indexedDB === "undefined") throw new Error("no IndexedDB for the secure store key");
    const db = await this.open();
    try {
      const read = db.transaction("keys", "readonly").objectStore("keys").get(this.entry);
      const found = (await request(read)) as CryptoKey | undefined;
      if (found) return found;
      const fresh = await newKey();
      try {
        await request(
          db.transaction("keys", "readwrite").objectStore("keys").add(fresh, this.entry),
        );
        return fresh;
      } catch {
        // Another first use stored its key in between: that one is the key.
        const again = db.transaction("keys", "readonly").objectStore("keys").get(this.entry);
        const winner = (await request(again)) as CryptoKey | undefined;
        if (!winner) throw new Error("the secure store key could not be stored");
        return winner;
      }
    } finally {
      db.close();
    }
  }
}

/** A key for the life of the process only (tests, and hosts without IndexedDB). */
export class MemoryKeyHolder implements SecureKeyHolder {
  private cached: Promise<CryptoKey> | null = null;
  private moved = false;

  key(): Promise<CryptoKey> {
    this.cached ??= newKey();
    return this.cached;
  }

  async olderFormsMoved(): Promise<boolean> {
    return this.moved;
  }

  async markOlderFormsMoved(): Promise<void> {
    this.moved = true;
  }
}

/** Stored values of this cipher begin so; Base64 never holds a ".", so old values never do. */
export const SEALED_PREFIX = "v3.";
/** The earlier sealed form, not bound to its key name: read once, to be sealed again. */
export const UNBOUND_PREFIX = "v2.";
const IV_BYTES = 12;

/** True for lone surrogates, the one way a JavaScript text fails to be well-formed Unicode. */
export function isWellFormedText(text: string): boolean {
  return !/\p{Cs}/u.test(text);
}

/**
 * The secure store's encryption: AES-256-GCM under the holder's key, a fresh random 96-bit IV per
 * value, the key name the value is stored under as additional authenticated data. Stored form:
 * "v3." followed by the Base64 of IV and cipher text with its tag. Any change to a stored value,
 * and a value copied under another key name, fails its tag, and the value reads as none.
 */
export class SecureValueCipher {
  constructor(readonly holder: SecureKeyHolder) {}

  static isSealed(stored: string): boolean {
    return stored.startsWith(SEALED_PREFIX);
  }

  static isUnbound(stored: string): boolean {
    return stored.startsWith(UNBOUND_PREFIX);
  }

  /** Refuses text that is not well-formed Unicode, which UTF-8 would silently alter. */
  async seal(text: string, keyName: string): Promise<string> {
    if (!isWellFormedText(text)) throw new TypeError("the text is not well-formed Unicode");
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: utf8Encode(keyName) },
      await this.holder.key(),
      utf8Encode(text),
    );
    const out = new Uint8Array(IV_BYTES + cipher.byteLength);
    out.set(iv);
    out.set(new Uint8Array(cipher), IV_BYTES);
    return SEALED_PREFIX + bytesToBase64(out);
  }

  /**
   * The text of a value sealed under `keyName`; none for anything that does not open (tampered,
   * foreign key, stored under another name).
   */
  open(stored: string, keyName: string): Promise<string | null> {
    if (!SecureValueCipher.isSealed(stored)) return Promise.resolve(null);
    return this.decrypt(stored.slice(SEALED_PREFIX.length), utf8Encode(keyName));
  }

  /** The text of a value of the earlier, unbound form; none when it does not open. */
  openUnbound(stored: string): Promise<string | null> {
    if (!SecureValueCipher.isUnbound(stored)) return Promise.resolve(null);
    return this.decrypt(stored.slice(UNBOUND_PREFIX.length), null);
  }

  private async decrypt(
    base64: string,
    additionalData: Uint8Array<ArrayBuffer> | null,
  ): Promise<string | null> {
    try {
      const data = base64ToBytes(base64);
      if (data.length < IV_BYTES + 16) return null;
      const params: AesGcmParams = {
        name: "AES-GCM",
        iv: data.subarray(0, IV_BYTES) as Uint8Array<ArrayBuffer>,
      };
      if (additionalData) params.additionalData = additionalData;
      const plain = await crypto.subtle.decrypt(
        params,
        await this.holder.key(),
        data.subarray(IV_BYTES) as Uint8Array<ArrayBuffer>,
      );
      return utf8Decode(new Uint8Array(plain));
    } catch {
      return null;
    }
  }
}
