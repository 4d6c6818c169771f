// Builds the app and the test pages once, then runs every browser test file under node's test
// runner, one process per file. `--build-only` stops after the builds, `QV_E2E_SKIP_BUILD` skips
// them, `--record` writes each file's duration to the list that orders the next runs.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { runCommand as run } from "./run-command.mjs";
import { buildTestPages } from "./test-pages-build.mjs";

const pagesDir = "dist-e2e-pages";
const durationsFile = "tests/e2e/durations.json";
const record = process.argv.includes("--record");

/** Every test page in one build: a page file serves this folder instead of building its own. */
async function buildAllTestPages() {
  const dir = "tests/e2e/pages";
  const input = Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith(".html"))
      .map((f) => [f.slice(0, -".html".length), join(process.cwd(), dir, f)]),
  );
  await buildTestPages(input, pagesDir);
}

// The mock of the test builds answers after a fixed 50 ms instead of each transport's own
// 0.15–2 s: every answer still comes after the request, in its own task, and the suite spends its
// time on the pages instead of waiting. QV_MOCK_LATENCY_MS set by the caller wins.
process.env.QV_MOCK_LATENCY_MS ??= "50";

if (!process.env.QV_E2E_SKIP_BUILD) {
  // The two builds share nothing: they run side by side.
  const [app] = await Promise.all([
    run("npx", ["vite", "build", "--logLevel", "warn"]),
    buildAllTestPages(),
  ]);
  if (app.code !== 0) process.exit(app.code);
}
if (process.argv.includes("--build-only")) process.exit(0);

const dir = "tests/e2e";
const known = existsSync(durationsFile) ? JSON.parse(readFileSync(durationsFile, "utf8")) : {};
// The longest files start first, so that no long one is left to run alone at the end; a file
// without a recorded duration counts as a long one.
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".e2e.ts"))
  .sort((a, b) => (known[b] ?? Infinity) - (known[a] ?? Infinity) || a.localeCompare(b));
// Each file runs in a process of its own with its own browser (one browser is a few processes
// of its own). A file spends much of its time waiting on its page (the mock's answers, the
// screens' transitions): at one file per two cores, eight cores stood a fifth idle; three files
// per four cores keep them busy and still leave the pages' frames the time the journeys need.
// QV_E2E_CONCURRENCY overrides it (say, beside another copy of the suite).
const concurrency =
  Number(process.env.QV_E2E_CONCURRENCY) ||
  Math.max(2, Math.floor((availableParallelism() * 3) / 4));

/**
 * One browser-test file under node's test runner, in a process of its own. Node loads tsx as a
 * module hook itself: through `npx tsx` each file paid for two more node start-ups (npx's and
 * tsx's own launcher), about a second and a half of a core each.
 */
const runFile = (file) =>
  run(process.execPath, ["--import", "tsx", "--test", "--test-reporter=spec", join(dir, file)], {
    quiet: true,
    env: existsSync(pagesDir) ? { QV_E2E_PAGES_DIR: pagesDir } : {},
  });

const started = Date.now();
const durations = {};
const failed = [];
let next = 0;
async function worker() {
  while (next < files.length) {
    const file = files[next++];
    const start = Date.now();
    const { code, output } = await runFile(file);
    durations[file] = Math.round((Date.now() - start) / 1000);
    // A file's report comes whole, once it has ended, so reports of files side by side do not mix.
    process.stdout.write(`\n▶ ${file} (${durations[file]} s)\n${output}`);
    if (code !== 0) failed.push(file);
  }
}
await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));

const seconds = Math.round((Date.now() - started) / 1000);
console.log(`\n${files.length} browser-test files in ${seconds} s, ${concurrency} at a time`);
if (record) {
  const sorted = Object.fromEntries(
    Object.entries(durations).sort(([a], [b]) => a.localeCompare(b)),
  );
  writeFileSync(durationsFile, `${JSON.stringify(sorted, null, 2)}\n`);
}
// A file that failed runs once more on its own. One that passes then is listed as flaky, with
// its first report above, and does not fail the run; one that fails again does.
const failedTwice = [];
for (const file of failed) {
  const { code, output } = await runFile(file);
  process.stdout.write(`\n▶ ${file} (run again)\n${output}`);
  if (code !== 0) failedTwice.push(file);
}
const flaky = failed.filter((f) => !failedTwice.includes(f));
if (flaky.length > 0) {
  console.log(
    `flaky (failed, then passed alone):\n${flaky.map((f) => `  ${join(dir, f)}`).join("\n")}`,
  );
}
if (failedTwice.length > 0) {
  console.log(`failed:\n${failedTwice.map((f) => `  ${join(dir, f)}`).join("\n")}`);
  process.exit(1);
}
