import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import { axeFaults } from "./axe-check";
import {
  acceptTransferTerms,
  openOwnAccountTransfer,
  setUpBrowserRig,
  slideToConfirm,
} from "./harness";

// A transfer whose commit the mock takes and leaves unanswered (the amount 4,040) ends on the
// outcome-unknown page, which offers the recent payments and never a new transfer.
const rig = setUpBrowserRig();
const SHOTS = join(process.cwd(), "test-results");

const TEXTS = {
  en: {
    amount: "Amount",
    title: "Transfer Status Unknown",
    message:
      "The transfer may have been made. Please check your payment history before you try again.",
    history: "View Payment History",
    tryAgain: "Try Again",
    recent: "RECENT",
  },
  zh_CN: {
    amount: "金额",
    title: "转账状态未知",
    message: "该笔转账可能已经完成。再次尝试前，请先查看您的交易记录。",
    history: "查看交易记录",
    tryAgain: "重试",
    recent: "最近",
  },
} as const;

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} an unanswered own-account transfer leads to the recent payments only`, async () => {
    const t = TEXTS[language];
    const { page, context, errors, form } = await openOwnAccountTransfer(
      rig.browser,
      rig.server.url,
      language,
    );
    try {
      const to = form.getByTestId("to-accounts");
      await to
        .getByText(/\*8888/)
        .first()
        .click({ timeout: 20_000 });
      await form.getByRole("textbox", { name: t.amount }).fill("4040");
      await slideToConfirm(page);
      await acceptTransferTerms(page);
      const unknown = page.getByTestId("transfer-outcome-unknown-page");
      await unknown.getByText(t.title, { exact: true }).waitFor({ timeout: 20_000 });
      await unknown.getByText(t.message, { exact: true }).waitFor();
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `transfer-outcome-unknown-${language}.png`) });
      assert.equal(await unknown.getByText(t.tryAgain, { exact: true }).count(), 0);
      // One heading, the page's title; the rules find nothing.
      assert.deepEqual(await unknown.getByRole("heading").allTextContents(), [t.title]);
      assert.deepEqual(await axeFaults(page, `outcome unknown (${language})`), []);
      assert.doesNotMatch((await unknown.textContent()) ?? "", /timed out|Error/);
      await unknown.getByRole("button", { name: t.history }).click();
      const tab = page.getByRole("tab", { name: t.recent });
      await tab.waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (el) => el.textContent === name && el.getAttribute("aria-selected") === "true",
          ),
        t.recent,
        { timeout: 20_000 },
      );
      assert.equal(await page.getByTestId("transfer-form").count(), 0);
      assert.deepEqual(
        errors.filter((e) => !e.includes("Mode: Debug")),
        [],
      );
    } finally {
      await context.close();
    }
  });
}
