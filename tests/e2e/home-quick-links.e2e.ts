import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import {
  logInDemoThroughLoginPage,
  openOnboardedApp,
  pressLeavingFrame,
  setUpBrowserRig,
} from "./harness";

const rig = setUpBrowserRig();

const texts = {
  en: {
    deposit: "Deposit",
    fx: "Foreign Exchange",
    investment: "Investment Product",
    structured: "Structured Deposit",
    forYou: "FOR YOU",
    privileges: "PRIVILEGES & PROMOTIONS",
    all: "All",
    home: "Home",
    invest: "INVEST",
    explore: "Explore Now",
    funds: "Investment funds",
    exit: "Exit",
  },
  zh_CN: {
    deposit: "存款",
    fx: "外币兑换",
    investment: "投资理财",
    structured: "结构性存款",
    forYou: "为您推荐",
    privileges: "礼遇和活动",
    all: "全部",
    home: "首页",
    invest: "财富",
    explore: "开始探索",
    funds: "投资基金",
    exit: "退出",
  },
} as const;

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/** The section chip or "All" pill that the strip shows selected, by its text. */
async function selectedSection(route: Locator): Promise<string> {
  const strip = route.getByTestId("discover-section-strip");
  return (await strip.locator('button[data-selected="true"]').textContent()) ?? "";
}

/** The accessible text of the button a tap at each point would reach, or null. */
function buttonsAt(page: Page, ...points: [number, number][]) {
  return page.evaluate(
    (all) =>
      all.map(([x, y]) => {
        const button = document.elementFromPoint(x, y)?.closest("button");
        return button ? (button.getAttribute("aria-label") ?? button.textContent) : null;
      }),
    points,
  );
}

/** Whether a tap at (x, y) would reach the avatar or the section strip. */
function reachesHeaderOrPills(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) =>
      !!document
        .elementFromPoint(px, py)
        ?.closest('[data-testid="home-profile-avatar"], [data-testid="discover-section-strip"]'),
    [x, y],
  );
}

async function tapQuickLink(page: Page, label: string) {
  const card = page.locator('[data-route="home"]').getByTestId("home-glance-card").first();
  await card.waitFor({ timeout: 20_000 });
  const links = page.locator('[data-route="home"]').getByTestId("home-dashboard");
  await links.getByRole("button", { name: label, exact: true }).first().click();
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} quick link Deposit opens discover on its deposits twice in a row; FX and investment products open their pages`, async () => {
    const t = texts[language];
    const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, language);
    await logInDemoThroughLoginPage(page, language);
    const home = page.locator('[data-route="home"]');
    await home.getByRole("button", { name: t.investment, exact: true }).first().waitFor();
    await tapQuickLink(page, t.deposit);
    const discover = page.locator('[data-route="discover"]');
    await discover.getByTestId("discover-landing-page").waitFor();
    assert.equal(await selectedSection(discover), t.deposit);
    await discover.getByRole("tab", { name: t.forYou }).waitFor();
    await discover.getByRole("tab", { name: t.privileges }).waitFor();
    // Logged in: no login bar.
    assert.equal(await discover.getByText(t.explore).count(), 0);
    // The avatar and the pills take taps only around themselves: the header's middle belongs to
    // no button, and a point of the body to neither of them (whether the products have been laid
    // out there yet or not).
    assert.deepEqual(await buttonsAt(page, [195, 22]), [null]);
    assert.equal(await reachesHeaderOrPills(page, 195, 500), false);

    // Another section, back home through the bottom bar, and Deposit again.
    await discover.getByTestId("discover-section-all").click();
    assert.equal(await selectedSection(discover), t.all);
    await discover.getByRole("button", { name: t.home, exact: true }).click();
    await page.locator('[data-route="home"]').waitFor();
    await tapQuickLink(page, t.deposit);
    await discover.getByTestId("discover-landing-page").waitFor();
    assert.equal(await selectedSection(discover), t.deposit);

    // Foreign exchange: the invest tab on its FX filter.
    await discover.getByRole("button", { name: t.home, exact: true }).click();
    await tapQuickLink(page, t.fx);
    const invest = page.locator('[data-route="invest"]');
    await invest.getByRole("heading", { name: t.invest, exact: true }).waitFor();
    const filter = invest.getByTestId("invest-filter-bar");
    assert.equal(await filter.locator('button[data-selected="true"]').textContent(), t.fx);
    // The chosen pill is on screen, not scrolled off past the strip's edge.
    const pill = await filter.locator('button[data-selected="true"]').boundingBox();
    assert.ok(pill && pill.x >= 0 && pill.x + pill.width <= 390, JSON.stringify(pill));

    // Investment products: the investment-fund web app (the mock's stand-in page), above the
    // home; the web app leaves through its channel.
    await invest.getByRole("button", { name: t.home, exact: true }).click();
    await tapQuickLink(page, t.investment);
    const doz = page
      .locator('[data-route="doz"]')
      .frameLocator('[data-testid="qv-web-view-frame"]');
    await doz.getByRole("heading", { name: t.funds }).waitFor({ timeout: 20_000 });
    await pressLeavingFrame(
      page,
      doz.getByRole("button", { name: t.exit, exact: true }),
      page.locator('[data-route="doz"]'),
    );
    await page.locator('[data-route="home"]').getByTestId("home-glance-card").first().waitFor();
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

test("logged out, the pre-login tiles open discover where they say, under the floating login bar", async () => {
  const t = texts.en;
  const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, "en");
  const preLogin = page.locator('[data-route="pre_login"]');
  await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
  await preLogin.getByRole("button", { name: "Loan Products" }).click();
  const discover = page.locator('[data-route="discover"]');
  await discover.getByText(t.explore).waitFor();
  assert.equal(await selectedSection(discover), "Loan");
  assert.equal(await discover.getByTestId("home-profile-avatar").count(), 0);

  await discover.getByRole("button", { name: t.home, exact: true }).click();
  // The home tab shows the pre-login page while logged out.
  await page
    .locator('[data-route="home"]')
    .getByRole("button", { name: "Privileges & Promotions" })
    .click();
  await discover.getByRole("tab", { name: t.privileges, selected: true }).waitFor();
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
