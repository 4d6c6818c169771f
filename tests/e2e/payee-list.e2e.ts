/*
 * Runs one browser journey twice, once for each language, and takes the expected labels from TEXTS
 * so that the same steps check both translations. Each step leaves the page in the state the next
 * one needs: openPayeeList returns once a first tile is shown, and the form, review, keyboard and
 * result steps follow in that order. Locators are looked up again at every use, so the same tile
 * locator serves before and after the list reloads. After the on-screen result, the test also
 * reads back the requests the page sent, checking their order and the payee's fields.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { logInDemoThroughLoginPage, openOnboardedApp, setUpTestPageRig } from "./harness";

// The demo customer logs in to the whole app on the mock environment, opens the payee list and
// adds an interbank payee, which the refreshed list then shows. No menu leads to the list yet, so
// the test opens its route by name.
const PAGE = "tests/e2e/pages/payee-list.html";
/**
 * Created once at module load and shared by both language runs; its browser and server address are
 * read only when a test runs.
 */
const rig = setUpTestPageRig({
  tmpPrefix: "payee-list-",
  input: { app: join(process.cwd(), PAGE) },
  title: "payee list",
});

/**
 * Positions matter here: tabs[0] is the local tab, tabs[1] the international one, and rows follows
 * the order in which the test fills the form. The Chinese review and confirm texts are identical,
 * so the test has to tell them apart by place, not by wording.
 */
const TEXTS = {
  en: {
    sections: ["DO ZODEES", "Local Payees (Interbank)"],
    tabs: ["Local Payees", "International Payees"],
    cardBank: "Credit Card or Debit Card",
    search: "Search Local Payees",
    noMatch: "It looks like there aren’t any matches for your search.",
    addPayee: "Add Payee",
    chooser: "Please select payee type to proceed",
    interbank: "Local Payee (Interbank)",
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
    review: "Review",
    confirm: "Confirm",
    allDone: "All Done.",
    ref: /^Ref ID: QV\d{8}$/,
    done: "Done",
    details: "Payee Details",
    close: "Close",
  },
  zh_CN: {
    sections: ["柯沃收款人", "跨行转账收款人"],
    tabs: ["本地收款人", "境外汇款收款人"],
    cardBank: "信用卡或借记卡",
    search: "本地收款人查询",
    noMatch: "未搜索到匹配项。",
    addPayee: "添加收款人",
    chooser: "请选择收款人类型",
    interbank: "跨行转账收款人",
    title: "添加跨行转账收款人",
    province: "广东省",
    city: "深圳市",
    bank: "招商银行",
    branch: "招商银行深圳分行营业部",
    rows: ["收款行所属省份", "收款行所属城市", "收款行名称", "收款行营业网点"],
    review: "确认",
    confirm: "确认",
    allDone: "已完成",
    ref: /^业务编号: QV\d{8}$/,
    done: "完成",
    details: "收款人明细",
    close: "关闭",
  },
} as const;
type Language = keyof typeof TEXTS;

/** The demo customer logged in, on the payee list. */
async function openPayeeList(language: Language) {
  const t = TEXTS[language];
  const { page, errors, context } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    language,
  );
  await logInDemoThroughLoginPage(page, language);
  // This callback runs inside the browser and can use only what the page itself defines, not
  // variables of the test. The cast just tells the compiler that the page has this function.
  await page.evaluate(() =>
    (window as unknown as { __qvPush(n: string): void }).__qvPush("payee_list"),
  );
  const list = page.locator('[data-route="payee_list"]');
  // Counting and reading texts later do not wait for data, so the list is handed over only after a
  // tile has appeared.
  await list.getByTestId("qv-payee-tile").first().waitFor({ timeout: 20_000 });
  return { page, errors, context, list, t };
}

/**
 * The exact match matters: "Beneficiary Bank" is also the start of the three other English row
 * titles, so a loose match would find four rows and the click would be refused as ambiguous.
 */
const selectRow = (page: Page, title: string) =>
  page
    .getByTestId("qv-select")
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByTestId("qv-select-box");

async function pick(page: Page, row: string, entry: string) {
  await selectRow(page, row).click();
  const list = page.getByTestId("cn-picker-list");
  await list.waitFor();
  await list.getByRole("button", { name: entry, exact: true }).click();
  // Waiting for the list to go keeps the next pick from finding this one still closing.
  await list.waitFor({ state: "detached" });
}

async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId);
  await input.fill(text);
  // Filling leaves the focus in the input; blurring ends the edit before the next step.
  await input.blur();
}

const continueButton = (page: Page) => page.getByTestId("qv-bottom-bar-button");
/**
 * Reads the attribute once, without waiting for it to change. A missing attribute counts as
 * enabled.
 */
const isDisabled = async (page: Page) =>
  (await continueButton(page).getAttribute("aria-disabled")) === "true";

/**
 * Drops the debug mode notice; whatever else was collected fails the test.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the demo customer adds an interbank payee from the payee list to "All Done." and sees it listed`, async () => {
    const { page, errors, context, list, t } = await openPayeeList(language);
    try {
      const tiles = list.getByTestId("qv-payee-tile");
      assert.equal(await tiles.count(), 3);
      assert.deepEqual(await list.getByRole("heading", { level: 3 }).allTextContents(), [
        ...t.sections,
      ]);
      assert.deepEqual(await list.getByRole("tab").allTextContents(), [...t.tabs]);
      // Names and numbers are masked in the list.
      assert.match((await tiles.first().textContent()) ?? "", /^\*XIAOMING.*\*2345$/);
      await page.evaluate(() => document.fonts.ready);

      // The international tab lists the gateway's payees, fetched over a fresh gateway token.
      await list.getByRole("tab", { name: t.tabs[1] }).click();
      await list
        .getByTestId("qv-payee-tile")
        .filter({ hasText: t.cardBank })
        .waitFor({ timeout: 20_000 });
      assert.equal(await list.getByTestId("qv-in-screen-error").count(), 0);
      await list.getByRole("tab", { name: t.tabs[0] }).click();
      // Indexes start at zero, so this waits for the third tile, meaning the full local list is
      // back.
      await tiles.nth(2).waitFor();

      // A keyword that matches no one, then the full list again.
      const search = list.getByPlaceholder(t.search);
      await search.fill("zzz");
      await list.getByText(t.noMatch).waitFor();
      await search.fill("");
      await tiles.nth(2).waitFor();

      await list.getByRole("button", { name: t.addPayee, exact: true }).click();
      const chooser = page.getByRole("dialog", { name: t.chooser });
      await chooser.waitFor();
      await chooser.getByRole("button", { name: t.interbank, exact: true }).click();
      await page.getByTestId("cn-payee-add-wrapper").waitFor();
      await page.getByText(t.title, { exact: true }).waitFor();
      assert.ok(await isDisabled(page));

      await fill(page, "cn-beneficiary-name", "Li Lei");
      // The separators are mixed on purpose of the check: "6222-0202 1234 5678" must show as
      // groups of four in the review and leave as sixteen bare digits in the request.
      await fill(page, "cn-account-number", "6222-0202 1234 5678");
      await pick(page, t.rows[0], t.province);
      await pick(page, t.rows[1], t.city);
      await pick(page, t.rows[2], t.bank);
      // All but the branch is filled in at this point, which shows that the branch alone holds the
      // button back.
      assert.ok(await isDisabled(page), "Continue is enabled without a branch");
      await pick(page, t.rows[3], t.branch);
      assert.ok(!(await isDisabled(page)));

      await continueButton(page).click();
      const review = page.getByTestId("cn-other-bank-review");
      await review.waitFor();
      await page.getByTestId("qv-sheet-app-bar-title").getByText(t.review).waitFor();
      const values = await review.getByTestId("qv-result-value").allTextContents();
      // The expected text ends in a space because one follows each group of four, the last
      // included.
      assert.equal(values[1], "6222 0202 1234 5678 ");

      // The name alone may match more than one button, notably in Chinese, so the last one in the
      // document is taken.
      await page.getByRole("button", { name: t.confirm, exact: true }).last().click();
      const keyboard = page.getByTestId("secure-keyboard");
      await keyboard.waitFor({ timeout: 15_000 });
      for (const digit of "123456") {
        await keyboard.getByRole("button", { name: digit, exact: true }).tap();
      }
      await page.getByText(t.allDone, { exact: true }).waitFor({ timeout: 15_000 });
      assert.match((await page.getByTestId("cn-add-payee-ref").textContent()) ?? "", t.ref);

      const sent = JSON.parse(
        await page.evaluate(() => (window as unknown as { __qvSent(): string }).__qvSent()),
      ) as { path: string; body: Record<string, unknown> }[];
      const paths = sent.map((s) => s.path);
      const risk = paths.indexOf("security/tmx/phase2/process");
      const add = paths.indexOf("payee/thirdparty/add");
      // Taking the last validation means an earlier one cannot stand in for the one after the add.
      // A request that was not sent gives -1, so a missing add fails risk < add and a missing
      // validation fails add < otp; only risk needs its own check against zero.
      const otp = paths.lastIndexOf("security/validateOTP");
      assert.ok(risk >= 0 && risk < add && add < otp, paths.join(", "));
      // With the empty fallback, a request without a payee fails on the field checks below and not
      // on reading a property of undefined.
      const payee = (sent[add].body.payee ?? {}) as Record<string, unknown>;
      assert.equal(payee.accountNumber, "6222020212345678");
      // Comparison is strict about types: the currency must be a string and the payee type a
      // number.
      assert.equal(payee.accountCurrency, "156");
      assert.equal(payee.payeeType, 2);

      // Done closes the sheet; the list has been loaded again and shows the new payee.
      await page.getByRole("button", { name: t.done, exact: true }).click();
      await page.getByTestId("cn-payee-add-wrapper").waitFor({ state: "detached" });
      // Index 3 is the fourth tile: the three from the start plus the new one.
      await tiles.nth(3).waitFor({ timeout: 15_000 });
      const added = tiles.filter({ hasText: "*Lei" });
      // The doubled backslash reaches the pattern as \*, a literal asterisk, so the tile must show
      // the branch, a space and "*5678".
      assert.match((await added.textContent()) ?? "", new RegExp(`${t.branch} \\*5678`));

      // The new payee's details open masked from its info button.
      await added.getByRole("button", { name: t.details }).click();
      const sheet = page.getByTestId("payee-detail-page-cn");
      await sheet.waitFor();
      await sheet.getByText("*Lei").first().waitFor();
      await sheet.getByRole("button", { name: t.close }).click();
      await sheet.waitFor({ state: "detached" });
      // Checked last so that errors from the whole journey count.
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
