// What a session leaves in memory, in the test build on the mock at zero latency: twenty cycles
// of a login, an account history of 10,000 rows opened and left, and a logout, with the heap
// measured after a full garbage collection once the history is left and once the logout's summary
// shows and the page has come to rest, with the DOM nodes and event listeners alive then; heap
// snapshots after the second, the tenth and the last logout count the app's objects and tell how
// much of the heap's growth is the code the engine compiled, and a last reading after the
// browser's critical memory-pressure signal what the heap comes to when a phone runs short.
// Called by scripts/bench-browser.ts.
import type { Browser, CDPSession, Page } from "playwright-core";
import {
  type AppServer,
  type HeapSnapshot,
  heapSnapshot,
  phoneContext,
  screenSettled,
  seedOnboarded,
  typeOnSecureKeyboard,
} from "../tests/e2e/harness";
import { line } from "./bench-common";

const CYCLES = Number(process.env.QV_BENCH_CYCLES ?? 20);
const ROWS = 10_000;
/**
 * How far the heap after the last logout may lie above the one after cycle `COMPARED_FROM`: by
 * then the engine has compiled its faster tiers of the code the first cycles ran, which is the
 * engine's, not the app's.
 */
const GOAL_BYTES = 1024 * 1024;
const COMPARED_FROM = 10;
/**
 * How many more of the app's objects the last logout may leave than the second, per cycle
 * between them: under one, so that whatever a session leaves behind shows.
 */
const OBJECTS_SLACK_PER_CYCLE = 0.5;
const STEP_MS = 30_000;
const MiB = 1024 * 1024;

const debug = (text: string) => {
  if (process.env.QV_BENCH_DEBUG) console.error(`  bench: ${text}`);
};

/**
 * The heap in use once nothing more can be collected. The console messages the attached
 * inspector keeps (up to a thousand, the debug log's among them) are the inspector's, not the
 * app's: they are let go first.
 */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("Runtime.discardConsoleEntries");
  // A second collection takes what the first one's finalizers let go.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** A heap snapshot with its references. */
type Graph = HeapSnapshot & {
  snapshot: { meta: { edge_fields: string[]; edge_types: [string[]] } };
  edges: number[];
};

/** What a heap snapshot tells apart: the engine's compiled code, and the app's own objects. */
interface HeapParts {
  /**
   * The code the engine compiled: machine code, bytecode, the functions' shared data and
   * feedback (its nodes of type "code"). The engine keeps it for the functions the app goes on
   * running and compiles more of it as they get hot, so it is set apart from what the app holds.
   */
  code: number;
  /**
   * The script's objects and functions (nodes of type "object" and "closure") that the app
   * reaches, not through the compiled code. A DOM node's wrapper that only its node keeps is
   * not among them: the engine makes one for whatever script touches the node (the bench's own
   * queries of the page among them) and may drop it at any collection.
   */
  objects: number;
  /** Of them, how many by constructor or function name (with QV_BENCH_DEBUG only). */
  byName?: Map<string, number>;
}

/** A heap snapshot's parts (see `HeapParts`). Taken after a measurement, never before one. */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const snapshot = (await heapSnapshot(cdp)) as Graph;
  const {
    node_fields: fields,
    node_types: types,
    edge_fields: edgeFields,
  } = snapshot.snapshot.meta;
  const { edge_types: edgeTypes } = snapshot.snapshot.meta;
  const code = types[0].indexOf("code");
  const own = new Set([types[0].indexOf("object"), types[0].indexOf("closure")]);
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  const name = fields.indexOf("name");
  const edgeCount = fields.indexOf("edge_count");
  const toNode = edgeFields.indexOf("to_node");
  const edgeType = edgeFields.indexOf("type");
  const weak = edgeTypes[0].indexOf("weak");
  const edgeName = edgeFields.indexOf("name_or_index");
  const wrapperTie = snapshot.strings.indexOf("part of key -> value pair in ephemeron table");
  const native = types[0].indexOf("native");
  const internal = edgeTypes[0].indexOf("internal");
  const { nodes, edges } = snapshot;
  // Each node's first edge: a node's edges follow those of the nodes before it.
  const count = nodes.length / fields.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) {
    firstEdge[n + 1] = firstEdge[n]! + nodes[n * fields.length + edgeCount]! * edgeFields.length;
  }
  const byName = process.env.QV_BENCH_DEBUG ? new Map<string, number>() : undefined;
  const parts: HeapParts = { code: 0, objects: 0, byName };
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) parts.code += nodes[i + size]!;
  }
  // The app's objects are those it reaches; what only the compiled code holds (the templates
  // of object literals the engine keeps in a hot function's feedback) is the engine's. From the
  // snapshot's root, through every strong reference, not on through code. An object counts
  // once something reached holds it other than by a DOM node's tie to its wrapper.
  const seen = new Uint8Array(count);
  const held = new Uint8Array(count);
  const stack = [0];
  seen[0] = 1;
  held[0] = 1;
  while (stack.length > 0) {
    const n = stack.pop()!;
    const kind = nodes[n * fields.length + type]!;
    if (kind === code) continue;
    for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e += edgeFields.length) {
      if (edges[e + edgeType] === weak) continue;
      const to = edges[e + toNode]! / fields.length;
      const tie =
        kind === native && edges[e + edgeType] === internal && edges[e + edgeName] === wrapperTie;
      if (!tie) held[to] = 1;
      if (seen[to]) continue;
      seen[to] = 1;
      stack.push(to);
    }
  }
  for (let n = 0; n < count; n++) {
    const at = n * fields.length;
    const kind = nodes[at + type]!;
    if (!held[n] || !own.has(kind)) continue;
    parts.objects++;
    if (byName) {
      const named = `${types[0][kind]} ${snapshot.strings[nodes[at + name]!]}`;
      byName.set(named, (byName.get(named) ?? 0) + 1);
    }
  }
  return parts;
}

/** The compiled code's part of the heap (see `HeapParts`). */
export async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  return (await heapParts(cdp)).code;
}

/**
 * In the page: resolves once three idle periods in a row have come whole (the browser's longest,
 * 50 ms, less a margin), each of them free of anything drawn, of a timer falling due and of
 * idle work queued before it. A string, so that the bundler's helpers stay out of it.
 */
const AT_REST = `new Promise((resolve) => {
  let whole = 0;
  const idle = (deadline) => {
    whole = !deadline.didTimeout && deadline.timeRemaining() >= 45 ? whole + 1 : 0;
    if (whole === 3) resolve();
    else requestIdleCallback(idle);
  };
  requestIdleCallback(idle);
})`;

/**
 * Waits until the page is at rest (see `AT_REST`). When a logout's summary shows, its animation
 * still plays and the test build's network log still masks the last answers, an idle period at a
 * time: a snapshot then would count that work in flight (a few dozen objects) as held.
 */
async function atRest(page: Page): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("the page did not come to rest")), STEP_MS);
  });
  try {
    await Promise.race([page.evaluate(AT_REST), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The document's nodes and the script's event listeners alive, read after `heapAfterGc`. */
async function domCounts(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  const counters = await cdp.send("Memory.getDOMCounters");
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/**
 * The heap, and the compiled code in it, once the browser has passed on the critical
 * memory-pressure signal, the one a phone's system sends when it runs short: whatever the engine
 * gives back then, a phone gets back. Taken after the last measurements, which it could change.
 */
async function heapUnderPressure(cdp: CDPSession): Promise<{ heap: number; code: number }> {
  await cdp.send("Memory.simulatePressureNotification", { level: "critical" });
  const heap = await heapAfterGc(cdp);
  return { heap, code: await compiledCodeBytes(cdp) };
}

/** The demo customer's password login from the login page, past a first login's offer. */
export async function logIn(page: Page): Promise<void> {
  const login = page.getByTestId("login-page");
  await login.getByRole("textbox", { name: "Username" }).fill("demo", { timeout: STEP_MS });
  await login.getByTestId("password-field").click();
  await typeOnSecureKeyboard(page, "Quorvel2024", { shift: "Shift", done: "Done" });
  await login.getByRole("textbox", { name: "Captcha" }).fill("1234");
  await login.getByTestId("login-button").click();
  const home = page.locator('[data-route="home"]').getByTestId("home-glance-card").first();
  const later = page.getByRole("button", { name: "Enable Later", exact: true });
  await home.or(later).first().waitFor({ timeout: STEP_MS });
  if (await later.isVisible()) {
    await later.click();
    await page.getByRole("button", { name: "OK", exact: true }).click();
  }
  await home.waitFor({ timeout: STEP_MS });
}

/** Opens the first holding's history, waits for its rows, and goes back to the home. */
export async function openAndLeaveHistory(page: Page): Promise<void> {
  const bar = page.getByTestId("main-bottom-bar");
  await bar.getByRole("button", { name: "Holdings", exact: true }).click();
  const holding = page.getByTestId("holdings-page").getByTestId("qv-product-tile").first();
  await holding.click({ timeout: STEP_MS });
  const history = page.getByTestId("holdings-transactions");
  await history.locator('[data-index="0"]').waitFor({ timeout: STEP_MS });
  await page.evaluate("history.back()");
  await history.waitFor({ state: "detached", timeout: STEP_MS });
  await bar.getByRole("button", { name: "Home", exact: true }).click();
}

/** The profile's logout, confirmed, until its summary shows. */
export async function logOut(page: Page): Promise<void> {
  await page.getByTestId("home-profile-avatar").first().click({ timeout: STEP_MS });
  await page.getByTestId("profile-logout").click({ timeout: STEP_MS });
  await page.getByRole("dialog").getByRole("button", { name: "Log out", exact: true }).click();
  const summary = page.getByTestId("logout-page");
  await summary.waitFor({ timeout: STEP_MS });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="logout-date-time"][aria-busy="true"]'),
  );
}

export async function benchMemory(browser: Browser, server: AppServer): Promise<void> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await seedOnboarded(page, "en");
    await page.goto(`${server.url}?mockRows=${ROWS}`);
    const preLogin = page.locator('[data-route="pre_login"]');
    await preLogin.getByRole("button", { name: "Login", exact: true }).first().click({
      timeout: STEP_MS,
    });
    const afterLogout: number[] = [];
    const heldByHistory: number[] = [];
    const counts: { nodes: number; listeners: number }[] = [];
    // Snapshots after the logouts the figures compare: the second (the first cycle loads what
    // the later ones reuse), the tenth (the engine's tiers of the first cycles' code are in by
    // then) and the last.
    const compared = [...new Set([Math.min(2, CYCLES), Math.min(COMPARED_FROM, CYCLES), CYCLES])];
    const parts = new Map<number, HeapParts>();
    let afterPressure = { heap: 0, code: 0 };
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      await logIn(page);
      // The home goes on loading after it shows.
      await screenSettled(page);
      const before = await heapAfterGc(cdp);
      await openAndLeaveHistory(page);
      heldByHistory.push((await heapAfterGc(cdp)) - before);
      await logOut(page);
      await atRest(page);
      afterLogout.push(await heapAfterGc(cdp));
      counts.push(await domCounts(cdp));
      if (compared.includes(cycle)) parts.set(cycle, await heapParts(cdp));
      if (cycle === CYCLES) afterPressure = await heapUnderPressure(cdp);
      debug(
        `cycle ${cycle}: ${(afterLogout.at(-1)! / MiB).toFixed(2)} MiB after the logout, ${counts.at(-1)!.nodes} nodes, ${counts.at(-1)!.listeners} listeners, the left history holding ${(heldByHistory.at(-1)! / MiB).toFixed(2)} MiB`,
      );
      await page
        .getByTestId("logout-page")
        .getByRole("button", { name: "Login", exact: true })
        .click();
    }
    const from = Math.min(COMPARED_FROM, CYCLES);
    const second = Math.min(2, CYCLES);
    const heapFrom = afterLogout[from - 1]!;
    const last = afterLogout.at(-1)!;
    const sorted = [...heldByHistory].sort((a, b) => a - b);
    const held = sorted[Math.floor(sorted.length / 2)]!;
    console.log(
      `heap held once a ${ROWS.toLocaleString("en")}-row history is left: ${(held / MiB).toFixed(2)} MiB (median of ${heldByHistory.length} cycles; no goal of its own)`,
    );
    // What the app holds after a logout, at the cycles compared: none of it may grow once the
    // first cycle has loaded what the others reuse.
    const at = (cycle: number) => ({
      ...counts[cycle - 1]!,
      objects: parts.get(cycle)!.objects,
    });
    const grownNames = (a: HeapParts, b: HeapParts) =>
      [...(b.byName ?? [])]
        .map(([n, count]) => [n, count - (a.byName?.get(n) ?? 0)] as const)
        .filter(([, d]) => d !== 0)
        .sort((x, y) => Math.abs(y[1]) - Math.abs(x[1]))
        .slice(0, 15);
    debug(
      `objects, cycle ${from} → ${CYCLES}: ${JSON.stringify(grownNames(parts.get(from)!, parts.get(CYCLES)!))}`,
    );
    const held2 = at(second);
    const heldLast = at(CYCLES);
    // Taken at rest, a snapshot holds no work in flight; what the engine makes once on its own
    // (a built-in's accessor, when first asked for) stays well under one object a cycle.
    const slack = {
      nodes: 0,
      listeners: 0,
      objects: Math.floor((CYCLES - second) * OBJECTS_SLACK_PER_CYCLE),
    };
    const grown = (["nodes", "listeners", "objects"] as const).filter(
      (k) => heldLast[k] > held2[k] + slack[k],
    );
    const show = (k: "nodes" | "listeners" | "objects") =>
      compared.map((cycle) => at(cycle)[k]).join(" → ");
    line(
      `after the logouts of cycles ${compared.join(", ")}: DOM nodes, event listeners, the app's objects`,
      `nodes ${show("nodes")}, listeners ${show("listeners")}, objects ${show("objects")} (objects and functions of the script, by heap snapshots)`,
      `nodes and listeners none more at cycle ${CYCLES} than at cycle ${second}, objects at most ${slack.objects} more (${OBJECTS_SLACK_PER_CYCLE} a cycle)`,
      grown.length === 0,
    );
    line(
      `heap after the logout of cycle ${CYCLES} against cycle ${from}'s`,
      `${((last - heapFrom) / MiB).toFixed(2)} MiB more (${(heapFrom / MiB).toFixed(2)} → ${(last / MiB).toFixed(2)} MiB, each cycle a login, the ${ROWS.toLocaleString("en")}-row history opened and left, and a logout)`,
      "< 1 MiB",
      last - heapFrom < GOAL_BYTES,
    );
    const codeFrom = parts.get(from)!.code;
    const codeLast = parts.get(CYCLES)!.code;
    const codeGrowth = codeLast - codeFrom;
    console.log(
      `of that, the engine's compiled code: ${(codeGrowth / MiB).toFixed(2)} MiB more (${(codeFrom / MiB).toFixed(2)} → ${(codeLast / MiB).toFixed(2)} MiB, by heap snapshots after the two logouts); the rest: ${((last - heapFrom - codeGrowth) / MiB).toFixed(2)} MiB (no goal of its own)`,
    );
    const heapSecond = afterLogout[second - 1]!;
    console.log(
      `heap after the logout of cycle ${CYCLES} against cycle ${second}'s: ${((last - heapSecond) / MiB).toFixed(2)} MiB more (${(heapSecond / MiB).toFixed(2)} → ${(last / MiB).toFixed(2)} MiB), of it the compiled code ${((codeLast - parts.get(second)!.code) / MiB).toFixed(2)} MiB (for information, no goal of its own)`,
    );
    const belowSecond = heapSecond - afterPressure.heap;
    console.log(
      `heap after the logout of cycle ${CYCLES} once the browser has had the critical memory-pressure signal: ${(afterPressure.heap / MiB).toFixed(2)} MiB, ${(Math.abs(belowSecond) / MiB).toFixed(2)} MiB ${belowSecond >= 0 ? "below" : "above"} cycle ${second}'s figure (the engine's compiled code ${(codeLast / MiB).toFixed(2)} → ${(afterPressure.code / MiB).toFixed(2)} MiB; for information, no goal of its own)`,
    );
  } finally {
    await context.close();
  }
}
