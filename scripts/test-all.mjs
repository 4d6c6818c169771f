// `npm test`: the static checks, the unit tests and the browser tests' builds side by side, then
// the browser tests once all of them have passed. The checks and the builds are short and mostly
// run on one core each, the unit tests on all of them: side by side, they end about when the unit
// tests do.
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
const e2e = await run("browser tests", ["test:e2e"], {
  quiet: false,
  env: { QV_E2E_SKIP_BUILD: "1" },
});
process.exit(e2e.code);
