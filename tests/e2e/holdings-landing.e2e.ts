/*
 * Drives the built-in demo customer through the holdings tab in a real browser, with a phone-sized
 * context per test and one browser and server shared by them. The first test runs once per
 * language as a single long journey: landing sections, one account's details, a swipe to the next
 * account, then unmasking its number on the card and in a movement's sheet. Each stage starts from
 * the screen the previous one left, so the steps cannot be reordered. The second test checks in
 * English how the details title follows the scroll position.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import {
  logInDemoThroughLoginPage,
  phoneContext,
  seedOnboarded,
  setUpBrowserRig,
  watchErrors,
} from "./harness";
import { controlFaults } from "./touch-targets";

const rig = setUpBrowserRig();

/**
 * Both languages need the same keys, and the order inside the arrays matters: sections is compared
 * with the page from top to bottom, and tabs is also indexed to choose which tab to click.
 */
const texts = {
  en: {
    tab: "Holdings",
    sections: ["ACCOUNTS", "DEPOSIT", "INVESTMENTS", "LOANS", "DISCOVER", "Notes"],
    transfer: "Make A Transfer",
    byAllocation: "By Allocation",
    structured: "CNY Structured Deposit",
    proportion: "Investment Proportion",
    teaser: "Discover New Products",
    tabs: ["TRANSACTIONS", "DETAILS", "MANAGE", "OFFERS"],
    accountDetails: "ACCOUNT DETAILS",
    equivalent: "CNY Equivalent Balance",
    settings: "Profile & Setting",
    identity: "unique-id-page",
    viewDetail: "View Account Detail",
  },
  zh_CN: {
    tab: "我的",
    sections: ["账户", "存款", "财富", "贷款", "更多", "提示"],
    transfer: "转账",
    byAllocation: "按比例",
    structured: "结构性存款 (人民币)",
    proportion: "投资比例",
    teaser: "发现新产品",
    tabs: ["交易", "明细", "管理", "产品"],
    accountDetails: "账户详情",
    equivalent: "人民币等值余额",
    settings: "我的设置",
    identity: "unique-id-page",
    viewDetail: "查询 账户详情",
  },
} as const;

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the holdings tab lists the demo customer's sections and opens an account's details`, async () => {
    const t = texts[language];
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    // Attached before the first navigation, so that problems during loading are collected too; the
    // list is judged at the end of the test.
    const errors = watchErrors(page);
    await seedOnboarded(page, language);
    await page.goto(rig.server.url);
    await logInDemoThroughLoginPage(page, language);

    await page.getByTestId("main-bottom-bar").getByRole("button", { name: t.tab }).click();
    const landing = page.getByTestId("holdings-page");
    const sections = landing.getByTestId("holdings-section");
    // evaluateAll reads whatever matches at that moment and does not wait, so the sections'
    // container has to be there first.
    await landing.getByTestId("holdings-sections").waitFor({ timeout: 20_000 });
    assert.deepEqual(
      await sections.evaluateAll((all) => all.map((s) => s.getAttribute("aria-label"))),
      t.sections,
    );
    const accounts = sections.first();
    await accounts.getByText(t.transfer).waitFor();
    // The three current accounts' available balances in CNY equivalents, summed in decimals.
    await accounts.getByText("235,119.59").waitFor();
    // The check returns a list of faults, so comparing it with an empty array prints them when it
    // fails.
    assert.deepEqual(await controlFaults(page, `holdings landing ${language}`), []);

    // Index 2 is the third entry of sections, INVESTMENTS in English; the comparison above has
    // already proved that order.
    const investments = sections.nth(2);
    await investments.getByRole("button", { name: t.byAllocation }).click();
    await investments.getByText(t.structured).waitFor();
    await investments.getByText(t.proportion).waitFor();
    await investments.getByText("100.00 %").waitFor();
    await investments.scrollIntoViewIfNeeded();

    await landing.getByText(t.teaser).scrollIntoViewIfNeeded();

    // The USD current account: its details show the CNY equivalent.
    await accounts.getByTestId("qv-product-tile").nth(1).click();
    const details = page.getByTestId("holdings-details-page");
    await details.waitFor();
    // The key is the currency, a dash and the full account number.
    assert.equal(await details.getAttribute("data-account-key"), "USD-6217000010009876543");
    await details.getByTestId("holdings-transactions").waitFor({ timeout: 20_000 });
    assert.deepEqual(await details.getByRole("tab").allTextContents(), t.tabs);
    assert.deepEqual(await controlFaults(page, `holdings details ${language}`), []);
    await details.getByRole("tab", { name: t.tabs[1] }).click();
    const accountDetails = details.getByRole("region", { name: t.accountDetails });
    await accountDetails.getByText(t.equivalent).waitFor({ timeout: 20_000 });
    await accountDetails.scrollIntoViewIfNeeded();
    await details.getByRole("tab", { name: t.tabs[2] }).click();
    await details.getByText(t.settings).waitFor();
    // Swiping to the next card opens that account's page in place of this one.
    await details.evaluate((e) => e.scrollTo(0, 0));
    const card = details.getByTestId("holdings-carousel-card").nth(1);
    // The box is measured from the viewport and raw mouse moves do not scroll, which is why the
    // page went back to its top first. The result is null if the card is not visible.
    const box = await card.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The drag runs leftwards, from 20 px inside the right edge to 20 px inside the left. On a
    // card 300 px wide that is 260 px, sent as 12 moves of about 22 px instead of one jump.
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    // Both account pages carry the same test id, so the account key has to be part of the
    // selector; otherwise the page being left would satisfy the wait.
    await page
      .locator('[data-testid="holdings-details-page"][data-account-key="CNY-6217000010005558888"]')
      .waitFor({ timeout: 30_000 });
    // The number block asks for the identity digits first.
    await page
      .getByTestId("holdings-details-page")
      .getByTestId("holdings-card-eye")
      .first()
      .click();
    await page.getByTestId(t.identity).waitFor();
    const keyboard = page.getByTestId("secure-keyboard");
    await keyboard.waitFor();
    for (const digit of "0712")
      await keyboard.getByRole("button", { name: digit, exact: true }).tap();
    const shown = page.getByTestId("holdings-details-page");
    await shown.getByText("6217000010005558888").waitFor({ timeout: 30_000 });
    await page.getByTestId("qv-loading-overlay").waitFor({ state: "detached" });

    // A movement's sheet shows the masked number until the identity digits are given; a second
    // tap masks it again without asking.
    await shown.getByTestId("qv-transaction-list-item").first().click();
    const sheet = page.getByTestId("holdings-transaction-details");
    // The mask keeps the last four digits, and the asterisk means the full number ending in 8888
    // cannot match this text.
    await sheet.getByText("*8888").waitFor();
    await sheet.getByRole("button", { name: t.viewDetail }).click();
    await keyboard.waitFor();
    for (const digit of "0712")
      await keyboard.getByRole("button", { name: digit, exact: true }).tap();
    await sheet.getByText("6217000010005558888").waitFor({ timeout: 30_000 });
    await page.getByTestId("qv-loading-overlay").waitFor({ state: "detached" });
    await sheet.getByRole("button", { name: t.viewDetail }).click();
    await sheet.getByText("*8888").waitFor();
    // count does not wait, so it comes after the masked number is back, when an identity page
    // opened by the tap would be expected to show.
    assert.equal(await page.getByTestId(t.identity).count(), 0);
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
    await context.close();
  });
}

test("an account's title names its category while its cards show, the account once they scroll away", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  try {
    await seedOnboarded(page, "en");
    await page.goto(rig.server.url);
    await logInDemoThroughLoginPage(page, "en");
    await page.getByTestId("main-bottom-bar").getByRole("button", { name: texts.en.tab }).click();
    // The salary account: its history is long enough to scroll the cards away.
    await page.getByTestId("holdings-page").getByTestId("qv-product-tile").first().click();
    const details = page.getByTestId("holdings-details-page");
    await details.getByTestId("holdings-transactions").waitFor({ timeout: 20_000 });
    const title = details.getByTestId("qv-header-title");
    assert.equal(await title.textContent(), "Accounts");
    // scrollHeight is read once, so the transactions must already be listed, or the scroll could
    // stop short of hiding the cards.
    await details.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await title.getByText("CNY Current Account", { exact: true }).waitFor();
    await details.evaluate((e) => e.scrollTo(0, 0));
    await title.getByText("Accounts", { exact: true }).waitFor();
  } finally {
    // Runs after a failed assertion too, so the shared browser is not left with this test's page
    // open.
    await context.close();
  }
});
