import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import {
  eventually,
  logInDemoThroughLoginPage,
  openOnboardedApp,
  setUpTestPageRig,
} from "./harness";
import { shownValueFaultsIn } from "./shown-values";

// The demo customer applies for the wealth connect service on the mock environment: picks the
// investment account, reads and accepts the declaration and the terms, reviews and submits. The
// whole app is built with a hook that opens a route by name.
const PAGE = "tests/e2e/pages/payee-list.html";
const rig = setUpTestPageRig({
  tmpPrefix: "gba-apply-",
  input: { app: join(process.cwd(), PAGE) },
  title: "gba apply",
});

const TEXTS = {
  en: {
    account: "CNY Current Account",
    warning: /has not registered for e-payment access/,
    acceptWarning: "I accept & continue",
    declaration: "Customer Declaration",
    terms: "Service Terms and Conditions of GBA Northbound Wealth Management Connect Service.",
    counting: "Scroll down and read all (30 seconds)",
    accept: "Accept",
    go: "I Accept & Continue",
    submit: "Submit",
    done: "All Done",
    submitted: "Your Application is submitted",
    balance: "Account Balance: 126,956.78",
  },
  zh_CN: {
    account: "人民币活期账户",
    warning: /尚未开通电子支付功能/,
    acceptWarning: "我同意并继续",
    declaration: "客户声明",
    terms: "《“跨境理财通北向通服务”服务条款及细则》",
    counting: "向下滑动并阅读所有内容 (30 秒)",
    accept: "接受",
    go: "我同意并继续",
    submit: "递交",
    done: "申请完成",
    submitted: "您的申请已提交",
    balance: "账户余额：126,956.78",
  },
} as const;

// The page's clock is faked for the reading countdowns, so the waits poll from here.
const until = (check: () => Promise<boolean>) => eventually(check, 20_000);

/** Shoots the page once its transitions (the steps' reveal, the overlay) have ended. */
async function animationsDone(page: Page) {
  await until(() =>
    page.evaluate(() => document.getAnimations().every((a) => a.playState !== "running")),
  );
}

const enabled = (button: Locator) =>
  until(async () => (await button.getAttribute("aria-disabled")) !== "true");

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the demo customer applies for the wealth connect service to its reference`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await logInDemoThroughLoginPage(page, language);
      await page.clock.install();
      await page.evaluate(() =>
        (window as unknown as { __qvPush(n: string): void }).__qvPush("gbawmc_apply"),
      );
      const step1 = page.getByTestId("gba-step1");
      await step1.getByText(t.account).waitFor({ timeout: 20_000 });
      await page.evaluate(() => document.fonts.ready);
      await animationsDone(page);
      // Each account by its product's name, its number masked, its balance as money.
      assert.deepEqual(await shownValueFaultsIn(step1, `accounts (${language})`), []);
      await step1.getByText(t.balance).waitFor();

      // The type II account has no online payments: the warning, then every other account locks.
      await step1.getByText(t.account).click();
      await step1.getByText(language === "en" ? "CNY Type II Account" : "人民币二类账户").click();
      await page.getByText(t.warning).waitFor();
      await animationsDone(page);
      await page
        .getByTestId("qv-alert-dialog")
        .getByRole("button", { name: t.acceptWarning, exact: true })
        .click();

      // The declaration: scroll, tick both boxes, wait out the 30 seconds, accept.
      await page.getByText(t.declaration, { exact: true }).first().click();
      const declaration = page.getByTestId("gba-declaration-sheet");
      await declaration.waitFor();
      const button = declaration.getByTestId("qv-bottom-bar-button");
      assert.equal((await button.textContent())?.trim(), t.counting);
      await animationsDone(page);
      await declaration.getByTestId("gba-declaration-list").evaluate((e) => {
        e.scrollTop = 60;
      });
      for (const box of await declaration.getByTestId("gbaTncCheckBox").all()) await box.click();
      await page.clock.runFor(31_000);
      await enabled(button);
      await button.click();
      await declaration.waitFor({ state: "detached" });

      // The terms page: read to its end, wait out the count, accept.
      await page.getByText(t.terms, { exact: true }).click();
      const terms = page.getByTestId("gba-terms-sheet");
      await terms.waitFor();
      const frame = terms.locator("iframe");
      await frame.waitFor();
      // The sheet watches the reader's scroll from the frame's load on, which comes after its
      // body is parsed (the document's style sheets and faces load first): a scroll before it
      // would go unseen, and the reading count would start only at the load, on the real clock.
      await until(() =>
        frame.evaluate((f: HTMLIFrameElement) => {
          const doc = f.contentDocument;
          return (doc?.body?.childElementCount ?? 0) > 0 && doc?.readyState === "complete";
        }),
      );
      await animationsDone(page);
      await frame.evaluate((f: HTMLIFrameElement) => {
        const doc = f.contentDocument?.scrollingElement;
        if (doc) {
          doc.scrollTop = doc.scrollHeight;
          f.contentWindow?.dispatchEvent(new Event("scroll"));
        }
      });
      await page.clock.runFor(31_000);
      const termsButton = terms.getByTestId("qv-bottom-bar-button");
      await enabled(termsButton);
      await termsButton.click();
      await terms.waitFor({ state: "detached" });

      // The overall box, then on to the review and the submission.
      await page.getByTestId("BioTncCheckBox").click();
      await page.getByRole("button", { name: t.go, exact: true }).click();
      await page.getByTestId("gba-step2").waitFor();
      const review = page.getByTestId("gba-review-account");
      // The review shows the chosen account's number whole.
      assert.match((await review.textContent()) ?? "", /6217000010005558888/);
      assert.deepEqual(
        await shownValueFaultsIn(review, `review (${language})`, { wholeNumbers: true }),
        [],
      );
      await animationsDone(page);
      await page.getByRole("button", { name: t.submit, exact: true }).click();
      await page.getByText(t.done, { exact: true }).waitFor({ timeout: 20_000 });
      assert.ok(await page.getByText(t.submitted).isVisible());
      assert.match((await page.getByTestId("gba-success-ref").textContent()) ?? "", /GBA\d+/);
      await animationsDone(page);
      assert.deepEqual(
        // The test's fake clock is offered to the sandboxed terms frame too, which refuses scripts.
        errors.filter((e) => !e.includes("Mode: Debug") && !e.includes("'about:srcdoc'")),
        [],
      );
    } finally {
      await context.close();
    }
  });
}
