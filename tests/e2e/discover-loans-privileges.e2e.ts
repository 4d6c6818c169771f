/*
 * Walks logged out from the loan shortcut to the loan products page, opens a question and a risk
 * note there, then goes back and filters the privileges. It is one continuous path per language:
 * the privileges part needs the loan page to have closed first. The table supplies both the
 * wording and the number of loan offers expected.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { openOnboardedApp, setUpBrowserRig } from "./harness";

// The discover tab's loan section and loan products page, and the privileges offers, logged out
// on the mock environment in both languages.
const rig = setUpBrowserRig();

/**
 * The number of offers differs by language, one in English and two in Chinese, so it belongs with
 * the texts.
 */
const TEXTS = {
  en: {
    discover: "Discover",
    offers: 1,
    tile: "Personal Loan",
    question: "Who can apply?",
    privileges: "PRIVILEGES & PROMOTIONS",
    travel: "Travel",
  },
  zh_CN: {
    discover: "更多",
    offers: 2,
    tile: "无担保个人贷款",
    question: "谁可以申请？",
    privileges: "礼遇和活动",
    travel: "旅行",
  },
} as const;

async function animationsDone(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running"),
  );
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the loans and the privileges show their catalogue content`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, language);
    try {
      await page
        .locator('[data-route="pre_login"]')
        .getByTestId("home-pre-login-page")
        .waitFor({ timeout: 20_000 });
      await page.getByRole("button", { name: t.discover, exact: true }).click();
      const discover = page.locator('[data-route="discover"]');
      await discover.getByTestId("discover-shortcut-loan").click();
      await discover.getByTestId("discover-loan-tiles").waitFor();
      assert.equal(await discover.getByTestId("discover-loan-offer").count(), t.offers);
      await animationsDone(page);

      await discover.getByTestId("discover-loan-tiles").getByText(t.tile, { exact: true }).click();
      const loans = page.getByTestId("discover-loan-page");
      await loans.getByRole("tab", { selected: true }).waitFor();
      await loans.getByText(t.question).click();
      // The answer counts as open once some element on the page reports itself expanded.
      await loans.locator('[aria-expanded="true"]').waitFor();
      await loans.getByTestId("discover-loan-risk-note").first().click();
      const note = page.getByTestId("qv-alert-dialog");
      await note.waitFor();
      // The note must show as text alone: an image, script or link inside the dialog fails the
      // test.
      assert.equal(await note.locator("img, script, a").count(), 0);
      await animationsDone(page);
      await page.keyboard.press("Escape");

      // The system back leaves the loan page.
      await page.goBack().catch(() => {});
      await loans.waitFor({ state: "detached" });
      await discover.getByRole("tab", { name: t.privileges }).click();
      await discover.getByTestId("discover-privilege-card").first().waitFor();
      assert.equal(await discover.getByTestId("discover-privilege-card").count(), 2);
      await discover
        .getByTestId("discover-privileges-strip")
        .getByText(t.travel, { exact: true })
        .click();
      // Choosing the travel filter narrows the cards from two to one. The wait itself is the
      // check, failing by timeout if the number never gets there.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="discover-privilege-card"]').length === 1,
      );
      await animationsDone(page);
      assert.deepEqual(
        errors.filter((e) => !e.includes("Mode: Debug")),
        [],
      );
    } finally {
      await context.close();
    }
  });
}
