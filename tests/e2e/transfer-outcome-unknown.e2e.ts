/*
 * Drives own-account transfers whose commit or code validation gets no usable answer, and checks
 * that the customer lands on a page that calls the outcome unknown. Each test fills the form,
 * spoils one answer either by the amount or through a table placed on the page's window, confirms,
 * and then inspects the page. The table's hit counter lives in the page, so a test installs it
 * before the request it spoils and reads it afterwards to prove that the request went out once.
 * `cutLines` measures the text at two screen widths.
 */
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { axeFaults } from "./axe-check";
import {
  acceptTransferTerms,
  openOwnAccountTransfer,
  setUpBrowserRig,
  slideToConfirm,
} from "./harness";

// A transfer whose commit the mock takes and leaves unanswered (the amount 4,040) ends on the
// outcome-unknown page, which offers the recent payments and never a new transfer.
const rig = setUpBrowserRig();
const SHOTS = join(process.cwd(), "test-results");

/**
 * Most of these strings are matched whole and case-sensitively, so a change of wording,
 * punctuation or capitals in the app must be repeated here.
 */
const TEXTS = {
  en: {
    amount: "Amount",
    title: "Transfer Status Unknown",
    message:
      "The transfer may have been made. Please check your payment history before you try again.",
    history: "View Payment History",
    tryAgain: "Try Again",
    recent: "RECENT",
    unclear: "The bank answered, but its answer does not say whether your transfer was made.",
  },
  zh_CN: {
    amount: "金额",
    title: "转账状态未知",
    message: "该笔转账可能已经完成。再次尝试前，请先查看您的交易记录。",
    history: "查看交易记录",
    tryAgain: "重试",
    recent: "最近",
    unclear: "银行已答复，但答复未说明您的转账是否已完成。",
  },
} as const;

/**
 * The outcome-unknown page's lines that do not fit: a line wider than its box, or a box that
 * reaches past the white card's sides (or the title past the screen's).
 */
function cutLines(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can use only what it declares itself and the
  // browser's globals.
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="transfer-outcome-unknown-page"]');
    const card = root?.querySelector('[data-testid="qv-result-scroll"]')?.getBoundingClientRect();
    // A page that is not there gives a non-empty list, so callers comparing with an empty one fail
    // instead of passing on nothing.
    if (!root || !card) return ["no page"];
    const cut: string[] = [];
    const lines = [
      ...root.querySelectorAll('[data-testid="transfer-outcome-unknown-text"] p'),
    ] as HTMLElement[];
    for (const line of lines) {
      const box = line.getBoundingClientRect();
      // `scrollWidth` and `clientWidth` are rounded to whole pixels, hence the allowance of 1: in
      // a 300 px box, content of 301 px passes and 302 px counts as cut.
      if (
        line.scrollWidth > line.clientWidth + 1 ||
        box.left < card.left ||
        box.right > card.right
      ) {
        cut.push(line.textContent ?? "");
      }
    }
    const title = root.querySelector('[data-testid="qv-result-title"]') as HTMLElement | null;
    if (title) {
      const box = title.getBoundingClientRect();
      // The title is held to the screen's edges, not the card's, so it may be wider than the card.
      if (
        title.scrollWidth > title.clientWidth + 1 ||
        box.left < 0 ||
        box.right > window.innerWidth
      ) {
        cut.push(title.textContent ?? "");
      }
    }
    // Exactly two paragraphs are expected. With one, the result gains "1 lines", so missing text
    // cannot pass as text that fits.
    return lines.length === 2 ? cut : [...cut, `${lines.length} lines`];
  });
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} an unanswered own-account transfer leads to the recent payments only`, async () => {
    const t = TEXTS[language];
    const { page, context, errors, form } = await openOwnAccountTransfer(
      rig.browser,
      rig.server.url,
      language,
    );
    try {
      const to = form.getByTestId("to-accounts");
      await to
        .getByText(/\*8888/)
        .first()
        .click({ timeout: 20_000 });
      // This amount is what makes the mock leave the commit unanswered; another figure would not
      // lead to this page.
      await form.getByRole("textbox", { name: t.amount }).fill("4040");
      await slideToConfirm(page);
      await acceptTransferTerms(page);
      const unknown = page.getByTestId("transfer-outcome-unknown-page");
      await unknown.getByText(t.title, { exact: true }).waitFor({ timeout: 20_000 });
      await unknown.getByText(t.message, { exact: true }).waitFor();
      // A neutral picture, not the failure cross that would invite a new try.
      const pictures = await unknown
        .locator("[data-lottie]")
        .evaluateAll((els) => els.map((el) => el.getAttribute("data-lottie")));
      assert.deepEqual(pictures, ["assets/lotties/payment_processing.json"]);
      mkdirSync(SHOTS, { recursive: true });
      // The viewport stays at the last size, 320 × 568, so the checks after this loop run on the
      // narrow screen.
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
        await page.waitForFunction(() => window.innerWidth > 0);
        assert.deepEqual(await cutLines(page), [], `text cut at ${width} px`);
        await page.screenshot({
          path: join(SHOTS, `transfer-outcome-unknown-${language}-${width}.png`),
        });
      }
      // `count` does not wait, so a zero means something only because the title and message have
      // already appeared.
      assert.equal(await unknown.getByText(t.tryAgain, { exact: true }).count(), 0);
      // One heading, the page's title; the rules find nothing.
      assert.deepEqual(await unknown.getByRole("heading").allTextContents(), [t.title]);
      assert.deepEqual(await axeFaults(page, `outcome unknown (${language})`), []);
      assert.doesNotMatch((await unknown.textContent()) ?? "", /timed out|Error/);
      await unknown.getByRole("button", { name: t.history }).click();
      const tab = page.getByRole("tab", { name: t.recent });
      await tab.waitFor({ timeout: 20_000 });
      // The tab being present does not show that it is the selected one, so this polls until it
      // is. The name is passed as an argument because the page cannot see the test's variables.
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (el) => el.textContent === name && el.getAttribute("aria-selected") === "true",
          ),
        t.recent,
        { timeout: 20_000 },
      );
      assert.equal(await page.getByTestId("transfer-form").count(), 0);
      assert.deepEqual(
        errors.filter((e) => !e.includes("Mode: Debug")),
        [],
      );
    } finally {
      // Closing here frees the context even when a check above fails; the browser itself is shared
      // by the tests.
      await context.close();
    }
  });
}

/** How often the mock was told to answer the code's validation badly, and did. */
function spoiledValidations(page: Page): Promise<number> {
  // Call this only after the test has installed the table: without the entry, the lookup throws.
  return page.evaluate(
    () =>
      (window as unknown as { qvMockSpoiledAnswers: Record<string, { hits: number }> })
        .qvMockSpoiledAnswers["security/validateOTP"].hits,
  );
}

// The code's validation of a large own-account transfer books it; the mock books it and answers
// HTTP 500. The code page does not call the code wrong: it closes, and the outcome-unknown page
// says that the bank answered without saying whether the money moved. One booking, no boxes.
for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} a CNY 60,000 transfer whose code's validation answers HTTP 500 is booked once`, async () => {
    const t = TEXTS[language];
    const { page, context, errors, form } = await openOwnAccountTransfer(
      rig.browser,
      rig.server.url,
      language,
    );
    try {
      await form
        .getByTestId("to-accounts")
        .getByText(/\*8888/)
        .first()
        .click({ timeout: 20_000 });
      await form.getByRole("textbox", { name: t.amount }).fill("60000");
      await slideToConfirm(page);
      await acceptTransferTerms(page);
      await page.getByTestId("otp-page").waitFor({ timeout: 20_000 });
      // Installed once the code page is up and before any digit is typed, so the validation meets
      // the spoiled answer and the count starts from 0.
      await page.evaluate(() => {
        (window as unknown as { qvMockSpoiledAnswers: unknown }).qvMockSpoiledAnswers = {
          "security/validateOTP": { answer: "http500", hits: 0 },
        };
      });
      const keyboard = page.getByTestId("secure-keyboard");
      await keyboard.waitFor();
      // No button is pressed after the sixth digit; entering the full code is what sends the
      // validation. `tap` needs a context with touch enabled.
      for (const digit of "123456") {
        await keyboard.getByRole("button", { name: digit, exact: true }).tap();
      }
      const unknown = page.getByTestId("transfer-outcome-unknown-page");
      await unknown.getByText(t.unclear, { exact: true }).waitFor({ timeout: 20_000 });
      await unknown.getByText(t.message, { exact: true }).waitFor();
      assert.equal(await page.getByTestId("otp-page").count(), 0);
      assert.equal(await page.getByTestId("otp-code-field").count(), 0);
      assert.equal(await unknown.getByText(t.tryAgain, { exact: true }).count(), 0);
      // A second hit would mean that the validation was sent again after the HTTP 500, when the
      // money was already booked.
      assert.equal(await spoiledValidations(page), 1);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
        await page.waitForFunction(() => window.innerWidth > 0);
        assert.deepEqual(await cutLines(page), [], `text cut at ${width} px`);
      }
      assert.deepEqual(await axeFaults(page, `outcome unknown, answered (${language})`), []);
      assert.deepEqual(
        errors.filter((e) => !e.includes("Mode: Debug")),
        [],
      );
    } finally {
      await context.close();
    }
  });
}

// A monthly plan between own accounts: the mock books it and answers HTTP 200 with an empty body.
// An answer came, and the page says so; the plan was posted once.
test("a monthly plan whose commit is answered with an empty body is posted once and ends unknown", async () => {
  const t = TEXTS.en;
  const { page, context, errors, form } = await openOwnAccountTransfer(
    rig.browser,
    rig.server.url,
    "en",
  );
  try {
    await form
      .getByTestId("to-accounts")
      .getByText(/\*8888/)
      .first()
      .click({ timeout: 20_000 });
    await form.getByRole("textbox", { name: t.amount }).fill("100");
    await page.getByTestId("schedule-info").click();
    // The dialog is picked by the switch it holds, so another dialog would not match. The locator
    // is looked up afresh at each use, which lets the last wait see the dialog go.
    const schedule = page.getByRole("dialog").filter({ has: page.getByTestId("qv-switch") });
    await schedule.getByTestId("qv-switch").click({ timeout: 20_000 });
    await schedule.getByText("MONTHLY", { exact: true }).click();
    await schedule.getByRole("button", { name: "Save" }).click();
    // The form can be read and the knob slid only when the dialog no longer covers them.
    await schedule.waitFor({ state: "detached" });
    assert.match(await page.getByTestId("schedule-info").innerText(), /When\(Monthly\)/);
    // The entry must be in place before the slide, which starts the steps that end in the commit.
    await page.evaluate(() => {
      (window as unknown as { qvMockSpoiledAnswers: unknown }).qvMockSpoiledAnswers = {
        "payment/transfer/own": { answer: "empty", hits: 0 },
      };
    });
    await slideToConfirm(page);
    await acceptTransferTerms(page);
    const unknown = page.getByTestId("transfer-outcome-unknown-page");
    await unknown.getByText(t.unclear, { exact: true }).waitFor({ timeout: 20_000 });
    await unknown.getByText(t.message, { exact: true }).waitFor();
    // An empty answer must not be taken for success, although its status is 200.
    assert.equal(await page.getByTestId("transfer-result-page").count(), 0);
    const sent = await page.evaluate(() => {
      const table = (window as unknown as { qvMockSpoiledAnswers: Record<string, unknown> })
        .qvMockSpoiledAnswers as Record<string, { hits: number }>;
      return table["payment/transfer/own"].hits;
    });
    // One hit shows that the plan was not posted again after the empty answer; a repeat would set
    // up a second monthly plan.
    assert.equal(sent, 1);
    assert.deepEqual(
      errors.filter((e) => !e.includes("Mode: Debug")),
      [],
    );
  } finally {
    await context.close();
  }
});
