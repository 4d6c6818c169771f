import { aes128KeyBytes } from "./aes-encrypter";
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from "./base64";

/*
 * Keeps what the customer types into the secure password and PIN fields encrypted in memory
 * until the page submits it: AES-128-CBC with PKCS#7 padding, Base64 text. The key and IV are
 * build settings that ship inside the app; they keep the typed text out of plain sight in
 * memory, they do not protect it on their own.
 */

function importKeyboardKey(): Promise<CryptoKey> {
  return crypto.subtle.importKey(
    "raw",
    aes128KeyBytes("QV_KEYBOARD_KEY", __QV_SETTINGS__.QV_KEYBOARD_KEY),
    "AES-CBC",
    false,
    ["encrypt", "decrypt"],
  );
}

function keyboardIv(): Uint8Array<ArrayBuffer> {
  return aes128KeyBytes("QV_KEYBOARD_IV", __QV_SETTINGS__.QV_KEYBOARD_IV);
}

/** The empty text for the empty text; otherwise the Base64 CBC cipher text. */
export async function encryptKeyboardText(text: string): Promise<string> {
  if (text === "") return "";
  const key = await importKeyboardKey();
  const cipher = await crypto.subtle.encrypt(
    { name: "AES-CBC", iv: keyboardIv() },
    key,
    utf8Encode(text),
  );
  return bytesToBase64(new Uint8Array(cipher));
}

/** The plain text; the empty text when the Base64, the decryption or the UTF-8 fails. */
export async function decryptKeyboardText(base64: string): Promise<string> {
  const key = await importKeyboardKey();
  const iv = keyboardIv();
  try {
    const data = base64ToBytes(base64) as Uint8Array<ArrayBuffer>;
    const plain = await crypto.subtle.decrypt({ name: "AES-CBC", iv }, key, data);
    return utf8Decode(new Uint8Array(plain));
  } catch {
    return "";
  }
}
