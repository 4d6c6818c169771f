// What a customer meets, in the test build on the mock at zero latency, CPU slowed 4×: how long
// each tap takes to its next paint (Event Timing) and until its page shows its data, login to
// the home's accounts, and the payee list, RECENT and an account's history with 1,000 and 10,000
// rows (the mock's `?mockRows=`): first row, longest task, dropped frames while the page's script
// scrolls them, under the browser's fling and (RECENT and the history) under a finger's drags.
// The language switch of the pre-login page (Chinese to English) is a tap of its own, on a fresh
// start. Every figure is the median of the runs, beside its goal, but for dropped frames, judged
// by the worst run. Called by scripts/bench-browser.ts.
import type { Browser, CDPSession, Locator, Page } from "playwright-core";
import {
  type AppServer,
  bottomTab as bottomTabOf,
  phoneContext,
  screenSettled,
  seedOnboarded,
  slideKnobAtRest,
  typeOnSecureKeyboard,
} from "../tests/e2e/harness";
import { CPU_SLOWDOWN, line, median, tapRecorder, withinMs } from "./bench-common";
import { RAW_FINDER, rawBottomTab, rawFind, rawLogIn, rawTap } from "./bench-raw-input";

export const TAP_RUNS = Number(process.env.QV_BENCH_RUNS ?? 5);
const GOALS = {
  tapPaintMs: 200,
  tapDataMs: 500,
  loginMs: 1000,
  taskMs: 200,
  firstRowMs: 1500,
  slideToTermsMs: 200,
};
const DROPPED_GOAL_PERCENT = 5;

// Written as text: the script runner would otherwise wrap the page's inner functions.
const PROBE = `(() => {
  if (window !== window.top) return;
  ${tapRecorder("__qvBench")}
  // When an element of the selector holding the text is on the screen: once the frame that
  // shows it has been drawn. Visibility is read only once the text is there (reading it forces
  // a layout).
  window.__qvShown = (selector, text) => new Promise((resolve) => {
    const found = () => {
      for (const el of document.querySelectorAll(selector)) {
        if (!el.textContent || (text && !el.textContent.includes(text))) continue;
        // Hidden main tabs stay laid out, unseen: their rows count only once their tab shows.
        if (el.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true })) return true;
      }
      return false;
    };
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    if (found()) return done();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  // Resolves once no task of 50 ms or more has run for the given time.
  window.__qvQuiet = (ms) => new Promise((resolve) => {
    const since = performance.now();
    const check = () => {
      const last = qv.tasks.reduce((end, t) => Math.max(end, t[0] + t[1]), since);
      if (performance.now() - last >= ms) resolve(performance.now());
      else setTimeout(check, 100);
    };
    check();
  });
  // A steady fling of the box: 40 px a frame for the given frames; answers the frames drawn
  // and those missed (a gap of more than one and a half frames).
  window.__qvFling = (box, frames) => new Promise((resolve) => {
    let drawn = 0, missed = 0, last = 0;
    const gaps = [];
    const step = (now) => {
      if (last) {
        const gap = (now - last) / (1000 / 60);
        if (gap > 1.5) {
          missed += Math.round(gap) - 1;
          gaps.push([drawn, Math.round(gap) - 1]);
        }
      }
      last = now;
      box.scrollTop += 40;
      if (++drawn < frames) requestAnimationFrame(step);
      else resolve({ drawn, missed, scrolled: box.scrollTop, gaps });
    };
    requestAnimationFrame(step);
  });
})();`;

const sessions = new WeakMap<Page, CDPSession>();

async function throttle(page: Page, rate: number): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

const STEP_MS = 20_000;

/** `promise`, or a failure naming `what` once it has taken longer than a step may. */
const inTime = <T>(promise: Promise<T>, what: string) => withinMs(promise, what, STEP_MS);

const debug = (text: string) => {
  if (process.env.QV_BENCH_DEBUG) console.error(`  bench: ${text}`);
};

const frames = (page: Page) =>
  page.evaluate("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");

interface Tapped {
  /** From the tap to its next paint (0 when under Event Timing's 16 ms floor). */
  paint: number;
  /** From the tap until the answer's data is on the screen. */
  shown: number;
  /** The longest task from the tap until the page rested. */
  longest: number;
}

/** Taps `target` and waits until `selector` shows `text`. */
async function tapUntil(
  page: Page,
  target: Locator,
  selector: string,
  text = "",
  settle = false,
): Promise<Tapped> {
  await target.waitFor({ timeout: STEP_MS });
  const before = (await page.evaluate("__qvBench.taps.length")) as number;
  const shown = page.evaluate(`__qvShown(${JSON.stringify(selector)}, ${JSON.stringify(text)})`);
  await target.tap();
  const shownAt = (await inTime(shown, `${selector} "${text}"`)) as number;
  if (settle) await inTime(page.evaluate("__qvQuiet(1000)"), "a quiet second");
  else await frames(page);
  return (await page.evaluate(`(() => {
    const q = __qvBench;
    const tap = q.taps[${before}];
    const near = q.events.filter((e) => e[1] >= tap - 1 && e[1] <= tap + 50).map((e) => e[2]);
    const tasks = q.tasks.filter((t) => t[0] + t[1] >= tap).map((t) => t[1]);
    return {
      paint: near.length ? Math.max(...near) : 0,
      shown: ${shownAt} - tap,
      longest: tasks.length ? Math.max(...tasks) : 0,
    };
  })()`)) as Tapped;
}

/** A fresh app at full speed on the login page with the demo's details typed in. */
async function onLoginPage(browser: Browser, server: AppServer, query = "") {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.addInitScript(RAW_FINDER);
  await seedOnboarded(page, "en");
  await page.goto(`${server.url}${query}`);
  const preLogin = page.locator('[data-route="pre_login"]');
  await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: STEP_MS });
  await preLogin.getByRole("button", { name: "Login", exact: true }).first().click();
  const login = page.getByTestId("login-page");
  await login.getByRole("textbox", { name: "Username" }).fill("demo");
  await login.getByTestId("password-field").click();
  await typeOnSecureKeyboard(page, "Quorvel2024", { shift: "Shift", done: "Done" });
  await login.getByRole("textbox", { name: "Captcha" }).fill("1234");
  return { context, page, login };
}

const HOME_ACCOUNTS = '[data-route="home"] [data-testid="home-glance-card"]';

/**
 * Logs in at 4×: the app's own time from the login tap to the home's accounts, the customer's
 * two answers to the biometric offer left out.
 */
async function logIn(page: Page, login: Locator, trace: Tracer) {
  await throttle(page, CPU_SLOWDOWN);
  const later = page.getByRole("button", { name: "Enable Later", exact: true });
  const ok = page.getByRole("button", { name: "OK", exact: true });
  const toOffer = await trace("login", () =>
    tapUntil(page, login.getByTestId("login-button"), "button", "Enable Later"),
  );
  const toNotice = await trace("login-offer", () => tapUntil(page, later, "button", "OK"));
  const toHome = await trace("login-notice", () => tapUntil(page, ok, HOME_ACCOUNTS));
  debug(
    `login: ${toOffer.shown.toFixed(0)} to the offer + ${toNotice.shown.toFixed(0)} to the notice + ${toHome.shown.toFixed(0)} to the accounts`,
  );
  return toOffer.shown + toNotice.shown + toHome.shown;
}

interface TapCase {
  name: string;
  /** Where the tap starts; reached from the home. */
  from?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** What shows the answer's data. */
  shows: [selector: string, text?: string];
}

const bottomTab = (name: string) => (page: Page) => bottomTabOf(page, name);

/** How long the home has to show after the Home tab's tap before the tab is tapped again. */
const HOME_TAP_MS = 3000;

/**
 * Taps the Home tab until the home shows. A tap that comes just after a list's touch drags
 * reaches the page (its pointer and touch events) but the browser makes no click of it: the list
 * still flings on from the last drag's lift, and a touch during a fling stops it, as on a phone;
 * a moment later a tap clicks again. The drags open nothing: no row's details sheet is up when
 * the tap is lost.
 */
const toHome = async (page: Page) => {
  const home = page.locator(HOME_ACCOUNTS).first();
  for (let tap = 1; ; tap++) {
    await bottomTab("Home")(page).tap();
    try {
      await home.waitFor({ timeout: HOME_TAP_MS });
      return;
    } catch (error) {
      if (tap === 3) throw error;
      debug("the Home tab's tap made no click: tapped again");
    }
  }
};

const toPayees = async (page: Page) => {
  await bottomTab("Pay & Transfer")(page).tap();
  await page.getByTestId("pay-transfer-page").getByTestId("qv-payee-tile").first().waitFor();
};

const firstHolding = (page: Page) =>
  page.getByTestId("holdings-page").getByTestId("qv-product-tile").first();
const toHoldings = async (page: Page) => {
  await bottomTab("Holdings")(page).tap();
  await firstHolding(page).waitFor();
};

const TAPS: TapCase[] = [
  {
    name: 'home "Transfer" → own-account form',
    target: (page) =>
      page.locator(HOME_ACCOUNTS).first().getByRole("button", { name: "Transfer", exact: true }),
    shows: ['[data-testid="transfer-form"] [data-testid="from-accounts"]', "*4567"],
  },
  {
    name: "Invest tab",
    target: bottomTab("Invest"),
    shows: ['[data-tab-index="3"]:not([aria-hidden])'],
  },
  {
    name: "Discover tab",
    target: bottomTab("Discover"),
    shows: ['[data-tab-index="4"]:not([aria-hidden])', "Loan"],
  },
  {
    name: "Pay & Transfer tab",
    target: bottomTab("Pay & Transfer"),
    shows: ['[data-testid="pay-transfer-page"] [data-testid="qv-payee-tile"]'],
  },
  {
    name: "payee → details",
    from: toPayees,
    target: (page) =>
      page
        .getByTestId("pay-transfer-page")
        .getByTestId("qv-payee-tile")
        .first()
        .getByRole("button", { name: "Payee Details" }),
    shows: ['[data-testid="payee-detail-page-cn"]'],
  },
  {
    name: "payee → transfer form",
    from: toPayees,
    target: (page) => page.getByTestId("pay-transfer-page").getByTestId("qv-payee-tile").first(),
    shows: ['[data-testid="transfer-form"] [data-testid="from-accounts"]', "*"],
  },
  {
    name: "holdings → account details",
    from: toHoldings,
    target: firstHolding,
    shows: ['[data-testid="holdings-transactions"]'],
  },
];

const LANGUAGE_TAP = "language zh → en (pre-login switch)";

/** The pre-login page's language switch at 4×, from Chinese until its login button says "Login". */
async function languageTap(browser: Browser, server: AppServer): Promise<Tapped> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await seedOnboarded(page, "zh_CN");
    await page.goto(server.url);
    const preLogin = page.locator('[data-route="pre_login"]');
    await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: STEP_MS });
    await inTime(page.evaluate("__qvQuiet(500)"), "a quiet pre-login page");
    await throttle(page, CPU_SLOWDOWN);
    return await tapUntil(
      page,
      preLogin.getByTestId("pre-login-language-switch"),
      '[data-route="pre_login"] [data-testid="pre-login-login"]',
      "Login",
    );
  } finally {
    await context.close();
  }
}

/** Back to the home from wherever a tap led: the system back until the bottom bar shows. */
async function backHome(page: Page): Promise<void> {
  const home = bottomTab("Home")(page);
  const dialogs = page.getByRole("dialog");
  for (let i = 0; i < 6; i++) {
    if ((await dialogs.count()) > 0) {
      // A dialog or sheet closes on Escape, as on the back key.
      await page.keyboard.press("Escape");
      await dialogs
        .last()
        .waitFor({ state: "detached", timeout: 3000 })
        .catch(() => undefined);
      continue;
    }
    if (await home.isVisible()) break;
    await page.evaluate("history.back()");
    await home.waitFor({ timeout: 3000 }).catch(() => undefined);
  }
  await toHome(page);
}

/** Runs a step; with QV_BENCH_TRACE, inside a DevTools trace of its own named after it. */
type Tracer = <T>(name: string, step: () => Promise<T>) => Promise<T>;

function tracer(browser: Browser, page: Page, run: number): Tracer {
  return async (name, step) => {
    if (!traceDir) return step();
    const file = `${name.replace(/[^A-Za-z0-9]+/g, "-").replace(/^-|-$/g, "")}-${run}.json`;
    await browser.startTracing(page, { path: `${traceDir}/${file}`, categories: TRACE_CATEGORIES });
    try {
      return await step();
    } finally {
      await browser.stopTracing();
    }
  };
}

export async function benchTaps(browser: Browser, server: AppServer, runs = TAP_RUNS) {
  const login: number[] = [];
  const taps = new Map<string, Tapped[]>(
    [...TAPS.map((c) => c.name), LANGUAGE_TAP].map((n) => [n, []]),
  );
  const failed = new Map<string, string>();
  for (let run = 0; run < runs; run++) {
    try {
      taps.get(LANGUAGE_TAP)!.push(await languageTap(browser, server));
    } catch (error) {
      failed.set(LANGUAGE_TAP, String(error).split("\n")[0]!);
      debug(`${LANGUAGE_TAP}: ${failed.get(LANGUAGE_TAP)}`);
    }
    const { context, page, login: form } = await onLoginPage(browser, server);
    try {
      const trace = tracer(browser, page, run);
      login.push(await logIn(page, form, trace));
      for (const c of TAPS) {
        try {
          await throttle(page, 1);
          await c.from?.(page);
          await throttle(page, CPU_SLOWDOWN);
          const tapped = await trace(c.name, () => tapUntil(page, c.target(page), ...c.shows));
          debug(`${c.name}: ${tapped.paint} to paint, ${tapped.shown.toFixed(0)} to its data`);
          taps.get(c.name)!.push(tapped);
        } catch (error) {
          failed.set(c.name, String(error).split("\n")[0]!);
          debug(`${c.name}: ${failed.get(c.name)}`);
        } finally {
          await throttle(page, 1);
          await backHome(page).catch((error) => debug(`back: ${error}`));
        }
      }
    } finally {
      await context.close();
    }
  }
  const m = median(login);
  line(
    "login → home accounts",
    `${m.toFixed(0)} ms (median of ${login.length}, the biometric offer's two taps left out, CPU ${CPU_SLOWDOWN}×)`,
    `≤ ${GOALS.loginMs} ms`,
    m <= GOALS.loginMs,
  );
  for (const [name, results] of taps) {
    if (results.length === 0) {
      console.log(`tap ${name}: not measured (${failed.get(name) ?? "no run"})`);
      continue;
    }
    const paint = median(results.map((r) => r.paint));
    const shown = median(results.map((r) => r.shown));
    line(
      `tap ${name}, to next paint`,
      `${paint === 0 ? "< 16" : paint.toFixed(0)} ms (Event Timing, median of ${results.length})`,
      `≤ ${GOALS.tapPaintMs} ms`,
      paint <= GOALS.tapPaintMs,
    );
    line(
      `tap ${name}, to its data`,
      `${shown.toFixed(0)} ms`,
      `≤ ${GOALS.tapDataMs} ms`,
      shown <= GOALS.tapDataMs,
    );
  }
}

/** The terms sheet's OK, drawn: the sheet is on the screen with its buttons. */
const TERMS_SHEET = '[role="dialog"] [data-testid="qv-bottom-bar-button"]';

/**
 * The own-account transfer's slide at 4×: from the knob's release, and from the submission's
 * start (its first request, once the slide's confirmation animation has ended), until the terms
 * sheet is painted with its buttons (the document may still be on its way into it). The form is
 * filled at full speed.
 */
async function slideToTerms(
  browser: Browser,
  server: AppServer,
  run: number,
): Promise<{ fromRelease: number; fromSubmission: number }> {
  const { context, page, login } = await onLoginPage(browser, server);
  const trace = tracer(browser, page, run);
  try {
    await login.getByTestId("login-button").click();
    await page.getByRole("button", { name: "Enable Later", exact: true }).click();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    const card = page.locator(HOME_ACCOUNTS).first();
    await card.getByRole("button", { name: "Transfer", exact: true }).click({ timeout: STEP_MS });
    const form = page.getByTestId("transfer-form");
    await form.getByText("Between My Accounts").waitFor({ timeout: STEP_MS });
    await screenSettled(page);
    await form.getByTestId("from-accounts").getByText("*4567").first().click();
    await screenSettled(page);
    await form
      .getByTestId("to-accounts")
      .getByText(/\*8888/)
      .first()
      .click();
    await form.getByRole("textbox", { name: "Amount" }).fill("100");
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="slide-knob"]')?.getAttribute("aria-disabled") ===
        "false",
    );
    await screenSettled(page);
    await slideKnobAtRest(page);
    await page.mouse.move(-1, -1);
    await inTime(page.evaluate("__qvQuiet(500)"), "a quiet form");
    const knob = await page.getByTestId("slide-knob").boundingBox();
    const track = await page.getByTestId("slide-action").boundingBox();
    if (!knob || !track) throw new Error("the slide knob or its track is not on the page");
    const y = knob.y + knob.height / 2;
    await throttle(page, CPU_SLOWDOWN);
    await page.mouse.move(knob.x + knob.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width, y, { steps: 10 });
    await page.evaluate(`(() => {
      addEventListener("pointerup", (e) => { window.__qvReleased = e.timeStamp; }, { capture: true, once: true });
      const html = document.documentElement;
      const asked = new MutationObserver(() => {
        if ((html.dataset.mockRequests ?? "0") === "0") return;
        window.__qvSubmitted = performance.now();
        asked.disconnect();
      });
      asked.observe(html, { attributes: true, attributeFilter: ["data-mock-requests"] });
    })()`);
    const shownAt = await trace("slide-to-terms", async () => {
      const shown = page.evaluate(`__qvShown(${JSON.stringify(TERMS_SHEET)}, "")`);
      await page.mouse.up();
      return (await inTime(shown, "the terms sheet")) as number;
    });
    const [released, submitted] = (await page.evaluate(
      "[window.__qvReleased, window.__qvSubmitted]",
    )) as [number, number | undefined];
    if (submitted === undefined) throw new Error("the transfer asked for nothing");
    return { fromRelease: shownAt - released, fromSubmission: shownAt - submitted };
  } finally {
    await context.close();
  }
}

/**
 * The slide of an own-account transfer to its terms sheet, the median of `runs`. The goal is the
 * submission's: before it the slide plays its confirmation animation, three steps of 300 ms.
 */
export async function benchSlideToTerms(browser: Browser, server: AppServer, runs = TAP_RUNS) {
  const times: { fromRelease: number; fromSubmission: number }[] = [];
  for (let run = 0; run < runs; run++) {
    try {
      times.push(await slideToTerms(browser, server, run));
      debug(`slide → terms sheet: ${JSON.stringify(times.at(-1))}`);
    } catch (error) {
      debug(`slide → terms sheet: ${String(error).split("\n")[0]}`);
    }
  }
  if (times.length === 0) {
    console.log("own-account slide → terms sheet painted: not measured");
    return;
  }
  const fromRelease = median(times.map((t) => t.fromRelease));
  const fromSubmission = median(times.map((t) => t.fromSubmission));
  line(
    "own-account slide's submission → terms sheet painted",
    `${fromSubmission.toFixed(0)} ms (median of ${times.length}, CPU ${CPU_SLOWDOWN}×; from the knob's release ${fromRelease.toFixed(0)} ms, the slide's 900 ms confirmation animation among them)`,
    `≤ ${GOALS.slideToTermsMs} ms`,
    fromSubmission <= GOALS.slideToTermsMs,
  );
}

interface ListCase {
  name: string;
  from?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** The first row. */
  shows: [selector: string, text?: string];
  /** What the customer does before the list scrolls (at full speed). */
  beforeFling?: (page: Page) => Promise<void>;
  /** What the customer does before the browser fling, beyond `beforeFling` (at full speed). */
  beforeBrowserFling?: (page: Page) => Promise<void>;
  /**
   * For a list a finger also drags (`touchDrags`): how a customer opens it from the home, by raw
   * input only (see `bench-raw-input.ts`), until its first row shows.
   */
  openByHand?: (page: Page) => Promise<void>;
}

const SHEET_TABS = '[data-testid="pay-transfer-sheet"] [role="tablist"]';
const SHEET_RAISED = `new Promise((resolve) => {
  const raised = () => Number(document.querySelector('[data-testid="pay-transfer-page"] [data-testid="qv-parallax-sheet"]')?.dataset.extent) === 1;
  const look = () => (raised() ? resolve() : setTimeout(look, 50));
  look();
})`;

/**
 * Raises the pay-and-transfer sheet as a finger does: a drag up from the sheet's tab bar, then
 * the sheet's own snap to the top. Raw input only: the page's script finds the tab bar.
 */
async function raiseSheet(page: Page): Promise<void> {
  const { x, y } = await rawFind(page, SHEET_TABS);
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (py: number) => [{ x, y: py, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y) });
    for (let i = 1; i <= 20; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: at(y - ((y - 20) * i) / 20),
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  await inTime(page.evaluate(SHEET_RAISED), "the raised sheet");
}

const LIST_ROWS = {
  recent: '[data-testid="payment-history-panel"] [data-testid="qv-transaction-item-header"]',
  history: '[data-testid="holdings-transactions"] [data-index="0"]',
};

const LISTS: ListCase[] = [
  {
    name: "payee list",
    target: bottomTab("Pay & Transfer"),
    shows: ['[data-testid="pay-transfer-page"] [data-testid="qv-payee-tile"]'],
    // The sheet's lists scroll once the sheet is raised.
    beforeBrowserFling: raiseSheet,
  },
  {
    name: "RECENT",
    from: toPayees,
    target: (page) => page.getByTestId("pay-transfer-page").getByRole("tab", { name: "RECENT" }),
    shows: [LIST_ROWS.recent],
    // The lowered sheet does not scroll its list: the customer raises it first.
    beforeFling: raiseSheet,
    openByHand: async (page) => {
      await rawBottomTab(page, "Pay & Transfer");
      await rawTap(page, '[data-testid="pay-transfer-page"] [role="tab"]', "RECENT");
      await rawFind(page, LIST_ROWS.recent);
      await raiseSheet(page);
    },
  },
  {
    name: "account history",
    from: toHoldings,
    target: firstHolding,
    shows: [LIST_ROWS.history],
    openByHand: async (page) => {
      await rawBottomTab(page, "Holdings");
      await rawTap(page, '[data-testid="holdings-page"] [data-testid="qv-product-tile"]');
      await rawFind(page, LIST_ROWS.history);
    },
  },
];

/** Flings the box that scrolls the rows of `selector`: the nearest ancestor that scrolls. */
const FLING = (selector: string) => `__qvFling(${MARK_BOX(selector)}, 240)`;

/**
 * Marks, for the measures that follow, the box that scrolls the rows of `selector` (see `FLING`)
 * and answers it.
 */
const MARK_BOX = (selector: string) => `(() => {
  const row = document.querySelector(${JSON.stringify(selector)});
  const scrolls = (el) => /auto|scroll/.test(getComputedStyle(el).overflowY);
  let box = row && row.parentElement;
  while (box && !scrolls(box)) box = box.parentElement;
  box = box || document.scrollingElement;
  // Marked for the browser fling that follows: by then the first row may have scrolled away.
  for (const old of document.querySelectorAll("[data-qv-flung]")) old.removeAttribute("data-qv-flung");
  box.setAttribute("data-qv-flung", "");
  return box;
})()`;

/**
 * Where a finger flings the list that `FLING` scrolled: the middle of its box's part on the
 * screen; also how far that box has scrolled.
 */
const FLING_AT = `(() => {
  const box = document.querySelector("[data-qv-flung]");
  const r = box.getBoundingClientRect();
  const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight);
  return { x: r.left + r.width / 2, y: (top + bottom) / 2, height: bottom - top, scrolled: box.scrollTop };
})()`;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  ts: number;
  args?: Record<string, unknown>;
}

/**
 * A fling as the browser's input takes it, not as the page's own script: a scroll gesture of the
 * browser, about as far and as fast as `__qvFling`. The browser scrolls a box off the page's
 * thread where it can, as it does under a customer's finger, so the page's frames (as
 * `__qvFling` counts them) are not what the customer sees: here the drawn and dropped frames are
 * the compositor's, from a trace (a frame drawn without the page's own update for it counts as
 * dropped). The gesture is the wheel's: in this headless browser a synthesized touch gesture
 * moves the page's own drag handlers (the landing sheet's) but scrolls no box (`touchDrags`
 * sends the touches themselves).
 */
async function browserFling(page: Page) {
  const at = (await page.evaluate(FLING_AT)) as { x: number; y: number; scrolled: number };
  return compositorFrames(page, "fling", async (cdp) => {
    // 2,400 px/s is 40 px a frame, as `__qvFling` scrolls.
    await cdp.send("Input.synthesizeScrollGesture", {
      x: Math.round(at.x),
      y: Math.round(at.y),
      yDistance: -9600,
      speed: 2400,
      gestureSourceType: "mouse",
    });
  });
}

/** A finger's drag: about 600 px up in about 250 ms, a move every 16 ms, then the lift. */
const DRAG = { px: 600, moves: 16, everyMs: 16, times: 6, restMs: 350 };

/**
 * Touch drags over the list that `FLING` scrolled, as a finger makes them: each a touch, moves
 * at a phone's pace (sent on a clock of their own, not one after the other's answer, so that a
 * busy page gets them as a screen would send them) and a lift, whose speed the browser carries
 * on as a fling; `DRAG.times` of them, a short pause between. The frames are the compositor's,
 * from a trace, as for `browserFling`. Moves go to the browser's scrolling wherever the list's
 * box takes them (on the landing sheet, once the sheet is raised: `raiseSheet` comes first). The
 * page is one the driver has reached by raw input only (`dragsByHand`): once it has acted through
 * a locator, the browser scrolls that page's boxes under touches on the page's thread (its frame
 * reports say so), as it never would on a phone.
 */
async function touchDrags(page: Page) {
  const at = (await page.evaluate(FLING_AT)) as { x: number; y: number; height: number };
  const reach = Math.min(DRAG.px, at.height - 80);
  const x = Math.round(at.x);
  const from = Math.round(at.y + reach / 2);
  return compositorFrames(page, "touch drags", async (cdp) => {
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: y === undefined ? [] : [{ x, y: Math.round(y), id: 1 }],
      });
    for (let n = 0; n < DRAG.times; n++) {
      await touch("touchStart", from);
      const started = Date.now();
      const sent: Promise<unknown>[] = [];
      for (let i = 1; i <= DRAG.moves; i++) {
        const due = started + i * DRAG.everyMs - Date.now();
        if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
        sent.push(touch("touchMove", from - (reach * i) / DRAG.moves));
      }
      await Promise.all(sent);
      await touch("touchEnd");
      await new Promise((resolve) => setTimeout(resolve, DRAG.restMs));
    }
  });
}

/**
 * The compositor's frames while `act` runs: the frames it drew and those it dropped (a frame
 * drawn without the page's own update for it counts as dropped), from a trace of the page's
 * renderer. Not measured while the bench writes its own trace (one trace at a time).
 */
async function compositorFrames(page: Page, what: string, act: (cdp: CDPSession) => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const events: TraceEvent[] = [];
    cdp.on("Tracing.dataCollected", (data) => {
      events.push(...(data.value as unknown as TraceEvent[]));
    });
    const before = (await page.evaluate(FLING_AT)) as { scrolled: number };
    await cdp.send("Tracing.start", {
      traceConfig: {
        includedCategories: [
          "blink.user_timing",
          "devtools.timeline",
          "disabled-by-default-devtools.timeline.frame",
          "disabled-by-default-devtools.timeline",
          ...(flingStacks
            ? [
                "devtools.timeline.stack",
                "disabled-by-default-devtools.timeline.stack",
                "disabled-by-default-devtools.timeline.invalidationTracking",
              ]
            : []),
          ...(flingProfile ? ["disabled-by-default-v8.cpu_profiler", "v8.execute"] : []),
          ...(process.env.QV_BENCH_FLING_CATEGORIES?.split(",") ?? []),
        ],
      },
    });
    await page.evaluate("performance.mark('qv-browser-fling-start')");
    await act(cdp);
    await page.evaluate("performance.mark('qv-browser-fling-end')");
    const done = new Promise<void>((resolve) =>
      cdp.once("Tracing.tracingComplete", () => resolve()),
    );
    await cdp.send("Tracing.end");
    await done;
    if (flingTracePrefix) {
      const { writeFileSync } = await import("node:fs");
      const name = what.replaceAll(" ", "-");
      writeFileSync(`${flingTracePrefix}-${name}-${Date.now()}.json`, JSON.stringify(events));
    }
    const mark = (name: string) =>
      events.find((e) => e.cat.includes("blink.user_timing") && e.name === name);
    const start = mark("qv-browser-fling-start");
    const end = mark("qv-browser-fling-end");
    if (!start || !end) throw new Error(`the trace of the ${what} lacks its marks`);
    const during = (e: TraceEvent) => e.pid === start.pid && e.ts >= start.ts && e.ts <= end.ts;
    const drawn = events.filter((e) => e.name === "DrawFrame" && during(e)).length;
    const droppedFrames = events.filter((e) => e.name === "DroppedFrame" && during(e));
    const dropped = droppedFrames.length;
    const partial = droppedFrames.filter((e) => e.args?.hasPartialUpdate === true).length;
    const after = (await page.evaluate(FLING_AT)) as { scrolled: number };
    debug(
      `${what}: from ${before.scrolled} → ${after.scrolled} px, ${drawn} frames drawn, ${dropped} dropped`,
    );
    return {
      dropped: drawn + dropped > 0 ? (100 * dropped) / (drawn + dropped) : 100,
      partial: drawn + dropped > 0 ? (100 * partial) / (drawn + dropped) : 0,
      scrolled: after.scrolled - before.scrolled,
    };
  } finally {
    await cdp.detach();
  }
}

// For profiling: QV_BENCH_ROWS=10000 and QV_BENCH_LISTS="account history" keep to those cases;
// QV_BENCH_TRACE=<folder> writes a DevTools trace of each tap of the taps' bench (the login's
// three among them), and of each long list's tap and fling, there (with
// QV_BENCH_INVALIDATIONS=1, what made the browser style and lay out again, which slows it);
// QV_BENCH_FLING_TRACE=<path prefix> writes the events of each browser fling's own trace (the
// main thread's tasks among them) to <prefix>-<time>.json; with QV_BENCH_FLING_STACKS=1 that
// trace also carries the script's stack at each forced style and layout, and what invalidated
// them (which slows the fling: not for its figures), and with QV_BENCH_FLING_PROFILE=1 the
// script's samples (the same); QV_BENCH_FLING_CATEGORIES adds trace categories to it.
const flingProfile = Boolean(process.env.QV_BENCH_FLING_PROFILE);
const flingTracePrefix = process.env.QV_BENCH_FLING_TRACE;
const flingStacks = Boolean(process.env.QV_BENCH_FLING_STACKS);
const onlyRows = process.env.QV_BENCH_ROWS?.split(",").map(Number);
const onlyLists = process.env.QV_BENCH_LISTS?.split(",");
const traceDir = process.env.QV_BENCH_TRACE;
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  ...(process.env.QV_BENCH_INVALIDATIONS
    ? ["disabled-by-default-devtools.timeline.invalidationTracking"]
    : []),
  "disabled-by-default-v8.cpu_profiler",
  "v8.execute",
  "blink.user_timing",
  "loading",
  ...(process.env.QV_BENCH_TRACE_CATEGORIES?.split(",") ?? []),
];

/** Runs of the long lists: each figure's worst run is judged, so more of them than of the taps. */
export const LIST_RUNS = Number(process.env.QV_BENCH_RUNS ?? 7);

type Frames = Awaited<ReturnType<typeof compositorFrames>>;

/**
 * A finger's drags over the list `c`, in a fresh app at `rows` rows that the driver reaches by raw
 * input only (see `bench-raw-input.ts`): the demo's login, the list opened by taps, then
 * `touchDrags` at 4× CPU.
 */
async function dragsByHand(browser: Browser, server: AppServer, rows: number, c: ListCase) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.addInitScript(RAW_FINDER);
    await seedOnboarded(page, "en");
    await page.goto(`${server.url}?mockRows=${rows}`);
    await rawLogIn(page);
    await c.openByHand!(page);
    await page.evaluate(MARK_BOX(c.shows[0]));
    await inTime(page.evaluate("__qvQuiet(500)"), "a quiet half second");
    await throttle(page, CPU_SLOWDOWN);
    return await touchDrags(page);
  } finally {
    await context.close();
  }
}

export async function benchLongLists(browser: Browser, server: AppServer, runs = LIST_RUNS) {
  for (const rows of [1000, 10_000]) {
    if (onlyRows && !onlyRows.includes(rows)) continue;
    const results = new Map<
      string,
      (Tapped & {
        dropped: number;
        scrolled: number;
        browser: Frames | null;
      })[]
    >(LISTS.map((c) => [c.name, []]));
    const drags = new Map<string, Frames[]>(LISTS.map((c) => [c.name, []]));
    const failed = new Map<string, string>();
    for (let run = 0; run < runs; run++) {
      if (!traceDir) {
        for (const c of LISTS) {
          if (!c.openByHand || (onlyLists && !onlyLists.includes(c.name))) continue;
          try {
            drags.get(c.name)!.push(await dragsByHand(browser, server, rows, c));
          } catch (error) {
            debug(`${c.name}, ${rows} rows, touch drags: ${String(error).split("\n")[0]}`);
          }
        }
      }
      const { context, page, login } = await onLoginPage(browser, server, `?mockRows=${rows}`);
      try {
        await throttle(page, 1);
        await login.getByTestId("login-button").click();
        await page.getByRole("button", { name: "Enable Later", exact: true }).click();
        await page.getByRole("button", { name: "OK", exact: true }).click();
        await page.locator(HOME_ACCOUNTS).first().waitFor({ timeout: STEP_MS });
        // The clicks of the login leave a mouse pointer on the screen, whose hover would change
        // as the rows pass under it while they scroll: work a phone never does.
        await page.mouse.move(-1, -1);
        await page.evaluate("__qvQuiet(1000)");
        for (const c of LISTS) {
          if (onlyLists && !onlyLists.includes(c.name)) continue;
          let tracing = false;
          try {
            await c.from?.(page);
            await page.evaluate("__qvQuiet(500)");
            if (traceDir) {
              const path = `${traceDir}/${c.name.replaceAll(" ", "-")}-${rows}-${run}.json`;
              await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
              tracing = true;
            }
            await throttle(page, CPU_SLOWDOWN);
            const [selector, text = ""] = c.shows;
            const tapped = await tapUntil(page, c.target(page), selector, text, true);
            if (c.beforeFling) {
              await throttle(page, 1);
              await c.beforeFling(page);
              await page.evaluate("__qvQuiet(500)");
              await throttle(page, CPU_SLOWDOWN);
            }
            const fling = (await page.evaluate(FLING(c.shows[0]))) as {
              drawn: number;
              missed: number;
              scrolled: number;
              gaps: [number, number][];
            };
            // Where the frames were missed: [frame, frames missed there].
            debug(
              `${c.name}, ${rows} rows, fling: ${fling.missed} missed ${JSON.stringify(fling.gaps)}`,
            );
            const all = fling.drawn + fling.missed;
            let flung = null;
            if (!traceDir) {
              if (c.beforeBrowserFling) {
                await throttle(page, 1);
                await c.beforeBrowserFling(page);
                await page.evaluate("__qvQuiet(500)");
                await throttle(page, CPU_SLOWDOWN);
              }
              flung = await browserFling(page);
            }
            results.get(c.name)!.push({
              ...tapped,
              dropped: all > 0 ? (100 * fling.missed) / all : 100,
              scrolled: fling.scrolled,
              browser: flung,
            });
          } catch (error) {
            failed.set(c.name, String(error).split("\n")[0]!);
            debug(`${c.name}, ${rows} rows: ${failed.get(c.name)}`);
          } finally {
            if (tracing) await browser.stopTracing();
            await throttle(page, 1);
            await backHome(page).catch((error) => debug(`back: ${error}`));
          }
        }
      } finally {
        await context.close();
      }
    }
    const n = rows.toLocaleString("en");
    for (const [name, list] of results) {
      if (list.length === 0) {
        console.log(`${name}, ${n} rows: not measured (${failed.get(name) ?? "no run"})`);
        continue;
      }
      const first = median(list.map((r) => r.shown));
      const longest = median(list.map((r) => r.longest));
      const dropped = list.map((r) => r.dropped);
      line(
        `${name}, ${n} rows, first row`,
        `${first.toFixed(0)} ms from the tap (median of ${list.length})`,
        `≤ ${GOALS.firstRowMs} ms`,
        first <= GOALS.firstRowMs,
      );
      line(
        `${name}, ${n} rows, longest task`,
        `${longest.toFixed(0)} ms (median of the runs' longest, until the page rested)`,
        `≤ ${GOALS.taskMs} ms`,
        longest <= GOALS.taskMs,
      );
      if (Math.min(...list.map((r) => r.scrolled)) === 0) {
        console.log(`${name}, ${n} rows, scroll: not measured (the list's box did not scroll)`);
        continue;
      }
      line(
        `${name}, ${n} rows, scroll, dropped frames`,
        `worst run ${Math.max(...dropped).toFixed(1)} %, median ${median(dropped).toFixed(1)} % in ${dropped.length} runs (scrolled ${median(list.map((r) => r.scrolled)).toFixed(0)} px)`,
        `< ${DROPPED_GOAL_PERCENT} % in every run`,
        Math.max(...dropped) < DROPPED_GOAL_PERCENT,
      );
      const compositor = (what: string, runs: Frames[]) => {
        if (runs.length === 0) return;
        if (Math.min(...runs.map((r) => r.scrolled)) === 0) {
          console.log(`${name}, ${n} rows, ${what}: not measured (the list did not scroll)`);
          return;
        }
        const lost = runs.map((r) => r.dropped);
        line(
          `${name}, ${n} rows, ${what}, dropped frames`,
          `worst run ${Math.max(...lost).toFixed(1)} %, median ${median(lost).toFixed(1)} % of the compositor's frames in ${runs.length} runs, of them partly drawn ${median(runs.map((r) => r.partial)).toFixed(1)} % (scrolled ${median(runs.map((r) => r.scrolled)).toFixed(0)} px)`,
          `< ${DROPPED_GOAL_PERCENT} % in every run`,
          Math.max(...lost) < DROPPED_GOAL_PERCENT,
        );
      };
      compositor(
        "browser fling",
        list.flatMap((r) => (r.browser ? [r.browser] : [])),
      );
      compositor(
        `touch drags (${DRAG.times} of ${DRAG.px} px in ${DRAG.moves * DRAG.everyMs} ms, each let go, the list reached by raw input only)`,
        drags.get(name) ?? [],
      );
    }
  }
}
