import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import type { Browser, Page } from "playwright-core";
import {
  acceptTransferTerms,
  logInDemoOnLoginPage,
  screenSettled,
  seedOnboarded,
  setUpBrowserRig,
  slideToConfirm,
  watchErrors,
} from "./harness";
import {
  brokenTabLabels,
  clippedTexts,
  cutIn,
  overlapping,
  sidewaysScrolls,
  tabLabelSizes,
  wordsSplitAcrossLines,
} from "./text-fit";

// Large text and zoom: at 200 % text size and at 200 % zoom the login page and its secure
// keyboard cut nothing, and the password field stays in view above the keyboard; an own-account
// transfer is made from the home's account card, its form and result cutting nothing and its
// slide taking the drag; the pre-login page at 200 % text cuts nothing and scrolls. With reduced motion, transitions and animations do not run.
const rig = setUpBrowserRig();
const SHOTS = join(process.cwd(), "test-results", "text-size-zoom");

interface Setting {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  rootFontSize?: string;
}

const SETTINGS: Setting[] = [
  // The system's text size doubled: the root font size the app's rem sizes follow.
  {
    name: "200 % text",
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    rootFontSize: "200%",
  },
  // The page zoomed to 200 %: half as many CSS pixels on the same screen.
  { name: "200 % zoom", viewport: { width: 195, height: 422 }, deviceScaleFactor: 6 },
];

async function openLogin(
  browser: Browser,
  setting: Setting,
  { reducedMotion, clock = false }: { reducedMotion?: "reduce"; clock?: boolean } = {},
) {
  const context = await browser.newContext({
    viewport: setting.viewport,
    deviceScaleFactor: setting.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    reducedMotion,
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await seedOnboarded(page, "en");
  if (clock) await page.clock.install();
  await page.goto(rig.server.url);
  if (setting.rootFontSize) {
    const size = setting.rootFontSize;
    await page.evaluate((s) => {
      document.documentElement.style.fontSize = s;
    }, size);
  }
  const preLogin = page.locator('[data-route="pre_login"]');
  await preLogin
    .getByRole("button", { name: "Login", exact: true })
    .first()
    .click({ timeout: 20_000 });
  await page.getByTestId("login-page").waitFor();
  return { page, context, errors };
}

/**
 * The earlier steps of the transfer form whose header the next step's sheet covers in part: each
 * shows as a strip above the current step, which must hold the whole header.
 */
function coveredStrips(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sheets = [...document.querySelectorAll<HTMLElement>('[data-testid="qv-step-sheet"]')];
    const current = sheets.findIndex((s) => s.getAttribute("tabindex") === "-1");
    const covered: string[] = [];
    for (let i = 0; i < current; i++) {
      const header = sheets[i]?.querySelector("[data-step-strip]")?.getBoundingClientRect();
      const next = sheets[i + 1]?.getBoundingClientRect();
      if (header && next && header.bottom > next.top + 1)
        covered.push(
          `step ${i}: header to ${Math.round(header.bottom)}, next step from ${Math.round(next.top)}`,
        );
    }
    return covered;
  });
}

/** What hides the password field, if anything: the screen's top edge or the keyboard. */
function fieldCovered(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const f = document.querySelector('[data-testid="password-field"]')?.getBoundingClientRect();
    const k = document.querySelector('[data-testid="secure-keyboard"]')?.getBoundingClientRect();
    if (!f || !k) return ["the field or the keyboard is not drawn"];
    const covered: string[] = [];
    if (f.top < 0) covered.push(`the field starts at ${Math.round(f.top)}, above the screen`);
    if (f.bottom > k.top + 1)
      covered.push(`the field ends at ${Math.round(f.bottom)}, under the keyboard at ${k.top}`);
    return covered;
  });
}

/** Resolves once no scroll position on the page has moved for ten frames in a row. */
async function scrollsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __qvScrolls?: { at: string; frames: number } };
      const at = [...document.querySelectorAll("*")]
        .filter((e) => e.scrollTop !== 0)
        .map((e) => e.scrollTop)
        .join(",");
      const frames = w.__qvScrolls?.at === at ? w.__qvScrolls.frames + 1 : 0;
      w.__qvScrolls = { at, frames };
      return frames >= 10;
    },
    undefined,
    { polling: "raf" },
  );
}

/** Fails unless `selector` matches an element that lies on the screen from side to side. */
async function acrossScreen(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).last().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(box, `${selector} is not drawn`);
  assert.ok(box.x >= -1 && box.x + box.width <= width + 1, `${selector} reaches past the screen`);
}

for (const setting of SETTINGS) {
  test(`at ${setting.name} the login page and its secure keyboard cut nothing and keep the field in view`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await openLogin(rig.browser, setting, { clock: true });
    assert.deepEqual(await cutIn(page, '[data-testid="login-page"]'), []);
    const field = page.getByTestId("password-field");
    await field.focus();
    await page.keyboard.press("Enter");
    const keyboard = page.getByTestId("secure-keyboard");
    // The page's timers run in turn: the keyboard comes up, the field is scrolled above it, then
    // the login button's row is brought up as far as the field lets it.
    await page.clock.runFor(300);
    await keyboard.waitFor();
    await page.clock.runFor(300);
    await scrollsEnded(page);
    await page.clock.runFor(400);
    await scrollsEnded(page);
    assert.deepEqual(await fieldCovered(page), []);
    await page.screenshot({ path: join(SHOTS, `${setting.name.replace(/\W+/g, "-")}.png`) });
    assert.deepEqual(await cutIn(page, '[data-testid="secure-keyboard"]'), []);
    // A tap in the middle of a key lands on that key, not on a neighbour's hit area.
    const misrouted = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="secure-keyboard-keys"] button')]
        .map((key) => {
          const r = key.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return hit && key.contains(hit) ? "" : `${key.getAttribute("aria-label")}`;
        })
        .filter((name) => name !== ""),
    );
    assert.deepEqual(misrouted, []);
    const done = await keyboard.getByRole("button", { name: "Done", exact: true }).boundingBox();
    assert.ok(
      done && done.y + done.height <= setting.viewport.height + 1,
      "Done is below the screen",
    );
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });
}

for (const setting of SETTINGS) {
  test(`at ${setting.name} the demo customer moves CNY 100 between own accounts and nothing is cut`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await openLogin(rig.browser, setting);
    await logInDemoOnLoginPage(page, "en");
    const card = page.locator('[data-route="home"]').getByTestId("home-glance-card").first();
    await card.getByRole("button", { name: "Transfer", exact: true }).click({ timeout: 20_000 });
    const form = page.getByTestId("transfer-form");
    await form.getByText("Between My Accounts").waitFor({ timeout: 20_000 });
    await form.getByTestId("from-accounts").getByText("*4567").first().click();
    await form
      .getByTestId("to-accounts")
      .getByText(/\*8888/)
      .first()
      .click();
    // The amount step takes focus into its field once it has moved into place; the field is on
    // the screen, in the part of its step that shows, and takes the typing there.
    const amount = form.getByRole("textbox", { name: "Amount" });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute("aria-label") === "Amount",
    );
    await screenSettled(page);
    const field = await amount.boundingBox();
    assert.ok(
      field && field.y >= 0 && field.y + field.height <= setting.viewport.height + 1,
      "the amount field is off the screen",
    );
    assert.ok(
      await amount.evaluate((input) => {
        const r = input.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit === input || input.contains(hit);
      }),
      "the amount field is covered",
    );
    await page.keyboard.type("100");
    assert.equal(await amount.inputValue(), "100");
    await screenSettled(page);
    await page.screenshot({
      path: join(SHOTS, `transfer-${setting.name.replace(/\W+/g, "-")}.png`),
      fullPage: true,
    });
    assert.deepEqual(await cutIn(page, '[data-testid="transfer-form"]'), []);
    assert.deepEqual(await clippedTexts(page, '[data-testid="transfer-form"]'), []);
    assert.deepEqual(await coveredStrips(page), []);
    assert.deepEqual(await sidewaysScrolls(page, '[data-testid="transfer-form"]'), []);
    await acrossScreen(page, '[data-testid="slide-action"]');
    await slideToConfirm(page);
    await acceptTransferTerms(page);
    const result = page.getByTestId("transfer-result-page");
    await result.getByText("All Done.", { exact: true }).first().waitFor({ timeout: 20_000 });
    await result.getByText(/CNY\s*100\.00/).waitFor();
    assert.deepEqual(await cutIn(page, '[data-testid="transfer-result-page"]'), []);
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });
}

for (const language of ["en", "zh_CN"] as const) {
  test(`at 200 % text the ${language} pre-login page cuts nothing, its tab labels whole`, async () => {
    const context = await rig.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await seedOnboarded(page, language);
    await page.goto(rig.server.url);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = "200%";
    });
    const preLogin = '[data-testid="home-pre-login-page"]';
    await page.locator(preLogin).getByTestId("campaign-banner-tile").first().waitFor();
    await screenSettled(page);
    // The tiles and the buttons, whole and on the screen; every text of the page, the offers'
    // messages among them, shown whole (the page scrolls to what is below the screen).
    for (const part of ['[data-testid="pre-login-tiles"]', '[data-testid="pre-login-buttons"]']) {
      assert.deepEqual(await cutIn(page, part), [], part);
    }
    assert.deepEqual(await clippedTexts(page, preLogin), []);
    assert.deepEqual(await overlapping(page, preLogin), []);
    assert.deepEqual(await sidewaysScrolls(page, preLogin), []);
    assert.deepEqual(await brokenTabLabels(page), []);
    // The row's labels at one size, bounded by the row's longest word: the selected one (the
    // first tab's) is larger, as at any text size, while its cell has room.
    const [selected = "", ...others] = await tabLabelSizes(page);
    assert.equal(new Set(others).size, 1, `tab labels at ${others.join(", ")} px`);
    assert.ok(Number(selected) >= Number(others[0]), `the selected label at ${selected} px`);
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });
}

test("at 200 % text the Pay & Transfer tab cuts nothing and never scrolls sideways", async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, context, errors } = await openLogin(rig.browser, SETTINGS[0]!);
  await logInDemoOnLoginPage(page, "en");
  await page
    .getByTestId("main-bottom-bar")
    .getByRole("button", { name: "Pay & Transfer", exact: true })
    .click({ timeout: 20_000 });
  const landing = page.getByTestId("pay-transfer-page");
  await landing.getByTestId("qv-payee-tile").first().waitFor({ timeout: 20_000 });
  await screenSettled(page);
  await page.screenshot({ path: join(SHOTS, "pay-transfer-200-text.png") });
  const tab = '[data-testid="pay-transfer-page"]';
  // The actions and both rows of tabs; a payee row ends its name and account line in an
  // ellipsis at any size (its whole text is its name).
  for (const part of ['[data-testid="pay-transfer-actions"]', `${tab} [role="tablist"]`]) {
    assert.deepEqual(await cutIn(page, part), []);
    assert.deepEqual(await clippedTexts(page, part), []);
  }
  assert.deepEqual(await overlapping(page, tab), []);
  assert.deepEqual(await sidewaysScrolls(page, tab), []);
  // The transfer buttons' captions come out smaller than asked rather than broken inside a word.
  assert.deepEqual(
    await wordsSplitAcrossLines(
      page,
      '[data-testid="pay-transfer-actions"] [data-testid="qv-quick-action-button"]',
    ),
    [],
  );
  assert.deepEqual(
    errors.filter((e) => !e.includes("Mode: Debug")),
    [],
  );
  await context.close();
});

test("with reduced motion, transitions and animations end at once", async () => {
  const { page, context } = await openLogin(rig.browser, SETTINGS[0]!, { reducedMotion: "reduce" });
  // (No function is declared in the page: the test runner's compiler would name it with a
  // helper the page does not have.)
  const longest = await page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll<HTMLElement>("*")].flatMap((el) => {
        const style = getComputedStyle(el);
        return `${style.transitionDuration},${style.animationDuration}`
          .split(",")
          .map((d) => Number.parseFloat(d));
      }),
    ),
  );
  assert.ok(longest <= 0.001, `a motion of ${longest} s remains`);
  await context.close();
});
