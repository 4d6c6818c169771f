// @vitest-environment node
import forge from "node-forge";
import { decryptLoginPassword, decryptSetupOtp, mockLoginKey } from "./mock-login-key";

/**
 * The key works on bytes, so the text becomes UTF-8 first; the result is a byte string of 128
 * characters, the length of the 1024-bit modulus.
 */
const encrypt = (text: string) =>
  mockLoginKey().publicKey.encrypt(forge.util.encodeUtf8(text), "RSAES-PKCS1-V1_5");

describe("the mock login key's decryption", () => {
  it.each(["nonce-42Quorvel2024", "中文验证码 123456", "", "x".repeat(100)])(
    "gives back what the public half encrypted: %j",
    (text) => {
      // One block goes through both encodings, so hex and Base64 must lead to the same text.
      const block = encrypt(text);
      expect(decryptLoginPassword(forge.util.bytesToHex(block))).toBe(text);
      expect(decryptSetupOtp(forge.util.encode64(block))).toBe(text);
    },
  );

  // Each case stops at its own check: 127 zero bytes and a 01 decrypt to 1, whose second byte is
  // not 02, while the empty text is valid hex but zero bytes long.
  it.each([
    ["a tampered block", () => forge.util.bytesToHex(`${encrypt("secret").slice(0, -1)}\u0001`)],
    ["a block one byte short", () => forge.util.bytesToHex(encrypt("secret").slice(1))],
    ["a block not under the key's padding", () => "00".repeat(127) + "01"],
    ["a value past the modulus", () => "ff".repeat(128)],
    ["text that is not hex", () => "zz".repeat(128)],
    ["nothing", () => ""],
  ])("refuses %s", (_, hex) => {
    expect(decryptLoginPassword(hex())).toBeNull();
  });
});
