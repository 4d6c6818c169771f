/*
 * Runs one long browser scenario per language, where later steps rely on where the earlier ones
 * left the page. It starts logged out, reads the deposit tiles, goes into the products page and a
 * detail sheet and back out, then logs in from the discover tab and reads the tiles again. The
 * expected wording comes from one table keyed by language, so both runs take the same path. Errors
 * collected on the way are judged once, at the end.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { logInDemoOnLoginPage, openOnboardedApp, setUpBrowserRig } from "./harness";

// The discover tab's FOR YOU body in the mock environment, logged out and logged in: the general
// blocks, the deposit section with its time deposits, the deposit products page and a detail.
const rig = setUpBrowserRig();

/**
 * Both languages need the same keys, since the test reads them through one lookup. Lists may
 * differ in length: links has four entries in English and five in Chinese, and the test walks
 * whichever it gets. Tile lists must be in screen order.
 */
const TEXTS = {
  en: {
    discover: "Discover",
    solutions: "Our product Solutions",
    links: ["FAQs", "Contact Us", "Branches", "Feedback and complaints"],
    deposit: "Deposit",
    loggedOutTiles: [
      "Sustainable Certificates of Deposit",
      "Fixed Deposit",
      "Certificates of Deposit",
    ],
    loggedInTiles: ["Fixed Deposit", "Certificates of Deposit", "Call Deposit 2.0"],
    viewAll: "View All",
    product: "1-year time deposit",
    term: "Deposit Term",
    vdc: "Virtual Debit Card",
    learnMore: "Learn more",
    vdcPage: "www.quorvel.cn/cn/en/bank-with-us/qv-mobile/vdc-3payment/",
  },
  zh_CN: {
    discover: "更多",
    solutions: "我们的产品方案",
    links: ["常见问题", "联系我们", "分支行查询", "投诉与建议", "金融知识宣传专栏"],
    deposit: "存款",
    loggedOutTiles: ["个人可持续发展大额存单", "定期存款", "大额存单"],
    loggedInTiles: ["定期存款", "大额存单", "通知存款2.0"],
    viewAll: "查看全部",
    product: "1年定期存款",
    term: "存期",
    vdc: "虚拟借记卡",
    learnMore: "了解更多",
    vdcPage: "www.quorvel.cn/cn/bank-with-us/qv-mobile/vdc-3payment/",
  },
} as const;

/**
 * Drops the lines that mention debug mode and keeps the rest, so ["Mode: Debug", "boom"] becomes
 * ["boom"].
 */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/**
 * Waits for the fonts first, then until no animation is running. With no animations at all the
 * check passes at once, while one that loops forever would hold it until the timeout.
 */
async function animationsDone(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running"),
  );
}

/**
 * Reads the tiles as they are at this moment, without waiting for them, so callers first wait for
 * the expected number.
 */
const tiles = (page: Page) =>
  page
    .locator('[data-route="discover"]')
    .getByTestId("discover-time-deposit-tile")
    .allTextContents();

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} FOR YOU shows its blocks and deposits, logged out and logged in`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, language);
    try {
      // Logged out, from the bottom bar.
      const preLogin = page.locator('[data-route="pre_login"]');
      await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 20_000 });
      await page.getByRole("button", { name: t.discover, exact: true }).click();
      const discover = page.locator('[data-route="discover"]');
      await discover.getByText(t.solutions).waitFor();
      const links = discover.getByTestId("discover-useful-links");
      for (const link of t.links) await links.getByText(link, { exact: true }).waitFor();
      // A count does not wait. The links found just above show that the blocks are drawn before
      // the banner's absence is checked.
      assert.equal(await discover.getByTestId("discover-vdc-banner").count(), 0);
      await animationsDone(page);
      await discover.getByTestId("discover-shortcut-deposit").click();
      await discover.getByTestId("discover-time-deposits").waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="discover-time-deposit-tile"]').length === 3,
      );
      assert.deepEqual(await tiles(page), [...t.loggedOutTiles]);
      await animationsDone(page);

      // The deposit products page and a detail sheet.
      await discover.getByText(t.viewAll).click();
      const deposits = page.getByTestId("discover-deposit-page");
      await deposits.getByText(t.product).first().click();
      const sheet = page.getByTestId("discover-deposit-sheet");
      await sheet.getByText(t.term).waitFor();
      await animationsDone(page);
      await sheet.getByRole("button", { name: language === "en" ? "Close" : "关闭" }).click();
      // The sheet has to be gone before Back is pressed on the page beneath it.
      await sheet.waitFor({ state: "detached" });
      await deposits
        .getByRole("button", { name: language === "en" ? "Back" : "返回" })
        .first()
        .click();
      await deposits.waitFor({ state: "detached" });

      // Logged in: the bank's products and the virtual debit card offer. The floating login
      // bar's login returns to the discover tab.
      await discover.getByTestId("qv-floating-location").getByRole("button").last().click();
      await logInDemoOnLoginPage(page, language);
      await discover.getByTestId("discover-section-all").click();
      await discover.getByTestId("discover-vdc-banner").waitFor();
      // The customer's menu rules have arrived once the strip shows its sections.
      await discover.getByTestId("discover-section-strip").getByText(t.deposit).waitFor();
      assert.ok(await discover.getByText(t.vdc, { exact: true }).isVisible());
      // "Learn more" hands the bank's public page to the system, in the mock its stand-in.
      const opened = context.waitForEvent("page", { timeout: 20_000 });
      await discover
        .getByTestId("discover-vdc-banner")
        .getByRole("button", { name: t.learnMore, exact: true })
        .click();
      const learn = await opened;
      await learn.getByRole("heading", { level: 1, name: t.vdc }).waitFor({ timeout: 20_000 });
      // The URL is decoded before matching, so an address carried percent-encoded inside it still
      // matches. The pattern is tied to the end only, leaving whatever comes before it free.
      assert.match(decodeURIComponent(learn.url()), new RegExp(`${t.vdcPage}$`));
      await learn.close();
      await animationsDone(page);
      await discover.getByTestId("discover-shortcut-deposit").click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="discover-time-deposit-tile"]').length === 3,
      );
      assert.deepEqual(await tiles(page), [...t.loggedInTiles]);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
