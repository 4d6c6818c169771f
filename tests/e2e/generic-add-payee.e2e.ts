/*
 * Drives the add-payee sheet in a phone-sized browser, in English and Chinese, from the buttons of
 * a test page to a saved payee, a refusal or the page of a payee kind. The rig serves the page and
 * holds the browser, and each test opens a context of its own and closes it whatever the outcome.
 * Small helpers fill fields and pick a bank, and the tests then check what the page shows and what
 * it recorded as saved. The last test feeds the page a hostile hint and works on the list of
 * policy violations that the whole test file shares.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, policyViolations, setUpTestPageRig } from "./harness";

// The generic add-payee sheet of each payee kind, with its forms, bank list, preview and error
// page, on a test entry of its own over the mock transaction layer.
const PAGE = "tests/e2e/pages/generic-add-payee.html";
/**
 * The rig registers its hooks as this module loads, but its `server` and `browser` throw until the
 * `before` hook has run, so they may be read only while a test runs, as `open` does.
 */
const rig = setUpTestPageRig({
  tmpPrefix: "generic-add-payee-",
  input: { payee: join(process.cwd(), PAGE) },
  title: "generic add payee",
});

/**
 * A null `billTitle` means that the bill page's title is not checked in that language. Texts that
 * are the same in both entries are expected in English on the Chinese page too.
 */
const TEXTS = [
  {
    lang: "en",
    otherTitle: "Add Local Payee (Interbank)",
    search: "merchants",
    bank: "China Merchants Bank",
    accountLabel: "Account Number",
    cont: "Continue",
    save: "Save",
    roadBlock: "We hit a road block.",
    refused: "The payee account cannot receive transfers.",
    close: "Close",
    billTitle: "Add Bill Payee",
    raastTitle: "Add My Raast Beneficiary",
  },
  {
    lang: "zh",
    otherTitle: "添加跨行转账收款人",
    search: "招商",
    bank: "招商银行",
    accountLabel: "收款账号",
    cont: "继续",
    save: "保存",
    roadBlock: "We hit a road block.",
    refused: "该收款账户无法接收转账。",
    close: "关闭",
    billTitle: null,
    raastTitle: "Add My Raast Beneficiary",
  },
] as const;

/**
 * Builds the address from the parts that are not empty: `open("zh")` loads the page with
 * `?lang=zh`, `open("en", "hostile")` with `?hostile`, and `open("en")` with no query at all. The
 * error listener is attached before the navigation, so an exception thrown while the page loads is
 * gathered in `said` as well.
 */
async function open(lang: string, query = "") {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const said: string[] = [];
  page.on("pageerror", (err) => said.push(`pageerror ${err.message}`));
  const params = [lang === "zh" ? "lang=zh" : "", query].filter((p) => p !== "").join("&");
  await page.goto(`${rig.server.url}${PAGE}${params ? `?${params}` : ""}`);
  await page.getByRole("button", { name: "Other bank" }).waitFor();
  return { context, page, said };
}

const continueButton = (page: Page) => page.getByTestId("qv-bottom-bar-button");

async function fill(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(text);
  await field.blur();
}

/**
 * Expects `search` to narrow the list to exactly one bank. The final click depends on that too,
 * because a Playwright locator that matches several rows refuses to click.
 */
async function chooseBank(page: Page, search: string, bank: string) {
  await page.getByTestId("qv-select-box").first().click();
  const list = page.getByTestId("bank-list-page");
  await list.getByTestId("bank-list-entry").first().waitFor();
  await list.getByTestId("bank-list-search").fill(search);
  await list.getByTestId("bank-list-entry").filter({ hasText: bank }).waitFor();
  assert.equal(await list.getByTestId("bank-list-entry").count(), 1);
  await list.getByTestId("bank-list-entry").click();
  await list.waitFor({ state: "detached" });
}

for (const t of TEXTS) {
  test(`in ${t.lang} an other-bank payee goes from the form through the preview to "Save"`, async () => {
    const { context, page, said } = await open(t.lang);
    try {
      await page.getByRole("button", { name: "Other bank" }).click();
      await page.getByTestId("other-bank-payee-form").waitFor();
      await page.getByTestId("payee-form-account").waitFor();
      assert.equal(await page.getByTestId("qv-sheet-app-bar-title").textContent(), t.otherTitle);
      assert.equal(await continueButton(page).getAttribute("aria-disabled"), "true");
      await chooseBank(page, t.search, t.bank);
      await page.getByText(t.accountLabel, { exact: true }).waitFor();
      await fill(page, "payee-form-account", "6222020212345678");
      await fill(page, "payee-form-nickname", "Mum");
      await page.getByTestId("payee-account-hint").waitFor();
      await continueButton(page).click();
      const preview = page.getByTestId("add-payee-preview");
      await preview.waitFor();
      assert.equal(await page.getByTestId("preview-mobile").inputValue(), "138****8000");
      assert.equal(await page.getByTestId("preview-nickname").inputValue(), "Mum");
      // The element that scrolls is the preview's first child, so setting `scrollTop` on the
      // preview itself would not move it.
      await preview.evaluate((el) => {
        const scroller = el.firstElementChild as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.getByRole("button", { name: t.save }).click();
      await page.getByTestId("payee-add-wrapper").waitFor({ state: "detached" });
      const saved = JSON.parse(await page.evaluate(() => (window as any).__qvSaved()));
      // Strict deep equality also fails on an extra or absent key, and the single element shows
      // that one press saved once. The typed nickname comes back as `payeeShortName`, and the bank
      // and currency names follow the page's language.
      assert.deepEqual(saved, [
        {
          payee: {
            branch: { bankCode: "308", bankName: t.bank },
            accountNumber: "6222020212345678",
            accountCurrency: t.lang === "en" ? "Chinese Yuan" : "人民币",
            payeeType: "IBFT",
            email: "",
            emailAlert: false,
            payeeShortName: "Mum",
          },
          fromPayeeList: true,
        },
      ]);
      assert.deepEqual(said, []);
    } finally {
      await context.close();
    }
  });

  test(`in ${t.lang} a refused own-bank payee shows the error page, whose "Close" leaves the sheet`, async () => {
    const { context, page, said } = await open(t.lang);
    try {
      await page.getByRole("button", { name: "Own bank" }).click();
      await page.getByTestId("qvb-payee-form").waitFor();
      await page.getByTestId("payee-form-account").waitFor();
      await fill(page, "payee-form-account", "6222000000000000");
      await continueButton(page).click();
      await page.getByText(t.refused).waitFor();
      await page.getByText(t.roadBlock).waitFor();
      // More than one button may carry this name while the error page lies over the form; `last`
      // takes the one that comes latest in the document.
      await page.getByRole("button", { name: t.close, exact: true }).last().click();
      await page.getByTestId("payee-add-wrapper").waitFor({ state: "detached" });
      assert.deepEqual(said, []);
    } finally {
      await context.close();
    }
  });

  test(`in ${t.lang} the bill and Raast kinds show their own pages`, async () => {
    const { context, page } = await open(t.lang);
    try {
      await page.getByRole("button", { name: "Bill" }).click();
      await page.getByTestId("bill-payee-add-page").waitFor();
      if (t.billTitle) {
        assert.equal(await page.getByTestId("qv-sheet-app-bar-title").textContent(), t.billTitle);
      }
      await page.getByTestId("payee-add-close").click();
      // The first sheet has to be gone before the next kind is opened, or it could still cover the
      // page's buttons.
      await page.getByTestId("payee-add-wrapper").waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Raast" }).click();
      await page.getByTestId("raast-entry").waitFor();
      assert.equal(await page.getByTestId("qv-sheet-app-bar-title").textContent(), t.raastTitle);
      // A Raast ID is validated as it completes; the card opens the review.
      await page.getByTestId("raast-entry").fill("03451234567");
      await page.getByTestId("raast-payee-card").click();
      await page.getByTestId("raast-payee-review").waitFor();
    } finally {
      await context.close();
    }
  });
}

test("a hostile account-format hint shows as text-level markup only, and nothing of it runs", async () => {
  // Marks where this test's reports begin. With two earlier violations, the splice below starts at
  // index 2 and leaves those two for the rig's `after` hook to fail on.
  const reportedBefore = policyViolations.length;
  const { context, page } = await open("en", "hostile");
  try {
    await page.getByRole("button", { name: "Other bank" }).click();
    await page.getByTestId("payee-form-account").waitFor();
    await chooseBank(page, "merchants", "China Merchants Bank");
    const hint = page.getByTestId("payee-account-hint");
    await hint.waitFor();
    // Compares the markup, not the text, so any tag or attribute left beside the plain `b` would
    // fail here.
    assert.equal(await hint.innerHTML(), "<b>16</b> to 19 digitshere");
    // A handler of the hint's picture would have run once a picture of the same kind has failed.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // The server has no picture at this address: it answers with the index page or a 404,
          // and neither decodes as an image, so `onerror` fires. The handler is set before `src`
          // so that the failure cannot be missed.
          const probe = new Image();
          probe.onerror = () => done();
          probe.src = "x";
        }),
    );
    assert.equal(await page.evaluate(() => (window as unknown as { ran?: number }).ran), undefined);
  } finally {
    await context.close();
  }
  // Chromium reports the inline handlers of markup parsed into the sanitiser's inert document
  // (they never run, as checked above); only those reports of this test are let go, once the
  // closed page can report nothing more.
  const reported = policyViolations.splice(reportedBefore);
  // An empty list passes, so the browser need not report anything. Other kinds of violation must
  // fail here, since the splice has already taken them out of the `after` hook's sight.
  assert.ok(
    reported.every((v) => /inline event handler|script-src-attr/.test(v)),
    reported.join("\n"),
  );
});
