import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { unnamedDialogs } from "./axe-check";
import {
  closeRatingByEscape,
  logInDemoThroughLoginPage,
  openOnboardedApp,
  phoneContext,
  seedOnboarded,
  setUpBrowserRig,
  setUpTestPageRig,
  watchErrors,
} from "./harness";

// The demo customer logs in, moves CNY 100 between own accounts and logs out with a keyboard
// alone: no tap, no click, no drag; and starts an international transfer, accepts its terms and
// reaches its review the same way. Every control reached on the way shows the focus ring, and
// no Tab stops on anything out of sight.
const rig = setUpBrowserRig();
// No menu leads to the payee list yet: its page lets the test open the route by name.
const INTERNATIONAL = "tests/e2e/pages/international-transfer.html";
const pagesRig = setUpTestPageRig({
  tmpPrefix: "keyboard-journey-",
  input: { app: join(process.cwd(), INTERNATIONAL) },
  title: "keyboard journey",
});

/**
 * Where focus is, whether it is in `target` and whether it shows a ring of at least 2 px: read
 * at one moment, so that focus moved by the page in between cannot mix two answers.
 */
async function focusState(target: Locator) {
  return target.evaluate((box) => {
    let el = document.activeElement as HTMLElement | null;
    // Focus inside a document's frame is that frame's stop.
    while (el instanceof HTMLIFrameElement && el.contentDocument?.activeElement) {
      const inner = el.contentDocument.activeElement as HTMLElement;
      if (inner === el.contentDocument.body) break;
      el = inner;
    }
    if (!el || el === document.body)
      return { inTarget: false, ring: false, hidden: false, what: "nothing" };
    const style = getComputedStyle(el);
    const ring =
      (style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2) ||
      /\d+px \d+px 0px [1-9]/.test(style.boxShadow);
    const what = `${el.tagName.toLowerCase()} "${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40)}"`;
    // Out of sight: no box, hidden from assistive technology, or inert.
    const top =
      el.ownerDocument === document
        ? el
        : (el.ownerDocument.defaultView?.frameElement as HTMLElement);
    // Or covered: what the screen shows at its middle is something else (a sheet over it).
    const r = top?.getBoundingClientRect();
    const hit = r ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
    const covered =
      !!r && r.width > 0 && !!hit && !top?.contains(hit) && !hit.contains(top ?? null);
    const hidden =
      el.getClientRects().length === 0 ||
      !!top?.closest("[aria-hidden='true'], [inert]") ||
      style.visibility === "hidden" ||
      covered;
    // The colours the ring is drawn in, and the first surface behind it.
    const ringColours = [style.outlineColor, style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? ""];
    let surface = "rgb(255, 255, 255)";
    for (let at = top?.parentElement ?? null; at; at = at.parentElement) {
      const bg = getComputedStyle(at).backgroundColor;
      if (bg && bg !== "transparent" && !/,\s*0\)$/.test(bg)) {
        surface = bg;
        break;
      }
    }
    return { inTarget: box === el || box.contains(el), ring, hidden, what, ringColours, surface };
  });
}

/** The channels of a computed colour ("rgb(…)" or "rgba(…)"), or null. */
function channels(colour: string): number[] | null {
  const parts = colour.match(/[\d.]+/g)?.map(Number);
  return parts && parts.length >= 3 ? parts.slice(0, 3) : null;
}

/** The contrast ratio of two computed colours (WCAG's relative luminance). */
function contrast(a: string, b: string): number {
  const luminance = (c: number[]) =>
    c
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  const [x, y] = [channels(a), channels(b)];
  if (!x || !y) return 1;
  const [hi, lo] = [luminance(x), luminance(y)].sort((m, n) => n - m) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Presses Tab (Shift+Tab with `back`) until `target` holds focus, at most `limit` times, and
 * checks that every stop on the way and the target are in sight and show the focus ring. Focus
 * that leaves the keyboard's keys turns back.
 */
async function tabTo(page: Page, target: Locator, limit = 80, backwards = false): Promise<void> {
  await target.waitFor({ timeout: 20_000 });
  let back = backwards;
  for (let i = 0; i < limit; i++) {
    const { inTarget, ring, hidden, what, ringColours, surface } = await focusState(target);
    // Every stop of the way (the first is where focus already was) and the target: in sight,
    // with a ring that stands out from the surface around it.
    if ((i > 0 || inTarget) && what !== "nothing") {
      assert.ok(!hidden, `Tab stopped on ${what}, which is out of sight`);
      assert.ok(ring, `no visible focus on ${what}`);
      const best = Math.max(...(ringColours ?? []).map((c) => contrast(c, surface ?? "")));
      assert.ok(best >= 3, `the ring on ${what} stands at ${best.toFixed(2)}:1 on ${surface}`);
    }
    if (inTarget) return;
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
  // The header's actions lie on the dark blue: the ring shows there too.
  await tabTo(page, home.getByRole("button", { name: "Scan", exact: true }).first());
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
  // Back up to the source's strip: no stop on its rows, which the destinations' sheet covers.
  const fromStrip = form.getByTestId("qv-step-sheet").first().locator("[data-step-strip]");
  await tabTo(page, fromStrip, 20, true);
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
  await focusMovesInto(
    page,
    page
      .getByRole("dialog")
      .filter({ has: page.locator("iframe") })
      .last(),
    "the transfer terms",
  );
  await pressOn(page, page.getByTestId("qv-bottom-bar-button").last());
  const result = page.getByTestId("transfer-result-page");
  await result.getByText("All Done.", { exact: true }).first().waitFor({ timeout: 20_000 });
  await result.getByText(/CNY\s*100\.00/).waitFor();
  // The rating question comes by itself a moment after the result: it takes focus (its question,
  // which shows no ring) and is closed the keyboard's way, with Escape, before the page goes on.
  await closeRatingByEscape(page);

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

const INTERNATIONAL_TEXTS = {
  en: {
    tab: "International Payees",
    amount: "Amount",
    ben: /BEN/,
    bop: /BOP Transaction Code/,
    remarks: /Transaction Remarks/,
    purpose: /Purpose Of Payment/,
    yes: "Yes",
    accept: "Accept",
    close: "Close",
  },
  zh_CN: {
    tab: "境外汇款收款人",
    amount: "金额",
    ben: /BEN/,
    bop: /交易编码/,
    remarks: /交易附言/,
    purpose: /汇款目的/,
    yes: "是",
    accept: "同意",
    close: "关闭",
  },
} as const;

/** Waits until focus is inside `box` (a page or sheet that has just opened). */
async function focusMovesInto(page: Page, box: Locator, what: string): Promise<void> {
  await box.waitFor({ timeout: 20_000 });
  await page
    .waitForFunction(
      (el) =>
        !!el && el.contains(document.activeElement) && document.activeElement !== document.body,
      await box.elementHandle(),
      { timeout: 20_000 },
    )
    .catch(async () => {
      throw new Error(`focus did not move into ${what}: it is on ${(await focusState(box)).what}`);
    });
}

/** Reads a same-origin document in a sheet's frame to its end by keyboard: Tab into it, End. */
async function readDocument(page: Page, sheet: Locator): Promise<void> {
  const frame = sheet.getByTestId("policy-document");
  await page.waitForFunction(
    (f) => {
      const doc = (f as HTMLIFrameElement | null)?.contentDocument;
      return !!doc?.body && doc.body.childElementCount > 0 && doc.readyState === "complete";
    },
    await frame.elementHandle(),
    { timeout: 20_000 },
  );
  await tabTo(page, frame);
  await page.keyboard.press("End");
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the demo customer starts an international transfer and reaches its review by keyboard alone`, async () => {
    const t = INTERNATIONAL_TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      pagesRig.browser,
      `${pagesRig.server.url}${INTERNATIONAL}`,
      language,
    );
    try {
      await logInDemoThroughLoginPage(page, language);
      await page.evaluate(() =>
        (window as unknown as { __qvPush(n: string): void }).__qvPush("payee_list"),
      );
      const list = page.locator('[data-route="payee_list"]');
      await focusMovesInto(page, list, "the payee list");
      await pressOn(page, list.getByRole("tab", { name: t.tab }));
      await pressOn(
        page,
        list.getByTestId("qv-payee-tile").filter({ hasText: "Hongkong" }).first(),
      );

      // The terms: focus moves into the sheet; the document is read, both boxes ticked.
      const terms = page.getByTestId("ott-terms-sheet");
      await focusMovesInto(page, terms, "the terms sheet");
      await readDocument(page, terms);
      const charge = terms.getByRole("checkbox").first();
      await pressOn(page, charge, " ");
      // The charge table opens on its page; its close button brings focus back to the box.
      const pdf = page.getByTestId("pdf-view-page");
      await focusMovesInto(page, pdf, "the charge table");
      // Its table is text a screen reader reads, beside the drawn page.
      await pdf.getByRole("document").getByText(/\w/).first().waitFor({ timeout: 20_000 });
      await pressOn(page, pdf.getByRole("button").last());
      await pdf.waitFor({ state: "detached" });
      await page.waitForFunction(
        (el) => document.activeElement === el,
        await charge.elementHandle(),
      );
      assert.equal(await charge.getAttribute("aria-checked"), "true");
      // The risk alerts open from their link, are read and accepted.
      await pressOn(page, terms.getByRole("link").last());
      const alerts = page.getByTestId("ott-risk-alert-sheet");
      await focusMovesInto(page, alerts, "the risk alerts");
      await readDocument(page, alerts);
      await pressOn(page, alerts.getByRole("button", { name: t.accept, exact: true }));
      await alerts.waitFor({ state: "detached" });
      assert.equal(await terms.getByRole("checkbox").last().getAttribute("aria-checked"), "true");
      await pressOn(page, terms.getByRole("button", { name: t.accept, exact: true }));

      // The form: the HKD account, then the amount panel.
      const form = page.getByTestId("transfer-form");
      await form.getByText("CHAN TAI MAN", { exact: true }).waitFor({ timeout: 20_000 });
      await pressOn(page, form.getByTestId("qv-product-tile").filter({ hasText: "HKD" }).first());
      const panel = page.getByTestId("ott-amount-panel");
      await tabTo(page, panel.getByRole("textbox", { name: t.amount }));
      await page.keyboard.type("1000");
      const ben = panel.getByRole("button", { name: t.ben });
      await pressOn(page, ben);
      await panel.getByTestId("ott-fee-quote").nth(2).waitFor({ timeout: 20_000 });
      assert.equal(await ben.getAttribute("aria-pressed"), "true");
      // The select fields share the app's repeat-tap guard, which drops a press that comes
      // within 800 ms of the one before, as a quick customer's would be: the page's clock is
      // moved past that window before each of them.
      await page.clock.install();
      for (const [field, row] of [
        [t.bop, "ott-select-row"],
        [t.remarks, "ott-local-select-row"],
        [t.purpose, "ott-select-row"],
      ] as const) {
        const select = panel.getByRole("button", { name: field });
        await page.clock.fastForward(1000);
        await pressOn(page, select);
        await pressOn(page, page.getByTestId(row).nth(field === t.bop ? 1 : 0));
        await page.getByTestId(row).first().waitFor({ state: "detached" });
        // The list gone, focus is back on the field that opened it.
        await page.waitForFunction(
          (el) => !!el && el.contains(document.activeElement),
          await select.elementHandle(),
        );
      }
      await pressOn(page, panel.getByRole("radio", { name: t.yes, exact: true }), " ");
      await pressOn(page, panel.getByTestId("ott-amount-next"));
      await focusMovesInto(page, page.getByTestId("ott-review-page"), "the review");
      assert.deepEqual(
        errors.filter((e) => !e.includes("Mode: Debug")),
        [],
      );
    } finally {
      await context.close();
    }
  });
}
