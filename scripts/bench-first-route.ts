// Time from navigation start to the first route's page on screen, in headless chromium with the
// CPU slowed 4×, against an empty page built by the same toolchain in the same run. Prints one
// line. Run: npx tsx scripts/bench-first-route.ts
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchBrowser, phoneContext, startAppServer } from "../tests/e2e/harness";

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const EMPTY_DIR = ".bench-first-route";
const EMPTY_PAGE = `${EMPTY_DIR}/empty.html`;

// The moment the first routed page (or the empty page's one element) is in the document, taken
// at the next frame so that it has been laid out and painted.
const probe = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-route]:not([data-route="root"])')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstRouteShownAt = performance.now(); });
  }).observe(document, { subtree: true, childList: true });
`;

async function timeToFirstRoute(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript(probe);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstRouteShownAt?: number }).__firstRouteShownAt,
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const outDir = mkdtempSync(join(tmpdir(), "bench-first-route-"));
mkdirSync(EMPTY_DIR, { recursive: true });
writeFileSync(
  EMPTY_PAGE,
  `<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>empty</title></head>
<body><div id="root"></div><script type="module">
const page = document.createElement("div");
page.setAttribute("data-route", "empty");
document.getElementById("root").append(page);
</script></body></html>\n`,
);
try {
  // The test build: its environment is the mock one, so the app needs no server.
  await build({
    configFile: join(process.cwd(), "vite.config.ts"),
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { app: join(process.cwd(), "index.html"), empty: join(process.cwd(), EMPTY_PAGE) },
      },
    },
  });
  const server = await startAppServer(outDir);
  const browser = await launchBrowser();
  try {
    const app: number[] = [];
    const empty: number[] = [];
    // Alternating runs share whatever the machine is doing at the time.
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeToFirstRoute(browser, server.url));
      empty.push(await timeToFirstRoute(browser, `${server.url}${EMPTY_PAGE}`));
    }
    const a = median(app);
    const e = median(empty);
    console.log(
      `first-route shown: ${a.toFixed(0)} ms, empty page ${e.toFixed(0)} ms, ratio ${(a / e).toFixed(2)} (chromium, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS})`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(EMPTY_DIR, { recursive: true, force: true });
}
