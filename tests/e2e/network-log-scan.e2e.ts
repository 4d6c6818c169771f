import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import {
  inAppNetworkLog,
  logInDemoThroughLoginPage,
  openOnboardedApp,
  setUpBrowserRig,
} from "./harness";

// A whole session of the demo customer on the mock bank, from the start to the logged-in pages
// that fetch the customer's details, cards, payees and history; at its end the test build's
// network log holds none of the customer's names, mobile numbers, identity or card numbers.
const rig = setUpBrowserRig();

/** What the mock bank sends about its demo customer, which the log may show only masked. */
const CUSTOMER_DATA = [
  "DEMO CUSTOMER",
  "演示客户",
  "WANG XIAOMING",
  "310101199001010712",
  "6259651234567890",
  "6259650000004321",
  "6259651234562233",
];
/** A mainland mobile number written out whole. */
const WHOLE_MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function toHome(page: Page) {
  await page.getByRole("button", { name: "Home", exact: true }).last().click();
  await route(page, "home").getByTestId("home-dashboard").waitFor();
}

test("the network log of a whole session holds no customer name, mobile, identity or card number", async () => {
  const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, "en");
  try {
    await logInDemoThroughLoginPage(page, "en");
    const home = route(page, "home");
    await home.getByTestId("home-glance-card").first().waitFor({ timeout: 20_000 });
    for (const [link, target, marker] of [
      ["Foreign Exchange", "invest", "invest-filter-bar"],
      ["Deposit", "discover", "discover-landing-page"],
    ] as const) {
      await home
        .getByTestId("home-dashboard")
        .getByRole("button", { name: link, exact: true })
        .first()
        .click();
      await route(page, target).getByTestId(marker).waitFor({ timeout: 20_000 });
      await toHome(page);
    }
    await page.getByRole("button", { name: "Pay & Transfer", exact: true }).last().click();
    await route(page, "pay_transfer").getByTestId("pay-transfer-page").waitFor();
    await toHome(page);
    // The payment settings list the customer's debit cards.
    await page.getByTestId("home-profile-avatar").first().click();
    const profile = page.getByTestId("profile-page");
    await profile.waitFor({ timeout: 20_000 });
    await profile.getByTestId("digital-service-card").nth(1).click();
    await page.getByTestId("payment-ecny-content").waitFor();
    await page.getByRole("button", { name: "Setup 3rd Party Payment" }).click();
    await page
      .getByTestId("third-party-payment-setting-page")
      .getByRole("switch", { name: "Enable 3rd Party Payment" })
      .waitFor({ timeout: 20_000 });
    const log = await inAppNetworkLog(page);
    // The log did see the customer's answers.
    for (const path of ["security/login", "product/list", "virtualaccount/debitcard/list"]) {
      assert.ok(log.includes(path), `the log holds no ${path}`);
    }
    const found = CUSTOMER_DATA.filter((value) => log.includes(value));
    assert.deepEqual(found, []);
    assert.equal(WHOLE_MOBILE.exec(log)?.[0], undefined);
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
  } finally {
    await context.close();
  }
});
