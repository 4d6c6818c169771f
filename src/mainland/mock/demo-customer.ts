import { formatChinaDateTime } from "@/network/records";

/**
 * The demo customers of the mock environment. "demo" logs in straight away; "demo-otp" is asked
 * for a one-time password after the password; "demo-cert" uses the device key, so its login
 * runs the device-key journey (certificate set-up while the device holds no certificate). These
 * values exist only in test builds' mock.
 */
export const DEMO_USER_ID = "demo";
export const DEMO_OTP_USER_ID = "demo-otp";
export const DEMO_CERT_USER_ID = "demo-cert";
export const DEMO_PASSWORD = "Quorvel2024";
export const DEMO_OTP = "123456";
/** The demo customer's debit-card PIN. */
export const DEMO_ATM_PIN = "147258";
export const DEMO_USERS = [DEMO_USER_ID, DEMO_OTP_USER_ID, DEMO_CERT_USER_ID] as const;

/** The name of the mock's one customer, on every answer that names the customer. */
export const DEMO_CUSTOMER_NAME = { en: "WANG LI", zh: "王丽" } as const;

const HOUR_MS = 3_600_000;

/** When the mock's session under way began, and when the one before it did (until a reload). */
const sessions: { current: Date | null; previous: Date | null } = { current: null, previous: null };

/** A login of the mock begins a session: the one before it becomes the previous session. */
export function startMockSession(now: Date = new Date()): void {
  sessions.previous = sessions.current;
  sessions.current = now;
}

/** When the session under way began; null before any login. */
export function mockSessionStart(): Date | null {
  return sessions.current;
}

/**
 * When the session before the current one began: the mock's last login, or for the first one
 * since the page loaded a session of the day before, at 09:30 China time.
 */
function previousSessionStart(now: Date): Date {
  if (sessions.previous) return sessions.previous;
  const china = new Date(now.getTime() + 8 * HOUR_MS);
  const dayBefore = Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate() - 1);
  return new Date(dayBefore + 9.5 * HOUR_MS - 8 * HOUR_MS);
}

/** Forgets the sessions (tests). */
export function resetMockSessions(): void {
  sessions.current = null;
  sessions.previous = null;
}

/** The signed-in user's record as the login answer carries it, for the session just begun. */
export function demoLogin(userId: string) {
  const otp = userId === DEMO_OTP_USER_ID;
  const cert = userId === DEMO_CERT_USER_ID;
  return {
    userid: userId,
    sessionId: crypto.randomUUID(),
    securityCode: crypto.randomUUID().replace(/-/g, "").slice(0, 16),
    // Every demo login is the one customer of the mock's answers, WANG LI.
    nickName: DEMO_CUSTOMER_NAME.en,
    customerName1: DEMO_CUSTOMER_NAME.en,
    customerName2: DEMO_CUSTOMER_NAME.zh,
    lastLoginDate: formatChinaDateTime(previousSessionStart(sessions.current ?? new Date())),
    customerEBID: otp ? "EB0000002" : "EB0000001",
    twoFAType: "SMS",
    customerId: otp ? "C0000002" : "C0000001",
    customerIdType: "ID",
    isSoftTokenEnabled: false,
    maskedMobileNum: "138****0000",
    identityHash: otp ? "demo-identity-2" : cert ? "demo-identity-3" : "demo-identity-1",
    softtokenSwitch: cert ? "Y" : "N",
  };
}
