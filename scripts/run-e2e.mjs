// Builds the test build once, then runs every browser test under node's test runner.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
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
run("npx", ["tsx", "--test", "--test-concurrency=4", "--test-reporter=spec", ...files]);
