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

interface CrtKey {
  n: bigint;
  p: bigint;
  q: bigint;
  dP: bigint;
  dQ: bigint;
  qInv: bigint;
  bytes: number;
}

let crtKey: { of: forge.pki.rsa.PrivateKey; key: CrtKey } | null = null;

const big = (n: forge.jsbn.BigInteger) => BigInt(`0x${n.toString(16)}`);

function crtOf(privateKey: forge.pki.rsa.PrivateKey): CrtKey {
  if (crtKey?.of !== privateKey) {
    const n = big(privateKey.n);
    crtKey = {
      of: privateKey,
      key: {
        n,
        p: big(privateKey.p),
        q: big(privateKey.q),
        dP: big(privateKey.dP),
        dQ: big(privateKey.dQ),
        qInv: big(privateKey.qInv),
        bytes: Math.ceil(n.toString(16).length / 2),
      },
    };
  }
  return crtKey.key;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/**
 * RSAES-PKCS1-v1_5 decryption with the engine's own big integers: the library's arithmetic took
 * about 90 ms of the page's thread at a login on a slow phone, this takes a few. The mock stands
 * in for a server, whose work should not hold up the page. Answers the message as a byte string,
 * or null when the block is not a well-formed encryption under the key.
 */
function decryptPkcs1(privateKey: forge.pki.rsa.PrivateKey, block: string): string | null {
  const { n, p, q, dP, dQ, qInv, bytes } = crtOf(privateKey);
  if (block.length !== bytes) return null;
  const c = BigInt(`0x${forge.util.bytesToHex(block) || "0"}`);
  if (c >= n) return null;
  const m1 = modPow(c, dP, p);
  const m2 = modPow(c, dQ, q);
  const h = (((qInv * (m1 - m2)) % p) + p) % p;
  const em = forge.util.hexToBytes((m2 + h * q).toString(16).padStart(bytes * 2, "0"));
  // 00 02, at least eight non-zero padding bytes, 00, the message.
  if (em.charCodeAt(0) !== 0 || em.charCodeAt(1) !== 2) return null;
  const end = em.indexOf("\u0000", 2);
  if (end < 10) return null;
  return em.slice(end + 1);
}

function decryptText(block: string): string | null {
  try {
    const plain = decryptPkcs1(mockLoginKey().privateKey, block);
    return plain === null ? null : forge.util.decodeUtf8(plain);
  } catch {
    return null;
  }
}

/** Decrypts a login password sent as lower-case hex; null when it does not decrypt. */
export function decryptLoginPassword(hex: string): string | null {
  return /^(?:[0-9a-f]{2})*$/i.test(hex) ? decryptText(forge.util.hexToBytes(hex)) : null;
}

/** Decrypts a one-time-password answer sent in Base64 under the mock key; null when it fails. */
export function decryptSetupOtp(base64: string): string | null {
  try {
    return decryptText(forge.util.decode64(base64));
  } catch {
    return null;
  }
}
