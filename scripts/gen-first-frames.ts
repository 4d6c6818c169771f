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
import { FIRST_FRAME_FILES, FIRST_FRAMES_DIR } from "./first-frame";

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

/** A phone of the harness's size in the given device language. */
export function phoneIn(browser: Browser, locale: string) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId: "Asia/Shanghai",
  });
}

/** Takes the root's markup in the task that first commits `shown` (the app's own page). */
const takeFrame = (shown: string) => `
  window.__qvFrame = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById("root");
      if (!root || root.querySelector("[data-first-frame]") || !root.querySelector(${JSON.stringify(shown)})) return;
      observer.disconnect();
      resolve(root.innerHTML);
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

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "qv-first-frames-"));
  process.env.QV_MOCK_LATENCY_MS = "0";
  await build({
    configFile: join(process.cwd(), "vite.config.ts"),
    logLevel: "warn",
    build: { outDir },
  });
  const server = await startAppServer(outDir);
  const browser = await launchBrowser();
  try {
    for (const start of FIRST_FRAME_STARTS) {
      const context = await phoneIn(browser, start.device);
      try {
        const page = await context.newPage();
        await page.clock.setFixedTime(start.at);
        if (start.saved) await seedOnboarded(page, start.saved);
        await page.addInitScript(takeFrame(start.shown));
        await page.goto(server.url);
        const markup = await page.evaluate(
          () => (window as unknown as { __qvFrame: Promise<string> }).__qvFrame,
        );
        writeFileSync(join(FIRST_FRAMES_DIR, start.file), `${asCopy(markup)}\n`);
        console.log(`${start.file}: ${markup.length} characters`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
