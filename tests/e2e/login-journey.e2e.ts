/*
 * Drives the app in a browser from the pre-login page to the login page and onwards, with the mock
 * environment answering for the bank. One pair of tests follows the forgot-password journey in
 * either language and comes back by the same way. The other two log in a demo customer, the second
 * by way of a one-time password, and both decline the biometric offer before home shows. The
 * English login also searches the console output, the stored data and the network log for secrets.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import {
  everythingStored,
  inAppNetworkLog,
  openOnboardedApp,
  recordIssuedIds,
  setUpBrowserRig,
  typeOnSecureKeyboard,
} from "./harness";
import { unmarkedChinese } from "./text-language";

const rig = setUpBrowserRig();

function openOnboarded(language: "en" | "zh_CN") {
  return openOnboardedApp(rig.browser, rig.server.url, language);
}

/**
 * Scoping to one route keeps a button such as Login from being matched on another page that is in
 * the document at the same time.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Messages containing "Mode: Debug" are tolerated; anything else left in the list fails the test.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

// The app's language and the one handed to the journey are separate columns because they differ:
// "en" is passed on as "en_US", while "zh_CN" stays the same.
for (const [language, loginText, forgotText, lang, backText, closeText, okText] of [
  ["en", "Login", "Forgot?", "en_US", "Back", "Close", "Ok"],
  ["zh_CN", "登录", "忘记密码?", "zh_CN", "返回", "关闭", "确认"],
] as const) {
  test(`in ${language} the pre-login page opens the login route, whose forgot-password journey opens with lang=${lang}`, async () => {
    const { page, errors, context } = await openOnboarded(language);
    const preLogin = route(page, "pre_login");
    await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
    await preLogin.getByRole("button", { name: loginText, exact: true }).first().click();
    const login = page.getByTestId("login-page");
    await login.waitFor();
    // The page's Chinese (the filing line, Chinese in both languages) is marked as Chinese.
    await login.getByText("通过移动金融客户端应用软件备案").waitFor();
    assert.deepEqual(await unmarkedChinese(page, '[data-testid="login-page"]'), []);
    // The journey opens in the in-app browser; in the mock environment the mock's stand-in page
    // answers the bank's address and shows the parameters it was handed.
    await login.getByRole("button", { name: forgotText }).click();
    // The Close button belongs to the app's own browser around the frame, while the heading and
    // the parameters are inside the frame's document and can only be reached through the frame
    // locator.
    const browser = page.getByTestId("webview-browser");
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await frame.locator("main h1").waitFor({ timeout: 20_000 });
    const handed = (await frame.locator("#parameters").textContent()) ?? "";
    assert.match(handed, /doInitForgotUsrNamePasswd/);
    // textContent joins neighbouring elements without a separator, so the name and its value run
    // together, as in "langen_US".
    assert.match(handed, new RegExp(`lang${lang}`));
    await browser.getByRole("button", { name: closeText }).click();
    // Close only asks; the browser leaves the document after this dialog is confirmed.
    await page.getByRole("dialog").getByRole("button", { name: okText }).click();
    await browser.waitFor({ state: "detached" });
    await login.getByRole("button", { name: backText }).click();
    await preLogin.getByTestId("home-pre-login-page").waitFor();
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

/** A first login on this device offers biometric login: "later", then "OK". */
async function declineBiometricOffer(page: Page, later: string, ok: string) {
  // The longer wait covers the login itself, because the callers come here straight after
  // submitting the form or tapping the last digit.
  await page.getByRole("button", { name: later, exact: true }).click({ timeout: 15_000 });
  await page.getByRole("button", { name: ok, exact: true }).click();
}

test("the demo customer logs in from the pre-login page, and no secret is kept or said", async () => {
  const { page, errors, context } = await openOnboarded("en");
  // Collects console text from here on. The listener has to be in place before the reload, or what
  // the app says while starting would escape the search below.
  const said: string[] = [];
  page.on("console", (msg) => said.push(msg.text()));
  // The session id, the nonces and the security code the mock bank hands the app.
  const issued = await recordIssuedIds(page);
  // openOnboarded has already loaded the app, so it is started again with the console listener and
  // the id recorder in place.
  await page.reload();
  const preLogin = route(page, "pre_login");
  await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
  await preLogin.getByRole("button", { name: "Login", exact: true }).first().click();
  const login = page.getByTestId("login-page");
  await login.waitFor();
  // The demo notice covers today and shows at the bottom; the expired top notice does not.
  await login.getByTestId("banner-title").getByText("Demo environment").waitFor();
  // count() does not wait, so this check means something only after the demo notice above has
  // shown.
  assert.equal(await login.locator('[data-testid="notification-banner"][data-top]').count(), 0);
  await login.getByRole("textbox", { name: "Username" }).fill("demo");
  await login.getByTestId("password-field").click();
  await typeOnSecureKeyboard(page, "Quorvel2024");
  // The field holds one dash per typed character, eleven for this password, so its value shows the
  // length and not the text.
  assert.equal(await login.getByTestId("password-field").inputValue(), "-".repeat(11));
  await login.getByRole("textbox", { name: "Captcha" }).fill("1234");
  await login.getByTestId("login-button").click();
  await declineBiometricOffer(page, "Enable Later", "OK");
  await page.locator('[data-route="home"]').waitFor({ timeout: 15_000 });
  const log = await inAppNetworkLog(page);
  assert.match(log, /services\/security\/login/);
  // Everything is searched as one string, gathered after home has shown so that the whole login is
  // covered.
  const seen = `${said.join("\n")}\n${await everythingStored(page)}\n${log}`;
  assert.ok(!seen.includes("Quorvel2024"), "the password was found");
  // An id is looked for in two forms: as issued, and as its first 16 characters without hyphens.
  // For example, "123e4567-e89b-12d3-a456-426614174000" is also searched as "123e4567e89b12d3".
  const secrets = (await issued()).flatMap((id) => [id, id.replace(/-/g, "").slice(0, 16)]);
  // Two forms per id make six entries for three ids. Without this check, a recorder that caught
  // nothing would let the loop below pass without testing anything.
  assert.ok(secrets.length >= 6, `only ${secrets.length} secrets were issued`);
  for (const secret of secrets) {
    assert.ok(!seen.includes(secret), "a session id, nonce or security code was found");
  }
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test("in zh_CN the second demo customer passes the one-time password and reaches home", async () => {
  const { page, errors, context } = await openOnboarded("zh_CN");
  const preLogin = route(page, "pre_login");
  await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
  await preLogin.getByRole("button", { name: "登录", exact: true }).first().click();
  const login = page.getByTestId("login-page");
  await login.waitFor();
  await login.getByRole("textbox", { name: "用户名" }).fill("demo-otp");
  await login.getByTestId("password-field").click();
  // The keyboard's shift and done keys are found by their labels, which are Chinese here and have
  // to be passed in.
  await typeOnSecureKeyboard(page, "Quorvel2024", { shift: "大小写", done: "完成" });
  await login.getByRole("textbox", { name: "验证码" }).fill("1234");
  await login.getByTestId("login-button").click();
  const field = page.getByTestId("otp-code-field");
  await field.waitFor({ timeout: 15_000 });
  assert.equal(await field.locator("[data-box]").count(), 6);
  const keyboard = page.getByTestId("secure-keyboard");
  await keyboard.waitFor();
  // No done key is pressed after the sixth digit: the completed code goes on by itself, and the
  // next step is the biometric offer.
  for (const digit of "123456") {
    await keyboard.getByRole("button", { name: digit, exact: true }).tap();
  }
  await declineBiometricOffer(page, "以后启用", "确认");
  await page.locator('[data-route="home"]').waitFor({ timeout: 15_000 });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
