import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { logInDemoThroughLoginPage, openOnboardedApp, setUpTestPageRig } from "./harness";
import { controlFaults } from "./touch-targets";

// The demo customer sends an international remittance (without straight-through processing) in
// the mock environment: recipient and bank, amount and fees, review, confirmation, success page.
const PAGE = "tests/e2e/pages/international-remittance.html";
const rig = setUpTestPageRig({
  tmpPrefix: "international-remittance-",
  input: { app: join(process.cwd(), PAGE) },
  title: "international remittance",
});

const TEXTS = {
  en: {
    title: "International Transfer",
    ukBank: "United Kingdom (U.K.)",
    country: "Singapore",
    currency: "GBP - Pound Sterling",
    purpose: "Family Support",
    confirm: "Confirm",
    done: "We’ll take care of it.",
    submitted: "Submitted",
    ref: "Ref ID: ORM-DEMO-",
    rateQuestion: "How would you rate your experience so far?",
    excellent: "Excellent",
  },
  zh_CN: {
    title: "境外汇款",
    ukBank: "英国 (U.K.)",
    country: "新加坡",
    currency: "GBP - 英镑",
    purpose: "赡家汇款",
    confirm: "Confirm",
    done: "请等待我们处理",
    submitted: "已提交",
    ref: "业务编号: ORM-DEMO-",
    rateQuestion: "请您反馈您的使用体验？",
    excellent: "非常满意",
  },
} as const;

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/** Taps a select field by its title and picks `entry` in the list sheet that opens. */
async function choose(page: Page, field: Locator, entry: string) {
  await field.getByTestId("qv-select-box").click();
  const list = page.getByTestId("qv-select-list-page");
  await list.getByText(entry, { exact: true }).click({ timeout: 20_000 });
  await list.waitFor({ state: "detached" });
}

const selectTitled = (scope: Locator, title: string) =>
  scope.getByTestId("qv-select").filter({ hasText: title });

/**
 * Logs the demo customer in and fills a GBP 1,000 remittance to the end of its review, where
 * Confirm sends it; answers the review.
 */
async function fillRemittance(page: Page, language: "en" | "zh_CN"): Promise<Locator> {
  const t = TEXTS[language];
  await logInDemoThroughLoginPage(page, language);
  await page.evaluate(() =>
    (window as unknown as { __qvOpenTransfer(t: string): void }).__qvOpenTransfer("international"),
  );
  const form = page.getByTestId("transfer-form");
  await form.getByText(t.title).first().waitFor({ timeout: 20_000 });
  await form.getByTestId("from-accounts").getByText("*4567").first().click();

  const fields = form.getByTestId("international-recipient-fields");
  const continueTo = form.getByTestId("international-recipient-continue");
  const account = fields.getByTestId("international-recipientAccountNoInputText");
  await account.waitFor();
  // 36 characters are one too many: the message shows once the field is left, Continue is grey.
  await account.fill("G".repeat(36));
  await fields.getByTestId("international-recipientAccountNameInputText").click();
  await fields.getByText("The maximum letter you can input is  35.").waitFor();
  assert.equal(await continueTo.getAttribute("aria-disabled"), "true");
  await account.fill("GB29NWBK60161331926819");
  await fields.getByTestId("international-recipientAccountNameInputText").fill("Ann Lee");
  await fields.getByTestId("international-recipientBankNameInputText").fill("Northbank");
  await choose(page, selectTitled(fields, "Recipient Bank Country"), t.ukBank);
  const codes = fields.getByTestId("qv-radio");
  await codes.getByText("UK Sort Code").waitFor();
  await codes.getByText("SWIFT", { exact: true }).click();
  await fields.getByPlaceholder("Please Enter SWIFT").fill("NWBKGB2L");
  await choose(page, selectTitled(fields, "Currency of Transfer"), t.currency);
  await fields.getByTestId("international-documentNumberInputText").fill("P1234567");
  await choose(page, selectTitled(fields, "Recipient Country"), t.country);
  await fields.getByTestId("international-recipientAddressInputText").fill("12 Main St");
  await fields.getByTestId("international-recipientAddressOptional1InputText").fill("Apt 4");
  // The last field is still being typed in: one tap on Continue stores it and goes on.
  await fields.getByTestId("international-recipientRelationshipInputText").fill("Sister");
  // Grey at the moment of the tap (the field is not stored yet), so the click is forced.
  await continueTo.click({ force: true });

  const amount = form.getByRole("textbox", { name: language === "en" ? "Amount" : "金额" });
  await amount.waitFor();
  await form.getByTestId("international-currency-chooser").getByText("GBP").waitFor();
  await amount.fill("1000");
  await form.getByRole("radio", { name: "Paid by me" }).click();
  await form.getByText("Individual", { exact: false }).first().click();
  await form.getByTestId("international-passportInputText").fill("E12345678");
  await choose(page, selectTitled(form, "Purpose of Transfer"), t.purpose);
  // The fee account defaulted to the source account when the recipient step went on.
  await selectTitled(form, "Remittance Fees Charging From").getByText("*4567").waitFor();
  // Another fee account: the purpose goes and is chosen again.
  await selectTitled(form, "Remittance Fees Charging From").getByTestId("qv-select-box").click();
  const sheet = page.getByTestId("international-fee-account-sheet");
  await sheet.getByText("*8888").first().waitFor();
  await sheet.getByText("*8888").first().click();
  await sheet.waitFor({ state: "detached" });
  await selectTitled(form, "Remittance Fees Charging From").getByText("*8888").waitFor();
  await selectTitled(form, "Purpose of Transfer")
    .getByText(language === "en" ? "Please Select" : "请选择")
    .waitFor();
  await choose(page, selectTitled(form, "Purpose of Transfer"), t.purpose);
  await form.getByTestId("international-amount-continue").click();

  const review = page.getByTestId("international-review");
  await review.waitFor();
  assert.match(
    (await review.getByTestId("international-review-amount").textContent()) ?? "",
    /GBP\s+1000\.0/,
  );
  await review.getByText("Northbank: GB29NWBK60161331926819").waitFor();
  assert.deepEqual(await controlFaults(page, "remittance review"), []);
  return review;
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the demo customer sends an international remittance and sees it submitted`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      const review = await fillRemittance(page, language);
      const form = page.getByTestId("transfer-form");
      await review.getByRole("button", { name: t.confirm, exact: true }).click();

      const result = page.getByTestId("international-result-page");
      await result.getByText(t.done).waitFor({ timeout: 20_000 });
      await result.getByText(t.submitted, { exact: true }).waitFor();
      await result.getByText("2 - 3 Working days").waitFor();
      assert.match(
        (await result.getByTestId("international-result-amount").textContent()) ?? "",
        /GBP\s+1,000\.00/,
      );
      assert.match(
        (await result.getByTestId("international-result-ref").textContent()) ?? "",
        new RegExp(`^${t.ref}\\d{4}$`),
      );
      assert.deepEqual(await controlFaults(page, "remittance result"), []);

      // A finished remittance asks for the app's rating, as the other transfers' results do.
      const rating = page.getByRole("dialog").filter({ hasText: t.rateQuestion });
      await rating.waitFor({ timeout: 20_000 });
      await rating.getByRole("button", { name: t.excellent }).click();
      await rating.waitFor({ state: "detached" });
      // Another remittance starts from an empty form.
      await result
        .getByRole("button", {
          name: language === "en" ? "Make Another Transfer" : "再申请一笔转账",
        })
        .click();
      await result.waitFor({ state: "detached" });
      await page.evaluate(() =>
        (window as unknown as { __qvOpenTransfer(t: string): void }).__qvOpenTransfer(
          "international",
        ),
      );
      await form.getByTestId("from-accounts").getByText("*4567").first().click();
      assert.equal(
        await form.getByTestId("international-recipientAccountNoInputText").inputValue(),
        "",
      );
      // Closing asks first; discarding leaves the transfer page.
      await page
        .getByRole("button", { name: language === "en" ? "Close" : "关闭" })
        .first()
        .click();
      const discard = language === "en" ? "Discard My Request" : "确认放弃";
      await page.getByRole("button", { name: discard }).click();
      await form.waitFor({ state: "detached" });
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}

// The mock takes the remittance and answers it with a well-formed header alone: the answer does
// not say what became of it, so the page is the outcome-unknown one, and Confirm stays locked.
test("a remittance whose answer holds its header alone is posted once and ends unknown", async () => {
  const { page, errors, context } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    "en",
  );
  try {
    const review = await fillRemittance(page, "en");
    await page.evaluate(() => {
      (window as unknown as { qvMockSpoiledAnswers: unknown }).qvMockSpoiledAnswers = {
        "payment/remittance/make": { answer: "headerOnly", hits: 0 },
      };
    });
    const confirm = review.getByRole("button", { name: TEXTS.en.confirm, exact: true });
    await confirm.click();
    const unknown = page.getByTestId("transfer-outcome-unknown-page");
    await unknown
      .getByText("The bank answered, but its answer does not say whether your transfer was made.", {
        exact: true,
      })
      .waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId("international-result-page").count(), 0);
    const posts = await page.evaluate(
      () =>
        (window as unknown as { qvMockSpoiledAnswers: Record<string, { hits: number }> })
          .qvMockSpoiledAnswers["payment/remittance/make"].hits,
    );
    assert.equal(posts, 1);
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});
