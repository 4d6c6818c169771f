import assert from "node:assert/strict";
import { test } from "node:test";
import {
  logInDemoThroughLoginPage,
  openOnboardedApp,
  pressLeavingFrame,
  setUpBrowserRig,
} from "./harness";

const rig = setUpBrowserRig();

const texts = {
  en: {
    tab: "Invest",
    all: "All",
    fx: "Foreign Exchange",
    sd: "Structured Deposit",
    solutions: "Wealth Solution",
    profile: "Investment Profile",
    resources: "Wealth Resources",
    notes: "Notes",
    myAssets: "My Assets",
    manageOrders: "Manage Orders",
    viewAll: "View All Products",
    fxTrading: "FX Trading",
    startInvesting: "Start investing",
    values: ["CNY 86,520.00", "USD 0.00"],
    back: /back/i,
    close: "Close",
  },
  zh_CN: {
    tab: "财富",
    all: "全部",
    fx: "外币兑换",
    sd: "结构性存款",
    solutions: "财富方案",
    profile: "投资评估",
    resources: "财富资讯",
    notes: "提示",
    myAssets: "我的资产",
    manageOrders: "交易管理",
    viewAll: "查看所有产品",
    fxTrading: "外汇交易",
    startInvesting: "开启财富旅程",
    values: ["CNY 86,520.00", "USD 0.00"],
    back: /back|返回/i,
    close: "关闭",
  },
} as const;

// The harness's seeding script runs in every frame, the article's too, where the bank's site
// may not use the app's storage: that refusal is the frame's, not the app's.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.includes("Mode: Debug") && !e.includes("'sessionStorage'"));

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the invest tab shows its sections, banners and My Assets`, async () => {
    const t = texts[language];
    const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, language);
    // The article pages are the bank's web site: a small page of its own stands in for them.
    await context.route("https://www.quorvel.cn/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><h1>Article</h1>" }),
    );
    await logInDemoThroughLoginPage(page, language);
    await page.getByRole("button", { name: t.tab, exact: true }).last().click();
    // The main page keeps every tab it has shown: the invest tab's own page, not another tab's.
    const invest = page.locator('[data-route="invest"]').getByTestId("invest-landing-page");
    const filter = invest.getByTestId("invest-filter-bar");
    await invest.getByText(t.solutions, { exact: true }).waitFor({ timeout: 20_000 });
    await invest.getByText(t.profile, { exact: true }).waitFor();
    // The wealth module's three views, drawn by its stand-in from the content it was handed.
    await invest.locator('[data-view-type="<webinars-view>"]').waitFor({ timeout: 20_000 });
    // The tab is drawn on this first visit: its views may still be coming in.
    await invest.getByTestId("invest-native-view").nth(2).waitFor({ timeout: 20_000 });
    assert.equal(await invest.getByTestId("invest-native-view").count(), 3);

    await filter.getByRole("button", { name: t.fx, exact: true }).click();
    await invest.getByText(t.resources, { exact: true }).waitFor({ timeout: 20_000 });
    await invest.getByText(t.notes, { exact: true }).waitFor();
    assert.equal(await invest.getByTestId("invest-banner").count(), 2);
    await invest.getByTestId("invest-wealth-resources").scrollIntoViewIfNeeded();
    await invest.getByTestId("invest-banner").first().click();
    const web = page.getByTestId("invest-webview-page");
    await web.waitFor();
    // The bank's page opens in the app's web view; in the mock environment its stand-in names
    // the address it stands for.
    const frame = web.frameLocator('[data-testid="spa-web-view-frame"]');
    await frame.locator("main h1").waitFor({ timeout: 20_000 });
    assert.match(
      (await frame.locator("main").textContent()) ?? "",
      /www\.quorvel\.cn\/cn\/(en|zh)\/wealth-insights\//,
    );
    // The stand-in's own close leaves through the bridge, as the bank's page would.
    await pressLeavingFrame(page, frame.getByRole("button", { name: t.close, exact: true }), web);

    await filter.getByRole("button", { name: t.sd, exact: true }).click();
    await invest.getByText(t.myAssets, { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(await invest.getByTestId("invest-my-asset-value").allTextContents(), t.values);
    await invest.getByText(t.manageOrders, { exact: true }).waitFor();
    await invest.getByRole("button", { name: t.viewAll }).waitFor();
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} each need, article and webinar card's page is left by the app's back and by the system back`, async () => {
    const t = texts[language];
    const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, language);
    try {
      await logInDemoThroughLoginPage(page, language);
      await page.getByRole("button", { name: t.tab, exact: true }).last().click();
      const invest = page.locator('[data-route="invest"]').getByTestId("invest-landing-page");
      const cards = invest.locator('button[data-testid="wealth-stand-in-card"]');
      await invest.locator('[data-view-type="<webinars-view>"]').waitFor({ timeout: 20_000 });
      await cards.nth(5).waitFor({ timeout: 20_000 });
      const count = await cards.count();
      for (let i = 0; i < count; i++) {
        for (const leave of ["app", "system"] as const) {
          await cards.nth(i).scrollIntoViewIfNeeded();
          await cards.nth(i).click();
          const web = page.getByTestId("invest-webview-page");
          const frame = web.getByTestId("spa-web-view-frame");
          await web.frameLocator('[data-testid="spa-web-view-frame"]').locator("main h1").waitFor({
            timeout: 20_000,
          });
          const back = web.getByRole("button", { name: t.back });
          // The page's frame lies below the app's bar, never over its back button.
          const [bar, body] = [await back.boundingBox(), await frame.boundingBox()];
          assert.ok(
            bar && body && body.y >= bar.y + bar.height,
            `card ${i}: ${JSON.stringify([bar, body])}`,
          );
          // A click lands only on what the pointer reaches: a frame over the button fails it.
          if (leave === "app") await back.click({ timeout: 10_000 });
          else await page.goBack();
          await web.waitFor({ state: "detached", timeout: 20_000 });
        }
      }
      assert.ok(count >= 6, `${count} cards`);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}

test("logged out, FX Trading opens the login page at once", async () => {
  const t = texts.en;
  const { page, context } = await openOnboardedApp(rig.browser, rig.server.url, "en");
  await page.locator('[data-route="pre_login"]').getByTestId("home-pre-login-page").waitFor({
    timeout: 20_000,
  });
  await page.getByRole("button", { name: t.tab, exact: true }).last().click();
  const invest = page.locator('[data-route="invest"]');
  await invest.getByText(t.startInvesting).waitFor({ timeout: 20_000 });
  await invest.getByRole("button", { name: t.fxTrading, exact: true }).click();
  await page.getByTestId("login-page").waitFor();
  await context.close();
});
