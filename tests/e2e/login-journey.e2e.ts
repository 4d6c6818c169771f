import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, setUpBrowserRig, watchErrors } from "./harness";

const rig = setUpBrowserRig();

async function openOnboarded(language: "en" | "zh_CN") {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.addInitScript((lang) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    const entries = {
      select_language: lang,
      privacyPolicyKey: "20240101",
      acceptedSofttokenTerms: true,
      welcomeTargetVersionKey: "1.0.1",
    };
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, language);
  await page.goto(rig.server.url);
  return { page, errors, context };
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const [language, loginText, forgotText, lang, backText] of [
  ["en", "Login", "Forgot Username and Password", "en_US", "Back"],
  ["zh_CN", "登录", "忘记用户名和密码", "zh_CN", "返回"],
] as const) {
  test(`in ${language} the pre-login page opens the login route, whose forgot-password journey opens with lang=${lang}`, async () => {
    const { page, errors, context } = await openOnboarded(language);
    const preLogin = route(page, "pre_login");
    await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
    await preLogin.getByRole("button", { name: loginText, exact: true }).first().click();
    const login = page.getByTestId("login-page");
    await login.waitFor();
    await page.screenshot({ path: `/tmp/qv-login-${language}.png` });
    // The bank's journey pages are not reachable from the tests: answer them locally.
    const asked: string[] = [];
    await context.route("**/nfs/**", (request) => {
      asked.push(request.request().url());
      return request.fulfill({ contentType: "text/html", body: "<p>journey</p>" });
    });
    const popup = context.waitForEvent("page");
    await login.getByRole("button", { name: forgotText }).click();
    await (await popup).getByText("journey").waitFor();
    assert.match(
      asked[0],
      new RegExp(`/nfs/ral_mobile_registration\\.htm\\?a=doInitForgotUsrNamePasswd&lang=${lang}$`),
    );
    await login.getByRole("button", { name: backText }).click();
    await preLogin.getByTestId("home-pre-login-page").waitFor();
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
