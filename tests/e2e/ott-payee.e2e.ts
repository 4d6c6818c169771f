import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { axeFaults } from "./axe-check";
import {
  expectConsoleLines,
  focusAtStart,
  logInDemoThroughLoginPage,
  openOnboardedApp,
  setUpTestPageRig,
} from "./harness";

// The demo customer adds an international payee from the payee list's add-payee chooser: the
// bank by its SWIFT code (an unknown code first), the beneficiary, the review and the result.
// No menu leads to the payee list yet, so the test opens its route by name.
const PAGE = "tests/e2e/pages/ott-payee.html";
const rig = setUpTestPageRig({
  tmpPrefix: "ott-payee-",
  input: { app: join(process.cwd(), PAGE) },
  title: "international payee",
});

const TEXTS = {
  en: {
    addPayee: "Add Payee",
    chooser: "Please select payee type to proceed",
    ott: "International Transfer Payee",
    title: "Add International Transfer Payee",
    corporate: "Corporate",
    bankCountry: "Beneficiary Bank Country / Market",
    bankName: "Beneficiary Bank Name",
    hongKong: "Hong Kong",
    notFound:
      "The code you have input could not be found in our system. Please try again or select the bank information in below section.",
    clearFirst: "Please clear the BIC/SWIFT code first to enable bank item selection.",
    next: "Next",
    currency: "Beneficiary Account Currency",
    nonResident: "Non-Resident",
    addressCountry: "Beneficiary Country / Market (Address)",
    continue: "Continue",
    review: "Review",
    confirm: "Confirm",
    allDone: "All done.",
    doneTips: "You have successfully added a New International Payee.",
    done: "Done",
    sorry: "We’re sorry.",
    reason: "Beneficiary not found.(Err Code : 1948)",
    ok: "ok",
    close: "Close",
    discard: "Discard My Request",
  },
  zh_CN: {
    addPayee: "添加收款人",
    chooser: "请选择收款人类型",
    ott: "境外汇款收款人",
    title: "添加境外汇款收款人",
    corporate: "对公",
    bankCountry: "收款人开户银行所在国家/地区",
    bankName: "收款银行名称",
    hongKong: "中国香港",
    notFound: "您输入的银行无法在系统里找到，请重新搜索或在银行列表中获取。",
    clearFirst: "若您希望手动选择收款行信息，请先清空 BIC/SWIFT代码。",
    next: "下一步",
    currency: "收款账户币种",
    nonResident: "非居民",
    addressCountry: "收款人地址所在国家 / 地区",
    continue: "下一步",
    review: "信息确认",
    confirm: "下一步",
    allDone: "已完成",
    doneTips: "您已成功添加境外汇款收款人。",
    done: "完成",
    sorry: "抱歉",
    reason: "收款方信息不存在。(Err Code : 1948)",
    ok: "好的",
    close: "关闭",
    discard: "不保存并关闭",
  },
} as const;
type Language = keyof typeof TEXTS;

const selectRow = (page: Page, title: string) =>
  page
    .getByTestId("qv-select")
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByTestId("qv-select-box");

/** Picks `entry` in the searchable list a select opens. */
async function pick(page: Page, title: string, entry: string) {
  await selectRow(page, title).last().click();
  const rows = page.getByTestId("ott-select-row");
  await rows.first().waitFor({ timeout: 15_000 });
  await rows.filter({ hasText: entry }).first().click();
  await page.getByTestId("ott-select-list-page").waitFor({ state: "detached" });
}

/**
 * Types `text` into a field and leaves it, as a customer does: only once nothing holds the app
 * inert (the loading overlay does while a request runs). Filled while inert, the field takes the
 * text but never has focus, so leaving it hands nothing to the form.
 */
async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId).last();
  const field = await input.elementHandle();
  await page.waitForFunction((el) => !el?.closest("[inert]"), field, { timeout: 15_000 });
  // A press waits while something lies over the field.
  await input.click();
  await input.fill(text);
  await input.blur();
}

/** Step 1 opened from the chooser, for a corporate payee of a bank in Hong Kong. */
async function openStep1(page: Page, t: (typeof TEXTS)[Language]) {
  await page.getByRole("button", { name: t.addPayee, exact: true }).click();
  const chooser = page.getByRole("dialog", { name: t.chooser });
  await chooser.getByRole("button", { name: t.ott, exact: true }).click();
  const step1 = page.getByTestId("ott-payee-form");
  await step1.waitFor();
  await step1.getByText(t.title, { exact: true }).waitFor();
  await step1.getByText(t.corporate, { exact: true }).click();
  // The country list takes focus at its title once its rows are in.
  await selectRow(page, t.bankCountry).last().click();
  const rows = page.getByTestId("ott-select-row");
  await rows.first().waitFor({ timeout: 15_000 });
  await focusAtStart(page.getByTestId("ott-select-list-page"));
  await rows.filter({ hasText: t.hongKong }).first().click();
  await page.getByTestId("ott-select-list-page").waitFor({ state: "detached" });
  await step1.getByTestId("ott-swift-code").waitFor();
  return step1;
}

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the demo customer adds an international corporate payee to "${TEXTS[language].allDone}"`, async () => {
    // The unknown SWIFT code and the refused payee are the gateway's 400s the journey asks for.
    expectConsoleLines(/QEL3-request-error:HttpFailure \[badResponse\]: bad status 400$/m);
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await logInDemoThroughLoginPage(page, language);
      await page.evaluate(() =>
        (window as unknown as { __qvPush(n: string): void }).__qvPush("payee_list"),
      );
      await page.locator('[data-route="payee_list"]').getByTestId("qv-payee-tile").first().waitFor({
        timeout: 20_000,
      });
      const step1 = await openStep1(page, t);
      // The form's selects are named with the text they show, at a phone's size and a desktop's.
      assert.deepEqual(await axeFaults(page, `payee form (${language})`), []);
      await page.setViewportSize({ width: 1280, height: 800 });
      assert.deepEqual(await axeFaults(page, `payee form at desktop size (${language})`), []);
      await page.setViewportSize({ width: 390, height: 844 });

      // An unknown code: the not-found text, and the bank lists stay closed while a code is there.
      await fill(page, "ott-swift-code", "errorhkhxxx");
      await step1.getByText(t.notFound, { exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(await step1.getByTestId("ott-swift-code").inputValue(), "ERRORHKHXXX");
      await selectRow(page, t.bankName).click();
      await page.getByText(t.clearFirst).waitFor();
      await step1.getByTestId("ott-swift-clear").click();
      await fill(page, "ott-swift-code", "HSBCHKHHHKH");
      const next = step1.getByTestId("qv-bottom-bar-button");
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="ott-payee-form"] [data-testid="qv-bottom-bar-button"]')
            ?.getAttribute("aria-disabled") !== "true",
        undefined,
        { timeout: 15_000 },
      );
      await next.click();

      const step2 = page.getByTestId("ott-payee-form-step2");
      await step2.waitFor();
      await fill(page, "ott-account-number", "034567890123");
      await pick(page, t.currency, "HKD");
      await fill(page, "ott-first-name", "Harbour Logistics Limited");
      await step2.getByText(t.nonResident, { exact: true }).click();
      await pick(page, t.addressCountry, t.hongKong);
      await fill(page, "ott-city", "Hong Kong");
      await fill(page, "ott-address1", "1 Harbour Road");
      await step2.getByRole("button", { name: t.continue, exact: true }).click();

      const review = page.getByTestId("ott-payee-review");
      await review.getByText(t.review, { exact: true }).waitFor();
      await review.getByRole("button", { name: t.confirm, exact: true }).click();

      const success = page.getByTestId("ott-payee-success");
      await success.getByText(t.allDone, { exact: true }).waitFor({ timeout: 15_000 });
      await success.getByText(t.doneTips, { exact: true }).waitFor();
      assert.equal(
        await success.getByTestId("ott-payee-ref").textContent(),
        "Ref ID: TT0000000202",
      );
      const posted = JSON.parse(
        await page.evaluate(() => (window as unknown as { __qvPosted(): string }).__qvPosted()),
      ) as { path: string; body: { data: { attributes: Record<string, unknown> } } }[];
      const create = posted.find((p) => p.path === "/cpp-payees/details");
      assert.ok(create, posted.map((p) => p.path).join(", "));
      const attributes = create.body.data.attributes;
      assert.equal("nationality" in attributes, false);
      assert.equal(attributes["acct-type-code"], "AC");
      assert.equal(attributes["payee-category"], "CORP");
      assert.equal(attributes["first-name"], "Harbour Logistics Limited");

      await success.getByRole("button", { name: t.done, exact: true }).click();
      await success.waitFor({ state: "detached" });
      await page.locator('[data-route="payee_list"]').waitFor();

      // The gateway refuses a payee: the failure page names the reason and ok returns to the review.
      await openStep1(page, t);
      await fill(page, "ott-swift-code", "HSBCHKHHHKH");
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="ott-payee-form"] [data-testid="qv-bottom-bar-button"]')
            ?.getAttribute("aria-disabled") !== "true",
        undefined,
        { timeout: 15_000 },
      );
      await page.getByTestId("ott-payee-form").getByTestId("qv-bottom-bar-button").click();
      await page.getByTestId("ott-payee-form-step2").waitFor();
      await fill(page, "ott-account-number", "41041041");
      await pick(page, t.currency, "HKD");
      await fill(page, "ott-first-name", "Harbour Logistics Limited");
      await page
        .getByTestId("ott-payee-form-step2")
        .getByText(t.nonResident, { exact: true })
        .click();
      await fill(page, "ott-city", "Hong Kong");
      await fill(page, "ott-address1", "1 Harbour Road");
      await page
        .getByTestId("ott-payee-form-step2")
        .getByRole("button", { name: t.continue, exact: true })
        .click();
      await page
        .getByTestId("ott-payee-review")
        .getByRole("button", { name: t.confirm, exact: true })
        .click();
      const failure = page.getByTestId("ott-payee-failure");
      await failure.getByText(t.sorry, { exact: true }).waitFor({ timeout: 15_000 });
      await failure.getByText(t.reason, { exact: true }).waitFor();
      await failure.getByRole("button", { name: t.ok, exact: true }).click();
      await failure.waitFor({ state: "detached" });
      const review2 = page.getByTestId("ott-payee-review");
      await review2.getByText("4104 1041", { exact: false }).waitFor();

      // Closing asks first; discarding returns to the payee list.
      await review2.getByRole("button", { name: t.close }).click();
      await page.getByRole("button", { name: t.discard, exact: true }).click();
      await page.getByTestId("ott-payee-form").waitFor({ state: "detached" });
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
