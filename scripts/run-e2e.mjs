// Builds the test build once, then runs every browser test under node's test runner.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.QV_E2E_SKIP_BUILD) run("npx", ["vite", "build", "--logLevel", "warn"]);
const dir = "tests/e2e";
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".e2e.ts"))
  .map((f) => join(dir, f));
// Each file runs in a process of its own with its own browser (one browser is a few processes
// of its own): about one file per three cores keeps a machine busy without starving the pages'
// frames, which the walks' and the journeys' waits need under load. QV_E2E_CONCURRENCY
// overrides it (say, beside another copy of the suite).
const concurrency =
  Number(process.env.QV_E2E_CONCURRENCY) || Math.max(2, Math.floor(availableParallelism() / 3));
run("npx", [
  "tsx",
  "--test",
  `--test-concurrency=${concurrency}`,
  "--test-reporter=spec",
  ...files,
]);
