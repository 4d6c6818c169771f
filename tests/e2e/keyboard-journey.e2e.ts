import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { unnamedDialogs } from "./axe-check";
import { phoneContext, seedOnboarded, setUpBrowserRig, watchErrors } from "./harness";

// The demo customer logs in, moves CNY 100 between own accounts and logs out with a keyboard
// alone: no tap, no click, no drag. Every control reached on the way shows the focus ring.
const rig = setUpBrowserRig();

/**
 * Where focus is, whether it is in `target` and whether it shows a ring of at least 2 px: read
 * at one moment, so that focus moved by the page in between cannot mix two answers.
 */
async function focusState(target: Locator) {
  return target.evaluate((box) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { inTarget: false, ring: false, what: "nothing" };
    const style = getComputedStyle(el);
    const ring = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2;
    const what = `${el.tagName.toLowerCase()} "${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40)}"`;
    return { inTarget: box === el || box.contains(el), ring, what };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until `target` holds focus, at most `limit` times, and
 * checks that it shows the focus ring. Focus that leaves the keyboard's keys turns back.
 */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  await target.waitFor({ timeout: 20_000 });
  let back = false;
  for (let i = 0; i < limit; i++) {
    const { inTarget, ring, what } = await focusState(target);
    if (inTarget) {
      assert.ok(ring, `no visible focus on ${what}`);
      return;
    }
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
    // A key of the secure keyboard is looked for among the keys only: past the last one,
    // Tab leaves the keyboard, so the search goes the other way round.
    const inKeys = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="secure-keyboard"]'),
    );
    const wantsKey = await target.evaluate((el) => !!el.closest('[data-testid="secure-keyboard"]'));
    if (wantsKey && !inKeys && i > 0) back = !back;
  }
  throw new Error(`Tab never reached ${target}: focus is on ${(await focusState(target)).what}`);
}

async function pressOn(page: Page, target: Locator, key = "Enter"): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Types `text` on the open secure keyboard by moving to each key and pressing it. */
async function typeOnKeys(page: Page, text: string): Promise<void> {
  const keys = page.getByTestId("secure-keyboard");
  const key = (name: string) => keys.getByRole("button", { name, exact: true });
  let digits = false;
  for (const ch of text) {
    const isDigit = /[0-9]/.test(ch);
    if (isDigit !== digits) {
      await pressOn(page, key(digits ? "abc" : "123"));
      digits = isDigit;
    }
    if (/[A-Z]/.test(ch)) await pressOn(page, key("Shift"));
    await pressOn(page, key(ch));
  }
  if (digits) await pressOn(page, key("abc"));
  await pressOn(page, key("Done"));
}

test("the demo customer logs in, moves CNY 100 between own accounts and logs out by keyboard alone", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await seedOnboarded(page, "en");
  await page.goto(rig.server.url);
  const preLogin = page.locator('[data-route="pre_login"]');
  await pressOn(page, preLogin.getByRole("button", { name: "Login", exact: true }).first());

  const login = page.getByTestId("login-page");
  await tabTo(page, login.getByRole("textbox", { name: "Username" }));
  await page.keyboard.type("demo");
  await pressOn(page, login.getByTestId("password-field"));
  await typeOnKeys(page, "Quorvel2024");
  // Done hands focus back to the field, and the captcha follows it.
  assert.equal(await login.getByTestId("password-field").inputValue(), "-".repeat(11));
  await tabTo(page, login.getByRole("textbox", { name: "Captcha" }));
  await page.keyboard.type("1234");
  await pressOn(page, login.getByTestId("login-button"));
  await pressOn(page, page.getByRole("button", { name: "Enable Later", exact: true }));
  await pressOn(page, page.getByRole("button", { name: "OK", exact: true }));

  const home = page.locator('[data-route="home"]');
  const card = home.getByTestId("home-glance-card").first();
  await pressOn(page, card.getByRole("button", { name: "Transfer", exact: true }));
  const form = page.getByTestId("transfer-form");
  await form.getByText("Between My Accounts").waitFor({ timeout: 20_000 });
  await pressOn(
    page,
    form
      .getByTestId("from-accounts")
      .getByRole("button", { name: /\*4567/ })
      .first(),
  );
  await pressOn(
    page,
    form
      .getByTestId("to-accounts")
      .getByRole("button", { name: /\*8888/ })
      .first(),
  );
  await tabTo(page, form.getByRole("textbox", { name: "Amount" }));
  await page.keyboard.type("100");
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="slide-knob"]')?.getAttribute("aria-disabled") ===
      "false",
  );
  await pressOn(page, page.getByTestId("slide-knob"));
  // The transfer's terms, before anything is sent: a named dialog, accepted with the bar's OK.
  await page.getByTestId("qv-bottom-bar-button").last().waitFor({ timeout: 20_000 });
  assert.deepEqual(await unnamedDialogs(page, "transfer terms"), []);
  await pressOn(page, page.getByTestId("qv-bottom-bar-button").last());
  const result = page.getByTestId("transfer-result-page");
  await result.getByText("All Done.", { exact: true }).first().waitFor({ timeout: 20_000 });
  await result.getByText(/CNY\s*100\.00/).waitFor();
  // The rating question comes by itself a moment after the result: it takes focus (its frame,
  // which shows no ring) and is closed the keyboard's way, with Escape, before the page goes on.
  const rating = page.getByRole("dialog").filter({ hasText: "How would you rate your experience" });
  await rating.waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () =>
      !!document.activeElement
        ?.closest('[role="dialog"]')
        ?.textContent?.includes("How would you rate your experience"),
  );
  await page.keyboard.press("Escape");
  await rating.waitFor({ state: "detached" });

  await pressOn(page, result.getByRole("button", { name: "Done", exact: true }).first());
  await pressOn(page, home.getByTestId("home-dashboard").getByTestId("home-profile-avatar"));
  await pressOn(page, page.getByTestId("profile-logout"));
  const logOut = page.getByRole("button", { name: "Log out", exact: true });
  await logOut.waitFor({ timeout: 20_000 });
  assert.deepEqual(await unnamedDialogs(page, "logout question"), []);
  await pressOn(page, logOut);
  await page
    .getByTestId("logout-page")
    .getByText("You’ve logged out.")
    .waitFor({ timeout: 20_000 });
  assert.deepEqual(
    errors.filter((e) => !e.includes("Mode: Debug")),
    [],
  );
  await context.close();
});
