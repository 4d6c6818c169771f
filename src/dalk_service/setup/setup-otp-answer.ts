import forge from "node-forge";
import { type QelErrorMeta, QelException } from "@/network/errors";

function hexNumber(text: string): forge.jsbn.BigInteger {
  if (!/^[0-9a-fA-F]+$/.test(text)) throw new Error("not a hexadecimal number");
  return new forge.jsbn.BigInteger(text, 16);
}

/**
 * The "OTP" header's value for an entered code under a challenge: the code and the challenge
 * text joined by "_-_", RSA-encrypted (PKCS #1 v1.5) under the challenge's key, in Base64.
 * null when the challenge lacks its text, modulus or exponent.
 */
export function buildOtpAnswer(code: string, meta: QelErrorMeta): string | null {
  const { base64Challenge, modulus, exponent } = meta;
  if (!base64Challenge || !modulus || !exponent) return null;
  let encOtp: string;
  try {
    const key = forge.pki.rsa.setPublicKey(hexNumber(modulus), hexNumber(exponent));
    const plain = forge.util.encodeUtf8(`${code}_-_${base64Challenge}`);
    encOtp = forge.util.encode64(key.encrypt(plain, "RSAES-PKCS1-V1_5"));
  } catch {
    return null;
  }
  return JSON.stringify({
    smsOtp: { otpSn: meta.otpSn, encOtp, purpose: "1", keyIndex: meta.keyIndex },
  });
}

/**
 * The "OTP" header's value for an SMS code typed under a gateway challenge (the form of
 * `buildOtpAnswer`); fails with `QelException` "-1001" when the challenge lacks its text,
 * modulus or exponent, or its key does not read.
 */
export function encryptQelSmsOtp(code: string, meta: QelErrorMeta | null): string {
  const answer = meta === null ? null : buildOtpAnswer(code, meta);
  if (answer === null) throw new QelException("-1001", "Invalid OTP verification parameter");
  return answer;
}
