/** "release" for the store build, "test" for every other build (development, tests, QA). */
declare const __QV_BUILD_TYPE__: "release" | "test";
/** The back-end environment a test build starts on when the "env" preference is unset. */
declare const __QV_DEFAULT_ENV__: "mock" | "test" | "prod";
/** Build settings (see scripts/build-settings.ts). */
declare const __QV_SETTINGS__: Record<
  "QV_SECURE_STORE_KEY" | "QV_SECURE_STORE_IV" | "QV_KEYBOARD_KEY" | "QV_KEYBOARD_IV",
  string
>;
/** The mock environment's fixed simulated delay (`QV_MOCK_LATENCY_MS` at build time), or null. */
declare const __QV_MOCK_LATENCY_MS__: number | null;
/** The build's number (`QV_BUILD_NUMBER`, else the build's UTC time as yyyyMMddHHmm). */
declare const __QV_BUILD_NUMBER__: string;
