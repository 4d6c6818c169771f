import assert from "node:assert/strict";
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, test } from "node:test";
import type { BrowserContext, Page, Route } from "playwright-core";
import {
  expectConsoleLines,
  phoneContext,
  screenSettled,
  seedOnboarded,
  setUpBrowserRig,
} from "./harness";
import { decodePng } from "./png";

const rig = setUpBrowserRig();

/** The app's entry script: held, the page shows only the copy of its first frame. */
const ENTRY = /\/assets\/index-[\w-]+\.js$/;
/**
 * What comes once the app's first frame is drawn: the pre-login campaign's carousel (in the
 * slogan's place once the offers are in) and the whole font set (whose files draw the start-up
 * characters with the same glyphs, rasterised a little differently).
 */
const LATER = /\/assets\/(campaign-banner[\w.-]*\.js|embla-carousel[\w.-]*\.js|fonts-[\w-]+\.css)$/;
const NOON = new Date("2026-01-05T12:00:00+08:00");
const FRAME = "[data-first-frame]";

/** Requests matching `pattern` wait until `release` is called (and are never answered before). */
async function hold(context: BrowserContext, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  await context.route(pattern, (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return async () => {
    released = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

async function open(device: string, saved: string, screen = { width: 390, height: 844 }) {
  const context = await phoneContext(rig.browser, { locale: device });
  const page = await context.newPage();
  await page.setViewportSize(screen);
  await page.clock.setFixedTime(NOON);
  if (saved) await seedOnboarded(page, saved);
  return { context, page };
}

/** The page drawn, once the frame holding what is there now has been painted. */
async function painted(page: Page): Promise<Buffer> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.screenshot();
}

/** How many pixels differ; both pictures are written out for a look when any do. */
function differingPixels(name: string, copy: Buffer, app: Buffer): number {
  const a = decodePng(copy);
  const b = decodePng(app);
  assert.deepEqual([a.width, a.height], [b.width, b.height]);
  let differing = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    if (a.rgba.subarray(i, i + 4).some((v, k) => v !== b.rgba[i + k])) differing += 1;
  }
  if (differing > 0) {
    writeFileSync(join(tmpdir(), `first-frame-${name}-copy.png`), copy);
    writeFileSync(join(tmpdir(), `first-frame-${name}-app.png`), app);
  }
  return differing;
}

describe("the first frame drawn from index.html", () => {
  const phone = { width: 390, height: 844 };
  for (const [name, device, saved, route, screen] of [
    ["language page, English device", "en-US", "", "select_language", phone],
    ["language page, Chinese device", "zh-CN", "", "select_language", phone],
    ["pre-login page, English", "en-US", "en", "pre_login", phone],
    ["pre-login page, Chinese", "zh-CN", "zh_CN", "pre_login", phone],
    // Lengths the page computes from the screen's size follow it in the copy too.
    [
      "pre-login page, Chinese, 320 × 640",
      "zh-CN",
      "zh_CN",
      "pre_login",
      { width: 320, height: 640 },
    ],
  ] as const) {
    test(`is the app's own first frame, pixel for pixel: ${name}`, async () => {
      const copy = await open(device, saved, screen);
      await hold(copy.context, ENTRY);
      await copy.page.goto(rig.server.url);
      await copy.page.locator(`#root > ${FRAME}`).waitFor({ state: "attached" });
      const copyLang = await copy.page.evaluate(() => document.documentElement.lang);
      const copyShot = await painted(copy.page);
      await copy.context.close();

      const app = await open(device, saved, screen);
      await hold(app.context, LATER);
      await app.page.goto(rig.server.url);
      await app.page.locator(`[data-route="${route}"][data-shown]`).waitFor();
      assert.equal(await app.page.locator(FRAME).count(), 0);
      // The focus the app moves to the page's heading once it is in is not drawn in the copy.
      await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const appShot = await painted(app.page);
      assert.equal(await app.page.evaluate(() => document.documentElement.lang), copyLang);
      await app.context.close();

      assert.equal(differingPixels(`${route}-${device}-${screen.width}`, copyShot, appShot), 0);
    });
  }

  for (const [name, device, saved, route, mark] of [
    ["pre-login page", "en-US", "en", "pre_login", "pre-login-login"],
    ["language page", "zh-CN", "", "select_language", "select-language"],
  ] as const) {
    test(`becomes the app's own page, element for element: ${name}`, async () => {
      const { context, page } = await open(device, saved);
      const release = await hold(context, ENTRY);
      await page.goto(rig.server.url);
      const copied = await page.locator(`${FRAME} [data-copy-testid="${mark}"]`).elementHandle();
      assert.ok(copied);
      await release();
      await page.locator(`[data-route="${route}"][data-shown]`).waitFor();
      // The element the copy drew is the app's, under the app's own marks, and takes input.
      assert.deepEqual(
        await copied.evaluate((element) => [
          element.isConnected,
          element.getAttribute("data-testid"),
          element.closest("[inert], [data-first-frame]") === null,
        ]),
        [true, mark, true],
      );
      assert.equal(await page.locator("[data-copy-testid], [data-copy-route]").count(), 0);
      await context.close();
    });
  }

  for (const [name, stored, route] of [
    ["a language chosen, no policy accepted", { privacyPolicyKey: "" }, "select_language"],
    [
      "a language chosen, an older policy accepted than the one read",
      { previousPrivacyPolicyVersion: "20240101", privacyPolicyKey: "20231001" },
      "select_language",
    ],
    ["the welcome pages not seen", { welcomeTargetVersionKey: "" }, "welcome"],
  ] as const) {
    test(`is not drawn where the app's first page is another than the pre-login page: ${name}`, async () => {
      const { context, page } = await open("en-US", "", phone);
      await seedOnboarded(page, "en", stored);
      const release = await hold(context, ENTRY);
      const entryAsked = page.waitForRequest(ENTRY);
      // The page's load waits for the held entry, which the script starts at once here.
      await page.goto(rig.server.url, { waitUntil: "commit" });
      // The first-frame script asks for the entry once its frame is painted, or at once when it
      // draws none: by then it has decided.
      await entryAsked;
      assert.equal(await page.locator(FRAME).count(), 0);
      assert.equal(
        await page.evaluate(() => document.getElementById("root")?.childElementCount),
        0,
      );
      await release();
      await page.locator(`[data-route="${route}"]`).waitFor({ state: "attached" });
      assert.equal(await page.locator('[data-route="pre_login"]').count(), 0);
      await context.close();
    });
  }

  test("takes no input: a tap on it before the app is in leaves the app on its page", async () => {
    const { context, page } = await open("en-US", "en");
    const release = await hold(context, ENTRY);
    await page.goto(rig.server.url);
    const login = page.locator(`${FRAME} [data-copy-testid="pre-login-login"]`);
    await login.waitFor();
    const box = await login.boundingBox();
    assert.ok(box);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await release();
    await page.locator('[data-route="pre_login"][data-shown]').waitFor();
    await screenSettled(page);
    assert.equal(await page.locator(FRAME).count(), 0);
    assert.equal(await page.locator('[data-route="login"]').count(), 0);
    await context.close();
  });

  test("takes a tap in the moment its shield is lifted, before its page is hydrated", async () => {
    const { context, page } = await open("en-US", "en");
    // "Login" tapped in the microtask after the commit that lifts the shield: React hydrates the
    // page's own parts later, so the tap reaches elements it has not taken over yet.
    await page.addInitScript(() => {
      const tapped = window as unknown as { qvTapped?: { hydrated: boolean } };
      new MutationObserver((records, observer) => {
        const lifted = records.some((record) =>
          [...record.removedNodes].some(
            (node) => node instanceof HTMLElement && node.hasAttribute("data-first-frame"),
          ),
        );
        const login = document.querySelector<HTMLElement>('[data-testid="pre-login-login"]');
        if (!lifted || !login) return;
        observer.disconnect();
        tapped.qvTapped = { hydrated: Object.keys(login).some((k) => k.startsWith("__react")) };
        login.click();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(rig.server.url);
    await page.locator('[data-route="login"]').waitFor();
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { qvTapped?: unknown }).qvTapped),
      { hydrated: false },
    );
    await context.close();
  });

  test("gives way to the failure page when the app's code does not load", async () => {
    expectConsoleLines(/Failed to load resource/, /Start-up failed/);
    const { context, page } = await open("en-US", "en");
    await context.route(/\/assets\/everyday-start-[\w-]+\.js$/, (route) => route.abort());
    await page.goto(rig.server.url);
    await page.getByTestId("startup-failure-page").waitFor();
    assert.equal(await page.locator(FRAME).count(), 0);
    await context.close();
  });

  test("leaves no frame on the page when the app's entry does not load", async () => {
    expectConsoleLines(/Failed to load resource/);
    const { context, page } = await open("en-US", "en");
    await context.route(ENTRY, (route) => route.abort());
    await page.goto(rig.server.url);
    await page.waitForFunction(
      () =>
        document.getElementById("root")?.childElementCount === 0 &&
        document.fonts.status === "loaded",
    );
    assert.equal(await page.locator(FRAME).count(), 0);
    await context.close();
  });
});
