/*
 * Opens web pages in frames inside the app, in two languages, and works the controls on both sides
 * of the frame boundary. Each test hands its steps to a wrapper that opens the app, runs them,
 * checks the collected errors and closes the context; a second wrapper puts the login in front.
 * Pages are reached through visible tiles and menu entries, or through functions the test page
 * offers on its window. From there the steps alternate between a frame locator, for the framed
 * page, and the page itself, for the app around it.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import {
  logInDemoOnLoginPage,
  logInDemoThroughLoginPage,
  openOnboardedApp,
  pressLeavingFrame,
  setUpTestPageRig,
} from "./harness";
import { controlFaults } from "./touch-targets";

// The bank's web apps on the mock environment's stand-in pages: the structured-deposit page from
// the pre-login tile, the insurance hub and its terms document, the FAQ and branch pages and the
// termination web app from the profile menu, and the investment-fund web app.
const PAGE = "tests/e2e/pages/web-apps.html";
const rig = setUpTestPageRig({
  tmpPrefix: "web-apps-",
  input: { app: join(process.cwd(), PAGE) },
  title: "web apps",
});

const TEXTS = {
  en: {
    structured: "Structured Deposit",
    subscribe: "Subscribe",
    hub: "Insurance Service Hub",
    signedIn: "Signed in with the app's token.",
    terms: "Read and accept the terms",
    accept: "我已阅读并同意",
    agreed: "You accepted the terms.",
    faq: "FAQs",
    branches: "Branches",
    terminate: "Terminate Online Banking",
    terminateButton: "Terminate",
    termInfo: "The app answered: language en, environment mock.",
    funds: "Investment funds",
    factsheet: "Fund factsheet (PDF)",
    exit: "Exit",
  },
  zh_CN: {
    structured: "结构性存款",
    subscribe: "立即认购",
    hub: "保险服务中心",
    signedIn: "已使用应用令牌登录。",
    terms: "阅读并同意条款",
    accept: "我已阅读并同意",
    agreed: "您已同意条款。",
    faq: "常见问题",
    branches: "分支行查询",
    terminate: "注销网上银行",
    terminateButton: "确认注销",
    termInfo: "应用已回复：语言 zh_CN，环境 mock。",
    funds: "投资基金",
    factsheet: "基金概况（PDF）",
    exit: "退出",
  },
} as const;

/**
 * A frame locator is resolved again at each use, so it can be made before the frame exists and
 * still works after the frame has been replaced. The default id serves all tests but the fund one,
 * whose web view has a frame id of its own.
 */
const frameOf = (page: Page, id = "spa-web-view-frame") =>
  page.frameLocator(`[data-testid="${id}"]`);

/**
 * Runs `body` in the app opened afresh in `language`, then checks that the page raised no error;
 * a failure leaves a screenshot.
 */
async function inApp(language: "en" | "zh_CN", body: (page: Page) => Promise<void>) {
  const { page, context, errors } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    language,
  );
  try {
    await body(page);
    // Reached only when the body has finished: a step that throws is reported as itself, not as a
    // list of page errors.
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failure too, so no context stays open in the browser that the following tests
    // share.
    await context.close();
  }
}

/** `inApp` with the demo customer logged in through the login page first. */
const loggedIn = (language: "en" | "zh_CN", body: (page: Page) => Promise<void>) =>
  inApp(language, async (page) => {
    // The login ends before the body starts, so the body may go straight to pages and menus of a
    // logged-in customer.
    await logInDemoThroughLoginPage(page, language);
    await body(page);
  });

// Five tests are registered for each language, ten in all. The language stands in each title to
// keep the names apart.
for (const language of ["en", "zh_CN"] as const) {
  const t = TEXTS[language];

  test(`in ${language} the structured-deposit tile opens the page, whose link asks for the login`, async () => {
    await inApp(language, async (page) => {
      // Searching inside the route's own element keeps the tile's text from matching the same
      // words elsewhere in the app.
      const preLogin = page.locator('[data-route="pre_login"]');
      await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 20_000 });
      await preLogin.getByText(t.structured, { exact: true }).first().click();
      const frame = frameOf(page);
      await frame.getByRole("button", { name: t.subscribe }).waitFor({ timeout: 20_000 });
      assert.deepEqual(await controlFaults(page, "structured deposit"), []);
      // The press is made inside the frame, but its effect is awaited in the app: the login page
      // belongs to the outer page.
      await frame.getByRole("button", { name: t.subscribe }).click();
      await page.getByTestId("login-page").waitFor({ timeout: 20_000 });
      // The login page is already open here, so this helper takes over from it, unlike the one the
      // logged-in wrapper uses.
      await logInDemoOnLoginPage(page, language);
      // The risk check (low in the mock) opens the subscription's web app, signed in.
      await page.locator('[data-route="home"]').waitFor({ timeout: 20_000 });
      await frameOf(page).locator("#title").waitFor({ timeout: 30_000 });
    });
  });

  test(`in ${language} the insurance hub signs in and takes the customer's acceptance of its terms`, async () => {
    await loggedIn(language, async (page) => {
      // Pushes the route by name with its argument, through the test page's function, instead of
      // walking through the menus.
      await page.evaluate(() =>
        (window as unknown as { __qvPush(n: string, e: unknown): void }).__qvPush("irvo", "D"),
      );
      const frame = frameOf(page);
      await frame.getByText(t.signedIn).waitFor({ timeout: 20_000 });
      await page.getByTestId("spa-web-view").getByText(t.hub).waitFor();
      assert.deepEqual(await controlFaults(page, "insurance hub"), []);
      await frame.getByRole("button", { name: t.terms }).click();
      const accept = page.getByTestId("irvo-accept");
      // The same button is awaited with its read mark set to true, because acceptance is pressed
      // only after the terms count as read. The canvas wait below adds that a page of the document
      // has really been drawn.
      await page
        .locator('[data-testid="irvo-accept"][data-read="true"]')
        .waitFor({ timeout: 20_000 });
      await page.locator('canvas[data-rendered="true"]').first().waitFor({ timeout: 20_000 });
      assert.deepEqual(await controlFaults(page, "insurance terms"), []);
      await accept.click();
      // The terms page must be gone before the frame is looked at again. The text awaited next
      // shows that the acceptance reached the web page underneath.
      await page.getByTestId("irvo-pdf-page").waitFor({ state: "detached", timeout: 20_000 });
      await frame.getByText(t.agreed).waitFor({ timeout: 20_000 });
    });
  });

  test(`in ${language} the profile's FAQ, branch and termination entries open their web pages`, async () => {
    await loggedIn(language, async (page) => {
      await page.getByTestId("home-profile-avatar").first().click();
      const profile = page.getByTestId("profile-page");
      await profile.waitFor({ timeout: 20_000 });
      // Each entry's web view is closed and awaited as detached before the next round; otherwise
      // the second round could find the first one's frame, or press a profile entry still covered
      // by it.
      for (const entry of [t.faq, t.branches]) {
        await profile.getByText(entry, { exact: true }).first().click();
        const frame = frameOf(page);
        await frame.getByRole("heading", { name: entry }).waitFor({ timeout: 20_000 });
        assert.deepEqual(await controlFaults(page, entry), []);
        // The first button of the web view lies outside the frame, in the app's own part, and
        // closes the view.
        await page.getByTestId("spa-web-view").getByRole("button").first().click();
        await page.getByTestId("spa-web-view").waitFor({ state: "detached", timeout: 20_000 });
      }
      await profile.getByText(t.terminate, { exact: true }).first().click();
      const frame = frameOf(page);
      await frame.getByText(t.termInfo).waitFor({ timeout: 20_000 });
      // This press makes the web view go away together with the frame that holds the button, so
      // the helper is given the view as well as the button.
      await pressLeavingFrame(
        page,
        frame.getByRole("button", { name: t.terminateButton }),
        page.getByTestId("spa-web-view"),
      );
      await page.locator('[data-route="logout"]').waitFor({ timeout: 20_000 });
    });
  });

  test(`in ${language} the investment-fund web app opens a PDF and exits through its channel`, async () => {
    await loggedIn(language, async (page) => {
      await page.evaluate(() =>
        (window as unknown as { __qvPush(n: string, e: unknown): void }).__qvPush("doz", undefined),
      );
      // The same id has to be used for every step in this test, since the default one names a
      // different web view.
      const frame = frameOf(page, "qv-web-view-frame");
      await frame.getByRole("heading", { name: t.funds }).waitFor({ timeout: 20_000 });
      await frame.getByRole("button", { name: t.factsheet }).click();
      await page.locator('canvas[data-rendered="true"]').first().waitFor({ timeout: 20_000 });
      await page.getByTestId("pdf-download").waitFor();
      // Going back leaves the PDF while the web app stays open beneath it, so its exit button can
      // still be pressed.
      await page.goBack();
      await pressLeavingFrame(
        page,
        frame.getByRole("button", { name: t.exit, exact: true }),
        page.getByTestId("qv-web-view"),
      );
    });
  });

  test(`in ${language} the remittance form of a submitted transfer shows the transfer's data and prints`, async () => {
    await loggedIn(language, async (page) => {
      // Every frame notes when the browser starts to print it: a sandbox that refuses the
      // page's dialogs ignores its print() and no print starts.
      await page.addInitScript(() => {
        addEventListener("beforeprint", () => {
          (window as unknown as { __qvPrinting?: boolean }).__qvPrinting = true;
        });
      });
      await page.evaluate(() =>
        (window as unknown as { __qvOpenRemittanceForm(): void }).__qvOpenRemittanceForm(),
      );
      const frame = frameOf(page);
      // The amount is written in Chinese financial numerals: 壹仟元 is 1,000 yuan and 伍角 is 5 jiao,
      // together 1,000.50.
      await frame.getByText("壹仟元伍角").waitFor({ timeout: 20_000 });
      // The double quotes inside the name must arrive in the form unchanged.
      await frame.getByText('JANE "JJ" DOE').waitFor();
      assert.deepEqual(await controlFaults(page, "remittance form"), []);
      await frame.getByRole("button", { name: "打印 Print" }).click();
      // A frame locator cannot wait on a function, so the frame object itself is looked up by its
      // address.
      const form = page.frames().find((f) => f.url().includes("/www/ott_www/ott_pdf.html"));
      assert.ok(form, "no frame holds the remittance form");
      // The options are the third parameter; undefined fills the place of the function's argument,
      // without which the timeout would be passed to the function instead.
      await form.waitForFunction(
        () => (window as unknown as { __qvPrinting?: boolean }).__qvPrinting === true,
        undefined,
        { timeout: 20_000 },
      );
      await page.getByTestId("spa-web-view").getByRole("button").first().click();
      await page.getByTestId("spa-web-view").waitFor({ state: "detached", timeout: 20_000 });
    });
  });
}
