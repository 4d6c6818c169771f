import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from "./base64";

const BLOCK = 16;

/** PKCS#7: pads to a whole number of blocks (a full block when already aligned). */
export function pkcs7Pad(data: Uint8Array): Uint8Array<ArrayBuffer> {
  const pad = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + pad);
  out.set(data);
  out.fill(pad, data.length);
  return out;
}

/** Removes PKCS#7 padding; throws when the padding is not well formed. */
export function pkcs7Unpad(data: Uint8Array): Uint8Array {
  const pad = data[data.length - 1];
  if (data.length === 0 || data.length % BLOCK !== 0 || pad < 1 || pad > BLOCK) {
    throw new Error("bad padding");
  }
  for (let i = data.length - pad; i < data.length; i++) {
    if (data[i] !== pad) throw new Error("bad padding");
  }
  return data.subarray(0, data.length - pad);
}

/** The UTF-8 bytes of a 16-character key setting; refuses anything that is not 16 bytes. */
export function aes128KeyBytes(name: string, text: string): Uint8Array<ArrayBuffer> {
  const bytes = utf8Encode(text);
  if (bytes.length !== 16) throw new Error(`${name} must be 16 bytes of UTF-8 text`);
  return bytes;
}

/**
 * Encrypts the texts of the secure store: AES-128 in counter mode (the IV is the first counter
 * block, counting up as one 128-bit big-endian number), over the PKCS#7-padded UTF-8 bytes,
 * written as Base64.
 *
 * The key and IV are build settings that ship inside the app, so this is obfuscation on top of
 * the platform's own secure storage, not a protection by itself. With one fixed IV every value
 * shares the same keystream; the format stays because stored data depends on it, and nothing
 * else may use these settings.
 */
export class QVAESEncrypter {
  private static shared: QVAESEncrypter | null = null;
  private key: Promise<CryptoKey> | null = null;
  private readonly iv: Uint8Array<ArrayBuffer>;

  constructor(
    private readonly keyText: string = __QV_SETTINGS__.QV_SECURE_STORE_KEY,
    ivBase64: string = __QV_SETTINGS__.QV_SECURE_STORE_IV,
  ) {
    aes128KeyBytes("QV_SECURE_STORE_KEY", keyText);
    const iv = base64ToBytes(ivBase64);
    if (iv.length !== 16) throw new Error("QV_SECURE_STORE_IV must be Base64 of 16 bytes");
    this.iv = iv as Uint8Array<ArrayBuffer>;
  }

  /** The process-wide encrypter, built on first use from the build settings. */
  static get instance(): QVAESEncrypter {
    QVAESEncrypter.shared ??= new QVAESEncrypter();
    return QVAESEncrypter.shared;
  }

  /** None for the empty text; otherwise the Base64 cipher text. */
  static encrypt(text: string): Promise<string | null> {
    return QVAESEncrypter.instance.encrypt(text);
  }

  /** None for none or the empty text; otherwise the plain text. Throws on a bad cipher text. */
  static decrypt(base64: string | null | undefined): Promise<string | null> {
    return QVAESEncrypter.instance.decrypt(base64);
  }

  async encrypt(text: string): Promise<string | null> {
    if (text === "") return null;
    const cipher = await crypto.subtle.encrypt(
      this.params(),
      await this.cryptoKey(),
      pkcs7Pad(utf8Encode(text)),
    );
    return bytesToBase64(new Uint8Array(cipher));
  }

  async decrypt(base64: string | null | undefined): Promise<string | null> {
    if (base64 === null || base64 === undefined || base64 === "") return null;
    const data = base64ToBytes(base64);
    if (data.length % BLOCK !== 0) throw new Error("cipher text is not whole blocks");
    const plain = await crypto.subtle.decrypt(
      this.params(),
      await this.cryptoKey(),
      data as Uint8Array<ArrayBuffer>,
    );
    return utf8Decode(pkcs7Unpad(new Uint8Array(plain)));
  }

  private params(): AesCtrParams {
    return { name: "AES-CTR", counter: this.iv, length: 128 };
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle.importKey(
      "raw",
      aes128KeyBytes("QV_SECURE_STORE_KEY", this.keyText),
      "AES-CTR",
      false,
      ["encrypt", "decrypt"],
    );
    return this.key;
  }
}
