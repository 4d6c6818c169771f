import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { openOnboardedApp, setUpBrowserRig, typeOnSecureKeyboard } from "./harness";

const rig = setUpBrowserRig();

const TEXTS = {
  en: {
    login: "Login",
    username: "Username",
    captcha: "Captcha",
    keys: { shift: "Shift", done: "Done" },
    enable: "Enable Now",
    next: "Continue",
    success: "Your Digital Certificate registration is successful.",
    done: "Done",
    later: "Enable Later",
    ok: "OK",
  },
  zh_CN: {
    login: "登录",
    username: "用户名",
    captcha: "验证码",
    keys: { shift: "大小写", done: "完成" },
    enable: "启用",
    next: "继续",
    success: null,
    done: "完成",
    later: "以后启用",
    ok: "确认",
  },
} as const;

type Texts = (typeof TEXTS)[keyof typeof TEXTS];

async function logInAsCertCustomer(page: Page, t: Texts) {
  const preLogin = page.locator('[data-route="pre_login"]');
  await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 20_000 });
  await preLogin.getByRole("button", { name: t.login, exact: true }).first().click();
  const login = page.getByTestId("login-page");
  await login.getByRole("textbox", { name: t.username }).fill("demo-cert");
  await login.getByTestId("password-field").click();
  await typeOnSecureKeyboard(page, "Quorvel2024", t.keys);
  await login.getByRole("textbox", { name: t.captcha }).fill("1234");
  await login.getByTestId("login-button").click();
}

/** The home, through the biometric offer when the login makes one. */
async function reachHome(page: Page, t: Texts) {
  const home = page.locator('[data-route="home"]');
  const later = page.getByRole("button", { name: t.later, exact: true });
  await home.or(later).first().waitFor({ timeout: 20_000 });
  if (await later.isVisible()) {
    await later.click();
    await page.getByRole("button", { name: t.ok, exact: true }).click();
  }
  await home.getByTestId("home-glance-card").first().waitFor({ timeout: 20_000 });
}

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the device-key customer's login sets up the certificate through the stand-in and reaches the home, then and after a reload`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(rig.browser, rig.server.url, language);
    await logInAsCertCustomer(page, t);

    // No certificate on this device: the module asks for the introduction.
    const intro = page.getByTestId("cn-soft-token-intro-page");
    await intro.waitFor({ timeout: 20_000 });
    await intro.getByRole("button", { name: t.enable, exact: true }).click();
    const setup = page.getByTestId("softtoken-setup-page");
    await setup.getByRole("button", { name: t.next }).click();
    const otp = page.getByTestId("otp-page");
    await otp.waitFor({ timeout: 30_000 });
    assert.equal(await otp.getByTestId("otp-masked-number").textContent(), "138****0000");
    // The customer types the code as soon as the keyboard is there, whether or not the SMS's
    // challenge has come yet: the code waits for it.
    const keyboard = page.getByTestId("secure-keyboard");
    for (const digit of "123456") {
      await keyboard.getByRole("button", { name: digit, exact: true }).tap();
    }
    // The code passes, the stand-in's PIN screen issues the certificate, the success page shows.
    const success = page.getByTestId("softtoken-success-page");
    await success.waitFor({ timeout: 15_000 }).catch(async (error) => {
      throw error;
    });
    if (t.success) await success.getByText(t.success).waitFor();
    const body = await page.locator("body").innerText();
    assert.doesNotMatch(body, /missing accessToken/);

    // "Done" checks the new certificate and lets the customer in.
    await success.getByRole("button", { name: t.done, exact: true }).click();
    await reachHome(page, t);

    // After a reload the certificate is on the device: the next login goes straight in.
    await page.reload();
    await logInAsCertCustomer(page, t);
    await reachHome(page, t);
    assert.equal(await page.getByTestId("cn-soft-token-intro-page").count(), 0);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
