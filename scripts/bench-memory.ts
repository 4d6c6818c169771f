// What a session leaves in memory, in the test build on the mock at zero latency: twenty cycles
// of a login, an account history of 10,000 rows opened and left, and a logout, with the heap
// measured after a full garbage collection once the history is left and once the logout's summary
// shows; heap snapshots after the second and the last logout tell how much of the growth is the
// code the engine compiled, and a last reading after the browser's critical memory-pressure
// signal what the heap comes to when a phone runs short. Called by scripts/bench-browser.ts.
import type { Browser, CDPSession, Page } from "playwright-core";
import {
  type AppServer,
  heapSnapshot,
  phoneContext,
  screenSettled,
  seedOnboarded,
  typeOnSecureKeyboard,
} from "../tests/e2e/harness";
import { line } from "./bench-common";

const CYCLES = Number(process.env.QV_BENCH_CYCLES ?? 20);
const ROWS = 10_000;
/** How far the heap after the last logout may lie above the one after the second. */
const GOAL_BYTES = 1024 * 1024;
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

/**
 * The part of the heap that is the code the engine compiled: machine code, bytecode, the
 * functions' shared data and feedback, as a heap snapshot counts it (its nodes of type "code").
 * The engine keeps it for the functions the app goes on running and compiles more of it as they
 * get hot, so it is set apart from what the app itself holds. Taken after a measurement, never
 * before one.
 */
export async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const snapshot = await heapSnapshot(cdp);
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const code = types[0].indexOf("code");
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + type] === code) bytes += snapshot.nodes[i + size]!;
  }
  return bytes;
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
    const codeAfterLogout = new Map<number, number>();
    let afterPressure = { heap: 0, code: 0 };
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      await logIn(page);
      // The home goes on loading after it shows.
      await screenSettled(page);
      const before = await heapAfterGc(cdp);
      await openAndLeaveHistory(page);
      heldByHistory.push((await heapAfterGc(cdp)) - before);
      await logOut(page);
      afterLogout.push(await heapAfterGc(cdp));
      if (cycle === Math.min(2, CYCLES) || cycle === CYCLES) {
        codeAfterLogout.set(cycle, await compiledCodeBytes(cdp));
      }
      if (cycle === CYCLES) afterPressure = await heapUnderPressure(cdp);
      debug(
        `cycle ${cycle}: ${(afterLogout.at(-1)! / MiB).toFixed(2)} MiB after the logout, the left history holding ${(heldByHistory.at(-1)! / MiB).toFixed(2)} MiB`,
      );
      await page
        .getByTestId("logout-page")
        .getByRole("button", { name: "Login", exact: true })
        .click();
    }
    const second = afterLogout[1] ?? afterLogout[0]!;
    const last = afterLogout.at(-1)!;
    const sorted = [...heldByHistory].sort((a, b) => a - b);
    const held = sorted[Math.floor(sorted.length / 2)]!;
    console.log(
      `heap held once a ${ROWS.toLocaleString("en")}-row history is left: ${(held / MiB).toFixed(2)} MiB (median of ${heldByHistory.length} cycles; no goal of its own)`,
    );
    line(
      `heap after the logout of cycle ${afterLogout.length} against cycle 2's`,
      `${((last - second) / MiB).toFixed(2)} MiB more (${(second / MiB).toFixed(2)} → ${(last / MiB).toFixed(2)} MiB, each cycle a login, the ${ROWS.toLocaleString("en")}-row history opened and left, and a logout)`,
      "≤ 1 MiB",
      last - second <= GOAL_BYTES,
    );
    const codeSecond = codeAfterLogout.get(Math.min(2, CYCLES))!;
    const codeLast = codeAfterLogout.get(CYCLES)!;
    const codeGrowth = codeLast - codeSecond;
    console.log(
      `of that, the engine's compiled code: ${(codeGrowth / MiB).toFixed(2)} MiB more (${(codeSecond / MiB).toFixed(2)} → ${(codeLast / MiB).toFixed(2)} MiB, by heap snapshots after the two logouts); the rest: ${((last - second - codeGrowth) / MiB).toFixed(2)} MiB (no goal of its own)`,
    );
    const belowSecond = second - afterPressure.heap;
    console.log(
      `heap after the logout of cycle ${afterLogout.length} once the browser has had the critical memory-pressure signal: ${(afterPressure.heap / MiB).toFixed(2)} MiB, ${(Math.abs(belowSecond) / MiB).toFixed(2)} MiB ${belowSecond >= 0 ? "below" : "above"} cycle 2's figure above (the engine's compiled code ${(codeLast / MiB).toFixed(2)} → ${(afterPressure.code / MiB).toFixed(2)} MiB; for information, no goal of its own)`,
    );
  } finally {
    await context.close();
  }
}
