import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { openOnboardedApp, screenSettled, setUpBrowserRig, typeOnSecureKeyboard } from "./harness";
import { controlFaults } from "./touch-targets";

// The app's own pages in the mock environment, as a customer reaches them: pre-login, login, the
// demo customer's home and the sheets it opens.
const rig = setUpBrowserRig();

const texts = {
  en: {
    login: "Login",
    username: "Username",
    captcha: "Captcha",
    later: "Enable Later",
    ok: "OK",
    deposit: "Deposit",
    fx: "Foreign Exchange",
    loans: "Loan Products",
    home: "Home",
  },
  zh_CN: {
    login: "登录",
    username: "用户名",
    captcha: "验证码",
    later: "以后启用",
    ok: "确认",
    deposit: "存款",
    fx: "外币兑换",
    loans: "个人贷款",
    home: "首页",
  },
} as const;
const keys = { en: { shift: "Shift", done: "Done" }, zh_CN: { shift: "大小写", done: "完成" } };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/**
 * Controls whose page gives them no room for a 44-px target, each with its reason. Their faults
 * are reported as the test's diagnostics as long as they last, and do not fail it. None now.
 */
const ROOMLESS: RegExp[] = [];

/** Waits for transitions and late content to end before a page is measured. */
const settle = (page: Page) => screenSettled(page);

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} every control from pre-login to the demo customer's home takes a 44 × 44 px tap and has a name`, async (context_) => {
    const t = texts[language];
    const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, language);
    const faults: string[] = [];
    const preLogin = route(page, "pre_login");
    await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
    await settle(page);
    faults.push(...(await controlFaults(page, `pre-login ${language}`, { language })));
    // Logged out, a pre-login tile opens discover under the floating login bar.
    await preLogin.getByRole("button", { name: t.loans }).click();
    const discoverOut = route(page, "discover");
    await discoverOut.getByTestId("discover-landing-page").waitFor();
    await settle(page);
    faults.push(...(await controlFaults(page, `discover logged out ${language}`, { language })));
    // Its home tab shows the pre-login page, the way to the login.
    await discoverOut.getByRole("button", { name: t.home, exact: true }).click();
    const startPage = route(page, "home").getByTestId("home-pre-login-page");
    await startPage.getByRole("button", { name: t.login, exact: true }).first().click();
    const login = page.getByTestId("login-page");
    await login.waitFor();
    await settle(page);
    faults.push(...(await controlFaults(page, `login ${language}`, { language })));
    await login.getByRole("textbox", { name: t.username }).fill("demo");
    await login.getByTestId("password-field").click();
    faults.push(...(await controlFaults(page, `login keyboard ${language}`, { language })));
    await typeOnSecureKeyboard(page, "Quorvel2024", keys[language]);
    await login.getByRole("textbox", { name: t.captcha }).fill("1234");
    await login.getByTestId("login-button").click();
    const later = page.getByRole("button", { name: t.later, exact: true });
    await later.waitFor({ timeout: 15_000 });
    await settle(page);
    faults.push(...(await controlFaults(page, `biometric offer ${language}`, { language })));
    await later.click();
    await page.getByRole("button", { name: t.ok, exact: true }).click();

    const home = route(page, "home");
    await home.getByTestId("home-glance-card").first().waitFor({ timeout: 20_000 });
    await settle(page);
    faults.push(...(await controlFaults(page, `home ${language}`, { language })));
    const history = home.getByTestId("home-sheet-history");
    await history.getByTestId("qv-transaction-list-item").first().click();
    await page.getByTestId("home-transaction-details").waitFor();
    await settle(page);
    faults.push(...(await controlFaults(page, `transaction details ${language}`, { language })));
    await page.keyboard.press("Escape");
    await page.getByTestId("home-transaction-details").waitFor({ state: "detached" });

    // The discover and invest pages of two quick links.
    const links = home.getByTestId("home-dashboard");
    await links.getByRole("button", { name: t.deposit, exact: true }).first().click();
    const discover = route(page, "discover");
    await discover.getByTestId("discover-landing-page").waitFor();
    await settle(page);
    faults.push(...(await controlFaults(page, `discover ${language}`, { language })));
    await discover.getByRole("button", { name: t.home, exact: true }).click();
    await links.getByRole("button", { name: t.fx, exact: true }).first().click();
    await route(page, "invest").getByTestId("invest-filter-bar").waitFor();
    await settle(page);
    faults.push(...(await controlFaults(page, `invest ${language}`, { language })));
    const roomless = faults.filter((f) => ROOMLESS.some((r) => r.test(f)));
    for (const fault of roomless) context_.diagnostic(`without room: ${fault}`);
    assert.deepEqual(
      faults.filter((f) => !roomless.includes(f)),
      [],
    );
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
