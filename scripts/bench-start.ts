// The start-up benchmarks that `bench-browser.ts` runs beside its own: the everyday start (a
// device already onboarded, its language chosen, opening on the pre-login page) against the
// reference page, the JavaScript that start loads before the pre-login page shows, and the code
// each main page fetches on its first open once the app has loaded what it loads by itself.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import type { Plugin } from "vite";
import {
  type AppServer,
  logInDemoOnLoginPage,
  phoneContext,
  seedOnboarded,
} from "../tests/e2e/harness";
import {
  buildInto,
  CPU_SLOWDOWN,
  countingContext,
  interleavedRatio,
  kib,
  line,
  MOCK_LATENCIES_MS,
  slowed,
  timeToShown,
  timingsComplete,
} from "./bench-common";

const EVERYDAY_RUNS = 9;
export const START_TARGETS = {
  /** The everyday start's ratio to the reference page, by the mock's latency. */
  everydayRatio: { 0: 1.2, 50: 1.5 } as Record<number, number>,
  everydayKiB: 250,
  internationalTransferKiB: 100,
};
const PRE_LOGIN_PAGE = '[data-route="pre_login"] [data-testid="pre-login-login"]';
const REFERENCE_BUTTON = '[data-testid="reference-button"]';
export const REFERENCE_PAGE = "scripts/bench-pages/reference.html";
export const TRANSFER_PAGE = "tests/e2e/pages/international-transfer.html";

/** The same-origin scripts the page asked for from `from` to `until` (page clock), by path. */
async function scriptsAskedFor(page: Page, from: number, until = Number.POSITIVE_INFINITY) {
  await timingsComplete(page);
  const paths = await page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime >= start && e.startTime <= end)
        .filter((e) => new URL(e.name).origin === location.origin)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith(".js") || p.endsWith(".mjs")),
    [from, until] as const,
  );
  return [...new Set(paths)];
}

function gzipBytes(dir: string, paths: readonly string[]): number {
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
  return bytes;
}

/** Resolves once the page has asked for nothing new for a second (what it loads by itself). */
async function settled(page: Page): Promise<void> {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType("resource").length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1000);
  }
}

// ---- the everyday start

/** The scripts an everyday start loads before its pre-login page shows (unthrottled). */
async function everydayScripts(browser: Browser, app: AppServer, dir: string) {
  const context = await countingContext(browser);
  try {
    const page = await context.newPage();
    await seedOnboarded(page, "en");
    // Until the app's own page is in: the copy of its first frame comes before its code.
    const shownAt = (await timeToShown(page, app.url, PRE_LOGIN_PAGE)).ready;
    const paths = await scriptsAskedFor(page, 0, shownAt);
    return { bytes: gzipBytes(dir, paths), count: paths.length };
  } finally {
    await context.close();
  }
}

/** The everyday start against the reference page, in alternating runs at 4× CPU. */
async function everydayRatio(browser: Browser, app: AppServer, reference: AppServer) {
  const once = async (url: string, selector: string, onboarded: boolean) => {
    const context = await phoneContext(browser);
    try {
      const page = await slowed(context);
      if (onboarded) await seedOnboarded(page, "en");
      return await timeToShown(page, url, selector);
    } finally {
      await context.close();
    }
  };
  const referenceUrl = `${reference.url}${REFERENCE_PAGE}`;
  return interleavedRatio(
    EVERYDAY_RUNS,
    () => once(app.url, PRE_LOGIN_PAGE, true),
    () => once(referenceUrl, REFERENCE_BUTTON, false),
  );
}

/**
 * The everyday start of the test builds served by `apps` (by the mock's latency; the one at zero
 * built into `dir`) against the reference page served by `reference`.
 */
export async function benchEverydayStart(
  browser: Browser,
  apps: Map<number, AppServer>,
  dir: string,
  reference: AppServer,
): Promise<void> {
  const scripts = await everydayScripts(browser, apps.get(0)!, dir);
  line(
    "everyday start JS before the pre-login page, test build",
    `${kib(scripts.bytes).toFixed(1)} KiB gzip in ${scripts.count} scripts`,
    `≤ ${START_TARGETS.everydayKiB} KiB`,
    kib(scripts.bytes) <= START_TARGETS.everydayKiB,
  );
  for (const [latency, app] of apps) {
    const start = await everydayRatio(browser, app, reference);
    const target = START_TARGETS.everydayRatio[latency]!;
    line(
      `everyday start (the app's own pre-login page, taking taps) / reference page, mock latency ${latency} ms`,
      `${start.ratio.toFixed(2)}× (${start.app.toFixed(0)} ms vs ${start.reference.toFixed(0)} ms, median of ${EVERYDAY_RUNS} interleaved runs, CPU ${CPU_SLOWDOWN}×, the mock answering ${latency} ms after each request)`,
      `≤ ${target}×`,
      start.ratio <= target,
    );
    console.log(
      `everyday start's copy of the pre-login page drawn from index.html (inert), mock latency ${latency} ms: ${start.copy.toFixed(0)} ms (median; information, no goal)`,
    );
  }
}

// ---- the code each main page fetches on first open

/** Runs `open`, then counts the scripts asked for from its start until the page is settled. */
async function fetchedBy(page: Page, dir: string, open: () => Promise<void>) {
  const from = await page.evaluate(() => performance.now());
  await open();
  await settled(page);
  const paths = await scriptsAskedFor(page, from);
  // QV_BENCH_DEBUG=1 names every script counted.
  if (process.env.QV_BENCH_DEBUG) {
    for (const path of paths)
      console.log(`  ${kib(gzipBytes(dir, [path])).toFixed(1)} KiB ${path}`);
  }
  return { bytes: gzipBytes(dir, paths), count: paths.length };
}

/**
 * The code the login page, the logged-in home and the international transfer fetch on their
 * first open, each measured once the app has loaded all it loads by itself: the page served by
 * `app` (built into `dir`, without the idle preload) is the app with a way to open a route by
 * name.
 */
export async function benchFirstOpens(browser: Browser, app: AppServer, dir: string) {
  const context = await countingContext(browser);
  try {
    const page = await context.newPage();
    await seedOnboarded(page, "en");
    await page.goto(`${app.url}${TRANSFER_PAGE}`);
    const preLogin = page.locator('[data-route="pre_login"]');
    await preLogin.getByTestId("pre-login-login").waitFor({ timeout: 60_000 });
    await settled(page);
    const figures: [string, { bytes: number; count: number }, number | null][] = [];
    const login = await fetchedBy(page, dir, async () => {
      await preLogin.getByTestId("pre-login-login").click();
      await page.getByTestId("login-page").waitFor({ timeout: 60_000 });
    });
    figures.push(["login page", login, null]);
    const home = await fetchedBy(page, dir, async () => {
      await logInDemoOnLoginPage(page, "en");
      await page.locator('[data-route="home"]').waitFor({ timeout: 60_000 });
    });
    figures.push(["logged-in home", home, null]);
    await page.evaluate(() =>
      (window as unknown as { __qvPush(n: string): void }).__qvPush("payee_list"),
    );
    const list = page.locator('[data-route="payee_list"]');
    await list.getByRole("tab", { name: "International Payees" }).click({ timeout: 60_000 });
    const tile = list.getByTestId("qv-payee-tile").filter({ hasText: "Hongkong" }).first();
    await tile.waitFor({ timeout: 60_000 });
    await settled(page);
    const transfer = await fetchedBy(page, dir, async () => {
      await tile.click();
      await page.getByTestId("ott-terms-sheet").waitFor({ timeout: 60_000 });
    });
    figures.push(["international transfer", transfer, START_TARGETS.internationalTransferKiB]);
    for (const [name, figure, target] of figures) {
      const value = `${kib(figure.bytes).toFixed(1)} KiB gzip in ${figure.count} scripts`;
      if (target === null) console.log(`first open, ${name}: ${value} (no goal of its own)`);
      else line(`first open, ${name}`, value, `≤ ${target} KiB`, kib(figure.bytes) <= target);
    }
  } finally {
    await context.close();
  }
}

/** The head of the idle preload, in the source as the bundler hands it over (types gone or not). */
const PRELOAD_ALL = /export (async )?function preloadLazyPages\(\)[^{]*\{/;

/**
 * Leaves out the idle preload of every lazy page: with it, a page opened a while after the start
 * finds its code already in, and its first open would count only what the preload leaves out.
 */
function withoutPreload(): Plugin {
  return {
    name: "qv-bench-without-preload",
    transform(code, id) {
      if (!id.replaceAll("\\", "/").endsWith("/src/router/lazy-page.ts")) return null;
      if (!PRELOAD_ALL.test(code)) throw new Error("lazy-page.ts: the preload is not found");
      return code.replace(PRELOAD_ALL, (head) => `${head} return Promise.resolve();`);
    },
  };
}

/**
 * Every start-up benchmark of this file; `serve` serves a build's folder (and removes it once the
 * bench is done).
 */
export async function benchStart(
  browser: Browser,
  serve: (dir: string) => Promise<AppServer>,
): Promise<void> {
  const root = process.cwd();
  const apps = new Map<number, AppServer>();
  let appDir = "";
  for (const latency of MOCK_LATENCIES_MS) {
    const dir = await buildInto("test", { app: join(root, "index.html") }, [], latency);
    if (latency === 0) appDir = dir;
    apps.set(latency, await serve(dir));
  }
  const referenceDir = await buildInto("test", { reference: join(root, REFERENCE_PAGE) });
  await benchEverydayStart(browser, apps, appDir, await serve(referenceDir));
  const transferDir = await buildInto("test", { app: join(root, TRANSFER_PAGE) }, [
    withoutPreload(),
  ]);
  await benchFirstOpens(browser, await serve(transferDir), transferDir);
}
