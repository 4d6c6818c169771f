/*
 * Drives the add-payee sheet and the payee details in a real browser, in English and Chinese. The
 * rig serves one test page for all the tests; each test opens its own context on it and closes
 * that in a finally block, so entries and dialogs do not carry over. The form tests start from the
 * sheet that the open helper leaves showing, while the details test loads the page itself and
 * works from its payee list. Policy reports are the exception: they gather in one array shared
 * through the harness.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, policyViolations, setUpTestPageRig } from "./harness";

// The add-payee sheet and the payee details on a test entry of their own over the mock
// transaction layer; the whole journey from the payee list is in the payee list's test.
const PAGE = "tests/e2e/pages/add-payee.html";
const rig = setUpTestPageRig({
  tmpPrefix: "add-payee-",
  input: { payee: join(process.cwd(), PAGE) },
  title: "add payee",
});

const TEXTS = [
  { lang: "en", discard: "Discard My Request", cancel: "Cancel", alert: "Alert" },
  { lang: "zh", discard: "不保存并关闭", cancel: "取消", alert: "提示" },
] as const;

/**
 * Resolves once the sheet is showing, so a test can fill fields straight away. The caller owns the
 * returned context and has to close it.
 */
async function open(lang: "en" | "zh") {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const said: string[] = [];
  page.on("pageerror", (err) => said.push(`pageerror ${err.message}`));
  await page.goto(`${rig.server.url}${PAGE}${lang === "zh" ? "?lang=zh" : ""}`);
  await page.getByRole("button", { name: "Add Payee" }).click();
  await page.getByTestId("cn-payee-add-wrapper").waitFor();
  return { context, page, said };
}

/**
 * Filling leaves the field focused, so the blur is what tells the form that entry has ended. Tests
 * read the messages and the tidied value right after this returns.
 */
async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId);
  await input.fill(text);
  await input.blur();
}

/**
 * Taps the on-screen keys one by one, since this keyboard is made of buttons, not a text field.
 * The exact name keeps a digit from matching a longer label that contains it.
 */
async function tapKeys(page: Page, digits: string) {
  const keyboard = page.getByTestId("secure-keyboard");
  for (const digit of digits) {
    await keyboard.getByRole("button", { name: digit, exact: true }).tap();
  }
}

for (const t of TEXTS) {
  test(`in ${t.lang} closing asks before throwing away what was entered`, async () => {
    const { context, page } = await open(t.lang);
    try {
      await fill(page, "cn-beneficiary-name", "Li Lei");
      await page.getByTestId("cn-payee-add-close").click();
      const dialog = page.getByRole("dialog", { name: t.alert });
      await dialog.waitFor();
      await dialog.getByRole("button", { name: t.cancel }).click();
      // Cancel must leave the sheet open with its entry intact; the second close then has to ask
      // again before discard removes the sheet.
      assert.equal(await page.getByTestId("cn-beneficiary-name").inputValue(), "Li Lei");
      await page.getByTestId("cn-payee-add-close").click();
      await page
        .getByRole("dialog", { name: t.alert })
        .getByRole("button", { name: t.discard })
        .click();
      await page.getByTestId("cn-payee-add-wrapper").waitFor({ state: "detached" });
    } finally {
      await context.close();
    }
  });
}

for (const [lang, digitsOnly, length, hidden] of [
  [
    "en",
    "Please enter the account number in digits only.",
    "The account number must have 16 to 19 digits.",
    "The name contains characters that cannot be used.",
  ],
  ["zh", "账号只能输入数字。", "账号须为16至19位数字。", "姓名包含不可使用的字符。"],
] as const) {
  test(`in ${lang} the interbank form says what is wrong with a name or an account number`, async () => {
    const { context, page } = await open(lang);
    try {
      const messages = page.getByTestId("qv-input-error");
      // U+202E, the right-to-left override, shows nothing itself but reverses the text after it,
      // so the name must be refused, not quietly accepted.
      await fill(page, "cn-beneficiary-name", "Li \u202Eiel");
      // The account number has the letter O in two places where a zero belongs. The letters are
      // what fails it: spaces alone pass, as the last entry of this test shows.
      await fill(page, "cn-account-number", "6222O2O21234 5678");
      // Messages come in field order, name first. The read does not retry, so both must be on the
      // page by the time the blur has returned.
      assert.deepEqual(await messages.allTextContents(), [hidden, digitsOnly]);
      // Named by its title, the field keeps what was typed for the customer to mend.
      assert.equal(await page.getByTestId("cn-account-number").inputValue(), "6222O2O21234 5678");
      // Three digits pass the digits-only check and fall to the length check, so the second
      // message changes while the name's stays.
      await fill(page, "cn-account-number", "622");
      assert.deepEqual(await messages.allTextContents(), [hidden, length]);
      await fill(page, "cn-beneficiary-name", "  Li Lei  ");
      // Full-width digits in groups of four become 6222020212345678: plain digits, no spaces, 16
      // long, which is the shortest length allowed. The name loses its outer spaces but keeps the
      // one inside.
      await fill(page, "cn-account-number", "６２２２ ０２０２ １２３４ ５６７８");
      assert.equal(await messages.count(), 0);
      assert.equal(await page.getByTestId("cn-account-number").inputValue(), "6222020212345678");
      assert.equal(await page.getByTestId("cn-beneficiary-name").inputValue(), "Li Lei");
    } finally {
      await context.close();
    }
  });
}

test("a bank's account-format hint keeps only text-level markup", async () => {
  const { context, page } = await open("en");
  // The array is shared with the harness, so its present length marks where this test's own
  // reports begin.
  const reportedBefore = policyViolations.length;
  try {
    // Each pair is a hint and what must remain of it. A script goes together with its content, a
    // link leaves its text behind, a span stays but loses its attribute, and pictures vanish
    // whole.
    const cases: [string, string][] = [
      ["<b>16</b>&nbsp;digits<br>", "<b>16</b>digits<br>"],
      ["16<script>alert(1)</script> digits", "16 digits"],
      ['<span onclick="window.ran=1">16</span>', "<span>16</span>"],
      ['<img src=x onerror="window.ran=1">16', "16"],
      ['<a href="https://evil.example">see</a>', "see"],
      ['<svg><circle onload="window.ran=1"/></svg>16', "16"],
    ];
    for (const [hint, kept] of cases) {
      const shown = await page.evaluate(
        (h) =>
          (window as unknown as { __qvSanitizeHint: (h: string) => string }).__qvSanitizeHint(h),
        hint,
      );
      assert.equal(shown, kept, hint);
    }
    // A handler of the hint's picture would have run once a picture of the same kind has failed.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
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
  // A report of another kind still fails the test, as the splice has already taken it out of the
  // shared array. No reports at all passes too.
  assert.ok(
    reported.every((v) => /inline event handler|script-src-attr/.test(v)),
    reported.join("\n"),
  );
});

for (const [lang, view, hide, ownBank] of [
  ["en", "View Account Detail", "Hide Account Detail", "QVB Registered Payee"],
  ["zh", "查询 账户详情", "隐藏 账户详情", "柯沃收款人"],
] as const) {
  test(`in ${lang} a payee's details show masked until the identity check`, async () => {
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    try {
      await page.goto(`${rig.server.url}${PAGE}${lang === "zh" ? "?lang=zh" : ""}`);
      const payees = page.getByTestId("payees").getByRole("button");
      await payees.first().waitFor();
      // Both payees are opened and closed, but only the first goes through the identity check and
      // the unmasking.
      for (const i of [0, 1]) {
        await payees.nth(i).click();
        const sheet = page.getByTestId("payee-detail-page-cn");
        await sheet.waitFor();
        if (i === 0) {
          await sheet.getByText(ownBank, { exact: true }).waitFor();
          const values = await sheet.getByTestId("qv-list-item-leading-icon").allTextContents();
          // Masked means an asterisk followed by four digits, as in "*5678". One such value is
          // enough here, whereas after the check none may be left.
          assert.ok(
            values.some((v) => /\*\d{4}/.test(v)),
            values.join(" | "),
          );
          await sheet.getByRole("button", { name: view }).click();
          await page.getByTestId("secure-keyboard").waitFor();
          await tapKeys(page, "0712");
          // The button's name changes from view to hide once the details are revealed, so waiting
          // for it covers the identity check, which gets up to 30 seconds.
          await sheet.getByRole("button", { name: hide }).waitFor({ timeout: 30_000 });
          const shown = await sheet.getByTestId("qv-list-item-leading-icon").allTextContents();
          assert.ok(!shown.some((v) => /\*\d{4}/.test(v)), shown.join(" | "));
          await sheet.getByRole("button", { name: hide }).click();
          await sheet.getByRole("button", { name: view }).waitFor();
        }
        await sheet.getByRole("button", { name: lang === "en" ? "Close" : "关闭" }).click();
        // The next payee's sheet has the same test id, so this one must be gone before the loop
        // goes on.
        await sheet.waitFor({ state: "detached" });
      }
    } finally {
      await context.close();
    }
  });
}
