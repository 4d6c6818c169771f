// Benchmarks: every figure on its own line with its target (see scripts/bench-browser.ts).
import { spawnSync } from "node:child_process";

const r = spawnSync("npx", ["tsx", "scripts/bench-browser.ts"], { stdio: "inherit" });
process.exit(r.status ?? 1);
