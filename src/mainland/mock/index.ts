import type { Transport } from "@/network/http";
import { DEMO_OTP, DEMO_OTP_USER_ID, DEMO_PASSWORD, DEMO_USER_ID } from "./demo-customer";
import { type MockDelay, MockDorvTransport } from "./mock-dorv";
import { CNQEL3MockDioAdapter, MockQelAdapter } from "./mock-qel";

export { safeAssetPath } from "./mock-qel";
export { createPlainMockTransport } from "./plain-mock";
export { DEMO_OTP, DEMO_OTP_USER_ID, DEMO_PASSWORD, DEMO_USER_ID };

// The answers are bundled lazily and only into test builds (callers reach this module through a
// dynamic import behind the build-type check).
const dorvAnswers = import.meta.glob([
  "./dorv/**/*.json",
  "./dorv/**/*.ts",
  "!./dorv/**/*.test.ts",
]);
const qelAssets = import.meta.glob("./qel/**/*.json");

export interface MockOptions {
  /** Replaces the simulated network delay (0 in tests and benchmarks). */
  delay?: MockDelay;
}

// Every transfer's submission waits for its risk rating and then the device-risk check: their
// answers load ahead while the customer is on the login page (its captcha) or logging in (a
// login with the device key asks for no captcha). Only these: loading every answer ahead put
// the loading of a hundred modules under the signed-in customer's first taps. Every other
// answer loads with its path's first request.
const WARM_AFTER = ["security/captcha/generate", "security/login"];
const WARM_PATHS = ["product/account/detail", "security/tmx/phase2/process"];

export function createMockDorvTransport(options: MockOptions = {}): Transport {
  return new MockDorvTransport(dorvAnswers as never, options.delay, WARM_AFTER, WARM_PATHS);
}

export function createCnQel3MockTransport(options: MockOptions = {}): Transport {
  return new CNQEL3MockDioAdapter(qelAssets, options.delay);
}

export function createMockQelTransport(options: MockOptions = {}): Transport {
  return new MockQelAdapter(qelAssets, options.delay);
}
