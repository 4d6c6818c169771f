/*
 * Starts the app in a browser with chosen stored preferences and checks which route, sheet or
 * failure page it reaches. Each test goes through `openApp`, which prepares the page before
 * loading it, then waits for the screens in the order the app shows them and closes its context at
 * the end. The tests share one rig for browser and server, while preferences and error lists
 * belong to a single `openApp` call. Every test but the one with unreachable documents also
 * requires that no unexpected page error was collected.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, setUpBrowserRig, watchErrors } from "./harness";

const rig = setUpBrowserRig();

/** Stored preferences as the web build keeps them (JSON texts under the store's prefix). */
async function openApp(query: string, preferences: Record<string, unknown> = {}) {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  // Watching begins before the navigation, so errors raised while the app loads are collected too.
  const errors = watchErrors(page);
  // An init script runs before the page's own scripts, so the app finds the preferences on its
  // first read. It must be registered before `goto`, and it runs again on a reload, which would
  // restore the seeded values and the zero count. The entries go in as an argument because the
  // function runs in the page and cannot see this scope.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
    (window as unknown as { closeRequests: number }).closeRequests = 0;
    // The replacement counts the calls and leaves the page open, so a test can still read the
    // count afterwards.
    window.close = () => {
      (window as unknown as { closeRequests: number }).closeRequests += 1;
    };
  }, preferences);
  await page.goto(rig.server.url + query);
  return { page, errors, close: () => context.close() };
}

/** Errors of the page, leaving out the app's own framed debug-log entries. */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Gives the raw JSON text, or null when the key is absent: a stored string keeps its quotes, a
 * boolean has none.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test("a first start goes from the language page through the policy sheet to the pre-login route", async () => {
  const { page, errors, close } = await openApp("");
  await route(page, "select_language").waitFor({ timeout: 15_000 });
  await page.getByText("English", { exact: true }).click();
  await route(page, "welcome").waitFor();
  await page.getByTestId("welcome-skip").click();
  const sheet = page.getByTestId("policy-page");
  await sheet.waitFor();
  assert.equal(
    await sheet.getByTestId("policy-title").textContent(),
    "Quorvel Bank (China) Limited Mobile Banking Privacy Policy",
  );
  await sheet.getByRole("button", { name: "Accept" }).click();
  await route(page, "pre_login").waitFor();
  // The route can be present while the sheet is still on its way out, so its removal is awaited
  // separately.
  await page.getByTestId("policy-page").waitFor({ state: "detached" });
  // These three values are the ones a later test seeds to reach the pre-login route directly.
  assert.equal(await stored(page, "privacyPolicyKey"), '"20240101"');
  assert.equal(await stored(page, "acceptedSofttokenTerms"), "true");
  assert.equal(await stored(page, "welcomeTargetVersionKey"), '"1.0.1"');
  assert.deepEqual(unexpected(errors), []);
  await close();
});

test("with the published documents unreachable the failure page shows every start code and closes the app", async () => {
  const { page, close } = await openApp("?unreachable=privacy,settings,notices", {
    select_language: "en",
    acceptedSofttokenTerms: true,
    welcomeTargetVersionKey: "1.0.1",
  });
  const failure = page.getByTestId("startup-failure-page");
  await failure.waitFor({ timeout: 15_000 });
  await failure.getByText("We’re Sorry.").waitFor();
  await failure.getByText("0X00-N001-N002-N003", { exact: true }).waitFor();
  // The page is drawn in the bundled family, inside the kit's side margins, its button as written.
  const look = await failure.evaluate((root) => {
    // A missing element gives an empty string, 0 or an empty list instead of throwing. Empty
    // margins alone would pass `every`, but a missing message also has the font "", which fails
    // first.
    const message = [...root.querySelectorAll("p")].find((p) =>
      p.textContent?.includes("internet"),
    );
    const button = [...root.querySelectorAll("button")].find((b) => b.textContent === "Close");
    const box = message?.getBoundingClientRect();
    const sheet = root.querySelector(".qv-startup-failure-sheet");
    return {
      // How far the first line stands below the sheet's top, beside the corners' radius.
      clearance: box && sheet ? box.top - sheet.getBoundingClientRect().top : 0,
      corner: sheet ? Number.parseFloat(getComputedStyle(sheet).borderTopLeftRadius) : 0,
      font: message ? getComputedStyle(message).fontFamily : "",
      buttonFont: button ? getComputedStyle(button).fontFamily : "",
      transform: button ? getComputedStyle(button).textTransform : "",
      margins: box ? [box.left, window.innerWidth - box.right] : [],
    };
  });
  assert.ok(look.font.startsWith('"QV Talvo Sans"'), look.font);
  assert.ok(look.buttonFont.startsWith('"QV Talvo Sans"'), look.buttonFont);
  assert.equal(look.transform, "none");
  assert.ok(look.clearance >= look.corner && look.corner > 0, `${look.clearance} ${look.corner}`);
  assert.ok(
    look.margins.every((m) => m >= 30),
    String(look.margins),
  );
  await failure.getByRole("button", { name: "Close" }).click();
  assert.equal(
    await page.evaluate(() => (window as unknown as { closeRequests: number }).closeRequests),
    1,
  );
  await close();
});

test("in Chinese the language rows and the policy document are drawn in the bundled family", async () => {
  const { page, errors, close } = await openApp("");
  await route(page, "select_language").waitFor({ timeout: 15_000 });
  // The bundled family is the only one sure to hold the Chinese glyphs; buttons take it too.
  const row = page.getByText("简体中文", { exact: true });
  const rowFont = await row.evaluate((e) => getComputedStyle(e).fontFamily);
  assert.ok(rowFont.startsWith('"QV Talvo Sans"'), rowFont);
  await row.click();
  await route(page, "welcome").waitFor();
  await page.getByTestId("welcome-skip").click();
  const frame = page.frameLocator('[data-testid="policy-document"]');
  const heading = frame.locator("h1");
  await heading.waitFor();
  // Runs in the frame's document, whose font set is separate from the outer page's. Resolving to
  // undefined avoids sending the font set back to the test.
  await heading.evaluate(() => document.fonts.ready.then(() => undefined));
  // The computed family only names what is asked for, so the loaded faces are counted as well.
  // Quotes are stripped because a face's family name may carry them.
  const look = await heading.evaluate((e) => ({
    font: getComputedStyle(e).fontFamily,
    loaded: [...document.fonts].filter(
      (f) => f.family.replace(/"/g, "") === "QV Talvo Sans" && f.status === "loaded",
    ).length,
    text: e.textContent,
  }));
  assert.equal(look.text, "移动银行隐私政策");
  assert.ok(look.font.startsWith('"QV Talvo Sans"'), look.font);
  assert.ok(look.loaded > 0, "no face of the bundled family loaded in the policy frame");
  assert.deepEqual(unexpected(errors), []);
  await close();
});

test("a start with everything accepted and seen opens the pre-login route", async () => {
  const { page, errors, close } = await openApp("", {
    select_language: "en",
    privacyPolicyKey: "20240101",
    acceptedSofttokenTerms: true,
    welcomeTargetVersionKey: "1.0.1",
  });
  await route(page, "pre_login").waitFor({ timeout: 15_000 });
  // `count` does not wait, so it is read only once the pre-login route has appeared.
  assert.equal(await page.getByTestId("startup-failure-page").count(), 0);
  assert.deepEqual(unexpected(errors), []);
  await close();
});

for (const [lang, heading] of [
  ["en", "Quorvel Bank Customers’ Consent Terms to Apply for and use the CFCA Digital Certificate"],
  ["zh_CN", "柯沃银行客户申请及使用CFCA数字证书授权条款"],
] as const) {
  test(`the digital-certificate terms sheet shows its document and its whole title (${lang})`, async () => {
    // With the privacy policy already accepted and only these terms refused, the same sheet opens
    // on the terms.
    const { page, errors, close } = await openApp("", {
      select_language: lang,
      welcomeTargetVersionKey: "1.0.1",
      privacyPolicyKey: "20240101",
      acceptedSofttokenTerms: false,
    });
    await route(page, "welcome").waitFor({ timeout: 15_000 });
    await page.getByTestId("welcome-skip").click();
    const sheet = page.getByTestId("policy-page");
    await sheet.waitFor();
    await sheet.frameLocator("iframe").getByRole("heading", { name: heading }).waitFor();
    // Two separate failures: the title's box reaching above or below its bar, and text taller than
    // the box. Three 20 px lines in a 40 px box give 60 > 40, so `cut` is true even when the box
    // is inside.
    const title = await sheet.getByTestId("policy-title").evaluate((el) => {
      const bar = el.parentElement as HTMLElement;
      const box = el.getBoundingClientRect();
      const barBox = bar.getBoundingClientRect();
      return {
        inside: box.top >= barBox.top && box.bottom <= barBox.bottom,
        cut: el.scrollHeight > el.clientHeight,
      };
    });
    assert.deepEqual(title, { inside: true, cut: false });
    assert.deepEqual(unexpected(errors), []);
    await close();
  });
}
