import assert from "node:assert/strict";
import { test } from "node:test";
import {
  openOwnAccountTransfer,
  setUpBrowserRig,
  slideKnobAtRest,
  slideToConfirm,
} from "./harness";

// The demo customer's daily non-counter limit declines a large own-account transfer: the amount
// step says why in red, and nothing is submitted.
const rig = setUpBrowserRig();

const TEXTS = {
  en: {
    amount: "Amount",
    declined:
      "The daily non-counter fund transfer limit CNY 100,000.00 of your account，remaining fund transfer limit for today is CNY 100,000.00, please re-enter amount.(Err Code: 3336)",
  },
  zh_CN: {
    amount: "金额",
    declined:
      "该账户的每日非柜面转账限额人民币100,000.00元，剩余本日转账限额为人民币100,000.00元，请重新输入。（系统讯息：3336）",
  },
} as const;

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} a transfer above the daily limit stays on the amount step with the 3336 text`, async () => {
    const t = TEXTS[language];
    const { page, context, errors, form } = await openOwnAccountTransfer(
      rig.browser,
      rig.server.url,
      language,
    );
    const to = form.getByTestId("to-accounts");
    await to
      .getByText(/\*8888/)
      .first()
      .click();
    await form.getByRole("textbox", { name: t.amount }).fill("120000");
    await slideToConfirm(page);
    await form.getByText(t.declined).waitFor({ timeout: 20_000 });
    // The customer is back on the form: no result page, no one-time password.
    assert.equal(await page.getByTestId("transfer-result-page").count(), 0);
    assert.equal(await page.getByTestId("otp-page").count(), 0);
    await slideKnobAtRest(page);
    // A new amount clears the notice.
    await form.getByRole("textbox", { name: t.amount }).fill("1000");
    assert.equal(await form.getByText(t.declined).count(), 0);
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });
}
