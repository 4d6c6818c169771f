import assert from "node:assert/strict";
import { test } from "node:test";
import {
  acceptTransferTerms,
  everythingStored,
  openOwnAccountTransfer,
  setUpBrowserRig,
  slideKnobAtRest,
  slideToConfirm,
} from "./harness";

// The demo customer moves money between own accounts in the mock environment: from the home's
// accounts card to the result page, once at once and once with a one-time password.
const rig = setUpBrowserRig();

const TEXTS = {
  en: {
    done: "All Done.",
    success: "Success",
    ref: "Ref ID: ",
  },
  zh_CN: {
    done: "完成",
    success: "成功",
    ref: "业务编号: ",
  },
} as const;

async function startTransfer(language: "en" | "zh_CN") {
  const t = TEXTS[language];
  const { page, context, errors, said, form } = await openOwnAccountTransfer(
    rig.browser,
    rig.server.url,
    language,
  );
  // Between own accounts the mainland offers the other accounts in the source's currency only.
  const to = form.getByTestId("to-accounts");
  await to
    .getByText(/\*8888/)
    .first()
    .waitFor();
  assert.equal(await to.getByText(/\*6543/).count(), 0);
  await to
    .getByText(/\*8888/)
    .first()
    .click();
  return { page, context, errors, said, form, t };
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the demo customer moves CNY 100.00 between own accounts and sees the result`, async () => {
    const { page, context, errors, form, t } = await startTransfer(language);
    await form.getByRole("textbox", { name: language === "en" ? "Amount" : "金额" }).fill("100");
    await slideKnobAtRest(page);
    await slideToConfirm(page);
    await acceptTransferTerms(page);
    const result = page.getByTestId("transfer-result-page");
    await result.getByText(t.done, { exact: true }).first().waitFor({ timeout: 20_000 });
    await result.getByText(t.success, { exact: true }).waitFor();
    await result.getByText(/CNY\s*100\.00/).waitFor();
    assert.match((await result.textContent()) ?? "", new RegExp(`${t.ref}OAT-DEMO-\\d{4}`));
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });
}

test("a large own-account transfer asks for the one-time password, which stays out of console and storage", async () => {
  const { page, context, errors, said, form, t } = await startTransfer("en");
  await form.getByRole("textbox", { name: "Amount" }).fill("60000");
  await slideToConfirm(page);
  await acceptTransferTerms(page);
  const code = "123456";
  await page.getByTestId("otp-page").waitFor({ timeout: 20_000 });
  const keyboard = page.getByTestId("secure-keyboard");
  await keyboard.waitFor();
  for (const digit of code) await keyboard.getByRole("button", { name: digit, exact: true }).tap();
  const result = page.getByTestId("transfer-result-page");
  await result.getByText(t.success, { exact: true }).waitFor({ timeout: 20_000 });
  await result.getByText("Ref ID: OAT-DEMO-OTP1").waitFor();
  assert.ok(!said.some((line) => line.includes(code)));
  assert.ok(!(await everythingStored(page)).includes(code));
  assert.deepEqual(
    errors.filter((e) => !e.includes("Mode: Debug")),
    [],
  );
  await context.close();
});
