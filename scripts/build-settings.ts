/**
 * Build-time settings. Each value may be overridden by an environment variable of the same
 * name when the app is built; the defaults keep the values that existing installations were
 * built with, so data they stored stays readable.
 *
 * The cipher keys below are obfuscation, not protection: they ship inside every app bundle.
 * Nothing else is derived from them, and they are never logged.
 */
export const BUILD_SETTINGS = {
  /** AES-128 key (16 characters) of the secure-store value encrypter. */
  QV_SECURE_STORE_KEY: "Qv7rVl2Cn4SsKey9",
  /** Initialisation vector (Base64 of 16 bytes) of the secure-store value encrypter. */
  QV_SECURE_STORE_IV: "UXZDblNlY3VyZUl2MDAwMQ==",
  /**
   * AES-128-CBC key (16 characters) of the secure-keyboard text cipher; the server also uses it
   * (as an AES-128-GCM key) to seal its unique-id verification answer.
   */
  QV_KEYBOARD_KEY: "QvKbdCipherKey16",
  /** AES-128-CBC initialisation vector (16 characters) of the secure-keyboard text cipher. */
  QV_KEYBOARD_IV: "QvKbdCipherIv016",
} as const;

export type BuildSettingName = keyof typeof BUILD_SETTINGS;

/** The settings as the build sees them: environment first, then the defaults above. */
export function resolveBuildSettings(env: Record<string, string | undefined> = process.env) {
  const out: Record<string, string> = {};
  for (const [name, fallback] of Object.entries(BUILD_SETTINGS)) {
    out[name] = env[name] ?? fallback;
  }
  return out as Record<BuildSettingName, string>;
}

/**
 * The mock environment's simulated network delay in milliseconds, from `QV_MOCK_LATENCY_MS` at
 * build time; null (unset) keeps each mock transport's own random delay.
 */
export function mockLatencySetting(env: Record<string, string | undefined> = process.env) {
  const value = env.QV_MOCK_LATENCY_MS;
  if (value === undefined || value === "") return null;
  if (!/^\d+$/.test(value)) {
    throw new Error(`QV_MOCK_LATENCY_MS must be a whole number of milliseconds, not "${value}"`);
  }
  return Number(value);
}

/**
 * The build's number, stamped into the app (About shows it after the version): `QV_BUILD_NUMBER`
 * when the build sets it, else the build's UTC time as yyyyMMddHHmm, so that every build names
 * itself.
 */
export function buildNumberSetting(
  env: Record<string, string | undefined> = process.env,
  now: Date = new Date(),
): string {
  const given = env.QV_BUILD_NUMBER?.trim();
  if (given) return given;
  return now.toISOString().replace(/\D/g, "").slice(0, 12);
}

/**
 * Compile-time constants for Vite's `define`. `release` is the store build: production back end,
 * no debug tooling. Every other mode is a test build whose back end defaults to `mock`.
 */
export function buildDefines(mode: string) {
  const release = mode === "release";
  return {
    __QV_BUILD_TYPE__: JSON.stringify(release ? "release" : "test"),
    __QV_DEFAULT_ENV__: JSON.stringify(release ? "prod" : (process.env.QV_DEFAULT_ENV ?? "mock")),
    __QV_SETTINGS__: JSON.stringify(resolveBuildSettings()),
    __QV_MOCK_LATENCY_MS__: JSON.stringify(mockLatencySetting()),
    __QV_BUILD_NUMBER__: JSON.stringify(buildNumberSetting()),
  };
}
