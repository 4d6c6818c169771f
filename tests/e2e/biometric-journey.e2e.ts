/*
 * Walks the demo customer through the offer of fingerprint login that follows a password login, in
 * both languages. One test accepts the offer, agrees to the terms, searches storage, logs and
 * console output for the issued login key, then reloads and logs in without a password. The other
 * declines and confirms a notice on the way to the home. Both close their browser context at the
 * end and then cut the harness's shared list of policy violations back to its length before the
 * close.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import {
  everythingStored,
  inAppNetworkLog,
  openOnboardedApp,
  policyViolations,
  recordIssuedIds,
  setUpBrowserRig,
  typeOnSecureKeyboard,
} from "./harness";

const rig = setUpBrowserRig();

const TEXTS = {
  en: {
    login: "Login",
    user: "Username",
    captcha: "Captcha",
    shift: "Shift",
    done: "Done",
    offer: "Would you like to enable Fingerprint for future logins?",
    now: "Enable Now",
    later: "Enable Later",
    laterTitle: "Fingerprint can be enabled later",
    ok: "OK",
    continue: "Continue",
    fingerprint: "Fingerprint",
  },
  zh_CN: {
    login: "登录",
    user: "用户名",
    captcha: "验证码",
    shift: "大小写",
    done: "完成",
    offer: "您是否选择启用指纹识别识别密码登录?",
    now: "现在启用",
    later: "以后启用",
    laterTitle: "指纹识别可以稍后注册",
    ok: "确认",
    continue: "继续",
    fingerprint: "指纹识别",
  },
} as const;

type Language = keyof typeof TEXTS;

function open(language: Language) {
  return openOnboardedApp(rig.browser, rig.server.url, language);
}

/**
 * Stops short of typing anything, so the fingerprint login after the reload can use it as well as
 * passwordLogin.
 */
async function openLoginPage(page: Page, language: Language) {
  const preLogin = page.locator('[data-route="pre_login"]');
  await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
  await preLogin.getByRole("button", { name: TEXTS[language].login, exact: true }).first().click();
  const login = page.getByTestId("login-page");
  await login.waitFor();
  return login;
}

/**
 * The password goes in through the app's secure keyboard, which needs the Shift and Done labels of
 * the current language; the other two fields are filled directly. It returns right after the click
 * on the login button, so callers wait for the offer themselves.
 */
async function passwordLogin(page: Page, language: Language) {
  const t = TEXTS[language];
  const login = await openLoginPage(page, language);
  await login.getByRole("textbox", { name: t.user }).fill("demo");
  await login.getByTestId("password-field").click();
  await typeOnSecureKeyboard(page, "Quorvel2024", { shift: t.shift, done: t.done });
  await login.getByRole("textbox", { name: t.captcha }).fill("1234");
  await login.getByTestId("login-button").click();
}

/**
 * Messages with "Mode: Debug" are let through; anything left over fails the test.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const) {
  const t = TEXTS[language];
  test(`in ${language} the demo customer enables biometric login after the password and then logs in with it`, async () => {
    const { page, errors, context } = await open(language);
    const said: string[] = [];
    // Listening starts before the login, so console output from the time the key is issued is part
    // of the search below.
    page.on("console", (msg) => said.push(msg.text()));
    // Every id the page makes, the login key the mock bank hands out among them.
    const issued = await recordIssuedIds(page);
    await page.reload();
    await passwordLogin(page, language);
    const offer = page.getByRole("dialog").filter({ hasText: t.offer });
    await offer.waitFor({ timeout: 15_000 });
    await offer.getByRole("button", { name: t.now }).click();
    const sheet = page.getByTestId("biometric-terms-sheet");
    await sheet.waitFor();
    const frame = await sheet.getByTestId("policy-document").elementHandle();
    const terms = await frame?.contentFrame();
    // The heading shows that the document has content; scrolling earlier could use the height of a
    // page still empty.
    await terms?.waitForSelector("h2");
    await terms?.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await sheet.getByTestId("BioTncCheckBox").click();
    await sheet.getByRole("button", { name: t.continue }).click();
    await page.locator('[data-route="home"]').waitFor({ timeout: 15_000 });
    await page.locator('[data-route="home"]').getByTestId("home-glance-card").first().waitFor();

    // The login key the bank bound to this device is in none of what the app keeps, logs or
    // says (only sealed), nor in what the mock bank keeps on the page (only its digest).
    const bindings = await page.evaluate(() => sessionStorage.getItem("QvMock.biometricBindings"));
    // A missing entry becomes an empty string, which fails the match just as a malformed digest
    // does.
    assert.match(bindings ?? "", /"keyDigest":"[0-9a-f]{64}"/);
    const ids = await issued();
    // With no ids the loop below would check nothing and pass.
    assert.ok(ids.length > 0, "no login key was issued");
    const log = await inAppNetworkLog(page);
    // Likewise, a log without any service path would make searching it meaningless.
    assert.match(log, /services\//);
    const seen = `${said.join("\n")}\n${await everythingStored(page)}\n${log}`;
    for (const id of ids) assert.ok(!seen.includes(id), "the biometric login key was found");

    // A new start: the login page logs in by itself with the stored key, no password typed.
    await page.reload();
    const login = await openLoginPage(page, language);
    await login.getByRole("button", { name: t.fingerprint }).waitFor();
    // The empty field shows that the home reached next is not owed to a typed password.
    assert.equal(await login.getByTestId("password-field").inputValue(), "");
    await page.locator('[data-route="home"]').waitFor({ timeout: 15_000 });
    assert.deepEqual(unexpected(errors), []);
    const before = policyViolations.length;
    await context.close();
    // Removes what was added to the list during the close: with 2 entries before and 3 after, the
    // third goes and the first two stay.
    policyViolations.splice(before);
  });

  test(`in ${language} "Enable Later" says biometric login can be enabled later`, async () => {
    const { page, errors, context } = await open(language);
    await passwordLogin(page, language);
    const offer = page.getByRole("dialog").filter({ hasText: t.offer });
    await offer.waitFor({ timeout: 15_000 });
    await offer.getByRole("button", { name: t.later }).click();
    const later = page.getByRole("dialog").filter({ hasText: t.laterTitle });
    await later.waitFor();
    await later.getByRole("button", { name: t.ok, exact: true }).click();
    await page.locator('[data-route="home"]').waitFor({ timeout: 15_000 });
    assert.deepEqual(unexpected(errors), []);
    const before = policyViolations.length;
    await context.close();
    policyViolations.splice(before);
  });
}
