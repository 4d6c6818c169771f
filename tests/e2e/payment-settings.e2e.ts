/*
 * Drives three payment journeys in a browser, in two tests per language: one where each change
 * succeeds and one where codes, a captcha and a card issue are refused. Both tests share the
 * helpers for the menu, the terms and the secure keyboard, and move from the profile's menu to the
 * discover tab in the same order, so each page must be closed before the next is opened. Layout
 * and value faults are gathered in an array along the way and asserted at the end, next to the
 * page errors, so one run reports them together. Only the successful test also searches what the
 * browser stored for sensitive values.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import {
  everythingStored,
  logInDemoThroughLoginPage,
  openOnboardedApp,
  setUpTestPageRig,
} from "./harness";
import { shownValueFaultsIn } from "./shown-values";
import { controlFaults } from "./touch-targets";

// The demo customer removes a debit card from an e-CNY wallet, switches on third party payment
// for a debit card and opens a virtual debit card, all on the mock environment. The wallet and
// third party pages are opened from the profile's "Payment / e-CNY" menu sheet, the virtual card
// page from the discover tab's banner.
const PAGE = "tests/e2e/pages/payment-settings.html";
/**
 * One rig serves all four tests, two for each language.
 */
const rig = setUpTestPageRig({
  tmpPrefix: "payment-settings-",
  input: { app: join(process.cwd(), PAGE) },
  title: "payment settings",
});

/**
 * The Chinese menu entry and wallet page title are the same text, so the title is looked up inside
 * the wallet page. The receipt patterns are anchored and need at least one digit: "UNBD7" after
 * the prefix passes, "UNBD" alone does not.
 */
const TEXTS = {
  en: {
    unbindMenu: "Remove QV Debit Card from Your e-CNY Wallet",
    thirdPartyMenu: "Setup 3rd Party Payment",
    walletTitle: "Remove Debit Card from e-CNY Wallet",
    institution: "Wallet Institution:Bank of Jiangnan",
    accept: "Accept",
    submit: "Submit",
    unbound: "Successful!",
    receipt: /^Receipt Number: UNBD\d+$/,
    switchName: "Enable 3rd Party Payment",
    enabled: "3rd Party Payment has been enabled",
    discover: "Discover",
    cardTitle: "Activate Virtual Debit Card",
    account: "CNY Type II Account",
    applied: "You have successfully applied your Virtual Debit Card",
    typeII: "Type II Account",
    close: "Close",
    wrongCode: "Incorrect OTP. Please try again.",
    captchaRefused: "The captcha is incorrect.",
    setupFailed: "3rd Party Payment Setup is failed.",
    tryAgain: "Try Again",
    ok: "OK",
    issueFailed: "Virtual Debit Card has not been applied successful.",
    issueRefused: "The virtual card cannot be issued now.",
  },
  zh_CN: {
    unbindMenu: "借记卡解绑数字人民币钱包",
    thirdPartyMenu: "设置第三方支付",
    walletTitle: "借记卡解绑数字人民币钱包",
    institution: "钱包所属机构:江南银行",
    accept: "同意",
    submit: "提交",
    unbound: "成功！",
    receipt: /^业务编号: UNBD\d+$/,
    switchName: "开通第三方支付",
    enabled: "开通第三方支付成功",
    discover: "更多",
    cardTitle: "开通虚拟借记卡",
    account: "人民币二类账户",
    applied: "您已成功开通虚拟借记卡",
    typeII: "人民币存款账户（二类）",
    close: "关闭",
    wrongCode: "您所输入的短信验证码不正确，请重新输入。",
    captchaRefused: "验证码不正确。",
    setupFailed: "您的第三方支付设置失败。",
    tryAgain: "重试",
    ok: "确认",
    issueFailed: "您的虚拟借记卡开通申请失败",
    issueRefused: "暂时无法开通虚拟借记卡。",
  },
} as const;
type Language = keyof typeof TEXTS;

/**
 * Taps the digits on the secure keyboard, each tap at the other end of its key than the one
 * before: five quick taps at one spot open the debug menu of test builds.
 */
async function tapKeys(page: Page, digits: string) {
  const keyboard = page.getByTestId("secure-keyboard");
  await keyboard.waitFor();
  // Every call starts on the left. The codes used here have six digits and so end on the right,
  // which keeps the alternation going when one code directly follows another.
  let left = true;
  for (const digit of digits) {
    const key = keyboard.getByRole("button", { name: digit, exact: true });
    const box = await key.boundingBox();
    // A key without a box falls back to 40 by 40, giving taps at x 8 and 32, y 20.
    const width = box?.width ?? 40;
    const height = box?.height ?? 40;
    // The position counts from the key's top left corner. On a key 60 wide, the taps fall at x 8,
    // then 52, then 8 again, so even a code of one repeated digit never hits the same spot twice
    // in a row.
    await key.tap({ position: { x: left ? 8 : width - 8, y: height / 2 } });
    left = !left;
  }
}

/** Ticks the terms: the checkbox opens the terms sheet, whose Accept ticks it. */
async function acceptTerms(page: Page, accept: string) {
  await page.getByTestId("terms-checkbox").click();
  const sheet = page.getByTestId("popup-tc-page");
  await sheet.waitFor();
  const button = sheet.getByTestId("qv-bottom-bar-button");
  // The button is found by its id alone, so the wait for the Accept label makes sure it is ready
  // to accept before it is clicked. The long timeout leaves time for the terms to load.
  await button.filter({ hasText: accept }).waitFor({ timeout: 30_000 });
  await button.click();
  // The checkbox is read once, without retrying, so the sheet has to be gone first.
  await sheet.waitFor({ state: "detached" });
  assert.equal(await page.getByTestId("terms-checkbox").getAttribute("aria-checked"), "true");
}

/** The "Payment / e-CNY" menu, from the home's avatar and the profile's digital services. */
async function openMenu(page: Page) {
  const profile = page.getByTestId("profile-page");
  // This check answers at once without waiting. It lets the helper start either from the home page
  // or from a profile that is still open after a payment page was closed.
  if (!(await profile.isVisible())) {
    await page.getByTestId("home-profile-avatar").first().click();
    await profile.waitFor({ timeout: 20_000 });
  }
  // Index 1 is the second service card.
  await profile.getByTestId("digital-service-card").nth(1).click();
  await page.getByTestId("payment-ecny-content").waitFor();
}

/** Back from the profile to the main page. */
async function leaveProfile(page: Page, close: string) {
  const profile = page.getByTestId("profile-page");
  await profile.getByRole("button", { name: close, exact: true }).first().click();
  await profile.waitFor({ state: "detached" });
}

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the demo customer manages the payment settings and opens a virtual debit card`, async () => {
    const t = TEXTS[language as Language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    // Faults are collected instead of thrown, so a fault on an early page does not hide those on
    // later ones.
    const faults: string[] = [];
    try {
      await logInDemoThroughLoginPage(page, language);
      // Late fonts can change text sizes, so the layout checks start only after they have loaded.
      await page.evaluate(() => document.fonts.ready);

      // e-CNY: the first wallet is chosen; the gateway's challenge asks for the SMS code.
      await openMenu(page);
      faults.push(...(await controlFaults(page, `payment menu ${language}`)));
      await page.getByRole("button", { name: t.unbindMenu }).click();
      const wallets = page.getByTestId("payment-ecny-page");
      await wallets.getByText(t.walletTitle, { exact: true }).waitFor({ timeout: 20_000 });
      // Several wallets may name the same institution; one match is enough to show that the list
      // has loaded.
      await wallets.getByText(t.institution, { exact: true }).first().waitFor();
      faults.push(...(await controlFaults(page, `e-CNY wallets ${language}`)));
      await acceptTerms(page, t.accept);
      await wallets.getByRole("button", { name: t.submit, exact: true }).click();
      // The masked phone number shows that the code has been asked for; the keys are tapped only
      // after that.
      await page.getByText("138****0000").waitFor({ timeout: 20_000 });
      await tapKeys(page, "123456");
      await page.getByText(t.unbound, { exact: true }).waitFor({ timeout: 20_000 });
      assert.match((await page.getByTestId("unbind-receipt").textContent()) ?? "", t.receipt);
      assert.match((await page.getByTestId("unbind-result-message").textContent()) ?? "", /\*2233/);
      // The pattern covers both languages, so this label needs no entry in TEXTS.
      await page.getByRole("button", { name: /Done|完成/ }).click();
      // The menu is opened again next, so the wallet page must be gone before the profile is
      // checked.
      await wallets.waitFor({ state: "detached" });

      // Third party payment: the default card is off; switching it on asks for a captcha.
      await openMenu(page);
      await page.getByRole("button", { name: t.thirdPartyMenu }).click();
      const settings = page.getByTestId("third-party-payment-setting-page");
      const toggle = settings.getByRole("switch", { name: t.switchName });
      await toggle.waitFor({ timeout: 20_000 });
      // Waits until the switch can be used, as it may be shown while still disabled. A missing
      // input would also end this wait, which is why the switch itself is awaited first.
      await page.waitForFunction(
        () =>
          !document
            .querySelector('[data-testid="third-party-switch"] input')
            ?.hasAttribute("disabled"),
      );
      await toggle.click();
      await settings.getByTestId("captcha-image").waitFor({ timeout: 20_000 });
      await settings.getByTestId("third-party-captcha-input").fill("123456");
      // The captcha and the terms both come before Submit; the SMS code is asked for only
      // afterwards.
      await acceptTerms(page, t.accept);
      faults.push(...(await controlFaults(page, `third party payment ${language}`)));
      await settings.getByRole("button", { name: t.submit, exact: true }).click();
      await tapKeys(page, "123456");
      await page.getByText(t.enabled, { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole("button", { name: /Done|完成/ }).click();
      await settings.waitFor({ state: "detached" });

      // Virtual debit card, from the discover tab.
      await leaveProfile(page, t.close);
      // Accepts the discover entry as either a tab or a button, and takes the first match so that
      // the click has a single target.
      await page
        .getByRole("tab", { name: t.discover, exact: true })
        .or(page.getByRole("button", { name: t.discover, exact: true }))
        .first()
        .click();
      await page.getByTestId("discover-vdc-apply").click();
      const card = page.getByTestId("virtual-card-page");
      await card.getByText(t.account, { exact: true }).first().waitFor({ timeout: 20_000 });
      faults.push(...(await controlFaults(page, `virtual card ${language}`)));
      // The offer shows each account's number whole, for the customer to pick by, and its
      // balance as money.
      faults.push(
        ...(await shownValueFaultsIn(card, `virtual card offer ${language}`, {
          wholeNumbers: true,
        })),
      );
      // The escaped dot and the comma require the grouped form with two decimals; "5230.00" would
      // not match.
      await card
        .getByText(/5,230\.00/)
        .first()
        .waitFor();
      await card.getByText(t.account, { exact: true }).first().click();
      await acceptTerms(page, t.accept);
      await card.getByRole("button", { name: t.submit, exact: true }).click();
      await tapKeys(page, "123456");
      await page.getByText(t.applied, { exact: true }).waitFor({ timeout: 20_000 });
      // The exact match keeps the English "CNY Type II Account" of the offer from passing as "Type
      // II Account" on the result. The last match is the one latest in the document.
      await page.getByText(t.typeII, { exact: true }).last().waitFor();

      // Read while the context is still open and after all three journeys, so it covers what any
      // of them left behind.
      const stored = await everythingStored(page);
      for (const secret of ["123456", "Quorvel2024", "mock-access-token"]) {
        // A substring search also finds a value nested inside a longer stored text, such as
        // serialized JSON.
        assert.ok(!stored.includes(secret), `${secret} was stored`);
      }
      // Comparing with an empty array prints the leftover entries when the check fails.
      assert.deepEqual(unexpected(errors), []);
      assert.deepEqual(faults, []);
    } finally {
      await context.close();
    }
  });
}

for (const language of ["en", "zh_CN"] as const) {
  // The refusals are picked by input: certain codes and one captcha value make the mock
  // environment answer with a failure. Each part must leave its page closed, because the next
  // begins from the profile or the main page.
  test(`in ${language} refused codes and changes end where the customer can go on`, async () => {
    const t = TEXTS[language as Language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    const faults: string[] = [];
    try {
      await logInDemoThroughLoginPage(page, language);
      await page.evaluate(() => document.fonts.ready);

      // e-CNY: a wrong code is typed again; too many attempts stop the page; leaving it is silent.
      await openMenu(page);
      await page.getByRole("button", { name: t.unbindMenu }).click();
      const wallets = page.getByTestId("payment-ecny-page");
      await wallets.getByText(t.institution, { exact: true }).first().waitFor({ timeout: 20_000 });
      await acceptTerms(page, t.accept);
      await wallets.getByRole("button", { name: t.submit, exact: true }).click();
      await tapKeys(page, "654321");
      await page.locator('[data-testid="otp-page"]').waitFor();
      await page.getByText(t.wrongCode, { exact: true }).waitFor({ timeout: 20_000 });
      // The error text can show while the loading overlay is still up, and taps made then could
      // land on the overlay instead of the keys.
      await page.getByTestId("qv-loading-overlay").waitFor({ state: "detached" });
      // One key is tapped six times here, the case for which tapKeys switches sides.
      await tapKeys(page, "222222");
      // Both attributes must sit on the same element, so this waits for the code page to enter its
      // exceeded state, whatever the language.
      await page.locator('[data-testid="otp-page"][data-tip="ecnyUnbindExceed"]').waitFor();
      faults.push(...(await controlFaults(page, `e-CNY OTP ${language}`)));
      await page.getByTestId("otp-page").getByRole("button", { name: t.close }).click();
      await page.getByTestId("otp-page").waitFor({ state: "detached" });
      // Counting does not wait, so it follows the wait for the code page to disappear; a dialog
      // left at this point would fail the test.
      assert.equal(await page.getByRole("dialog").count(), 0);
      // Leaving the code page returns to the wallet page, which has to be closed on its own.
      await wallets.getByTestId("ecny-close").click();
      await wallets.waitFor({ state: "detached" });

      // Third party payment: a refused captcha ends on the failure page; Try Again resets the page.
      await openMenu(page);
      await page.getByRole("button", { name: t.thirdPartyMenu }).click();
      const settings = page.getByTestId("third-party-payment-setting-page");
      const toggle = settings.getByRole("switch", { name: t.switchName });
      await toggle.waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        () =>
          !document
            .querySelector('[data-testid="third-party-switch"] input')
            ?.hasAttribute("disabled"),
      );
      await toggle.click();
      await settings.getByTestId("captcha-image").waitFor({ timeout: 20_000 });
      // Only the captcha differs from the successful run; the SMS code below is the same, so the
      // failure comes from the captcha.
      await settings.getByTestId("third-party-captcha-input").fill("000000");
      await acceptTerms(page, t.accept);
      await settings.getByRole("button", { name: t.submit, exact: true }).click();
      await tapKeys(page, "123456");
      await page.getByText(t.setupFailed, { exact: true }).waitFor({ timeout: 20_000 });
      // The page must show the specific reason as well as the general failure title.
      await page.getByText(t.captchaRefused, { exact: true }).waitFor();
      faults.push(...(await controlFaults(page, `third party failure ${language}`)));
      await page.getByRole("button", { name: t.tryAgain, exact: true }).click();
      // The three checks below read the page once each, so they wait for the failure page to go.
      // They cover the whole reset: switch off, captcha gone, terms unticked.
      await page.getByText(t.setupFailed, { exact: true }).waitFor({ state: "detached" });
      assert.equal(await toggle.isChecked(), false);
      assert.equal(await settings.getByTestId("third-party-captcha").count(), 0);
      assert.equal(await page.getByTestId("terms-checkbox").getAttribute("aria-checked"), "false");
      await settings.getByTestId("sheet-close").click();
      await settings.waitFor({ state: "detached" });

      // Virtual debit card: a refused issue shows the bank's message; OK closes the journey.
      await leaveProfile(page, t.close);
      await page
        .getByRole("tab", { name: t.discover, exact: true })
        .or(page.getByRole("button", { name: t.discover, exact: true }))
        .first()
        .click();
      await page.getByTestId("discover-vdc-apply").click();
      const card = page.getByTestId("virtual-card-page");
      // The click itself waits for the account to appear, so its timeout stands in for a separate
      // wait.
      await card.getByText(t.account, { exact: true }).first().click({ timeout: 20_000 });
      await acceptTerms(page, t.accept);
      await card.getByRole("button", { name: t.submit, exact: true }).click();
      // This code leads to a refused issue, not to another request for a code as in the wallet
      // part.
      await tapKeys(page, "111111");
      await page.getByText(t.issueFailed, { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText(t.issueRefused, { exact: true }).waitFor();
      faults.push(...(await controlFaults(page, `virtual card failure ${language}`)));
      await page.getByRole("button", { name: t.ok, exact: true }).click();
      // One press of OK must close the card page as well as the failure message, with no return to
      // the account choice.
      await card.waitFor({ state: "detached" });

      assert.deepEqual(unexpected(errors), []);
      assert.deepEqual(faults, []);
    } finally {
      // Runs after a failed step too, so a broken run does not leave its context open for the next
      // test.
      await context.close();
    }
  });
}
