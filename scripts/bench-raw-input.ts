// A customer's taps and typing as raw input only, for the benchmarks that measure scrolling. The
// test driver's locators (a `tap`, `click`, `fill`, even a `waitFor`) install the driver's own
// touch listeners in the page, which block touches: from then on the browser scrolls the page's
// boxes under a finger on the page's thread, as it never would on a phone. Here the driver only
// evaluates the page's own script and sends touches and keys.
import type { Page } from "playwright-core";
import { secureKeyTaps } from "../tests/e2e/harness";
import { withinMs } from "./bench-common";

const STEP_MS = 20_000;

/**
 * Page-side, written as text (the script runner would otherwise wrap its inner functions):
 * `__qvRawFind(selector, name)` answers the middle of the first element of `selector`, named
 * `name` when given (its label, else its text), shown and out of any inert part, once a tap at
 * its middle reaches it; it scrolls the element into view first.
 */
export const RAW_FINDER = `(() => {
  if (window !== window.top) return;
  const nameOf = (e) => {
    const label = e.getAttribute("aria-label");
    if (label) return label.trim();
    const by = e.getAttribute("aria-labelledby");
    if (by) return by.split(/\\s+/).map((id) => document.getElementById(id)?.textContent ?? "").join(" ").trim();
    if (e.labels && e.labels.length) return [...e.labels].map((l) => l.textContent).join(" ").trim();
    return (e.textContent ?? "").trim();
  };
  window.__qvRawFind = (selector, name) => new Promise((resolve) => {
    const look = () => {
      const element = [...document.querySelectorAll(selector)].find((e) =>
        !e.closest("[data-first-frame],[inert]") &&
        (name === null || nameOf(e) === name) &&
        e.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true }));
      if (element) {
        const box = element.getBoundingClientRect();
        if (box.top < 0 || box.bottom > innerHeight) element.scrollIntoView({ block: "center" });
        const at = element.getBoundingClientRect();
        const x = at.left + at.width / 2, y = at.top + at.height / 2;
        const hit = document.elementFromPoint(x, y);
        if (hit && (element === hit || element.contains(hit))) return resolve({ x, y });
      }
      setTimeout(look, 50);
    };
    look();
  });
})();`;

/** Where a tap reaches the element of `selector` (named `name`), once there is one. */
export async function rawFind(page: Page, selector: string, name: string | null = null) {
  const call = `__qvRawFind(${JSON.stringify(selector)}, ${JSON.stringify(name)})`;
  const what = `${selector}${name === null ? "" : ` "${name}"`}`;
  return (await withinMs(page.evaluate(call), what, STEP_MS)) as { x: number; y: number };
}

/** A finger's tap on the element of `selector` (named `name`). */
export async function rawTap(page: Page, selector: string, name: string | null = null) {
  const { x, y } = await rawFind(page, selector, name);
  await page.touchscreen.tap(x, y);
}

/** Types `text` on the app's own secure keyboard, a tap for each key. */
async function rawSecureKeys(page: Page, text: string) {
  for (const key of secureKeyTaps(text)) {
    await rawTap(page, '[data-testid="secure-keyboard"] button', key);
  }
}

export const RAW_HOME = '[data-route="home"] [data-testid="home-glance-card"]';

/**
 * From the pre-login page to the logged-in home, as the demo customer in English: the login's
 * fields and keys tapped and typed, the biometric offer put off and its notice closed.
 */
export async function rawLogIn(page: Page) {
  await rawTap(page, '[data-route="pre_login"] [data-testid="pre-login-login"]');
  const login = '[data-testid="login-page"]';
  await rawTap(page, `${login} input`, "Username");
  await page.keyboard.type("demo");
  await rawTap(page, `${login} [data-testid="password-field"]`);
  await rawSecureKeys(page, "Quorvel2024");
  await rawTap(page, `${login} input`, "Captcha");
  await page.keyboard.type("1234");
  await rawTap(page, `${login} [data-testid="login-button"]`);
  await rawTap(page, "button", "Enable Later");
  await rawTap(page, "button", "OK");
  await rawFind(page, RAW_HOME);
}

/** A tap on the main bottom bar's tab `name`. */
export async function rawBottomTab(page: Page, name: string) {
  await rawTap(page, '[data-testid="main-bottom-bar"] button', name);
}
