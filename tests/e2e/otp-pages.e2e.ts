/*
 * Each test opens one code page through a button of the test page and works it by taps on the
 * page's own secure keyboard. `openPage` gives it a fresh browser context and gathers console
 * lines and page errors in `said`, and `tapKeys` enters the digits. Where a test enters a code to
 * the end, it first waits for the text in `outcome` and only then searches `everythingKept`, so
 * the search covers what the page holds once the code was accepted. Every test closes its context
 * in a `finally` block, also after a failed assertion.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, setUpTestPageRig } from "./harness";

// The code pages have a test entry of their own over the mock transaction layer.
const PAGE = "tests/e2e/pages/otp-pages.html";
const rig = setUpTestPageRig({
  tmpPrefix: "otp-pages-",
  input: { otp: join(process.cwd(), PAGE) },
  title: "code pages",
});

/** Everything the page kept or said: storages, cookies, IndexedDB, the network log. */
async function everythingKept(page: Page): Promise<string> {
  // The callback runs inside the browser and sees none of this module's variables; a single string
  // comes back, ready for a plain `includes`.
  return page.evaluate(async () => {
    const dump: unknown[] = [document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? "";
        dump.push(key, store.getItem(key));
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        // Opened without a version, an existing database keeps its current one, so the dump
        // triggers no upgrade.
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const name of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((ok) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => ok(request.result);
        });
        // Objects become JSON here and the whole dump is turned into JSON once more. That escapes
        // quotes but leaves a run of digits as it is, so a stored "246802" is still found.
        dump.push(
          name,
          all.map((v) => (typeof v === "object" ? JSON.stringify(v) : String(v))),
        );
      }
      // A connection left open would block a later upgrade or deletion of this database by the
      // page.
      db.close();
    }
    const log = (window as unknown as { __qvNetworkLog: () => string }).__qvNetworkLog();
    return JSON.stringify(dump) + log;
  });
}

/**
 * Taps one digit after another, since their order is the code. The exact name keeps a digit from
 * matching a longer button name that contains it. `tap` works only in a context with touch
 * enabled, so the page has to come from one.
 */
async function tapKeys(page: Page, digits: string) {
  const keyboard = page.getByTestId("secure-keyboard");
  for (const digit of digits) {
    await keyboard.getByRole("button", { name: digit, exact: true }).tap();
  }
}

async function openPage(lang: "en" | "zh", button: string) {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  // Both listeners are attached before `goto`, so lines written while the page loads are caught
  // too. The array keeps growing after the return; read it at the end of a test.
  const said: string[] = [];
  page.on("console", (msg) => said.push(msg.text()));
  page.on("pageerror", (err) => said.push(`pageerror ${err.message}`));
  await page.goto(`${rig.server.url}${PAGE}${lang === "zh" ? "?lang=zh" : ""}`);
  await page.getByRole("button", { name: button }).click();
  return { context, page, said };
}

test("a PIN typed on the secure keyboard reaches only the check, and nothing keeps it", async () => {
  const { context, page, said } = await openPage("en", "Open ATM PIN page");
  try {
    // The keyboard is up as the page opens: digits, a blank, 0 and backspace; no Done, no Clear.
    const keyboard = page.getByTestId("secure-keyboard");
    // `count()` does not wait, so without this line the two zero counts below would also pass on a
    // page that has not drawn its keyboard yet.
    await keyboard.waitFor();
    assert.equal(await keyboard.getByRole("button", { name: "Done" }).count(), 0);
    assert.equal(await keyboard.getByRole("button", { name: "Clear All" }).count(), 0);
    await page.getByText("Insert PIN of your Debit Card ending by 622****234567890.").waitFor();
    assert.equal(await page.locator("input, textarea").count(), 0);

    // Three taps show three dots, never the digits. The next three make six, and the check starts
    // by itself: 111111 is refused without any confirming button.
    await tapKeys(page, "111");
    assert.equal(await page.getByTestId("atm-pin-field").textContent(), "●●●");
    await tapKeys(page, "111");
    const error = page.getByRole("alert");
    await error.waitFor();
    assert.equal(await error.textContent(), "Wrong ATM PIN");
    assert.equal(await error.evaluate((e) => getComputedStyle(e).color), "rgb(208, 2, 27)");

    // Nothing is deleted before the second try, so it succeeds only if the refused digits were
    // cleared from the field.
    await tapKeys(page, "246802");
    await page.getByTestId("outcome").getByText("ProceedOtpResult.success").waitFor();
    const kept = await everythingKept(page);
    for (const pin of ["111111", "246802"]) {
      assert.ok(!kept.includes(pin), `the PIN ${pin} was kept`);
      // The line break between joined messages keeps digits at the end of one and the start of the
      // next from forming a false match.
      assert.ok(!said.join("\n").includes(pin), `the PIN ${pin} was logged`);
    }
    assert.ok(!said.some((s) => s.startsWith("pageerror")), said.join("\n"));
  } finally {
    await context.close();
  }
});

test("a one-time password: wrong, expired, renewed, accepted; the code is kept nowhere", async () => {
  const { context, page, said } = await openPage("en", "Open OTP page");
  try {
    await page.getByTestId("secure-keyboard").waitFor();
    await page.getByText("138****5678").waitFor();
    // The text names one exact second, so this wait has to begin before the countdown drops below
    // 29; a slow step placed above it would miss the text.
    await page.getByText("Request a new OTP available in 29s.").waitFor();
    await tapKeys(page, "654321");
    await page.getByText("Incorrect OTP. Please try again.").waitFor();
    // The field is empty again and says so; focus is not left on the body by the check's wait.
    await page
      .getByTestId("secure-keyboard-count")
      .getByText("Characters entered: 0")
      .waitFor({ state: "attached" });
    await page.waitForFunction(
      () => !!document.activeElement && document.activeElement !== document.body,
    );
    // The second code ends differently from the first: 654321 leaves the field for another try,
    // while 111111 takes the field away and offers a new code.
    await tapKeys(page, "111111");
    await page.getByRole("button", { name: "Request A New OTP" }).waitFor();
    assert.equal(await page.getByTestId("otp-code-field").count(), 0);
    await page.getByRole("button", { name: "Request A New OTP" }).click();
    // The field was gone a moment ago; the click waits until it is back, so the digits go to the
    // renewed code.
    await page.getByTestId("otp-code-field").click();
    await tapKeys(page, "123456");
    await page.getByTestId("outcome").getByText("ProceedOtpResult.success").waitFor();
    const kept = await everythingKept(page);
    assert.ok(!kept.includes("123456"), "the one-time password was kept");
    assert.ok(!said.join("\n").includes("123456"), "the one-time password was logged");
  } finally {
    await context.close();
  }
});

test("the code pages in Chinese", async () => {
  // The button names stay English with `?lang=zh`; only the opened page is checked for Chinese
  // text.
  for (const button of ["Open OTP page", "Open ATM PIN page", "Open identity check"]) {
    const { context, page } = await openPage("zh", button);
    try {
      await page.getByTestId("secure-keyboard").waitFor();
      await page.getByText("柯沃银行安全键盘").waitFor();
    } finally {
      await context.close();
    }
  }
});

test("the identity check unmasks for the demo customer's last four characters", async () => {
  const { context, page } = await openPage("en", "Open identity check");
  try {
    await page.getByTestId("secure-keyboard").waitFor();
    // 0711 differs from the accepted 0712 in the last digit only, so a check of fewer characters
    // would fail here.
    await tapKeys(page, "0711");
    await page.getByText("Wrong inputs.").waitFor();
    // Switches to the letters and back; the digit buttons must be on screen again before the next
    // `tapKeys`.
    await page.getByRole("button", { name: "ABC" }).tap();
    await page.getByRole("button", { name: "123" }).tap();
    await tapKeys(page, "0712");
    await page.getByTestId("outcome").getByText("verified true").waitFor();
    assert.ok(!(await everythingKept(page)).includes("0712"));
  } finally {
    await context.close();
  }
});
