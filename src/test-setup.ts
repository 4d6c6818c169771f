import "@testing-library/jest-dom/vitest";
import "@/i18n/testing";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";

// The suite runs many files side by side (and may run beside another copy of itself), and pages
// load their code lazily: a wait that is generous enough on a busy machine still ends at once
// when its condition holds. It stays under the test time-out of vitest.config.ts.
const WAIT_MS = 15_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
});
