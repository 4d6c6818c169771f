import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, policyViolations, setUpTestPageRig } from "./harness";

// The reference after a one-time password comes from the validation answer, whose short id is
// shown whole. The add-payee journey has a test entry of its own over the mock transaction layer.
const PAGE = "tests/e2e/pages/add-payee.html";
const rig = setUpTestPageRig({
  tmpPrefix: "add-payee-",
  input: { payee: join(process.cwd(), PAGE) },
  title: "add payee",
});

interface Texts {
  lang: "en" | "zh";
  title: string;
  province: string;
  city: string;
  bank: string;
  branch: string;
  rows: [string, string, string, string];
  cont: string;
  review: string;
  confirm: string;
  allDone: string;
  ref: string;
  discard: string;
  cancel: string;
  alert: string;
}

const TEXTS: Texts[] = [
  {
    lang: "en",
    title: "Add Local Payee (Interbank)",
    province: "Guangdong",
    city: "Shenzhen",
    bank: "China Merchants Bank",
    branch: "China Merchants Bank Shenzhen Main Branch",
    rows: [
      "Beneficiary Bank Province",
      "Beneficiary Bank City",
      "Beneficiary Bank",
      "Beneficiary Bank Branch",
    ],
    cont: "Continue",
    review: "Review",
    confirm: "Confirm",
    allDone: "All Done.",
    ref: "Ref ID: TXN-DEMO-0001",
    discard: "Discard My Request",
    cancel: "Cancel",
    alert: "Alert",
  },
  {
    lang: "zh",
    title: "添加跨行转账收款人",
    province: "广东省",
    city: "深圳市",
    bank: "招商银行",
    branch: "招商银行深圳分行营业部",
    rows: ["收款行所属省份", "收款行所属城市", "收款行名称", "收款行营业网点"],
    cont: "继续",
    review: "确认",
    confirm: "确认",
    allDone: "已完成",
    ref: "业务编号: TXN-DEMO-0001",
    discard: "不保存并关闭",
    cancel: "取消",
    alert: "提示",
  },
];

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

const selectRow = (page: Page, title: string) =>
  page
    .getByTestId("qv-select")
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByTestId("qv-select-box");

async function pick(page: Page, row: string, entry: string, shot?: string) {
  await selectRow(page, row).click();
  const list = page.getByTestId("cn-picker-list");
  await list.waitFor();
  if (shot) await page.screenshot({ path: shot });
  await list.getByRole("button", { name: entry, exact: true }).click();
  await list.waitFor({ state: "detached" });
}

async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId);
  await input.fill(text);
  await input.blur();
}

const continueButton = (page: Page) => page.getByTestId("qv-bottom-bar-button");
const isDisabled = async (page: Page) =>
  (await continueButton(page).getAttribute("aria-disabled")) === "true";

async function tapKeys(page: Page, digits: string) {
  const keyboard = page.getByTestId("secure-keyboard");
  for (const digit of digits) {
    await keyboard.getByRole("button", { name: digit, exact: true }).tap();
  }
}

for (const t of TEXTS) {
  test(`in ${t.lang} an interbank payee is added end to end, through the risk check and the one-time password`, async () => {
    const { context, page, said } = await open(t.lang);
    try {
      await page.getByText(t.title, { exact: true }).waitFor();
      assert.ok(await isDisabled(page));
      await page.screenshot({ path: `/tmp/add-payee-form-${t.lang}.png` });

      await fill(page, "cn-beneficiary-name", "Li Lei");
      await fill(page, "cn-account-number", "6222-0202 1234 5678");
      // The bank row does not open before a city is chosen.
      await selectRow(page, t.rows[2]).click();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId("cn-picker-list").count(), 0);

      await pick(page, t.rows[0], t.province, `/tmp/add-payee-province-${t.lang}.png`);
      await pick(page, t.rows[1], t.city);
      await pick(page, t.rows[2], t.bank, `/tmp/add-payee-bank-${t.lang}.png`);
      assert.ok(await isDisabled(page), "Continue is enabled without a branch");
      await pick(page, t.rows[3], t.branch);
      assert.ok(!(await isDisabled(page)));
      await page.screenshot({ path: `/tmp/add-payee-filled-${t.lang}.png`, fullPage: true });

      await continueButton(page).click();
      const review = page.getByTestId("cn-other-bank-review");
      await review.waitFor();
      await page.getByTestId("qv-sheet-app-bar-title").getByText(t.review).waitFor();
      const values = await review.getByTestId("qv-result-value").allTextContents();
      assert.equal(values[1], "6222 0202 1234 5678 ");
      await page.screenshot({ path: `/tmp/add-payee-review-${t.lang}.png` });

      await page.getByRole("button", { name: t.confirm, exact: true }).last().click();
      await page.getByTestId("secure-keyboard").waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `/tmp/add-payee-otp-${t.lang}.png` });
      await tapKeys(page, "123456");

      await page.getByText(t.allDone, { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId("cn-add-payee-ref").textContent(), t.ref);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/add-payee-done-${t.lang}.png` });

      const sent = JSON.parse(
        await page.evaluate(() => (window as unknown as { __qvSent: () => string }).__qvSent()),
      ) as { path: string; body: Record<string, unknown> }[];
      const paths = sent.map((s) => s.path);
      const risk = paths.indexOf("security/tmx/phase2/process");
      const add = paths.indexOf("payee/thirdparty/add");
      const otp = paths.indexOf("security/validateOTP");
      assert.ok(risk >= 0 && risk < add && add < otp, paths.join(", "));
      const vo = sent[risk].body.tmxPhase2ProcessVO as Record<string, unknown>;
      assert.equal(vo.operationType, "add_payee_interbank");
      const payee = sent[add].body.payee as Record<string, unknown>;
      assert.equal(payee.accountNumber, "6222020212345678");
      assert.equal(payee.accountCurrency, "156");
      assert.equal(payee.payeeType, 2);
      assert.equal(payee.payeeName, "Li Lei");
      assert.deepEqual(sent[otp].body, { otpToken: "123456", functionCode: "addThirdPartyPayee" });

      await page.getByRole("button", { name: t.lang === "en" ? "Done" : "完成" }).click();
      await page.getByTestId("cn-payee-add-wrapper").waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Add Payee" }).waitFor();
      assert.deepEqual(said, []);
    } finally {
      await context.close();
    }
  });

  test(`in ${t.lang} closing asks before throwing away what was entered`, async () => {
    const { context, page } = await open(t.lang);
    try {
      await fill(page, "cn-beneficiary-name", "Li Lei");
      await page.getByTestId("cn-payee-add-close").click();
      const dialog = page.getByRole("dialog", { name: t.alert });
      await dialog.waitFor();
      await page.screenshot({ path: `/tmp/add-payee-discard-${t.lang}.png` });
      await dialog.getByRole("button", { name: t.cancel }).click();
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

test("a bank's account-format hint keeps only text-level markup", async () => {
  const { context, page } = await open("en");
  const reportedBefore = policyViolations.length;
  try {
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
    await page.waitForTimeout(200);
    assert.equal(await page.evaluate(() => (window as unknown as { ran?: number }).ran), undefined);
    // Chromium reports the inline handlers of markup parsed into the sanitiser's inert document
    // (they never run, as checked above); only those reports of this test are let go.
    const reported = policyViolations.splice(reportedBefore);
    assert.ok(
      reported.every((v) => /inline event handler|script-src-attr/.test(v)),
      reported.join("\n"),
    );
  } finally {
    await context.close();
  }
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
      for (const [i, shot] of [
        [0, "own"],
        [1, "other"],
      ] as const) {
        await payees.nth(i).click();
        const sheet = page.getByTestId("payee-detail-page-cn");
        await sheet.waitFor();
        await page.waitForTimeout(500);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `/tmp/payee-detail-${shot}-${lang}.png` });
        if (i === 0) {
          await sheet.getByText(ownBank, { exact: true }).waitFor();
          const values = await sheet.getByTestId("qv-list-item-leading-icon").allTextContents();
          assert.ok(
            values.some((v) => /\*\d{4}/.test(v)),
            values.join(" | "),
          );
          await sheet.getByRole("button", { name: view }).click();
          await page.getByTestId("secure-keyboard").waitFor();
          await tapKeys(page, "0712");
          await sheet.getByRole("button", { name: hide }).waitFor({ timeout: 10_000 });
          const shown = await sheet.getByTestId("qv-list-item-leading-icon").allTextContents();
          assert.ok(!shown.some((v) => /\*\d{4}/.test(v)), shown.join(" | "));
          await page.screenshot({ path: `/tmp/payee-detail-unmasked-${lang}.png` });
          await sheet.getByRole("button", { name: hide }).click();
          await sheet.getByRole("button", { name: view }).waitFor();
        }
        await sheet.getByRole("button", { name: lang === "en" ? "Close" : "关闭" }).click();
        await sheet.waitFor({ state: "detached" });
      }
    } finally {
      await context.close();
    }
  });
}
