// The browser benchmarks, each line with its target: the first route's JavaScript (release build,
// counted from the browser's requests), the first page against a one-button reference page, the
// request pipeline against a bare transport call, and the kit's transaction list of 1,000 rows.
// Headless chromium, 390×844, CPU slowed 4× where a time is taken. Run: npm run bench
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import { privacyPolicyEn, privacyPolicyZh } from "../src/mainland/mock/plain/privacy-policy";
import { type AppServer, launchBrowser, phoneContext, startAppServer } from "../tests/e2e/harness";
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
import { benchFirstTaps } from "./bench-first-tap";
import { benchMemory } from "./bench-memory";
import { benchStart } from "./bench-start";
import { benchLongLists, benchSlideToTerms, benchTaps } from "./bench-taps";

const FIRST_PAGE_RUNS = 15;
const TARGETS = {
  firstRouteKiB: 200,
  /** The first page's ratio to the reference page, by the mock's latency. */
  firstPageRatio: { 0: 1, 50: 1.2 } as Record<number, number>,
  pipelineRatio: 2,
  listMountMs: 1000,
  droppedFramesPercent: 5,
};
const root = process.cwd();
const LANGUAGE_PAGE = '[data-testid="select-language"] h1';
const REFERENCE_BUTTON = '[data-testid="reference-button"]';

/**
 * The release build talks to the bank: its public privacy-policy page (the only address a fresh
 * start reads before the language page) is answered with the mock's copy; nothing else leaves.
 */
async function answerBankPages(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    const url = route.request().url();
    const headers = { "access-control-allow-origin": "*", "access-control-allow-headers": "*" };
    if (url.includes("privacy-policy")) {
      // The English page's address names its language ("/cn/en/…"); the Chinese one names none.
      const body = url.includes("/cn/en/") ? privacyPolicyEn : privacyPolicyZh;
      return route.fulfill({ status: 200, contentType: "text/html", headers, body });
    }
    return route.fulfill({ status: 404, headers, body: "" });
  });
}

// ---- first route: the scripts a fresh start loads until the language page is drawn

async function firstRouteScripts(browser: Browser, server: AppServer, dir: string, bank: boolean) {
  const context = await countingContext(browser);
  try {
    if (bank) await answerBankPages(context);
    const page = await context.newPage();
    // Until the app's own page is in: the copy of its first frame comes before its code.
    const shownAt = (await timeToShown(page, server.url, LANGUAGE_PAGE)).ready;
    await timingsComplete(page);
    const paths = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType("resource")
          .filter((e) => e.startTime <= until && new URL(e.name).origin === location.origin)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith(".js")),
      shownAt,
    );
    let bytes = 0;
    for (const path of new Set(paths)) {
      bytes += gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
    }
    return { bytes, count: new Set(paths).size };
  } finally {
    await context.close();
  }
}

// ---- first page against the reference page

async function firstPageRatio(browser: Browser, app: AppServer, reference: AppServer) {
  const once = async (url: string, selector: string) => {
    const context = await phoneContext(browser);
    try {
      return await timeToShown(await slowed(context), url, selector);
    } finally {
      await context.close();
    }
  };
  return interleavedRatio(
    FIRST_PAGE_RUNS,
    () => once(app.url, LANGUAGE_PAGE),
    () => once(`${reference.url}scripts/bench-pages/reference.html`, REFERENCE_BUTTON),
  );
}

// ---- request pipeline

async function pipeline(browser: Browser, server: AppServer) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}scripts/bench-pages/pipeline.html`);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __pipeline?: unknown }).__pipeline,
      undefined,
      { timeout: 300_000 },
    );
    return (await handle.jsonValue()) as {
      ratio: number;
      bare: number;
      piped: number;
      exactFromSource: boolean;
      error?: string;
    };
  } finally {
    await context.close();
  }
}

// ---- the kit's transaction list

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  pid: number;
  args?: Record<string, unknown>;
}

const DEBUG_CATEGORIES = [
  "toplevel",
  "blink",
  "cc",
  "viz",
  "v8.execute",
  "disabled-by-default-devtools.timeline",
];
const DEBUG_TRACE = join(tmpdir(), "qv-list-trace.json");

async function longList(browser: Browser, server: AppServer) {
  const context = await phoneContext(browser);
  try {
    const page = await slowed(context);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}tests/e2e/pages/kit-demo.html?view=transactions&rows=1000`);
    const show = page.getByRole("button", { name: "Show transactions" });
    await show.waitFor();
    const events: TraceEvent[] = [];
    cdp.on("Tracing.dataCollected", (data) => {
      events.push(...(data.value as unknown as TraceEvent[]));
    });
    await cdp.send("Tracing.start", {
      traceConfig: {
        includedCategories: [
          "blink.user_timing",
          "devtools.timeline",
          "disabled-by-default-devtools.timeline.frame",
          // With QV_BENCH_DEBUG=full, what runs in each frame too (any QV_BENCH_DEBUG writes the trace).
          ...(process.env.QV_BENCH_DEBUG === "full" ? DEBUG_CATEGORIES : []),
        ],
      },
    });
    // A tap, as on a phone: a click would leave a mouse pointer over the list, whose hover
    // changes as the rows pass under it (work a phone never does).
    await show.tap();
    await page.waitForFunction(() => performance.getEntriesByName("qv-list-mount-end").length > 0);
    // A steady fling: 40 px a frame for 240 frames (about 9,600 px, over a hundred rows).
    // Written as text: the script runner would otherwise wrap the page's inner functions.
    await page.evaluate(`new Promise((resolve) => {
      const box = document.querySelector('[data-testid="long-list-page"]');
      performance.mark("qv-scroll-start");
      let frames = 0;
      const step = () => {
        box.scrollTop += 40;
        if (++frames < 240) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    })`);
    await page.evaluate(() => performance.mark("qv-scroll-end"));
    const done = new Promise<void>((resolve) =>
      cdp.once("Tracing.tracingComplete", () => resolve()),
    );
    await cdp.send("Tracing.end");
    await done;
    const markEvent = (name: string) =>
      events.find((e) => e.cat.includes("blink.user_timing") && e.name === name);
    const mark = (name: string) => markEvent(name)?.ts;
    const mountStart = mark("qv-list-mount-start");
    const mountEnd = mark("qv-list-mount-end");
    const scrollStart = mark("qv-scroll-start");
    const scrollEnd = mark("qv-scroll-end");
    if (!mountStart || !mountEnd || !scrollStart || !scrollEnd) {
      throw new Error("the trace lacks the list's marks");
    }
    // Frames of the page's own renderer, while it scrolls.
    const renderer = markEvent("qv-scroll-start")!.pid;
    const during = (e: TraceEvent) =>
      e.pid === renderer && e.ts >= scrollStart && e.ts <= scrollEnd;
    const drawn = events.filter((e) => e.name === "DrawFrame" && during(e)).length;
    // A frame the compositor drew without the page's own update for it counts as dropped too.
    const droppedFrames = events.filter((e) => e.name === "DroppedFrame" && during(e));
    const dropped = droppedFrames.length;
    const partial = droppedFrames.filter((e) => e.args?.hasPartialUpdate === true).length;
    if (process.env.QV_BENCH_DEBUG) {
      writeFileSync(DEBUG_TRACE, JSON.stringify(events));
      console.log(`trace: ${DEBUG_TRACE}`);
      const names = new Map<string, number>();
      for (const e of events.filter(during)) names.set(e.name, (names.get(e.name) ?? 0) + 1);
      console.log([...names].sort((a, b) => b[1] - a[1]).slice(0, 30));
      const states = new Map<string, number>();
      for (const e of events.filter(
        (x) => during(x) && x.name === "PipelineReporter" && x.ph === "b",
      )) {
        const r = (e.args as { frame_reporter?: { state?: string; frame_drop_reason?: string } })
          ?.frame_reporter;
        const k = `${r?.state}/${r?.frame_drop_reason ?? ""}`;
        states.set(k, (states.get(k) ?? 0) + 1);
      }
      console.log(
        states,
        JSON.stringify(
          events.find((x) => x.name === "PipelineReporter" && x.ph === "b")?.args,
        ).slice(0, 400),
      );
    }
    const scrolled = await page.getByTestId("long-list-page").evaluate((e) => e.scrollTop);
    return {
      mountMs: (mountEnd - mountStart) / 1000,
      droppedPercent: drawn + dropped > 0 ? (100 * dropped) / (drawn + dropped) : 100,
      frames: drawn + dropped,
      partial,
      scrolled,
    };
  } finally {
    await context.close();
  }
}

// ---- run

process.env.QV_MOCK_LATENCY_MS = "0";
// QV_BENCH_ONLY=list (or first-route, first-page, start, first-tap, pipeline, taps, terms,
// long-lists, memory; comma-separated) runs only those.
const only = (process.env.QV_BENCH_ONLY ?? "").split(",").filter(Boolean);
const want = (part: string) => only.length === 0 || only.includes(part);
const app = { app: join(root, "index.html") };
const dirs: string[] = [];
const servers: AppServer[] = [];
const serve = async (dir: string) => {
  dirs.push(dir);
  const server = await startAppServer(dir);
  servers.push(server);
  return server;
};
let browser: Browser | undefined;
try {
  browser = await launchBrowser();
  if (want("first-route") || want("first-page")) {
    const releaseDir = await buildInto("release", app);
    const testDir = await buildInto("test", app);
    const release = await serve(releaseDir);
    const test = await serve(testDir);
    if (want("first-route")) {
      const shipped = await firstRouteScripts(browser, release, releaseDir, true);
      const tested = await firstRouteScripts(browser, test, testDir, false);
      line(
        "first-route JS, release build",
        `${kib(shipped.bytes).toFixed(1)} KiB gzip in ${shipped.count} scripts`,
        `≤ ${TARGETS.firstRouteKiB} KiB`,
        kib(shipped.bytes) <= TARGETS.firstRouteKiB,
      );
      console.log(
        `first-route JS, test build's extra (mock answers, debug tools): +${kib(tested.bytes - shipped.bytes).toFixed(1)} KiB gzip (${tested.count} scripts in all)`,
      );
    }
    if (want("first-page")) {
      const reference = await serve(
        await buildInto("test", { reference: join(root, "scripts/bench-pages/reference.html") }),
      );
      for (const latency of MOCK_LATENCIES_MS) {
        const server =
          latency === 0 ? test : await serve(await buildInto("test", app, [], latency));
        const first = await firstPageRatio(browser, server, reference);
        const target = TARGETS.firstPageRatio[latency]!;
        line(
          `first page (the app's own, taking taps) / reference page, mock latency ${latency} ms`,
          `${first.ratio.toFixed(2)}× (${first.app.toFixed(0)} ms vs ${first.reference.toFixed(0)} ms, median of ${FIRST_PAGE_RUNS} interleaved runs, CPU ${CPU_SLOWDOWN}×, the mock answering ${latency} ms after each request)`,
          `≤ ${target}×`,
          first.ratio <= target,
        );
        console.log(
          `first page's copy drawn from index.html (inert), mock latency ${latency} ms: ${first.copy.toFixed(0)} ms (median; information, no goal)`,
        );
      }
    }
  }

  if (want("start")) await benchStart(browser, serve);

  if (want("pipeline")) {
    const pipelinePage = await serve(
      await buildInto("release", { pipeline: join(root, "scripts/bench-pages/pipeline.html") }),
    );
    const piped = await pipeline(browser, pipelinePage);
    if (piped.error) throw new Error(`pipeline bench: ${piped.error}`);
    line(
      "Dorv pipeline / bare transport + JSON.parse",
      `${piped.ratio.toFixed(2)}× (${piped.piped.toFixed(1)} µs vs ${piped.bare.toFixed(1)} µs per request, release mode, exact numbers from the native parse, slow path ${piped.exactFromSource ? "the reviver's source" : "lossless-json"})`,
      `≤ ${TARGETS.pipelineRatio}×`,
      piped.ratio <= TARGETS.pipelineRatio,
    );
  }

  if (want("list")) {
    const kit = await serve(
      await buildInto("test", { kit: join(root, "tests/e2e/pages/kit-demo.html") }),
    );
    const list = await longList(browser, kit);
    line(
      "1,000-row transaction list mount",
      `${list.mountMs.toFixed(0)} ms (CPU ${CPU_SLOWDOWN}×, from the trace)`,
      `< ${TARGETS.listMountMs} ms`,
      list.mountMs < TARGETS.listMountMs,
    );
    line(
      "1,000-row transaction list scroll, dropped frames",
      `${list.droppedPercent.toFixed(1)} % of ${list.frames} frames (${list.partial} of them partly drawn; scrolled ${list.scrolled.toFixed(0)} px, CPU ${CPU_SLOWDOWN}×, from the trace)`,
      `< ${TARGETS.droppedFramesPercent} %`,
      list.droppedPercent < TARGETS.droppedFramesPercent,
    );
  }

  const later = ["first-tap", "taps", "long-lists", "terms", "memory"];
  if (later.some(want)) {
    const test = await serve(await buildInto("test", app));
    if (want("first-tap")) await benchFirstTaps(browser, test);
    if (want("taps")) await benchTaps(browser, test);
    if (want("taps") || want("terms")) await benchSlideToTerms(browser, test);
    if (want("long-lists")) await benchLongLists(browser, test);
    if (want("memory")) await benchMemory(browser, test);
  }
} finally {
  await browser?.close();
  for (const server of servers) await server.stop();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
}
