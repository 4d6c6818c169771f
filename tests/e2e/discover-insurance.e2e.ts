/*
 * Drives the insurance section in three scenarios: browsing products logged out in each language,
 * following the risk notice to a PDF, and using the tools after login. They share the step that
 * goes from the bottom bar to the section and hands back the discover locator for further lookups.
 * Each scenario opens its own browser context and closes it in a finally block, so login state
 * does not pass from one to another.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import {
  logInDemoThroughLoginPage,
  openOnboardedApp,
  screenSettled,
  setUpBrowserRig,
} from "./harness";

// The discover tab's insurance section and the insurance products page, logged out and logged
// in, on the mock environment in both languages.
const rig = setUpBrowserRig();

/**
 * The number of hot products sits beside the wording, so it can be set for each language
 * separately; at present both expect two.
 */
const TEXTS = {
  en: { discover: "Discover", accident: "Accident", hot: 2, tools: "TOOL" },
  zh_CN: { discover: "更多", accident: "意外保险", hot: 2, tools: "工具" },
} as const;

/**
 * Settles fonts before animations. Finished or paused animations do not hold it up; only running
 * ones do.
 */
async function animationsDone(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running"),
  );
}

/**
 * Needs the bottom bar on screen and the label in the page's language. It returns once the section
 * is there, but its products may still be loading, so callers wait for those themselves.
 */
async function openInsurance(page: Page, discoverLabel: string) {
  await page.getByRole("button", { name: discoverLabel, exact: true }).click();
  const discover = page.locator('[data-route="discover"]');
  await discover.getByTestId("discover-shortcut-insurance").click();
  await discover.getByTestId("discover-insurance-section").waitFor();
  return discover;
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the insurance section opens the products of a sub-category`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, language);
    try {
      await page
        .locator('[data-route="pre_login"]')
        .getByTestId("home-pre-login-page")
        .waitFor({ timeout: 20_000 });
      const discover = await openInsurance(page, t.discover);
      // Logged out: no tools. The grid and the hot products come with the section's answer.
      const cells = discover.getByTestId("insurance-grid-cell");
      const hot = discover
        .getByTestId("insurance-hot-products")
        .getByTestId("insurance-product-tile");
      // Counting does not retry, so the first cell and the first hot product are awaited and the
      // screen left to settle. Without this the counts below could be taken on a half-filled
      // section.
      await cells.first().waitFor();
      await hot.first().waitFor();
      await screenSettled(page);
      assert.equal(await discover.getByTestId("insurance-tools").count(), 0);
      assert.equal(await cells.count(), 5);
      assert.equal(await hot.count(), t.hot);
      await animationsDone(page);

      // The third cell chooses its sub-category on the products page.
      await discover.getByTestId("insurance-grid-cell").nth(2).click();
      const items = page.getByTestId("discover-insurance-items-page");
      await items.getByRole("button", { name: t.accident, pressed: true }).waitFor();
      await items.getByTestId("insurance-product-tile").first().waitFor();
      await screenSettled(page);
      assert.equal(await items.getByTestId("insurance-product-tile").count(), 1);
      await animationsDone(page);
      // This label is Chinese in both runs, so it is written here and not taken from the language
      // table.
      await items.getByRole("button", { name: "全部", exact: true }).click();
      // Lifting the filter takes the list from one product to four. Polling for the exact number
      // waits out the redraw, and the selector keeps to this page because the discover section
      // uses the same tile id.
      await page.waitForFunction(
        () =>
          document.querySelectorAll(
            '[data-testid="discover-insurance-items-page"] [data-testid="insurance-product-tile"]',
          ).length === 4,
      );
      // A product opens its web page in a sheet over the page (the bank's pages are not part
      // of the mock environment).
      await items.getByTestId("insurance-product-tile").first().click();
      await page.getByTestId("insurance-product-sheet").waitFor();
      assert.deepEqual(
        errors.filter((e) => !e.includes("Mode: Debug")),
        [],
      );
    } finally {
      await context.close();
    }
  });
}

test("the risk notice opens the list of agency insurance products on the PDF page", async () => {
  const { page, context } = await openOnboardedApp(rig.browser, rig.server.url, "en");
  try {
    await page
      .locator('[data-route="pre_login"]')
      .getByTestId("home-pre-login-page")
      .waitFor({ timeout: 20_000 });
    const discover = await openInsurance(page, "Discover");
    const link = discover.getByTestId("insurance-product-list-link");
    // Only the end of the link's text is fixed, so the host in front of it may vary with the
    // environment.
    assert.match(
      (await link.textContent()) ?? "",
      /\/cn\/content\/docs\/cn-insurance-products\.pdf$/,
    );
    await link.click();
    await page
      .locator('[data-route="pdf"]')
      .getByTestId("pdf-view-page")
      .first()
      .waitFor({ timeout: 30_000 });
  } finally {
    await context.close();
  }
});

test("logged in, the tools show and the appointment reaches the video plugin", async () => {
  const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, "en");
  try {
    await logInDemoThroughLoginPage(page, "en");
    const discover = await openInsurance(page, "Discover");
    const tools = discover.getByTestId("insurance-tools");
    await tools.waitFor();
    await tools.scrollIntoViewIfNeeded();
    await animationsDone(page);
    // The button exists only for a logged-in customer: the logged-out scenario above expects no
    // tools at all.
    await tools.getByRole("button", { name: "Insurance Appointments" }).click();
    // The browser's stand-in answers at once: no error dialog, the overlay goes.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="qv-full-screen-loading"]'),
    );
    // This looks once, without waiting, so it has to follow the wait for the loading overlay to
    // go.
    assert.equal(
      await page.getByText("Oops, there is an error, please try again later.").count(),
      0,
    );
    // The invest tab's insurance filter shows the same section.
    await page.getByRole("button", { name: "Invest", exact: true }).last().click();
    const invest = page.locator('[data-route="invest"]').getByTestId("invest-landing-page");
    await invest
      .getByTestId("invest-filter-bar")
      .getByRole("button", { name: "Insurance", exact: true })
      .click();
    // The lookup is scoped to the invest page because the discover section uses the same test ids.
    await invest.getByTestId("discover-insurance-section").getByTestId("insurance-tools").waitFor();
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
  } finally {
    await context.close();
  }
});
