import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { axeFaults } from "./axe-check";
import {
  logInDemoThroughLoginPage,
  openOnboardedApp,
  screenSettled,
  setUpTestPageRig,
} from "./harness";
import { controlFaults } from "./touch-targets";

// The rating of a finished journey for the logged-in demo customer: the app-rating prompt (the
// mainland's npsVersion 1) and the satisfaction survey over the mock gateway (npsVersion 2).
// No journey of the app calls them yet, so the test starts them as a result page will.
const PAGE = "tests/e2e/pages/app-probes.html";
const rig = setUpTestPageRig({
  tmpPrefix: "nps-rating-",
  input: { app: join(process.cwd(), PAGE) },
  title: "nps rating",
});

const TEXTS = {
  en: {
    question: "Hi 👋 How would you rate your experience so far?",
    excellent: "Excellent",
    fair: "Fair",
    store: "Enjoying ZE Vizedu?",
    later: "MAYBE LATER",
    maybeLater: "Maybe later",
    surveyTitle: "Feedback",
    topic: "Fees",
    submit: "Submit",
  },
  zh_CN: {
    question: "请您反馈您的使用体验？",
    excellent: "非常满意",
    fair: "一般",
    store: "您是否满意我们的移动银行服务？",
    later: "以后再说",
    maybeLater: "以后再说",
    surveyTitle: "意见反馈",
    topic: "费用",
    submit: "提交",
  },
} as const;

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/** A touch tap and a mouse click on the barrier beside the dialog, once the screen is still. */
async function tapBeside(page: Page): Promise<void> {
  await screenSettled(page);
  await page.touchscreen.tap(8, 8);
  await page.mouse.click(8, 836);
  await screenSettled(page);
}

const start = (page: Page, version: number) =>
  page.evaluate(
    (v) =>
      (
        window as unknown as { __qvStartJourneyRating(c: string, v: number): Promise<void> }
      ).__qvStartJourneyRating("FUNC_TRANSFER_LOCAL", v),
    version,
  );

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the rating prompt and the satisfaction survey`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await logInDemoThroughLoginPage(page, language);

      // The face dialog holds the question and the faces only: no "Maybe later", and neither a
      // tap nor a click beside it closes it; Escape leaves it without a rating.
      void start(page, 1);
      const question = page.getByRole("dialog");
      await question.getByText(t.question).waitFor({ timeout: 30_000 });
      assert.equal(await question.getByRole("button", { name: t.maybeLater }).count(), 0);
      await tapBeside(page);
      assert.equal(await question.getByText(t.question).count(), 1, "a tap beside closed it");
      await page.keyboard.press("Escape");
      await question.waitFor({ state: "detached" });

      // The app-rating prompt: the face dialog, then the store rating at the next prompt.
      void start(page, 1);
      const dialog = page.getByRole("dialog");
      await dialog.getByText(t.question).waitFor({ timeout: 30_000 });
      assert.deepEqual(await controlFaults(page, "face dialog"), []);
      assert.deepEqual(await axeFaults(page, `rating question (${language})`), []);
      await page.evaluate(() => document.fonts.ready);
      await dialog.getByRole("button", { name: t.excellent }).click();
      await dialog.waitFor({ state: "detached" });
      void start(page, 1);
      await page.getByRole("dialog").getByText(t.store).waitFor();
      await page.getByRole("button", { name: t.later }).click();
      await page.getByRole("dialog").waitFor({ state: "detached" });

      // The survey: its "Maybe later" is a named button the keyboard reaches; a tap beside the
      // dialog does not close it; a face of 3 opens the feedback page, whose Submit sends the topic.
      await start(page, 2);
      const rate = page.getByRole("dialog");
      await rate.getByRole("button", { name: t.fair }).waitFor({ timeout: 30_000 });
      const later = rate.getByRole("button", { name: t.maybeLater, exact: true });
      let reached = false;
      for (let i = 0; i < 10 && !reached; i++) {
        await page.keyboard.press("Tab");
        reached = await later.evaluate((el) => el === document.activeElement);
      }
      assert.ok(reached, "Tab never reaches Maybe later");
      await tapBeside(page);
      assert.equal(
        await rate.getByRole("button", { name: t.fair }).count(),
        1,
        "a tap beside closed it",
      );
      assert.deepEqual(await controlFaults(page, "survey dialog"), []);
      assert.deepEqual(await axeFaults(page, `survey question (${language})`), []);
      await rate.getByRole("button", { name: t.fair }).click();
      const feedback = page.getByTestId("nps-feedback-page");
      await feedback.getByText(t.surveyTitle, { exact: true }).waitFor({ timeout: 30_000 });
      await feedback.getByText(t.topic, { exact: true }).click();
      assert.deepEqual(await controlFaults(page, "feedback page"), []);
      await feedback.getByRole("button", { name: t.submit }).click();
      await feedback.waitFor({ state: "detached" });
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
