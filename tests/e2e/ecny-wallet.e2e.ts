/*
 * Opens a wallet link in the running app and follows it through the registration dialog and login
 * to a page shown in a frame. There it checks the page's controls and presses the history button,
 * which closes the frame's view. The app is served from a probe page that exposes a function for
 * opening links, which lets the test deliver one without the operating system.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import {
  logInDemoOnLoginPage,
  openOnboardedApp,
  pressLeavingFrame,
  setUpTestPageRig,
} from "./harness";
import { controlFaults } from "./touch-targets";

// The e-CNY wallet hands over with its link: the login page first, then the e-CNY web app (the
// mock's packaged page), whose history button leaves it for the pay-and-transfer tab.
const PAGE = "tests/e2e/pages/app-probes.html";
const rig = setUpTestPageRig({
  tmpPrefix: "ecny-wallet-",
  input: { app: join(process.cwd(), PAGE) },
  title: "ecny wallet",
});

/**
 * The sign value holds an encoded plus: a%2Bb decodes to a+b, whereas a bare plus would turn into
 * a space under form decoding.
 */
const LINK =
  "cn-zarvo://cn.quorvel.mobile/?pid=ecny&signInfo=S&sign=a%2Bb&extraInfo=E&version=1&appId=A&biz=B";
const TEXTS = {
  en: { title: "e-CNY Exchange and Top-up", history: "Transfer history", ok: "Ok" },
  zh_CN: { title: "数字人民币兑换", history: "查看转账记录", ok: "确认" },
} as const;

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the wallet's link leads through login to the e-CNY page`, async () => {
    const t = TEXTS[language];
    const { page, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await page
        .locator('[data-route="pre_login"]')
        .getByTestId("home-pre-login-page")
        .waitFor({ timeout: 20_000 });
      // The function lives on the probe page's window, so the call runs inside the browser and the
      // link is passed in as an argument.
      await page.evaluate(
        (link) => (window as unknown as { __qvOpenLink(l: string): void }).__qvOpenLink(link),
        LINK,
      );
      await page.getByTestId("login-page").waitFor({ timeout: 20_000 });
      // The first e-CNY link asks the customer to register first.
      await page.getByRole("dialog").getByRole("button", { name: t.ok, exact: true }).click();
      await logInDemoOnLoginPage(page, language);
      // Content inside an iframe is out of reach of ordinary page locators, so the lookups below
      // go through the frame.
      const frame = page.frameLocator('[data-testid="spa-web-view-frame"]');
      await frame.getByRole("heading", { name: t.title }).waitFor({ timeout: 30_000 });
      assert.deepEqual(await controlFaults(page, "ecny page"), []);
      await page.evaluate(() => document.fonts.ready);
      await pressLeavingFrame(
        page,
        frame.getByRole("button", { name: t.history }),
        page.getByTestId("spa-web-view"),
      );
    } finally {
      await context.close();
    }
  });
}
