import { Env } from "@/runtime_config";

/**
 * The device-key module's encryption public keys (Base64 of 64 bytes): one for production, one
 * for every other environment. Public values; a deployment replaces them here.
 */
export const SOFT_TOKEN_PUBLIC_KEYS = {
  production:
    "HODutGEDT8IxR8JyjwZSFDash7df2WVqyYcryGPk19ucybQ4So6zTN2Zt3imWe4N0qHl1NhxdhQ8FUnM1EtJqw==",
  test: "F7ZL3Q4yA5H0VZoG4C4e1HtsOT7u2ZyzGwdO9smeoixQKwmqRt/VtCX8fi+me4tUiOVUqw7IEGqUeikrkutOEw==",
} as const;

/** The key of `env`: production's in production, the test key everywhere else. */
export function softTokenEncryptPublicKey(env: Env): string {
  return env === Env.prod ? SOFT_TOKEN_PUBLIC_KEYS.production : SOFT_TOKEN_PUBLIC_KEYS.test;
}
