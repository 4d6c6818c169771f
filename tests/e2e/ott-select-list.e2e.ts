/*
 * For each language one test opens three lists in turn on the same page: it searches and chooses
 * in the first, closes the second without a choice and chooses in the third. The page writes a
 * choice as text into `chosen`, where the test reads it. The `rows` locator is looked up anew at
 * each use and serves both countries and branches, so one list has to be gone before the next is
 * read.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { axeFaults } from "./axe-check";
import { phoneContext, screenSettled, setUpTestPageRig } from "./harness";

// The international transfer's select lists over the mock gateway, in both languages: the
// searchable country list, the branch list with its SWIFT codes and the account types.
const PAGE = "tests/e2e/pages/ott-select-list.html";
const rig = setUpTestPageRig({
  tmpPrefix: "ott-select-list-",
  input: { lists: join(process.cwd(), PAGE) },
  title: "international select lists",
});

/**
 * `match` is the whole text expected in `chosen`; its part before the first bar is also the row's
 * text, so "United Kingdom|2|GB" gives the row "United Kingdom".
 */
const TEXTS = {
  en: {
    search: "kingdom",
    match: "United Kingdom|2|GB",
    hint: "Please Search Beneficiary Bank Country / Market",
    checking: "Checking",
  },
  zh: {
    search: "英",
    match: "英国|3|GB",
    hint: "搜索 收款人开户银行所在国家/地区",
    checking: "支票账户",
  },
} as const;

for (const lang of ["en", "zh"] as const) {
  test(`in ${lang} the international select lists search, choose and close`, async () => {
    const t = TEXTS[lang];
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const said: string[] = [];
    page.on("pageerror", (err) => said.push(err.message));
    try {
      await page.goto(`${rig.server.url}${PAGE}${lang === "zh" ? "?lang=zh" : ""}`);
      await page.getByRole("button", { name: "Countries" }).click();
      const rows = page.getByTestId("ott-select-row");
      await rows.first().waitFor();
      assert.equal(await rows.count(), 4);
      // The accessibility check reads the screen as it is at that moment, so the list must have
      // stopped moving first.
      await screenSettled(page);
      assert.deepEqual(await axeFaults(page, `country picker (${lang})`), []);
      const search = page.getByPlaceholder(t.hint);
      await search.fill(t.search);
      // Comparing the whole array also proves that the other three of the four rows are gone.
      assert.deepEqual(await rows.allTextContents(), [t.match.split("|")[0]]);
      await rows.first().click();
      assert.equal(await page.getByTestId("chosen").textContent(), t.match);

      await page.getByRole("button", { name: "Branches" }).click();
      await rows.first().waitFor();
      // The `$` demands that the SWIFT code ends the row's text.
      assert.match((await rows.first().textContent()) ?? "", /HSBCHKHHHKH$/);
      await page
        .getByRole("button", { name: /close|关闭/i })
        .first()
        .click();
      await rows.first().waitFor({ state: "detached" });

      await page.getByRole("button", { name: "Account types" }).click();
      await page.getByRole("button", { name: t.checking }).waitFor();
      await page.getByRole("button", { name: t.checking }).click();
      // The label follows the language but the code does not: "Checking|CHECKING" and
      // "支票账户|CHECKING".
      assert.equal(await page.getByTestId("chosen").textContent(), `${t.checking}|CHECKING`);
      assert.deepEqual(said, []);
    } finally {
      await context.close();
    }
  });
}
