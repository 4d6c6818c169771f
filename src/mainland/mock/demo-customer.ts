import forge from "node-forge";

/**
 * The demo customers of the mock environment. "demo" logs in straight away; "demo-otp" is asked
 * for a one-time password after the password. These values exist only in test builds' mock.
 */
export const DEMO_USER_ID = "demo";
export const DEMO_OTP_USER_ID = "demo-otp";
export const DEMO_PASSWORD = "Quorvel2024";
export const DEMO_OTP = "123456";
export const DEMO_USERS = [DEMO_USER_ID, DEMO_OTP_USER_ID] as const;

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

/** The signed-in user's record as the login answer carries it. */
export function demoLogin(userId: string) {
  const otp = userId === DEMO_OTP_USER_ID;
  return {
    userid: userId,
    sessionId: crypto.randomUUID(),
    securityCode: crypto.randomUUID().replace(/-/g, "").slice(0, 16),
    nickName: otp ? "Demo OTP" : "Demo",
    customerName1: "DEMO CUSTOMER",
    customerName2: "演示客户",
    lastLoginDate: "2024-05-01T09:30:00.000+0800",
    customerEBID: otp ? "EB0000002" : "EB0000001",
    twoFAType: "SMS",
    customerId: otp ? "C0000002" : "C0000001",
    customerIdType: "ID",
    isSoftTokenEnabled: false,
    maskedMobileNum: "138****0000",
    identityHash: otp ? "demo-identity-2" : "demo-identity-1",
    softtokenSwitch: "N",
  };
}
