import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import type { Browser, Page } from "playwright-core";
import { seedOnboarded, setUpBrowserRig, watchErrors } from "./harness";

// Large text and zoom: at 200 % text size and at 200 % zoom the login page and its secure
// keyboard cut nothing, and the password field stays in view above the keyboard. With reduced
// motion, transitions and animations do not run.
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

async function openLogin(browser: Browser, setting: Setting, reducedMotion?: "reduce") {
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
 * Controls under `selector` whose text does not fit their box, or that reach past the screen's
 * sides. The text is measured by itself (a range over it), apart from the box's own overflow.
 */
function cutIn(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(
      `${sel} button, ${sel} input, ${sel} label`,
    )) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const name = `${el.tagName.toLowerCase()} "${el.getAttribute("aria-label") ?? el.textContent}"`;
      if (r.right > innerWidth + 1 || r.left < -1) cut.push(`${name} outside the screen`);
      if ((el.textContent ?? "").trim() === "" || el instanceof HTMLInputElement) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const t = range.getBoundingClientRect();
      if (
        t.left < r.left - 1 ||
        t.right > r.right + 1 ||
        t.top < r.top - 1 ||
        t.bottom > r.bottom + 1
      )
        cut.push(
          `${name}: text ${Math.round(t.width)}×${Math.round(t.height)} in ${Math.round(r.width)}×${Math.round(r.height)}`,
        );
    }
    return cut;
  }, selector);
}

for (const setting of SETTINGS) {
  test(`at ${setting.name} the login page and its secure keyboard cut nothing and keep the field in view`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await openLogin(rig.browser, setting);
    assert.deepEqual(await cutIn(page, '[data-testid="login-page"]'), []);
    const field = page.getByTestId("password-field");
    await field.focus();
    await page.keyboard.press("Enter");
    const keyboard = page.getByTestId("secure-keyboard");
    await keyboard.waitFor();
    // the field is brought into view above the keyboard once it is up
    await page.waitForFunction(() => {
      const f = document.querySelector('[data-testid="password-field"]')?.getBoundingClientRect();
      const k = document.querySelector('[data-testid="secure-keyboard"]')?.getBoundingClientRect();
      return !!f && !!k && f.top >= 0 && f.bottom <= k.top + 1;
    });
    await page.screenshot({ path: join(SHOTS, `${setting.name.replace(/\W+/g, "-")}.png`) });
    assert.deepEqual(await cutIn(page, '[data-testid="secure-keyboard"]'), []);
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

test("with reduced motion, transitions and animations end at once", async () => {
  const { page, context } = await openLogin(rig.browser, SETTINGS[0]!, "reduce");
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
