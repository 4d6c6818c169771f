import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { axeFaults, unnamedDialogs } from "./axe-check";
import {
  everythingStored,
  inAppNetworkLog,
  logInDemoThroughLoginPage,
  openOnboardedApp,
  screenSettled,
  setUpTestPageRig,
  slideKnobAtRest,
  slideToConfirm,
} from "./harness";
import { shownValueFaultsIn } from "./shown-values";

// The demo customer pays CNY 50.00 to the interbank payee "Mum" (ICBC, an active bank of the
// instant network) from the payee's details, choosing the debit card and typing its ATM PIN, and
// sees the result page. The payee list has no menu entry yet, so the test opens its route.
const PAGE = "tests/e2e/pages/payee-list.html";
const rig = setUpTestPageRig({
  tmpPrefix: "interbank-transfer-",
  input: { app: join(process.cwd(), PAGE) },
  title: "interbank transfer",
});

const TEXTS = {
  en: {
    details: "Payee Details",
    transferTo: /Transfer to\s*Payee/,
    title: "Local Transfer",
    amount: "Amount",
    ok: "OK",
    pin: /Insert PIN of your Debit Card ending by/,
    submitted: "Submitted",
    priority: "Priority Type",
    readNotes: "read notes",
    notes: "Notes: Transfers to Other Banks",
    terms: "Terms of the Transfer",
    close: "Close",
    ref: "Ref ID:",
  },
  zh_CN: {
    details: "收款人明细",
    transferTo: /转账给\s*收款人/,
    title: "对外转账汇款",
    amount: "金额",
    ok: "确认",
    pin: /输入您借记卡尾号为/,
    submitted: "",
    priority: "优先级类型",
    readNotes: "阅读提示",
    notes: "提示：转账至他行账户",
    terms: "转账须知",
    close: "关闭",
    ref: "业务编号:",
  },
} as const;

/**
 * From the payee list (already pushed): the payee *5678's details, "Transfer to Payee", `amount`
 * from *4567, the slide, the debit card *7890 and its ATM PIN, and the terms accepted.
 */
async function payMumUpToTerms(
  page: Page,
  t: (typeof TEXTS)[keyof typeof TEXTS],
  amount: string,
): Promise<void> {
  const tile = page
    .locator('[data-route="payee_list"]')
    .getByTestId("qv-payee-tile")
    .filter({ hasText: "*5678" });
  await tile.waitFor({ timeout: 20_000 });
  await tile.getByRole("button", { name: t.details }).click();
  await page
    .getByTestId("payee-detail-page-cn")
    .getByRole("button", { name: t.transferTo })
    .click();
  const form = page.getByTestId("transfer-form");
  await form.getByTestId("from-accounts").getByText("*4567").first().click({ timeout: 20_000 });
  const field = form.getByRole("textbox", { name: t.amount });
  await field.waitFor({ timeout: 20_000 });
  await field.fill(amount);
  await slideKnobAtRest(page);
  await slideToConfirm(page);
  const cards = page.getByTestId("debit-card-list-page");
  await cards.or(page.getByText(t.pin)).first().waitFor({ timeout: 20_000 });
  if (await cards.isVisible()) {
    await cards.getByRole("radio", { name: "*7890" }).click();
    await cards.getByRole("button", { name: t.ok, exact: true }).click();
  }
  const keyboard = page.getByTestId("secure-keyboard");
  await page.getByText(t.pin).waitFor({ timeout: 20_000 });
  for (const digit of "147258") {
    await keyboard.getByRole("button", { name: digit, exact: true }).tap();
  }
  const terms = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("button", { name: t.close }) });
  await terms.last().waitFor({ timeout: 20_000 });
  await page.getByTestId("qv-bottom-bar-button").last().click();
}
type Language = keyof typeof TEXTS;

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const satisfies readonly Language[]) {
  test(`in ${language} the demo customer sends CNY 50.00 to an interbank payee with the ATM PIN`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    const said: string[] = [];
    page.on("console", (m) => said.push(m.text()));
    try {
      await logInDemoThroughLoginPage(page, language);
      await page.evaluate(() =>
        (window as unknown as { __qvPush(n: string): void }).__qvPush("payee_list"),
      );
      const list = page.locator('[data-route="payee_list"]');
      const tile = list.getByTestId("qv-payee-tile").filter({ hasText: "*5678" });
      await tile.waitFor({ timeout: 20_000 });
      await tile.getByRole("button", { name: t.details }).click();
      const sheet = page.getByTestId("payee-detail-page-cn");
      await sheet.getByRole("button", { name: t.transferTo }).click();

      const form = page.getByTestId("transfer-form");
      await form.waitFor({ timeout: 20_000 });
      if (t.title) await form.getByText(t.title).first().waitFor();
      await screenSettled(page);
      await form.getByTestId("from-accounts").getByText("*4567").first().click();
      // The preselected payee passes the bank check and the screening: on to the amount.
      const amount = form.getByRole("textbox", { name: t.amount });
      await amount.waitFor({ timeout: 20_000 });
      await amount.fill("50");
      // The notes of a transfer to another bank, from the mock's documents.
      await form.getByText(t.readNotes, { exact: true }).click();
      const notes = page.getByTestId("tc-web-view");
      await notes
        .frameLocator('[data-testid="tc-web-view-frame"]')
        .getByRole("heading", { level: 1, name: t.notes })
        .waitFor({ timeout: 20_000 });
      assert.deepEqual(await unnamedDialogs(page, `notes (${language})`), []);
      await notes.getByRole("button").first().click();
      await notes.waitFor({ state: "detached" });
      await slideKnobAtRest(page);
      await slideToConfirm(page);

      // The debit cards linked to the customer's active accounts: with one, straight to its PIN;
      // with more, the customer picks one.
      const cards = page.getByTestId("debit-card-list-page");
      const pinText = page.getByText(t.pin);
      await cards.or(pinText).first().waitFor({ timeout: 20_000 });
      if (await cards.isVisible()) {
        await cards.getByRole("radio", { name: "*7890" }).click();
        await cards.getByRole("button", { name: t.ok, exact: true }).click();
      }
      const pinPage = page.getByText(t.pin);
      await pinPage.waitFor({ timeout: 20_000 });
      const keyboard = page.getByTestId("secure-keyboard");
      await keyboard.waitFor();
      // The page has one heading, and focus is on the page (not left on the body).
      const atm = page.getByTestId("atm-pin-page");
      assert.equal(await atm.getByRole("heading", { level: 1 }).count(), 1);
      await page.waitForFunction(
        () => !!document.activeElement?.closest('[data-route], [data-testid="secure-keyboard"]'),
      );
      for (const digit of "147258") {
        await keyboard.getByRole("button", { name: digit, exact: true }).tap();
      }

      // The terms, then the commit.
      const terms = page
        .getByRole("dialog")
        .filter({ has: page.getByRole("button", { name: t.close }) });
      await terms.last().waitFor({ timeout: 20_000 });
      await terms
        .last()
        .frameLocator("iframe")
        .getByRole("heading", { level: 1, name: t.terms })
        .waitFor({ timeout: 20_000 });
      assert.deepEqual(await axeFaults(page, `terms after the PIN (${language})`), []);
      await page.getByTestId("qv-bottom-bar-button").last().click();

      const result = page.getByTestId("transfer-result-page");
      await result.waitFor({ timeout: 20_000 });
      await result.getByText(/CNY\s*50\.00/).waitFor();
      assert.equal(await result.getByRole("heading", { level: 1 }).count(), 1);
      await result.getByText(t.priority).waitFor();
      if (t.submitted) await result.getByText(t.submitted, { exact: true }).waitFor();
      // A commit without a one-time password is answered without an id: the reference line is
      // its label alone, and every other caption has its value.
      const reference = result.getByTestId("transfer-result-reference");
      assert.equal((await reference.textContent())?.trim(), t.ref);
      await reference.evaluate((line) => line.remove());
      assert.deepEqual(await shownValueFaultsIn(result, `receipt (${language})`), []);

      const sent = JSON.parse(
        await page.evaluate(() => (window as unknown as { __qvSent(): string }).__qvSent()),
      ) as { path: string; body: Record<string, unknown> }[];
      const pin = sent.find((r) => r.path === "security/validateATMPIN")?.body as {
        fundTransfer: { payee: { ibpsFlag: string }; priority: string };
      };
      assert.equal(pin.fundTransfer.payee.ibpsFlag, "Y");
      assert.equal(pin.fundTransfer.priority, "Instant");
      assert.ok(sent.some((r) => r.path === "payment/transfer/thirdparty"));
      // The PIN stays out of the console and of storage.
      assert.ok(!said.some((line) => line.includes("147258")));
      assert.ok(!(await everythingStored(page)).includes("147258"));
      // The network log of the session shows the debit cards, the payee and the customer masked.
      const log = await inAppNetworkLog(page);
      assert.ok(log.includes("product/debitcard/list"), "the log holds no debit-card list");
      for (const value of ["6259651234567890", "6259650000004321", "DEMO CUSTOMER", "演示客户"]) {
        assert.ok(!log.includes(value), `${value} is in the network log`);
      }
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}

test("a large interbank transfer asks for the one-time password and the face, then the result page", async () => {
  const t = TEXTS.en;
  const { page, errors, context } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    "en",
  );
  try {
    await context.grantPermissions(["camera"], { origin: new URL(rig.server.url).origin });
    await logInDemoThroughLoginPage(page, "en");
    await page.evaluate(() =>
      (window as unknown as { __qvPush(n: string): void }).__qvPush("payee_list"),
    );
    await payMumUpToTerms(page, t, "90000");
    const keyboard = page.getByTestId("secure-keyboard");
    await page.getByTestId("otp-page").waitFor({ timeout: 20_000 });
    for (const digit of "123456") {
      await keyboard.getByRole("button", { name: digit, exact: true }).tap();
    }
    // Both consent letters, read to their end and accepted.
    for (let letter = 0; letter < 2; letter++) {
      const consent = page.getByTestId("idv-consent-page");
      await consent.frameLocator("iframe").locator("body").waitFor({ timeout: 20_000 });
      const accept = consent.getByRole("button", { name: "Accept", exact: true });
      await consent
        .frameLocator("iframe")
        .locator("body")
        .evaluate(() => {
          const doc = document.scrollingElement ?? document.documentElement;
          doc.scrollTop = doc.scrollHeight;
          window.dispatchEvent(new Event("scroll"));
        });
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="idv-consent-page"] button')].some(
            (b) => b.textContent === "Accept" && !(b as HTMLButtonElement).disabled,
          ),
        undefined,
        { timeout: 30_000 },
      );
      await accept.click();
      // The next letter starts unread (Accept held), or the letters are done.
      await page.waitForFunction(
        () =>
          ![...document.querySelectorAll('[data-testid="idv-consent-page"] button')].some(
            (b) => b.textContent === "Accept" && !(b as HTMLButtonElement).disabled,
          ),
        undefined,
        { timeout: 30_000 },
      );
    }
    // The camera is asked for once; the liveness stand-in then passes.
    const result = page.getByTestId("transfer-result-page");
    const confirm = page.getByRole("button", { name: "Confirm", exact: true });
    await confirm.or(result).first().waitFor({ timeout: 20_000 });
    if (await confirm.isVisible()) await confirm.click();
    await result.waitFor({ timeout: 30_000 });
    await result.getByText("Success", { exact: true }).waitFor();
    const sent = JSON.parse(
      await page.evaluate(() => (window as unknown as { __qvSent(): string }).__qvSent()),
    ) as { path: string; body: Record<string, unknown> }[];
    const record = sent.find(
      (r) => r.path === "security/validateOTP" && "facialCollectionConsentAcceptance" in r.body,
    );
    assert.equal(record?.body.facialCollectionConsentAcceptance, "Accept");
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});

const UNANSWERED = {
  en: {
    unclear: "The bank answered, but its answer does not say whether your transfer was made.",
    history: "View Payment History",
  },
  zh_CN: { unclear: "银行已答复，但答复未说明您的转账是否已完成。", history: "查看交易记录" },
} as const;

// The mock books the commit and answers it with a well-formed header and nothing else: the
// answer does not say what became of the transfer, so it is not "All Done.", and nothing of the
// journey sends the commit again.
for (const language of ["en", "zh_CN"] as const satisfies readonly Language[]) {
  test(`in ${language} a payee transfer whose commit is answered with its header alone ends unknown, committed once`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await logInDemoThroughLoginPage(page, language);
      await page.evaluate(() => {
        const w = window as unknown as { qvMockSpoiledAnswers: unknown; __qvPush(n: string): void };
        w.qvMockSpoiledAnswers = {
          "payment/transfer/thirdparty": { answer: "headerOnly", hits: 0 },
        };
        w.__qvPush("payee_list");
      });
      await payMumUpToTerms(page, t, "50");

      const unknown = page.getByTestId("transfer-outcome-unknown-page");
      await unknown.getByText(UNANSWERED[language].unclear, { exact: true }).waitFor({
        timeout: 20_000,
      });
      assert.equal(await page.getByTestId("transfer-result-page").count(), 0);
      const sent = JSON.parse(
        await page.evaluate(() => (window as unknown as { __qvSent(): string }).__qvSent()),
      ) as { path: string }[];
      assert.equal(sent.filter((r) => r.path === "payment/transfer/thirdparty").length, 1);
      const hits = await page.evaluate(
        () =>
          (window as unknown as { qvMockSpoiledAnswers: Record<string, { hits: number }> })
            .qvMockSpoiledAnswers["payment/transfer/thirdparty"].hits,
      );
      assert.equal(hits, 1);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
