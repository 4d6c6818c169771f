// What the browser benchmarks share: the builds they measure, the moment a page shows, and how
// each figure is printed beside its target.
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build, type Plugin } from "vite";
import { phoneContext } from "../tests/e2e/harness";

export const CPU_SLOWDOWN = 4;

/**
 * The mock's answer times the start-up figures are taken at, per request: at once, which shows
 * the app's own cost, and a phone network's round trip, which shows what waits on the network.
 */
export const MOCK_LATENCIES_MS = [0, 50] as const;

/**
 * A build of `mode` over the pages of `input`, in a folder of its own; its mock answers every
 * request after `mockLatencyMs`. "test" is the test build as `npm run build` makes it: the
 * bundler's own mode of that name is the unit tests', under which the platform's stand-ins
 * answer as they do there (permissions refused, no address opened, every call recorded).
 */
export async function buildInto(
  mode: string,
  input: Record<string, string>,
  plugins: Plugin[] = [],
  mockLatencyMs = 0,
): Promise<string> {
  const root = process.cwd();
  const outDir = mkdtempSync(join(tmpdir(), `qv-bench-${mode}-`));
  // The build reads the latency from the environment when it fixes its constants.
  const latency = process.env.QV_MOCK_LATENCY_MS;
  process.env.QV_MOCK_LATENCY_MS = String(mockLatencyMs);
  try {
    await build({
      configFile: join(root, "vite.config.ts"),
      mode: mode === "test" ? "production" : mode,
      logLevel: "warn",
      plugins,
      build: { outDir, emptyOutDir: true, rollupOptions: { input } },
    });
  } finally {
    if (latency === undefined) delete process.env.QV_MOCK_LATENCY_MS;
    else process.env.QV_MOCK_LATENCY_MS = latency;
  }
  // The static server answers its readiness probe at "/".
  if (!existsSync(join(outDir, "index.html"))) {
    writeFileSync(join(outDir, "index.html"), "<!doctype html><title>bench</title>\n");
  }
  return outDir;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const kib = (bytes: number) => bytes / 1024;

export function line(label: string, value: string, target: string, ok: boolean): void {
  console.log(`${label}: ${value} (target ${target}) ${ok ? "ok" : "MISSED"}`);
}

// A page keeps 250 resource timings unless it asks for more, and silently drops every later one:
// a page that has loaded the app's start and a few pages is well past that, so a count of the
// scripts its later pages fetch would find none. The bench asks for room, and notes it if even
// that fills up.
const ROOMY_TIMINGS = `
  performance.setResourceTimingBufferSize(100000);
  performance.addEventListener("resourcetimingbufferfull", () => {
    window.__qvTimingsFull = true;
  });
`;

/** A phone-sized context whose pages keep every resource timing (for counting fetches). */
export async function countingContext(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await context.addInitScript(ROOMY_TIMINGS);
  return context;
}

/** Throws if `page` (of a `countingContext`) dropped resource timings. */
export async function timingsComplete(page: Page): Promise<void> {
  const full = await page.evaluate(
    () => (window as unknown as { __qvTimingsFull?: boolean }).__qvTimingsFull === true,
  );
  if (full) throw new Error("the page's resource timings overflowed: a count would be short");
}

/** A new page of `context` with its CPU slowed `CPU_SLOWDOWN` times. */
export async function slowed(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

// The moments `selector` is in the document with its text, each taken once the frame that holds
// it has been drawn (the second animation frame after it appears): first shown, which may be the
// copy of the app's first frame that `index.html` draws before the app's code runs (the same
// pixels as the app's page, but inert: `data-first-frame`), and ready, the app's own page in its
// place and able to take a tap: out of any inert part, and the element a tap at its middle
// reaches (read in the frame that draws it, whose layout it then shares). The bench waits for
// them through promises: polling the page for them, or evaluating a selector in it, would run the
// driver's own scripts on the page's thread while the page is being built, a cost of the same
// size for both pages that would draw their ratio towards one.
const shownProbe = (selector: string) => `
  const qvDrawn = (selector, test, tappable) => new Promise((resolve) => {
    const observer = new MutationObserver(() => check());
    let waiting = false;
    const reached = (element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (element === hit || element.contains(hit));
    };
    const check = () => {
      if (waiting) return;
      const element = [...document.querySelectorAll(selector)].find(test);
      if (!element || !element.textContent) return;
      if (tappable && element.closest("[inert]")) return;
      waiting = true;
      requestAnimationFrame(() => {
        if (tappable && !reached(element)) {
          waiting = false;
          check();
          return;
        }
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
    };
    observer.observe(document, {
      subtree: true, childList: true, characterData: true,
    });
  });
  window.__shown = Promise.race([qvDrawn(${JSON.stringify(copySelector(selector))}, () => true, false), qvDrawn(${JSON.stringify(selector)}, () => true, false)]);
  window.__ready = qvDrawn(${JSON.stringify(selector)}, (element) => !element.closest("[data-first-frame]"), true);
`;

/** `selector` as it finds the copy of the first frame, whose marks have names of their own. */
function copySelector(selector: string): string {
  return `[data-first-frame] ${selector.replace(/\[data-(testid|route)=/g, "[data-copy-$1=")}`;
}

/**
 * When a page was first shown (the copy of its first frame, where `index.html` draws one) and
 * when the app's own page was drawn, able to take a tap (the same for other pages).
 */
export interface ShownTimes {
  shown: number;
  ready: number;
}

/**
 * The app's page against the reference page: one warm-up each, then `runs` alternating runs that
 * share whatever the machine is doing; the medians of the app's times (its own page, able to take
 * a tap), of the copy's (`copy`: when the first frame drawn from `index.html` showed), the
 * reference's, and the runs' ratios (the app's own page over the reference's).
 */
export async function interleavedRatio(
  runs: number,
  app: () => Promise<ShownTimes>,
  reference: () => Promise<ShownTimes>,
) {
  await app();
  await reference();
  const appTimes: number[] = [];
  const copyTimes: number[] = [];
  const referenceTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    const a = await app();
    const r = await reference();
    appTimes.push(a.ready);
    copyTimes.push(a.shown);
    referenceTimes.push(r.ready);
    ratios.push(a.ready / r.ready);
  }
  return {
    ratio: median(ratios),
    app: median(appTimes),
    copy: median(copyTimes),
    reference: median(referenceTimes),
  };
}

/** Opens `url` in `page` and gives the page-clock moments `selector` shows (see `shownProbe`). */
export async function timeToShown(page: Page, url: string, selector: string): Promise<ShownTimes> {
  await page.addInitScript(shownProbe(selector));
  await page.goto(url, { waitUntil: "commit" });
  const times = page.evaluate(async () => {
    const probe = window as unknown as { __shown: Promise<number>; __ready: Promise<number> };
    return { shown: await probe.__shown, ready: await probe.__ready };
  });
  return withinMs(times, `${url}: ${selector} shown`, 60_000);
}

/**
 * The page-side text, inside a probe written as text, that keeps under `window[name]` the taps'
 * times (`taps`), the slow events (`events`: name, start, duration) and the long tasks (`tasks`:
 * start, duration) of the page, from its first script on. It declares `qv`, that record.
 */
export const tapRecorder = (name: string) => `const qv = { taps: [], events: [], tasks: [] };
  window.${name} = qv;
  addEventListener("pointerdown", (e) => qv.taps.push(e.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) qv.events.push([e.name, e.startTime, e.duration]);
    }).observe({ type: "event", durationThreshold: 16, buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) qv.tasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch {}`;

/** `promise`, or a failure naming `what` once it has taken longer than `ms`. */
export async function withinMs<T>(promise: Promise<T>, what: string, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}
