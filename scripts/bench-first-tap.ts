// The first tap of a start, at 4× CPU from the page's first byte, in the test build on the mock at
// zero latency: "Login" on an everyday start's pre-login page and "English" on a first start's
// language page, tapped at once when the app's own page is drawn, a second later, and once the
// page has settled (no long task and no new request for a second). Each tap gives its next paint
// (Event Timing: the longest event of the tap, from its input to the paint after it) and the time
// until the page it opens is drawn. Called by scripts/bench-browser.ts.
import type { Browser, Page } from "playwright-core";
import { type AppServer, phoneContext, seedOnboarded } from "../tests/e2e/harness";
import { CPU_SLOWDOWN, line, median, slowed, tapRecorder, withinMs } from "./bench-common";

const RUNS = Number(process.env.QV_BENCH_RUNS ?? 5);
const GOALS = { paintMs: 200, loginPageMs: 1000 };
const STEP_MS = 30_000;

interface FirstTapCase {
  name: string;
  /** The saved language ("" for a first start). */
  language: string;
  /** What is tapped, on the app's own page. */
  target: string;
  /** What shows the page the tap opens, with its text. */
  opens: string;
  /** The goal for the page it opens, or null when it has none of its own. */
  opensGoalMs: number | null;
}

const CASES: FirstTapCase[] = [
  {
    name: 'everyday start, "Login"',
    language: "en",
    target: '[data-route="pre_login"] [data-testid="pre-login-login"]',
    opens: '[data-testid="login-page"]',
    opensGoalMs: GOALS.loginPageMs,
  },
  {
    name: 'first start, "English"',
    language: "",
    target: '[data-testid="select-language"] button[lang="en"]',
    opens: '[data-route="welcome"]',
    opensGoalMs: null,
  },
];

type When = "at once" | "1 s later" | "settled";
const WHENS: When[] = ["at once", "1 s later", "settled"];

// Written as text: the script runner would otherwise wrap the page's inner functions. Set up
// before the page's first script, so that nothing is asked of the page's thread while it starts:
// the driver only awaits promises the page settles by itself.
const probe = (target: string, opens: string) => `(() => {
  if (window !== window.top) return;
  ${tapRecorder("__qvFirstTap")}
  // Once an element of the selector with its text is drawn, out of the inert copy of the first
  // frame, and (for a target) where a tap at its middle reaches it: its moment and that middle.
  const drawn = (selector, tappable) => new Promise((resolve) => {
    let waiting = false;
    const check = () => {
      if (waiting) return;
      const element = [...document.querySelectorAll(selector)].find(
        (e) => e.textContent && !e.closest("[data-first-frame],[inert]"),
      );
      if (!element) return;
      waiting = true;
      requestAnimationFrame(() => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2, y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        const visible = element.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true });
        if (!visible || (tappable && !(hit && element.contains(hit)))) {
          waiting = false;
          return;
        }
        observer.disconnect();
        requestAnimationFrame(() => resolve({ at: performance.now(), x, y }));
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  window.__qvTarget = drawn(${JSON.stringify(target)}, true);
  window.__qvOpened = drawn(${JSON.stringify(opens)}, false);
  // Resolves once no task of 50 ms or more has run for the given time.
  window.__qvQuiet = (ms) => new Promise((resolve) => {
    const check = () => {
      const last = qv.tasks.reduce((end, t) => Math.max(end, t[0] + t[1]), 0);
      if (performance.now() - last >= ms) resolve();
      else setTimeout(check, 100);
    };
    check();
  });
})();`;

/** `promise`, or a failure naming `what` once it has taken longer than a step may. */
const inTime = <T>(promise: Promise<T>, what: string) => withinMs(promise, what, STEP_MS);

/** Resolves once the page has gone a second without a long task or a new request. */
async function settled(page: Page): Promise<void> {
  let count = -1;
  for (;;) {
    await page.evaluate("__qvQuiet(1000)");
    const now = await page.evaluate(() => performance.getEntriesByType("resource").length);
    if (now === count) return;
    count = now;
  }
}

interface FirstTap {
  /** From the tap to its next paint (0 when under Event Timing's 16 ms floor). */
  paint: number;
  /** From the tap until the page it opens is drawn. */
  opened: number;
}

async function firstTap(browser: Browser, server: AppServer, c: FirstTapCase, when: When) {
  const context = await phoneContext(browser);
  try {
    const page = await slowed(context);
    await page.addInitScript(probe(c.target, c.opens));
    if (c.language) await seedOnboarded(page, c.language);
    await page.goto(server.url, { waitUntil: "commit" });
    const target = (await inTime(page.evaluate("__qvTarget"), `${c.name}: its page`)) as {
      x: number;
      y: number;
    };
    if (when === "1 s later") await new Promise((resolve) => setTimeout(resolve, 1000));
    if (when === "settled") await inTime(settled(page), `${c.name}: a settled page`);
    // A touch at the target's place, sent at once: a locator's tap would first wait for the
    // page's thread to answer its checks, and so for the very work whose cost is measured.
    await page.touchscreen.tap(target.x, target.y);
    const opened = (await inTime(page.evaluate("__qvOpened"), `${c.name}: ${c.opens}`)) as {
      at: number;
    };
    await page.evaluate(
      "new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))",
    );
    return (await page.evaluate(`(() => {
      const q = __qvFirstTap;
      const tap = q.taps[0];
      const durations = q.events.filter((e) => e[1] >= tap - 1).map((e) => e[2]);
      return { paint: durations.length ? Math.max(...durations) : 0, opened: ${opened.at} - tap };
    })()`)) as FirstTap;
  } finally {
    await context.close();
  }
}

/** Every first-tap figure, the median of `runs` starts each. */
export async function benchFirstTaps(browser: Browser, server: AppServer, runs = RUNS) {
  for (const c of CASES) {
    for (const when of WHENS) {
      const results: FirstTap[] = [];
      let failure = "";
      for (let run = 0; run < runs; run++) {
        try {
          results.push(await firstTap(browser, server, c, when));
        } catch (error) {
          failure = String(error).split("\n")[0]!;
        }
      }
      const label = `first tap, ${c.name} ${when}`;
      if (results.length === 0) {
        console.log(`${label}: not measured (${failure})`);
        continue;
      }
      const paint = median(results.map((r) => r.paint));
      const opened = median(results.map((r) => r.opened));
      const of = `median of ${results.length}, CPU ${CPU_SLOWDOWN}× from the start`;
      line(
        `${label}, to next paint`,
        `${paint === 0 ? "< 16" : paint.toFixed(0)} ms (Event Timing, ${of}; worst ${Math.max(...results.map((r) => r.paint)).toFixed(0)} ms)`,
        `≤ ${GOALS.paintMs} ms`,
        paint <= GOALS.paintMs,
      );
      const openedValue = `${opened.toFixed(0)} ms (${of})`;
      if (c.opensGoalMs === null) {
        console.log(`${label}, to its page drawn: ${openedValue} (information, no goal)`);
      } else {
        line(
          `${label}, to its page drawn`,
          openedValue,
          `≤ ${c.opensGoalMs} ms`,
          opened <= c.opensGoalMs,
        );
      }
    }
  }
}
