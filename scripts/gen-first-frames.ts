// Copies the app's first frames for `index.html` to draw before the app's code runs
// (`first-frame-script.ts`): a test build in headless Chromium at 390×844, the markup of the app's
// root taken in the task that commits each page, before anything later changes it. Run
// `npm run first-frames` after a change to the language page, the pre-login page or their texts;
// the browser test `tests/e2e/first-frame.e2e.ts` fails while a copy differs from the app's page.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchBrowser, seedOnboarded, startAppServer } from "../tests/e2e/harness";
import { committedMarkup } from "./committed-markup";
import { FIRST_FRAME_FILES, FIRST_FRAME_TAB_ROW_FILE, FIRST_FRAMES_DIR } from "./first-frame";

export const LANGUAGE_PAGE_SHOWN = '[data-route="select_language"][data-shown]';
export const PRE_LOGIN_PAGE_SHOWN = '[data-route="pre_login"][data-shown]';

/** A moment of the day and one of the night (China's time), for the pre-login page's picture. */
export const NOON = new Date("2026-01-05T12:00:00+08:00");
export const MIDNIGHT = new Date("2026-01-05T00:00:00+08:00");

/**
 * The copies to take: the device's language, the saved one (none: a fresh start), the clock, and
 * the page shown.
 */
export const FIRST_FRAME_STARTS = [
  {
    file: FIRST_FRAME_FILES.language.en,
    device: "en-US",
    saved: "",
    at: NOON,
    shown: LANGUAGE_PAGE_SHOWN,
  },
  {
    file: FIRST_FRAME_FILES.language.zh,
    device: "zh-CN",
    saved: "",
    at: NOON,
    shown: LANGUAGE_PAGE_SHOWN,
  },
  ...(["en", "zh"] as const).flatMap((language) =>
    (["day", "night"] as const).map((time) => ({
      file: FIRST_FRAME_FILES.preLogin[language][time],
      device: language === "en" ? "en-US" : "zh-CN",
      saved: language === "en" ? "en" : "zh_CN",
      at: time === "day" ? NOON : MIDNIGHT,
      shown: PRE_LOGIN_PAGE_SHOWN,
    })),
  ),
];

/** A phone's screen, in CSS pixels. */
export interface Screen {
  width: number;
  height: number;
}

/**
 * The harness's phone, which the copies are taken on, and two others that tell which lengths the
 * page computes from the screen's height or width.
 */
export const PHONE: Screen = { width: 390, height: 844 };
const SHORTER: Screen = { width: 390, height: 700 };
const NARROWER: Screen = { width: 320, height: 844 };

/** A phone with `screen` in the given device language. */
export function phoneIn(browser: Browser, locale: string, screen: Screen = PHONE) {
  return browser.newContext({
    viewport: screen,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId: "Asia/Shanghai",
  });
}

/**
 * Takes the root's markup in the task that first commits `shown` (the app's own page), as React
 * hydrates it (`committedMarkup`, whose source the loader may have given calls to its `__name`).
 */
const takeFrame = (shown: string) => `
  const qvCommittedMarkup = ((__name) => ${committedMarkup.toString()})((f) => f);
  window.__qvFrame = new Promise((resolve, reject) => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById("root");
      if (!root || root.querySelector("[data-first-frame]") || !root.querySelector(${JSON.stringify(shown)})) return;
      observer.disconnect();
      try {
        resolve(qvCommittedMarkup(root));
      } catch (error) {
        reject(error);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
`;

/**
 * The copy as the page draws it: the marks that say the app's page is in (`data-shown`) left
 * out, so nothing waiting for that page takes the copy for it, and each built picture's name
 * left to the build that draws it.
 */
export function asCopy(markup: string): string {
  return markup
    .replace(/ data-shown=""/g, "")
    .replace(/\/assets\/([\w.-]+?)-[\w-]{8}\.(png|jpe?g|svg|webp)/g, "{{asset:$1.$2}}");
}

const LENGTH = /(-?\d+(?:\.\d+)?)px/g;

/**
 * The copy `markup` (taken on `PHONE`) for any screen: each length the page computed from the
 * screen's height or width (as `shorter` and `narrower`, the same page on those screens, show)
 * becomes that share of the screen's size, which the first-frame script sets on the copy
 * (`--qv-screen-height`, `--qv-screen-width`). Throws on a length that follows neither, or on
 * pages that differ otherwise: such a copy would not be the page on every screen.
 */
export function withScreenLengths(markup: string, shorter: string, narrower: string): string {
  const parts = (text: string) => text.split(LENGTH);
  const [base, tall, wide] = [parts(markup), parts(shorter), parts(narrower)];
  if (tall.length !== base.length || wide.length !== base.length) {
    throw new Error("the page's markup differs with the screen's size beyond its lengths");
  }
  const share = (value: number, of: number) => Math.round((value / of) * 1e6) / 1e6;
  return base
    .map((part, i) => {
      if (i % 2 === 0) {
        if (part !== tall[i] || part !== wide[i]) {
          throw new Error(
            `the page's markup differs with the screen's size near: ${part.slice(-80)}`,
          );
        }
        return part;
      }
      const [v, h, w] = [Number(part), Number(tall[i]), Number(wide[i])];
      if (v === h && v === w) return `${part}px`;
      if (v === w && share(v, PHONE.height) === share(h, SHORTER.height)) {
        return `calc(var(--qv-screen-height) * ${share(v, PHONE.height)})`;
      }
      if (v === h && share(v, PHONE.width) === share(w, NARROWER.width)) {
        return `calc(var(--qv-screen-width) * ${share(v, PHONE.width)})`;
      }
      throw new Error(
        `a length of the page follows neither the screen's height nor its width: ${v}px`,
      );
    })
    .join("");
}

/**
 * The pre-login page's tab-bar row by language, from its copies' rows (by day and by night).
 * Throws where they differ: the first-frame script holds one per language.
 */
export function tabRowsFile(rows: Record<string, number[]>): string {
  const one = (language: string) => {
    const heights = new Set(rows[language]);
    if (heights.size !== 1) {
      throw new Error(`the ${language} pre-login copies' tab-bar rows: ${[...heights].join(", ")}`);
    }
    return [...heights][0]!;
  };
  return JSON.stringify({ en: one("en"), zh: one("zh") });
}

/**
 * The root's markup of `start`'s first frame on `screen`, and the height of the main page's
 * tab-bar row on that page (0 on a page without it).
 */
async function takeOn(
  browser: Browser,
  url: string,
  start: (typeof FIRST_FRAME_STARTS)[number],
  screen: Screen,
): Promise<{ markup: string; tabRow: number }> {
  const context = await phoneIn(browser, start.device, screen);
  try {
    const page = await context.newPage();
    await page.clock.setFixedTime(start.at);
    if (start.saved) await seedOnboarded(page, start.saved);
    await page.addInitScript(takeFrame(start.shown));
    await page.goto(url);
    const markup = await page.evaluate(
      () => (window as unknown as { __qvFrame: Promise<string> }).__qvFrame,
    );
    const tabRow = await page.evaluate(
      () =>
        document
          .querySelector('[data-testid="main-bottom-bar"]')
          ?.firstElementChild?.getBoundingClientRect().height ?? 0,
    );
    return { markup, tabRow };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "qv-first-frames-"));
  process.env.QV_MOCK_LATENCY_MS = "0";
  process.env.QV_FIRST_FRAMES = "off";
  await build({
    configFile: join(process.cwd(), "vite.config.ts"),
    logLevel: "warn",
    build: { outDir },
  });
  const server = await startAppServer(outDir);
  const browser = await launchBrowser();
  try {
    const tabRows: Record<string, number[]> = { en: [], zh: [] };
    for (const start of FIRST_FRAME_STARTS) {
      const taken: string[] = [];
      for (const screen of [PHONE, SHORTER, NARROWER]) {
        const { markup, tabRow } = await takeOn(browser, server.url, start, screen);
        taken.push(markup);
        if (screen === PHONE && start.shown === PRE_LOGIN_PAGE_SHOWN) {
          tabRows[start.device === "zh-CN" ? "zh" : "en"]!.push(tabRow);
        }
      }
      const copy = asCopy(withScreenLengths(taken[0]!, taken[1]!, taken[2]!));
      writeFileSync(join(FIRST_FRAMES_DIR, start.file), `${copy}\n`);
      console.log(`${start.file}: ${copy.length} characters`);
    }
    writeFileSync(join(FIRST_FRAMES_DIR, FIRST_FRAME_TAB_ROW_FILE), `${tabRowsFile(tabRows)}\n`);
  } finally {
    await browser.close();
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
