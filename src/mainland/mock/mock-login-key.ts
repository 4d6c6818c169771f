import forge from "node-forge";

// The key's code (the RSA library) loads with the first answer that needs it, not with the mock.

let keyPair: forge.pki.rsa.KeyPair | null = null;

/**
 * The mock server's login key, made fresh once per run (the password travels encrypted under
 * its public half; no key is kept in the code).
 */
export function mockLoginKey(): forge.pki.rsa.KeyPair {
  keyPair ??= forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  return keyPair;
}

/** Decrypts a login password sent as lower-case hex; null when it does not decrypt. */
export function decryptLoginPassword(hex: string): string | null {
  try {
    const plain = mockLoginKey().privateKey.decrypt(forge.util.hexToBytes(hex), "RSAES-PKCS1-V1_5");
    return forge.util.decodeUtf8(plain);
  } catch {
    return null;
  }
}

/** Decrypts a one-time-password answer sent in Base64 under the mock key; null when it fails. */
export function decryptSetupOtp(base64: string): string | null {
  try {
    const plain = mockLoginKey().privateKey.decrypt(
      forge.util.decode64(base64),
      "RSAES-PKCS1-V1_5",
    );
    return forge.util.decodeUtf8(plain);
  } catch {
    return null;
  }
}
