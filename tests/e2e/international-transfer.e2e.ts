import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { axeFaults, unnamedDialogs } from "./axe-check";
import {
  eventually,
  expectConsoleLines,
  focusAtStart,
  inAppNetworkLog,
  logInDemoThroughLoginPage,
  openOnboardedApp,
  screenSettled,
  scrollDocument,
  setUpTestPageRig,
  slideToConfirm,
} from "./harness";
import { shownValueFaultsIn } from "./shown-values";
import { clippedTexts, cutIn, sidewaysScrolls } from "./text-fit";
import { englishWords } from "./text-language";

// The demo customer sends an international transfer on the mock environment: from an
// international payee's "Transfer to Payee" through the terms, the amount panel (fee quotes,
// BOP code, purpose), the purpose validation, the review, the one-time password and the result.
// No menu leads to the payee list yet, so the test opens its route by name.
const PAGE = "tests/e2e/pages/international-transfer.html";
const rig = setUpTestPageRig({
  tmpPrefix: "international-transfer-",
  input: { app: join(process.cwd(), PAGE) },
  title: "international transfer",
});

const TEXTS = {
  en: {
    tab: "International Payees",
    amount: "Amount",
    yes: "Yes",
    no: "No",
    back: "Back",
    remarks: "Transaction Remarks",
    riskAlerts: "Risk Alerts for Individual Foreign Exchange Transactions",
    inconsistent: "is inconsistent with FX Purchase purpose",
    transferTo: "Transfer to\nPayee",
    accept: "Accept",
    ben: "Beneficiary only\n(BEN)",
    bop: "BOP Transaction Code",
    purpose: "Purpose Of Payment",
    next: "Next",
    review: "Review",
    allDone: "All done.",
    ref: /^Ref ID: R\d+$/,
    noPayees: "You have not added any payees here.",
  },
  zh_CN: {
    tab: "境外汇款收款人",
    amount: "金额",
    yes: "是",
    no: "否",
    back: "返回",
    remarks: "交易附言",
    riskAlerts: "《个人外汇风险提示单》",
    inconsistent: "与购汇用途不一致",
    transferTo: "转账给\n收款人",
    accept: "同意",
    ben: "收款人(BEN)",
    bop: "交易编码",
    purpose: "汇款目的",
    next: "下一步",
    review: "交易确认",
    allDone: "交易完成.",
    ref: /^业务编号: R\d+$|^Ref ID: R\d+$/,
    noPayees: "你还没有可用的收款人。",
  },
} as const;

/**
 * From the login to the transfer form of the Hongkong payee, its terms agreed, from HKD. The
 * terms and the risk alerts pass the accessibility rules once their documents are in.
 */
async function openTransferToPayee(
  page: Page,
  t: (typeof TEXTS)[keyof typeof TEXTS],
  language: "en" | "zh_CN",
  beforeSource?: (form: Locator) => Promise<void>,
) {
  await logInDemoThroughLoginPage(page, language);
  await page.evaluate(() =>
    (window as unknown as { __qvPush(n: string): void }).__qvPush("payee_list"),
  );
  const list = page.locator('[data-route="payee_list"]');
  await list.getByRole("tab", { name: t.tab }).click();
  const tile = list.getByTestId("qv-payee-tile").filter({ hasText: "Hongkong" }).first();
  await tile.waitFor({ timeout: 20_000 });
  // A tap on the payee starts a transfer to it.
  await tile.click();

  // The terms: read, open the charge table, read and accept the risk alerts.
  const terms = page.getByTestId("ott-terms-sheet");
  await terms.waitFor({ timeout: 20_000 });
  await scrollDocument(page, "ott-terms-sheet");
  assert.deepEqual(await axeFaults(page, `terms (${language})`), []);
  // The first tap on the box opens the charge table and ticks the box.
  await page.getByTestId("chargeTableCheckBox").click();
  const pdf = page.getByTestId("pdf-view-page");
  await pdf.waitFor({ timeout: 15_000 });
  await pdf.getByRole("button").last().click();
  await pdf.waitFor({ state: "detached" });
  assert.equal(await page.getByTestId("chargeTableCheckBox").getAttribute("aria-checked"), "true");
  await page.getByTestId("ott-risk-alerts-line").click();
  // The sheet has no visible title: it is named after its document.
  await page
    .getByRole("dialog", { name: t.riskAlerts, exact: true })
    .getByTestId("ott-risk-alert-sheet")
    .waitFor();
  await scrollDocument(page, "ott-risk-alert-sheet");
  await page.getByTestId("ott-risk-accept").filter({ hasText: t.accept }).waitFor();
  assert.deepEqual(await axeFaults(page, `risk alerts (${language})`), []);
  await page.getByTestId("ott-risk-accept").click();
  await page.getByTestId("ott-risk-alert-sheet").waitFor({ state: "detached" });
  await page.getByTestId("ott-terms-accept").click();

  // The form: the HKD account, whose payee the route preselected. The payee is set when
  // the payee list arrives; an account chosen before that leads to the list instead.
  const transferForm = page.getByTestId("transfer-form");
  await transferForm.waitFor({ timeout: 20_000 });
  await transferForm.getByText("CHAN TAI MAN", { exact: true }).waitFor({ timeout: 20_000 });
  await beforeSource?.(transferForm);
  await transferForm
    .getByTestId("qv-product-tile")
    .filter({ hasText: "HKD" })
    .first()
    .click({ timeout: 20_000 });
}

/** What the mock gateway sends of the customer and the payee, which the log may show only masked. */
const GATEWAY_CUSTOMER_DATA = [
  // The HKD account (also the id of its resource), the payee's account.
  "6217000010003334444",
  "012345678901",
  // The customer's and the payee's address lines.
  "Room 1201, 88 Century Avenue",
  "Pudong New Area",
  "1 Queen's Road Central",
  // Names.
  "WANG LI",
  "TAI MAN",
];

/**
 * What the Chinese pages may show in Latin letters: the customer's and the payee's names,
 * addresses and bank as the gateway gives them, codes and currencies.
 */
const GIVEN_AS_THEY_ARE = [
  "WANG LI",
  "Room 1201, 88 Century Avenue Pudong New Area Shanghai",
  "CHAN TAI MAN",
  "1 Queen's Road Central, Hong Kong",
  "The Hongkong and Shanghai Banking Corporation Limited",
  "BIC/SWIFT HSBCHKHHHKH",
  "CNY HKD USD BEN",
];

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/**
 * Fills the amount panel: the amount, the fee borne by the beneficiary (waiting for its quote),
 * the BOP code of row `code` with, when `remarks`, its first remark, and the first purpose of
 * payment. Gives the panel.
 */
async function fillAmountPanel(
  page: Page,
  t: (typeof TEXTS)[keyof typeof TEXTS],
  amount: string,
  choice: { code: number; remarks?: boolean },
) {
  // The panel's select fields share the app's repeat-tap guard, which drops a tap that comes
  // within 800 ms of the one before anywhere in the app, as a quick customer's would be: the
  // page's clock is moved past that window before each of them.
  await page.clock.install();
  const tapGuarded = async (box: Locator) => {
    await page.clock.fastForward(1000);
    await box.click();
  };
  const panel = page.getByTestId("ott-amount-panel");
  await panel.waitFor({ timeout: 20_000 });
  const field = panel.getByRole("textbox", { name: t.amount });
  await field.fill(amount);
  await field.blur();
  await panel.getByTestId("ott-fee-choice").nth(2).getByRole("button").click();
  await panel.getByTestId("ott-fee-quote").nth(2).waitFor({ timeout: 20_000 });
  await tapGuarded(
    panel.getByTestId("qv-select").filter({ hasText: t.bop }).getByTestId("qv-select-box"),
  );
  await page.getByTestId("ott-select-row").nth(choice.code).click({ timeout: 20_000 });
  if (choice.remarks) {
    await tapGuarded(
      panel.getByTestId("qv-select").filter({ hasText: t.remarks }).getByTestId("qv-select-box"),
    );
    await page.getByTestId("ott-local-select-row").first().click({ timeout: 20_000 });
  }
  // The payee's country (HK) asks for a purpose of payment, also for a payee preselected after
  // the panel was drawn.
  await tapGuarded(
    panel.getByTestId("qv-select").filter({ hasText: t.purpose }).getByTestId("qv-select-box"),
  );
  await page.getByTestId("ott-select-row").first().click({ timeout: 20_000 });
  return panel;
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the demo customer sends an international transfer end to end`, async () => {
    // The gateway refuses the goods-trade code and the wrong code, as the journey asks.
    expectConsoleLines(/QEL3-request-error:HttpFailure \[badResponse\]: bad status 400$/m);
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      // Before a source account is chosen, the payee step does not yet speak of payees; a
      // Chinese form names the accounts in Chinese.
      await openTransferToPayee(page, t, language, async (form) => {
        assert.equal(await form.getByText(t.noPayees).count(), 0);
        if (language === "zh_CN") {
          await form.getByText("港币活期账户").first().waitFor();
          assert.deepEqual(await englishWords(form, GIVEN_AS_THEY_ARE), []);
        }
      });

      // The amount panel: the amount, BEN (quoted at once), the BOP code, the purpose.
      const panel = await fillAmountPanel(page, t, "1000", { code: 0 });
      assert.equal(await panel.getByTestId("ott-fee-quote").nth(2).textContent(), "HKD 25.00");
      // "No" to the FX question leads to the FX purchase declaration, which starts unticked.
      await panel.getByRole("radio", { name: t.no }).click();
      await panel.getByTestId("ott-amount-next").click();
      const fx = page.getByTestId("fx-details-form");
      await fx.waitFor({ timeout: 20_000 });
      assert.equal(await fx.getByTestId("confirmCheckBox").getAttribute("aria-checked"), "false");
      await fx.getByRole("button", { name: t.back }).click();
      await fx.waitFor({ state: "detached" });
      await panel.getByRole("radio", { name: t.yes }).click();
      // The mock finds the goods-trade code inconsistent with the FX purchase.
      await panel.getByTestId("ott-amount-next").click();
      const refused = page.getByRole("dialog").filter({ hasText: t.inconsistent });
      await refused.waitFor({ timeout: 20_000 });
      assert.deepEqual(await unnamedDialogs(page, `refusal (${language})`), []);
      await refused.getByRole("button").click();
      await panel
        .getByTestId("qv-select")
        .filter({ hasText: t.bop })
        .getByTestId("qv-select-box")
        .click();
      const codes = page.getByTestId("ott-select-row");
      await codes.nth(1).waitFor({ timeout: 20_000 });
      assert.deepEqual(await unnamedDialogs(page, `BOP codes (${language})`), []);
      // The picker's list replaced its skeleton: focus is on its title, not left on nothing.
      await focusAtStart(page.getByTestId("ott-select-list-page"));
      await codes.nth(1).click();
      // This code has two remarks: one must be chosen.
      await panel
        .getByTestId("qv-select")
        .filter({ hasText: t.remarks })
        .getByTestId("qv-select-box")
        .click();
      const remarks = page.getByTestId("ott-local-select-row");
      await remarks.first().waitFor({ timeout: 20_000 });
      assert.deepEqual(await unnamedDialogs(page, `remarks (${language})`), []);
      await remarks.first().click();
      await panel.getByTestId("ott-amount-next").click();

      // The review, then the slide: the code is asked for, a wrong one refused.
      const review = page.getByTestId("ott-review-page");
      await review.waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId("ott-review-amount").textContent(), "HKD 1,000.00");
      if (language === "zh_CN") {
        await review.getByText("港币活期账户").waitFor();
        assert.deepEqual(await englishWords(review, GIVEN_AS_THEY_ARE), []);
      }
      await slideToConfirm(page);
      await page.getByTestId("otp-page").waitFor({ timeout: 20_000 });
      const keyboard = page.getByTestId("secure-keyboard");
      await keyboard.waitFor();
      for (const digit of "123456")
        await keyboard.getByRole("button", { name: digit, exact: true }).tap();
      await page.getByTestId("ott-result-page").waitFor({ timeout: 20_000 });
      await page.getByText(t.allDone, { exact: true }).waitFor();
      const reference = (await page.getByTestId("ott-result-reference").textContent()) ?? "";
      assert.match(reference, t.ref);
      const receipt = page.getByTestId("ott-result-page");
      await receipt.getByText("HKD 1,000.00").waitFor();
      assert.deepEqual(await shownValueFaultsIn(receipt, `receipt (${language})`), []);
      if (language === "zh_CN") {
        await receipt.getByText("港币活期账户").waitFor();
        assert.deepEqual(await englishWords(receipt, GIVEN_AS_THEY_ARE), []);
      }

      // The receipt's remittance form: the packaged application form, filled with this
      // transfer (one thousand in Chinese words) under the receipt's reference.
      await page.getByTestId("ott-result-remittance-form").click();
      const form = page.frameLocator('[data-testid="spa-web-view-frame"]');
      const heading = form.getByRole("heading", { name: "境外汇款申请书" });
      await heading.waitFor({ timeout: 20_000 });
      await form.getByText("壹仟元整").waitFor();
      await form.getByText("HKD 1,000.00", { exact: true }).waitFor();
      await form.getByText(reference.replace(/^.*:\s*/, ""), { exact: true }).waitFor();
      // A filled application form shows the customer's numbers whole, and no field left empty.
      const table = form.locator("table");
      assert.deepEqual(
        await shownValueFaultsIn(table, `form (${language})`, { wholeNumbers: true }),
        [],
      );
      assert.deepEqual(
        await table
          .locator("td")
          .evaluateAll(
            (cells) => cells.filter((c) => (c as HTMLElement).innerText.trim() === "").length,
          ),
        0,
      );
      // The form's Chinese is drawn in the app's bundled face, loaded into the page.
      await eventually(() =>
        heading.evaluate((h) => {
          const code = (h.textContent ?? "").codePointAt(0) ?? 0;
          return [...document.fonts].some(
            (f) =>
              f.family.replace(/"/g, "") === "QV Talvo Sans" &&
              f.status === "loaded" &&
              f.unicodeRange.split(",").some((r) => {
                const [a, b = a] = r.trim().replace(/^U\+/i, "").split("-");
                return code >= Number.parseInt(a, 16) && code <= Number.parseInt(b, 16);
              }),
          );
        }),
      );
      await page.getByTestId("spa-web-view").getByRole("button").first().click();
      await page.getByTestId("ott-result-page").waitFor({ timeout: 20_000 });

      const posted = JSON.parse(
        await page.evaluate(() => (window as unknown as { __qvPosted(): string }).__qvPosted()),
      ) as { path: string; body: { data: { attributes: Record<string, unknown> } } }[];
      const kinds = posted
        .filter((p) => p.path === "/cpp-payments/")
        .map(
          (p) =>
            `${p.body.data.attributes["request-type"]}:${p.body.data.attributes["chrg-opt"] ?? ""}`,
        );
      assert.deepEqual(kinds, [
        "Initiate:OUR",
        "Initiate:SHA",
        "Initiate:BEN",
        "Validate:",
        "Validate:",
        "SubmitPayment:BEN",
        "SubmitPayment:BEN",
      ]);

      // The network log saw the gateway's answers, and holds none of their account numbers,
      // addresses or names in clear.
      const log = await inAppNetworkLog(page);
      for (const path of ["/cpp-payments/", "/customers/1", "/casas"]) {
        assert.ok(log.includes(path), `the log holds no ${path}`);
      }
      assert.deepEqual(
        GATEWAY_CUSTOMER_DATA.filter((value) => log.includes(value)),
        [],
      );
      assert.deepEqual(unexpected(errors), []);
    } catch (error) {
      console.log("ERRORS", errors);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** Fills the amount panel with a code the mock accepts and goes on to the review. */
async function fillAmountToReview(
  page: Page,
  t: (typeof TEXTS)[keyof typeof TEXTS],
  amount: string,
) {
  const panel = await fillAmountPanel(page, t, amount, { code: 1, remarks: true });
  await panel.getByRole("radio", { name: t.yes }).click();
  await panel.getByTestId("ott-amount-next").click();
  await page.getByTestId("ott-review-page").waitFor({ timeout: 20_000 });
}

/** The requests of the payment itself that the mock gateway received. */
async function submitPayments(page: Page): Promise<number> {
  const posted = JSON.parse(
    await page.evaluate(() => (window as unknown as { __qvPosted(): string }).__qvPosted()),
  ) as { path: string; body: { data: { attributes: Record<string, unknown> } } }[];
  return posted.filter(
    (p) =>
      p.path === "/cpp-payments/" && p.body.data.attributes["request-type"] === "SubmitPayment",
  ).length;
}

test("at 200 % text the international amount panel cuts nothing and never scrolls sideways", async () => {
  const t = TEXTS.en;
  const { page, errors, context } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    "en",
  );
  try {
    // The system's text size doubled: the root font size the app's rem sizes follow.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = "200%";
    });
    await openTransferToPayee(page, t, "en");
    const panel = await fillAmountPanel(page, t, "1000", { code: 1, remarks: true });
    await screenSettled(page);
    const form = '[data-testid="transfer-form"]';
    assert.deepEqual(await cutIn(page, '[data-testid="ott-amount-panel"]'), []);
    // A select shows its value on one line, ending in an ellipsis at any size (its whole value
    // is in its name): every other text of the panel shows whole.
    const cut = await clippedTexts(page, '[data-testid="ott-amount-panel"]');
    const selectValues = await panel
      .getByTestId("qv-select-text")
      .evaluateAll((els) => els.map((el) => (el.textContent ?? "").slice(0, 40)));
    assert.deepEqual(
      cut.filter((line) => !selectValues.some((v) => line.startsWith(`"${v.trim()}`))),
      [],
    );
    assert.deepEqual(await sidewaysScrolls(page, form), []);
    assert.equal(await panel.getByTestId("ott-fee-choice").count(), 3);
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});

test("a double press on the review's slide sends the payment once and opens one code page", async () => {
  const t = TEXTS.en;
  const { page, errors, context } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    "en",
  );
  try {
    await openTransferToPayee(page, t, "en");
    await fillAmountToReview(page, t, "1000");
    const knob = page.getByTestId("ott-review-page").getByTestId("slide-knob");
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="ott-review-page"] [data-testid="slide-knob"]')
          ?.getAttribute("aria-disabled") === "false",
    );
    await knob.focus();
    await knob.press("End");
    // Enter, Enter, then a drag: all while the first confirmation is still running.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await slideToConfirm(page).catch(() => undefined);
    await page.getByTestId("otp-page").waitFor({ timeout: 20_000 });
    const keyboard = page.getByTestId("secure-keyboard");
    await keyboard.waitFor();
    assert.equal(await page.getByTestId("otp-page").count(), 1);
    assert.equal(await submitPayments(page), 1);
    for (const digit of "123456")
      await keyboard.getByRole("button", { name: digit, exact: true }).tap();
    await page.getByTestId("ott-result-page").waitFor({ timeout: 20_000 });
    assert.equal(await submitPayments(page), 2);
    assert.deepEqual(unexpected(errors), []);
  } catch (error) {
    console.log("ERRORS", errors);
    throw error;
  } finally {
    await context.close();
  }
});

test("an international payment left unanswered ends on the outcome-unknown page", async () => {
  expectConsoleLines(/QEL3-request-error:HttpFailure \[receiveTimeout\]/);
  const t = TEXTS.zh_CN;
  const { page, errors, context } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    "zh_CN",
  );
  try {
    await openTransferToPayee(page, t, "zh_CN");
    await fillAmountToReview(page, t, "4040");
    await slideToConfirm(page);
    const unknown = page.getByTestId("transfer-outcome-unknown-page");
    await unknown.getByText("转账状态未知", { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await unknown.getByText("重试", { exact: true }).count(), 0);
    assert.equal(await page.getByRole("dialog").count(), 0);
    assert.equal(await submitPayments(page), 1);
    assert.deepEqual(unexpected(errors), []);
  } catch (error) {
    console.log("ERRORS", errors);
    throw error;
  } finally {
    await context.close();
  }
});
