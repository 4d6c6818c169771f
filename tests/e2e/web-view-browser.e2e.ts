import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { openOnboardedApp, setUpTestPageRig } from "./harness";
import { controlFaults } from "./touch-targets";

// The in-app browser over a page the app carries (the mock's sample web app): the page calls an
// app handler through the script bridge and leaves through "exit".
const PAGE = "tests/e2e/pages/app-probes.html";
const rig = setUpTestPageRig({
  tmpPrefix: "web-view-browser-",
  input: { app: join(process.cwd(), PAGE) },
  title: "web view browser",
});

const TEXTS = {
  en: {
    lang: "en_US",
    title: "Sample web app",
    ask: "Read the app's storage",
    answer: "The app replied: (empty)",
    exit: "Exit",
  },
  zh_CN: {
    lang: "zh_CN",
    title: "网页应用示例",
    ask: "读取应用存储",
    answer: "应用回复：（空）",
    exit: "退出",
  },
} as const;

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} a packaged page in the in-app browser calls an app handler through the bridge`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await page
        .locator('[data-route="pre_login"]')
        .getByTestId("home-pre-login-page")
        .waitFor({ timeout: 20_000 });
      await page.evaluate(
        (url) =>
          (
            window as unknown as { __qvOpenBrowser(u: string, e: Record<string, unknown>): void }
          ).__qvOpenBrowser(url, { loadLocalWebApp: true }),
        `www/mock_web_app/index.html?lang=${t.lang}`,
      );
      const browser = page.getByTestId("webview-browser");
      await browser.getByTestId("webview-title").getByText(t.title).waitFor({ timeout: 10_000 });
      const frame = page.frameLocator('[data-testid="webview-frame"]');
      await frame.getByRole("button", { name: t.ask }).click();
      await frame.getByText(t.answer).waitFor();
      assert.deepEqual(await controlFaults(page, "in-app browser"), []);
      await page.evaluate(() => document.fonts.ready);
      await frame.getByRole("button", { name: t.exit }).click();
      await browser.waitFor({ state: "detached" });
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
