import forge from "node-forge";

/** One password login attempt, all texts. */
export interface LoginParams {
  userId: string;
  password: string;
  /** "en" or "zh_CN". */
  language: string;
  /** "" when the captcha is not used. */
  captcha: string;
  /** The current captcha's RSA key, hexadecimal. */
  exponent: string;
  modulus: string;
}

function parseHex(text: string): forge.jsbn.BigInteger {
  if (!/^[0-9a-fA-F]+$/.test(text)) throw new Error("Could not parse BigInt");
  return new forge.jsbn.BigInteger(text, 16);
}

/**
 * RSA (PKCS #1 v1.5) of the UTF-8 bytes of `nonce` followed by `secret`, under the key given as
 * hexadecimal exponent and modulus; answers lower-case hexadecimal. An empty or non-hexadecimal
 * key fails before anything is encrypted.
 */
export function encryptLoginPassword(
  exponent: string,
  modulus: string,
  nonce: string,
  secret: string,
): string {
  const key = forge.pki.rsa.setPublicKey(parseHex(modulus), parseHex(exponent));
  const cipher = key.encrypt(forge.util.encodeUtf8(nonce + secret), "RSAES-PKCS1-V1_5");
  return forge.util.bytesToHex(cipher).toLowerCase();
}
