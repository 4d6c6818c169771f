// Benchmarks. Prints one line per figure; each section adds its own.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: ["ignore", "inherit", "inherit"] });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// First route: the JavaScript and CSS that index.html loads in the release build.
run("npx", [
  "vite",
  "build",
  "--mode",
  "release",
  "--outDir",
  "dist-release",
  "--logLevel",
  "warn",
]);
const outDir = "dist-release";
const html = readFileSync(join(outDir, "index.html"), "utf8");
const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(js|css))"/g)];
const size = { js: 0, css: 0 };
for (const [, file, kind] of refs) {
  size[kind] += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1);
console.log(`first-route gzip js: ${kb(size.js)} KiB`);
console.log(`first-route gzip css: ${kb(size.css)} KiB`);

// One Dorv request through the whole client pipeline on the mock transport, against the same
// answer read straight from the transport.
run("npx", ["tsx", "scripts/bench-dorv.ts"]);

// Time from navigation start to the first route's page being shown (headless chromium, mock
// environment, CPU slowed 4x), against an empty page built by the same toolchain.
run("npx", ["tsx", "scripts/bench-first-route.ts"]);

// The tagged-text parser on texts full of tags that never close.
run("npx", ["tsx", "scripts/bench-tagged-text.ts"]);
