import assert from "node:assert/strict";
import { test } from "node:test";
import type { CDPSession, Page } from "playwright-core";
import {
  bottomTab,
  eventually,
  heapSnapshot,
  logInDemoThroughLoginPage,
  phoneContext,
  screenSettled,
  seedOnboarded,
  setUpBrowserRig,
  typeOnSecureKeyboard,
  watchErrors,
} from "./harness";

const rig = setUpBrowserRig();

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/** Every request the mock environment answered, by path, as the client logs it. */
function requestLog(page: Page): string[] {
  const paths: string[] = [];
  page.on("console", (message) => {
    for (const m of message.text().matchAll(/services\/[\w/]+/g)) paths.push(m[0]);
  });
  return paths;
}

async function openApp(language: "en" | "zh_CN" = "en") {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await seedOnboarded(page, language);
  return { context, page, errors };
}

/** From the login page: the demo customer's password login, with or without the biometric offer. */
async function logInAgain(page: Page) {
  const login = page.getByTestId("login-page");
  await login.getByRole("textbox", { name: "Username" }).fill("demo");
  await login.getByTestId("password-field").click();
  await typeOnSecureKeyboard(page, "Quorvel2024");
  await login.getByRole("textbox", { name: "Captcha" }).fill("1234");
  await login.getByTestId("login-button").click();
  const home = page.locator('[data-route="home"]').getByTestId("home-glance-card").first();
  const later = page.getByRole("button", { name: "Enable Later", exact: true });
  await home.or(later).first().waitFor({ timeout: 20_000 });
  if (await later.isVisible()) {
    await later.click();
    await page.getByRole("button", { name: "OK", exact: true }).click();
  }
  await home.waitFor({ timeout: 20_000 });
}

/** The idle warning's "Log out", then the summary's way to the login page. */
async function logOutThroughIdleDialog(page: Page) {
  await page.clock.fastForward("03:05");
  await page.getByRole("button", { name: "Log out", exact: true }).click();
  const logout = page.getByTestId("logout-page");
  await logout.waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="logout-date-time"][aria-busy="true"]'),
  );
  await logout.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByTestId("login-page").waitFor();
}

test("every home transaction opens its details, amounts below and above 1,000 alike", async () => {
  const { context, page, errors } = await openApp();
  await page.goto(rig.server.url);
  await logInDemoThroughLoginPage(page, "en");
  const history = page.locator('[data-route="home"]').getByTestId("home-sheet-history");
  const rows = history.getByTestId("qv-transaction-list-item");
  await rows.first().waitFor({ timeout: 20_000 });
  const amounts = await rows.allTextContents();
  assert.ok(
    amounts.some((t) => /\d{1,3},\d{3}\.\d{2}/.test(t)),
    "no amount of 1,000 or more",
  );
  assert.ok(
    amounts.some((t) => /[^,\d]\d{1,3}\.\d{2}/.test(t)),
    "no amount below 1,000",
  );
  for (let i = 0; i < amounts.length; i++) {
    const shown = /(\d[\d,]*\.\d{2})/.exec(amounts[i])?.[1];
    await rows.nth(i).click();
    const details = page.getByTestId("home-transaction-details");
    await details.getByText("TRANSACTION DETAILS").waitFor();
    assert.ok(shown && ((await details.textContent()) ?? "").includes(shown), amounts[i]);
    await details.getByRole("button", { name: "Close" }).click();
    await details.waitFor({ state: "detached" });
  }
  assert.equal(await page.getByTestId("app-error-page").count(), 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test("one main page after each login, and each dashboard request once per login", async () => {
  const { context, page, errors } = await openApp();
  const paths = requestLog(page);
  await page.clock.install();
  await page.goto(rig.server.url);
  // The log reaches the console in idle periods: a round counts from its own login's line on,
  // however late that line comes.
  let roundStart = 0;
  await logInDemoThroughLoginPage(page, "en");
  for (let round = 0; round < 2; round++) {
    await page.locator('[data-route="home"]').getByTestId("home-sheet-history").waitFor();
    assert.equal(await page.getByTestId("main-page").count(), 1);
    const dashboard = ["services/product/homelist", "services/product/list"];
    const sinceLogin = () => {
      const login = paths.indexOf("services/security/login", roundStart);
      return login < 0 ? [] : paths.slice(login);
    };
    // The home may draw its sheet before the dashboard's requests are out: once both are, and
    // the screen has settled, a request sent twice would be in the log.
    await eventually(() => dashboard.every((path) => sinceLogin().includes(path)));
    await screenSettled(page);
    const after = sinceLogin();
    for (const path of dashboard) {
      assert.equal(after.filter((p) => p === path).length, 1, `${path} in ${after.join(" ")}`);
    }
    if (round === 0) {
      await logOutThroughIdleDialog(page);
      roundStart = paths.length;
      await logInAgain(page);
    }
  }
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

/** The strings of the heap, in a snapshot (which collects what it can first). */
async function heapStrings(cdp: CDPSession): Promise<string[]> {
  // The inspector keeps the console's messages, the debug log's among them: they are not the app's.
  await cdp.send("Runtime.discardConsoleEntries");
  return (await heapSnapshot(cdp)).strings;
}

/** The demo customer signed in on a page whose clock the test drives, with its inspector. */
async function signedInOnOwnClock() {
  const opened = await openApp();
  await opened.page.clock.install();
  await opened.page.goto(rig.server.url);
  const cdp = await opened.context.newCDPSession(opened.page);
  await logInDemoThroughLoginPage(opened.page, "en");
  return { ...opened, cdp };
}

/** Opens the first account's page from the Holdings tab; gives its history, with rows drawn. */
async function openFirstAccountHistory(page: Page) {
  await bottomTab(page, "Holdings").click();
  await page.getByTestId("holdings-page").getByTestId("qv-product-tile").first().click();
  const history = page.getByTestId("holdings-transactions");
  await history.getByTestId("qv-transaction-list-item").first().waitFor();
  return history;
}

test("after an account's page and a logout no address of the page stays in the heap", async () => {
  const { context, page, errors, cdp } = await signedInOnOwnClock();
  const history = await openFirstAccountHistory(page);
  // The account's address in the navigator names its number ("/holdings/CNY-6217…").
  const address = /\/holdings\/CNY-\d/;
  assert.ok((await heapStrings(cdp)).some((s) => address.test(s)));
  await page.evaluate("history.back()");
  await history.waitFor({ state: "detached" });
  await logOutThroughIdleDialog(page);
  const held = (await heapStrings(cdp)).filter((s) => address.test(s));
  assert.deepEqual(
    held.map((s) => s.slice(0, 120)),
    [],
  );
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

/**
 * The elements the heap holds that are in no document, by the names a snapshot gives them (the
 * tag with its attributes), those the app's pages draw (they carry test ids) only: the few a
 * library keeps for itself carry none.
 */
async function detachedPageElements(cdp: CDPSession): Promise<string[]> {
  const snapshot = await heapSnapshot(cdp);
  const fields = snapshot.snapshot.meta.node_fields;
  const name = fields.indexOf("name");
  const detachedness = fields.indexOf("detachedness");
  const DETACHED = 2;
  const names: string[] = [];
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + detachedness] !== DETACHED) continue;
    const text = snapshot.strings[snapshot.nodes[i + name]!]!;
    if (text.includes("data-testid=")) names.push(text.slice(0, 120));
  }
  return names;
}

test("a left history and, after a logout, every page of the session leave no element in the heap", async () => {
  const { context, page, errors, cdp } = await signedInOnOwnClock();
  const bar = page.getByTestId("main-bottom-bar");
  // The tabs with filter strips, whose controllers outlive the strips.
  for (const [tab, route] of [
    ["Invest", "invest"],
    ["Discover", "discover"],
  ]) {
    await bar.getByRole("button", { name: tab, exact: true }).click();
    await page.locator(`[data-route="${route}"]`).waitFor();
  }
  const history = await openFirstAccountHistory(page);
  await page.evaluate("history.back()");
  await history.waitFor({ state: "detached" });
  await screenSettled(page);
  // A control of the page shown may hold the last focus event, and with it the element that
  // lost the focus, until its next render: what is held is read until nothing is.
  const noneHeld = async (when: string) => {
    let held: string[] = [];
    try {
      await eventually(async () => {
        held = await detachedPageElements(cdp);
        return held.length === 0;
      });
    } catch {
      assert.deepEqual(held, [], `held ${when}`);
    }
  };
  await noneHeld("once the history is left");
  await logOutThroughIdleDialog(page);
  await noneHeld("after the logout");
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test("after four logins and logouts nothing the home drew stays in the heap, which does not grow", async () => {
  const { context, page, errors } = await openApp();
  await page.clock.install();
  await page.goto(rig.server.url);
  const cdp = await context.newCDPSession(page);
  const heapAfterGc = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const drawn = ["126,956.78", "6,245.18", "Account *4567"];
  const heaps: number[] = [];
  for (let round = 0; round < 4; round++) {
    if (round === 0) await logInDemoThroughLoginPage(page, "en");
    else await logInAgain(page);
    const home = page.locator('[data-route="home"]');
    await home.getByText("CNY 126,956.78").first().waitFor({ timeout: 20_000 });
    await home.getByText("CNY 6,245.18").first().waitFor();
    await logOutThroughIdleDialog(page);
    heaps.push(await heapAfterGc());
  }
  const snapshot = await heapSnapshot(cdp);
  for (const text of drawn) {
    const holders = snapshot.strings.filter((s) => s.includes(text));
    assert.deepEqual(
      holders.map((s) => s.slice(0, 120)),
      [],
      `"${text}" is still in the heap`,
    );
  }
  assert.ok(
    heaps[3] <= heaps[0] * 1.15,
    `heap after the first logout ${heaps[0]}, after the fourth ${heaps[3]}`,
  );
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
