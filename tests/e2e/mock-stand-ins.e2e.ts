import assert from "node:assert/strict";
import { test } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { openOnboardedApp, openOwnAccountTransfer, setUpBrowserRig } from "./harness";

// In the mock environment the bank's web pages and documents are the mock's own stand-ins: an
// own-account transfer's notes, and the registration journey of the login page, open on them in
// the customer's language, and no request leaves the app.
const rig = setUpBrowserRig();

const TEXTS = {
  en: {
    readNotes: "read notes",
    notes: "Notes: Transfers Between My Accounts",
    newHere: "New to digital banking? Register here",
    login: "Login",
    register: "Register for Mobile Banking",
    close: "Close",
  },
  zh_CN: {
    readNotes: "阅读提示",
    notes: "提示：本人账户间转账",
    newHere: "新用户在线注册",
    login: "登录",
    register: "注册手机银行",
    close: "关闭",
  },
} as const;

/** Every request of the context that goes anywhere but the app's own server. */
function requestsLeaving(context: BrowserContext, appOrigin: string): string[] {
  const left: string[] = [];
  context.on("request", (request) => {
    const url = new URL(request.url());
    if (url.protocol === "data:" || url.protocol === "blob:") return;
    if (url.origin !== appOrigin) left.push(`${url.origin}${url.pathname}`);
  });
  return left;
}

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

async function standInFrame(page: Page, testId: string) {
  const frame = page.frameLocator(`[data-testid="${testId}"]`);
  return frame;
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the own-account transfer's notes open on the mock's document`, async () => {
    const t = TEXTS[language];
    const { page, context, errors, form } = await openOwnAccountTransfer(
      rig.browser,
      rig.server.url,
      language,
    );
    const left = requestsLeaving(context, new URL(rig.server.url).origin);
    try {
      await form
        .getByTestId("to-accounts")
        .getByText(/\*8888/)
        .first()
        .click();
      await form.getByText(t.readNotes, { exact: true }).click({ timeout: 20_000 });
      const frame = await standInFrame(page, "tc-web-view-frame");
      await frame.getByRole("heading", { level: 1, name: t.notes }).waitFor({ timeout: 20_000 });
      assert.deepEqual(left, []);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });

  test(`in ${language} registration opens on the mock's stand-in, which closes through the bridge`, async () => {
    const t = TEXTS[language];
    const { page, context, errors } = await openOnboardedApp(rig.browser, rig.server.url, language);
    const left = requestsLeaving(context, new URL(rig.server.url).origin);
    try {
      const preLogin = page.locator('[data-route="pre_login"]');
      await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 20_000 });
      await preLogin.getByRole("button", { name: t.login, exact: true }).first().click();
      await page.getByTestId("login-page").getByText(t.newHere).click({ timeout: 20_000 });
      const frames = page.locator("iframe");
      await frames.first().waitFor({ timeout: 20_000 });
      const testId = (await frames.first().getAttribute("data-testid")) ?? "";
      const frame = await standInFrame(page, testId);
      await frame.getByRole("heading", { level: 1, name: t.register }).waitFor({ timeout: 20_000 });
      assert.equal(
        await frame.locator("html").getAttribute("lang"),
        language === "en" ? "en" : "zh-CN",
      );
      await frame.getByRole("button", { name: t.close }).click();
      await page.getByTestId("login-page").waitFor();
      await frames.first().waitFor({ state: "detached", timeout: 20_000 });
      assert.deepEqual(left, []);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
