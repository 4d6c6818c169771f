import { afterEach, vi } from "vitest";

// The suite runs many files side by side (and may run beside another copy of itself), and pages
// load their code lazily: a wait that is generous enough on a busy machine still ends at once
// when its condition holds. It stays under the test time-out of vitest.config.ts.
const WAIT_MS = 15_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;

// Files in the node environment test logic without a page: they skip the DOM matchers, React's
// testing library and the English catalogue, which together cost most of a file's set-up. Those
// that read texts import `@/i18n/testing` themselves.
if (typeof document !== "undefined") {
  await import("@testing-library/jest-dom/vitest");
  await import("@/i18n/testing");
  const { cleanup, configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: WAIT_MS });
  afterEach(() => {
    cleanup();
  });
}
