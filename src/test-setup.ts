import "@testing-library/jest-dom/vitest";
import "@/i18n/testing";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";

// The suite runs many files side by side, and pages load their code lazily: a wait that is
// generous enough on a busy machine still ends at once when its condition holds.
const WAIT_MS = 5_000;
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
