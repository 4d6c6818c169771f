/*
 * `startTransfer` brings the form to the point where source and destination are chosen, and each
 * test goes on from there with an amount. CNY 100 leads straight to the result page, 60000 first
 * to the password page, and the schedule tests stop at the date wheel without sending anything.
 * The returned context is still open and belongs to the calling test, which closes it as its last
 * step.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { axeFaults } from "./axe-check";
import {
  acceptTransferTerms,
  everythingStored,
  openOwnAccountTransfer,
  screenSettled,
  setUpBrowserRig,
  slideKnobAtRest,
  slideToConfirm,
} from "./harness";

// The demo customer moves money between own accounts in the mock environment: from the home's
// accounts card to the result page, once at once and once with a one-time password.
const rig = setUpBrowserRig();

/**
 * These texts are compared closely: `wheels` is in the order shown on screen, which is reversed
 * between the languages, and the space at the end of `ref` is part of the pattern built from it.
 */
const TEXTS = {
  en: {
    done: "All Done.",
    success: "Success",
    ref: "Ref ID: ",
    amount: "Amount",
    wheels: ["Day", "Month", "Year"],
  },
  zh_CN: {
    done: "完成",
    success: "成功",
    ref: "业务编号: ",
    amount: "金额",
    wheels: ["年", "月", "日"],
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
  // Waiting for an account that must be there shows that the list has loaded. Only then does the
  // zero count below mean anything, as `count()` does not wait.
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
    // `\s*` accepts no space, a plain one or a no-break space between currency and amount.
    await result.getByText(/CNY\s*100\.00/).waitFor();
    // The four digits matter: a reference such as OAT-DEMO-OTP1, which the password test below
    // expects, would not match here.
    assert.match((await result.textContent()) ?? "", new RegExp(`${t.ref}OAT-DEMO-\\d{4}`));
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the schedule sheet and its date wheel pass the accessibility rules`, async () => {
    const { page, context, errors, form, t } = await startTransfer(language);
    await form.getByRole("textbox", { name: t.amount }).fill("100");
    await page.getByTestId("schedule-info").click();
    // The sheet and the wheel both have the role of dialog, so each is picked by what it holds:
    // the switch here, list boxes for the wheel further down.
    const schedule = page.getByRole("dialog").filter({ has: page.getByTestId("qv-switch") });
    await schedule.waitFor({ timeout: 20_000 });
    await screenSettled(page);
    assert.deepEqual(await axeFaults(page, `schedule (${language})`), []);
    // The switch comes first; the date field is used only after it has been turned on.
    await schedule.getByTestId("qv-switch").click();
    await schedule.getByTestId("qv-date-select").first().getByRole("button").click();
    const wheel = page.getByRole("dialog").filter({ has: page.getByRole("listbox") });
    await wheel.waitFor({ timeout: 20_000 });
    await screenSettled(page);
    // The labels come back in document order, so the comparison checks the order of the wheels as
    // well as their names.
    const names = await wheel
      .getByRole("listbox")
      .evaluateAll((boxes) => boxes.map((b) => b.getAttribute("aria-label")));
    assert.deepEqual(names, t.wheels);
    assert.deepEqual(await axeFaults(page, `date wheel (${language})`), []);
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
  // One constant is both typed and searched for, so the two searches below cannot drift away from
  // what was entered.
  const code = "123456";
  await page.getByTestId("otp-page").waitFor({ timeout: 20_000 });
  const keyboard = page.getByTestId("secure-keyboard");
  await keyboard.waitFor();
  // No confirming button follows; the sixth digit is the last input before the result page.
  for (const digit of code) await keyboard.getByRole("button", { name: digit, exact: true }).tap();
  const result = page.getByTestId("transfer-result-page");
  await result.getByText(t.success, { exact: true }).waitFor({ timeout: 20_000 });
  await result.getByText("Ref ID: OAT-DEMO-OTP1").waitFor();
  // Both searches come after the result is shown, so they also cover what was logged or stored
  // while the code was being checked.
  assert.ok(!said.some((line) => line.includes(code)));
  assert.ok(!(await everythingStored(page)).includes(code));
  assert.deepEqual(
    errors.filter((e) => !e.includes("Mode: Debug")),
    [],
  );
  await context.close();
});
