/*
 * Pays through Raast as the demo customer and reads back what the page sent and committed. Hooks
 * on the test page's window open the flows and give out the log of requests and the committed
 * destinations, so the tests compare traffic as well as screens. A typed ID has to lead to a
 * one-time password, a saved payee has to be paid without one, and a payee just saved has to lead
 * on to a transfer form. Each test logs in first and calls a hook to enter its flow after that.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import {
  logInDemoThroughLoginPage,
  openOnboardedApp,
  setUpTestPageRig,
  slideToConfirm,
} from "./harness";

// The demo customer pays through Raast in the mock environment: the transfer's start, the
// look-up of a typed Raast ID, the one-time password of a new payee, the saved-payee picker and
// the free-of-charge notes. The mainland app has no menu to a Raast transfer, so the test opens it
// by its route.
const PAGE = "tests/e2e/pages/raast-transfer.html";
/**
 * `PAGE` serves twice: joined to the working directory it is the build's entry, and added to the
 * server's address it is the page to open. The tests therefore have to run from the repository's
 * root.
 */
const rig = setUpTestPageRig({
  tmpPrefix: "raast-transfer-",
  input: { app: join(process.cwd(), PAGE) },
  title: "raast transfer",
});

type Sent = { path: string; body: Record<string, unknown> };

/**
 * The hook hands over one JSON string, parsed on this side. Each call reads the log anew, so a
 * later reading has to be filtered by path again.
 */
async function sentRequests(page: Page): Promise<Sent[]> {
  return JSON.parse(
    await page.evaluate(() => (window as unknown as { __qvSent(): string }).__qvSent()),
  ) as Sent[];
}

/** The destinations this page's repository committed, in order. */
async function committed(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __qvCommitted(): string }).__qvCommitted());
}

/**
 * Returns when the one-time transfer part of the form shows. The login comes before the hook,
 * because the transfer belongs to a logged-in customer.
 */
async function openRaastTransfer(language: "en" | "zh_CN") {
  const { page, errors, context } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    language,
  );
  await logInDemoThroughLoginPage(page, language);
  await page.evaluate(() =>
    (window as unknown as { __qvRaastTransfer(): void }).__qvRaastTransfer(),
  );
  const form = page.getByTestId("transfer-form");
  await form.getByTestId("raast-one-time-transfer").waitFor({ timeout: 20_000 });
  return { page, errors, context, form };
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} a typed Raast ID is looked up and a new payee costs a one-time password`, async () => {
    const { page, errors, context, form } = await openRaastTransfer(language);
    const entry = form.getByTestId("raast-transfer-entry");
    await entry.waitFor();
    await entry.fill("03451234567");
    // Enter submits the typed ID; the payee tile awaited below is the look-up's answer.
    await entry.press("Enter");
    const tile = form.getByTestId("raast-found-payee").getByTestId("qv-raast-tile");
    await tile.waitFor({ timeout: 30_000 });
    const sent = await sentRequests(page);
    const alias = sent.filter((s) => s.path === "payment/raast/alias").map((s) => s.body);
    // The whole list is compared, in order: one request without an alias, then one with the typed
    // number. A look-up sent twice would fail here.
    assert.deepEqual(alias, [
      { enableIBFT: true },
      { raastTransfer: { aliasType: "MOBILE", alias: "03451234567" }, enableIBFT: true },
    ]);
    await tile.click();
    await pay(page, form, language);
    // Slid once, the form takes no second slide until the one-time password page answers.
    await slideToConfirm(page);
    await page.getByTestId("otp-page").waitFor({ timeout: 45_000 });
    // Read while the password page is still open, which is when the form has to count as busy.
    assert.equal(await form.locator("[aria-busy]").getAttribute("aria-busy"), "true");
    await page.getByTestId("otp-close").click();
    await page.getByTestId("otp-page").waitFor({ state: "detached" });
    const after = await sentRequests(page);
    const otp = after.filter((s) => s.path === "security/requestCommonOTP");
    // Exactly one password request may have gone out, and its body names the service and nothing
    // else.
    assert.deepEqual(
      otp.map((s) => s.body),
      [{ serviceName: "RAAST_TRANSFER" }],
    );
    // Closed without a code: nothing committed, the slide is offered again.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="slide-knob"]')?.getAttribute("aria-disabled") ===
        "false",
    );
    // An empty string means that no destination was committed.
    assert.equal(await committed(page), "");
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });
}

const PURPOSE = { en: "Family support", zh_CN: "家庭赡养" } as const;

/** Types the amount and picks the purpose of payment in the amount step. */
async function pay(page: Page, form: ReturnType<Page["getByTestId"]>, language: "en" | "zh_CN") {
  // The notes mark the amount step as drawn; before that there is no amount field to fill.
  await form.getByTestId("raast-transfer-notes").waitFor();
  await form.getByRole("textbox", { name: language === "en" ? "Amount" : "金额" }).fill("100");
  await form.getByTestId("qv-async-select").getByTestId("qv-select-box").click();
  await page.getByRole("dialog").getByText(PURPOSE[language], { exact: true }).click();
  // Waits until the chosen purpose stands in the form, so that the caller does not slide before
  // the choice has arrived.
  await form.getByText(PURPOSE[language], { exact: true }).waitFor();
}

test("a saved payee from the picker is paid without a one-time password", async () => {
  const { page, errors, context, form } = await openRaastTransfer("en");
  await form.getByTestId("raast-show-payees").click();
  const picker = page.getByTestId("raast-payee-picker");
  await picker.getByTestId("qv-payee-tile").first().waitFor();
  assert.equal(await picker.getByTestId("qv-payee-tile").count(), 3);
  // Part of the account number is enough to find a payee: these ten digits leave one of the three
  // tiles.
  await picker.getByTestId("raast-payee-search").fill("9876543210");
  assert.equal(await picker.getByTestId("qv-payee-tile").count(), 1);
  await picker.getByTestId("raast-payee-search").fill("nobody");
  await picker.getByText("You have not added any payees here.", { exact: false }).waitFor();
  await picker.getByTestId("raast-payee-search").fill("sara");
  // No `first()` here: Playwright clicks only if a single tile matches, so the search must have
  // narrowed the list to one.
  await picker.getByTestId("qv-payee-tile").click();
  await picker.waitFor({ state: "detached", timeout: 30_000 });
  // The field shows the account in groups of four; the commit and the look-up below carry the same
  // characters without spaces.
  assert.equal(
    await form.getByTestId("raast-transfer-entry").inputValue(),
    "PK24 QVBL 0000 0098 7654 3210",
  );
  // The picked payee is the destination at once; the step moves on with the tile's tap.
  await form.getByTestId("qv-raast-tile").click();
  await pay(page, form, "en");
  await slideToConfirm(page);
  // Saved payees need no password: the commit runs at once.
  await page.getByTestId("transfer-result-page").waitFor({ timeout: 30_000 });
  // The result page is already up, so a password page that is absent now was not needed; the
  // request log below confirms that none was asked for.
  assert.equal(await page.getByTestId("otp-page").count(), 0);
  assert.equal(await committed(page), "PK24QVBL0000009876543210");
  const sent = await sentRequests(page);
  assert.equal(sent.filter((s) => s.path === "security/requestCommonOTP").length, 0);
  const lookUps = sent.filter((s) => s.path === "payment/raast/alias").map((s) => s.body);
  // `at(-1)` takes the last look-up, the one for the picked payee, whatever alias requests came
  // before it.
  assert.deepEqual(lookUps.at(-1), {
    raastTransfer: { aliasType: "MOBILE", alias: "PK24QVBL0000009876543210" },
    enableIBFT: true,
  });
  assert.deepEqual(
    errors.filter((e) => !e.includes("Mode: Debug")),
    [],
  );
  await context.close();
});

test("a Raast payee just saved leads to a Raast transfer by Make A Transfer", async () => {
  const { page, errors, context } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    "en",
  );
  await logInDemoThroughLoginPage(page, "en");
  await page.evaluate(() =>
    (window as unknown as { __qvAddRaastPayee(): void }).__qvAddRaastPayee(),
  );
  // The same mobile number as in the look-up test, this time entered in the form that adds a
  // payee.
  await page.getByTestId("raast-entry").fill("03451234567");
  await page.getByTestId("raast-payee-card").click();
  await page.getByTestId("raast-payee-review").waitFor();
  await page.getByRole("button", { name: "Save", exact: true }).click();
  const keyboard = page.getByTestId("secure-keyboard");
  await keyboard.waitFor({ timeout: 15_000 });
  // The code is entered one key at a time, since the on-screen keyboard offers a button for each
  // digit. `tap()` needs a context with touch switched on.
  for (const digit of "123456") {
    await keyboard.getByRole("button", { name: digit, exact: true }).tap();
  }
  await page.getByText("All Done.", { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole("button", { name: "Make A Transfer", exact: true }).click();
  const form = page.getByTestId("transfer-form");
  await form.getByTestId("raast-one-time-transfer").waitFor({ timeout: 20_000 });
  // The form's own test id is not proof of the kind of transfer; the Raast title is.
  await form.getByText("Raast Transfer", { exact: true }).first().waitFor();
  assert.deepEqual(
    errors.filter((e) => !e.includes("Mode: Debug")),
    [],
  );
  await context.close();
});
