// `npm test`: the static checks, the unit tests and the browser tests' builds side by side, then
// the browser tests once all of them have passed. The checks and the builds are short and mostly
// run on one core each, the unit tests on all of them: side by side, they end about when the unit
// tests do.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { setTimeout as delay } from "node:timers/promises";
import { runCommand } from "./run-command.mjs";

/** Runs an npm script to its end; the output of a quiet one is shown once it has ended. */
async function run(label, args, { quiet = true, env } = {}) {
  const started = Date.now();
  const { code, output } = await runCommand("npm", ["run", "--silent", ...args], { quiet, env });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (quiet) process.stdout.write(`\n▶ ${label} (${seconds} s)\n${output}`);
  else console.log(`\n▶ ${label} ended (${seconds} s)`);
  return { label, code };
}

/**
 * Waits for the chromium install that `.ci/run` started in the background beside everything else,
 * when it did: QV_CHROMIUM_INSTALL names the file where the install writes its exit status once
 * it has ended, its log beside it. A failed install ends the run with that log.
 */
async function chromiumInstalled() {
  const statusFile = process.env.QV_CHROMIUM_INSTALL;
  if (!statusFile) return;
  const started = Date.now();
  while (!existsSync(statusFile)) await delay(250);
  const waited = Math.round((Date.now() - started) / 1000);
  const status = readFileSync(statusFile, "utf8").trim();
  if (status !== "0") {
    const log = join(dirname(statusFile), "log");
    console.log(`\nthe chromium install failed (${status}):\n${readFileSync(log, "utf8")}`);
    process.exit(1);
  }
  console.log(`\n▶ chromium installed (waited ${waited} s for it)`);
}

const first = await Promise.all([
  run("catalogue", ["i18n", "--", "--check"]),
  run("typecheck", ["typecheck"]),
  run("lint", ["lint"]),
  run("browser-test builds", ["test:e2e", "--", "--build-only"]),
  run("unit tests", ["test:unit"], { quiet: false }),
]);
const failed = first.filter((r) => r.code !== 0);
if (failed.length > 0) {
  console.log(`\nfailed: ${failed.map((r) => r.label).join(", ")}`);
  process.exit(1);
}
await chromiumInstalled();
const e2e = await run("browser tests", ["test:e2e"], {
  quiet: false,
  env: { QV_E2E_SKIP_BUILD: "1" },
});
process.exit(e2e.code);
