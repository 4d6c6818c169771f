import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { axeFaults } from "./axe-check";
import {
  bottomTab,
  eventually,
  logInDemoThroughLoginPage,
  phoneContext,
  screenSettled,
  seedOnboarded,
  setUpBrowserRig,
  watchErrors,
} from "./harness";

// The demo customer opens the pay-and-transfer tab from the bottom bar, sees its payees and its
// payments of the mock, opens one payment's details, and adds an interbank payee from the tab.
const rig = setUpBrowserRig();

const TEXTS = {
  en: {
    tab: "Pay & Transfer",
    tabs: ["MY PAYEES", "RECENT", "SCHEDULED", "MANAGE"],
    activity: " / Account Activity",
    details: "TRANSACTION DETAILS",
    ref: "Ref ID: 1234",
    salary: "CNY Current Account",
    close: "Close",
    view: "View Account Detail",
    hide: "Hide Account Detail",
    scheduledTag: "Scheduled",
    addPayee: "Add Payee",
    chooser: "Please select payee type to proceed",
    choices: ["Local Payee (Interbank)", "International Transfer Payee", "Cancel"],
    title: "Add Local Payee (Interbank)",
    rows: [
      "Beneficiary Bank Province",
      "Beneficiary Bank City",
      "Beneficiary Bank",
      "Beneficiary Bank Branch",
    ],
    picks: [
      "Guangdong",
      "Shenzhen",
      "China Merchants Bank",
      "China Merchants Bank Shenzhen Main Branch",
    ],
    confirm: "Confirm",
    allDone: "All Done.",
    done: "Done",
    manage: "Setup 3rd Party Payment",
  },
  zh_CN: {
    tab: "转账",
    tabs: ["我的收款人", "最近", "约定转账", "账户管理"],
    activity: " / 账户记录",
    details: "交易详情",
    ref: "业务编号: 1234",
    salary: "人民币活期账户",
    close: "关闭",
    view: "查询 账户详情",
    hide: "隐藏 账户详情",
    scheduledTag: "计划中",
    addPayee: "添加收款人",
    chooser: "请选择收款人类型",
    choices: ["跨行转账收款人", "境外汇款收款人", "取消"],
    title: "添加跨行转账收款人",
    rows: ["收款行所属省份", "收款行所属城市", "收款行名称", "收款行营业网点"],
    picks: ["广东省", "深圳市", "招商银行", "招商银行深圳分行营业部"],
    confirm: "确认",
    allDone: "已完成",
    done: "完成",
    manage: "设置第三方支付",
  },
} as const;
type Language = keyof typeof TEXTS;

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

async function pick(page: Page, row: string, entry: string, check?: string) {
  await page
    .getByTestId("qv-select")
    .filter({ has: page.getByText(row, { exact: true }) })
    .getByTestId("qv-select-box")
    .click();
  const list = page.getByTestId("cn-picker-list");
  await list.waitFor();
  if (check) {
    await list.getByRole("button", { name: entry, exact: true }).waitFor();
    await screenSettled(page);
    assert.deepEqual(await axeFaults(page, check), []);
  }
  await list.getByRole("button", { name: entry, exact: true }).click();
  await list.waitFor({ state: "detached" });
}

async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId);
  await input.fill(text);
  await input.blur();
}

/** Raises the landing's sheet to the top, as scrolling up over it does. */
async function raiseSheet(page: Page) {
  const sheet = page.getByTestId("pay-transfer-sheet");
  const box = await sheet.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(0, 2000);
  await page
    .getByTestId("pay-transfer-page")
    .getByRole("searchbox")
    .or(page.getByTestId("pay-transfer-page").getByRole("textbox"))
    .first()
    .waitFor();
}

for (const language of ["en", "zh_CN"] as const satisfies readonly Language[]) {
  test(`in ${language} the pay-and-transfer tab shows the payees and payments and adds a payee`, async () => {
    const t = TEXTS[language];
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    try {
      await seedOnboarded(page, language);
      await page.goto(rig.server.url);
      await logInDemoThroughLoginPage(page, language);
      await bottomTab(page, t.tab).click({ timeout: 20_000 });
      const landing = page.getByTestId("pay-transfer-page");
      await landing.waitFor({ timeout: 20_000 });
      assert.deepEqual(await landing.getByTestId("pay-transfer-tab").allTextContents(), [
        ...t.tabs,
      ]);
      await landing.getByTestId("qv-payee-tile").first().waitFor({ timeout: 20_000 });
      await page.evaluate(() => document.fonts.ready);

      // RECENT: the mock's payments on three days, the first header naming the list.
      await landing.getByRole("tab", { name: t.tabs[1] }).click();
      const history = landing.getByTestId("payment-history-panel");
      await history.waitFor({ timeout: 20_000 });
      const headers = history.getByTestId("qv-transaction-item-header");
      await headers.nth(2).waitFor();
      const titles = (await headers.allTextContents()).map((h) => h.trim());
      assert.equal(titles.length, 3, titles.join(" | "));
      assert.ok(titles[0]?.includes(t.activity), titles[0]);
      assert.ok(!titles[1]?.includes(t.activity));

      // A row's details: loaded afresh, its reference without the id's zero prefix.
      await history.getByTestId("qv-transaction-list-item").first().click();
      const details = page.getByTestId("cn-transaction-details");
      await details.getByTestId("cn-transaction-body").waitFor({ timeout: 20_000 });
      await details.getByText(t.details, { exact: true }).waitFor();
      await details.getByText(t.ref, { exact: true }).waitFor();
      // The sheet is a dialog named by its title, and passes the accessibility rules.
      await page.getByRole("dialog", { name: t.details }).waitFor();
      assert.deepEqual(await axeFaults(page, `payment details (${language})`), []);
      // An own-account payment names the account it went to by its product, as the home does.
      await details.getByText(t.salary, { exact: true }).waitFor();
      assert.equal(await details.getByText("WANG LI").count(), 0);
      // The account numbers show in full after the identity digits, and mask again on Hide.
      await details.getByText("*4567").waitFor();
      await details.getByRole("button", { name: t.view }).click();
      const pad = page.getByTestId("secure-keyboard");
      await pad.waitFor();
      for (const digit of "0712") {
        await pad.getByRole("button", { name: digit, exact: true }).tap();
      }
      await details.getByText("6217000010001234567").waitFor({ timeout: 15_000 });
      await details.getByRole("button", { name: t.hide }).click();
      await details.getByText("*4567").waitFor();
      await details.getByRole("button", { name: t.close }).click();
      await details.waitFor({ state: "detached" });

      // SCHEDULED: only the transfers still to run.
      await landing.getByRole("tab", { name: t.tabs[2] }).click();
      const scheduled = landing.getByTestId("payment-history-panel");
      await scheduled.getByTestId("qv-transaction-list-item").nth(1).waitFor({ timeout: 20_000 });
      assert.equal(await scheduled.getByTestId("qv-transaction-list-item").count(), 2);

      await landing.getByRole("tab", { name: t.tabs[3] }).click();
      await landing
        .getByTestId("pay-transfer-manage")
        .getByText(t.manage, { exact: true })
        .waitFor();

      // Back on the payees, the raised sheet offers "Add Payee".
      await landing.getByRole("tab", { name: t.tabs[0] }).click();
      await landing.getByTestId("qv-payee-tile").first().waitFor({ timeout: 20_000 });
      await raiseSheet(page);
      const tiles = landing.getByTestId("qv-payee-tile");
      const before = await tiles.count();
      await landing.getByRole("button", { name: t.addPayee, exact: true }).last().click();
      const chooser = page.getByRole("dialog", { name: t.chooser });
      await chooser.waitFor();
      const choices = await chooser.getByRole("button").allTextContents();
      assert.deepEqual(choices.slice(-3), [...t.choices]);
      await chooser.getByRole("button", { name: t.choices[0], exact: true }).click();
      await page.getByTestId("cn-payee-add-wrapper").waitFor();
      await page.getByText(t.title, { exact: true }).waitFor();
      await fill(page, "cn-beneficiary-name", "Zhang Wei");
      await fill(page, "cn-account-number", "6222 0202 9876 5432");
      // The payee's pickers pass the accessibility rules (the first stands for all four).
      for (let i = 0; i < 4; i++)
        await pick(
          page,
          t.rows[i]!,
          t.picks[i]!,
          i === 0 ? `payee picker (${language})` : undefined,
        );
      await page.getByTestId("qv-bottom-bar-button").click();
      await page.getByTestId("cn-other-bank-review").waitFor();
      await page.getByRole("button", { name: t.confirm, exact: true }).last().click();
      const keyboard = page.getByTestId("secure-keyboard");
      await keyboard.waitFor({ timeout: 15_000 });
      for (const digit of "123456") {
        await keyboard.getByRole("button", { name: digit, exact: true }).tap();
      }
      await page.getByText(t.allDone, { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByRole("button", { name: t.done, exact: true }).click();
      await page.getByTestId("cn-payee-add-wrapper").waitFor({ state: "detached" });
      await tiles.nth(before).waitFor({ timeout: 15_000 });
      await tiles.filter({ hasText: "*Wei" }).waitFor();
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}

/**
 * Logs the demo customer in with 1,000 rows in every long list, opens Pay & Transfer and the tab
 * `tabIndex`, whose list `listId` has drawn its first row. Gives the tab's page.
 */
async function openLongList(page: Page, tabIndex: number, listId: string) {
  await seedOnboarded(page, "en");
  await page.goto(`${rig.server.url}?mockRows=1000`);
  await logInDemoThroughLoginPage(page, "en");
  await bottomTab(page, TEXTS.en.tab).click({ timeout: 20_000 });
  const landing = page.getByTestId("pay-transfer-page");
  await landing.getByTestId("qv-payee-tile").first().waitFor({ timeout: 20_000 });
  await landing.getByRole("tab", { name: TEXTS.en.tabs[tabIndex] }).click();
  await landing.getByTestId(listId).locator('[data-index="0"]').waitFor({ timeout: 20_000 });
  return landing;
}

test("a long RECENT list draws the rows the raised sheet scrolls it to", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  try {
    await openLongList(page, 1, "payment-history-panel");
    // The wheel over the sheet raises it, then scrolls the list inside.
    const box = await page.getByTestId("pay-transfer-sheet").boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1000);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="payment-history-panel"]')?.scrollTop ?? 0) > 2500,
    );
    // The rows drawn are those the panel shows, far past the first screen.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="payment-history-panel"]');
      if (!panel) return false;
      const view = panel.getBoundingClientRect();
      return [...panel.querySelectorAll<HTMLElement>("[data-index]")].some((r) => {
        const at = r.getBoundingClientRect();
        return Number(r.dataset.index) > 40 && at.bottom > view.top && at.top < view.bottom;
      });
    });
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});

test("the raised sheet scrolls a long payee list by wheel and by finger, and still lowers", async () => {
  const t = TEXTS.en;
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  try {
    await seedOnboarded(page, "en");
    await page.goto(`${rig.server.url}?mockRows=1000`);
    await logInDemoThroughLoginPage(page, "en");
    await bottomTab(page, t.tab).click({ timeout: 20_000 });
    const landing = page.getByTestId("pay-transfer-page");
    await landing.getByTestId("payee-list").getByTestId("qv-payee-tile").first().waitFor({
      timeout: 20_000,
    });
    const scrolled = () =>
      page.evaluate(() => document.querySelector('[data-testid="payee-list"]')?.scrollTop ?? 0);
    // A payee far past the first screen is in view of the list's box.
    const laterPayeeInView = () =>
      page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="payee-list"]');
        if (!list) return false;
        const view = list.getBoundingClientRect();
        return [...list.querySelectorAll<HTMLElement>("[data-index]")].some((r) => {
          const at = r.getBoundingClientRect();
          return Number(r.dataset.index) > 40 && at.bottom > view.top && at.top < view.bottom;
        });
      });
    const box = await page.getByTestId("pay-transfer-sheet").boundingBox();
    assert.ok(box);
    // The wheel raises the sheet, then scrolls the payees inside it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1000);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="payee-list"]')?.scrollTop ?? 0) > 2500,
    );
    await laterPayeeInView();
    // A finger's drag over the list scrolls it back up a little, and the sheet stays raised.
    const before = await scrolled();
    const list = await landing.getByTestId("payee-list").boundingBox();
    assert.ok(list);
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + 60);
    await page.mouse.down();
    for (let y = 60; y <= 360; y += 20) await page.mouse.move(x, list.y + y);
    await page.mouse.up();
    const afterDrag = await scrolled();
    assert.ok(before - afterDrag > 200, `the drag moved the list from ${before} to ${afterDrag}`);
    assert.equal(
      await landing.getByTestId("qv-parallax-sheet").getAttribute("data-extent"),
      "1.0000",
    );
    // Scrolled back to its top, the list hands the wheel back to the sheet, which lowers.
    for (let i = 0; i < 15; i++) await page.mouse.wheel(0, -1000);
    await page.waitForFunction(
      () =>
        Number(
          document
            .querySelector('[data-testid="pay-transfer-page"] [data-testid="qv-parallax-sheet"]')
            ?.getAttribute("data-extent") ?? 1,
        ) < 0.8,
    );
    assert.equal(await scrolled(), 0);
    // The tab that follows registers in the payee list's place: the wheel scrolls RECENT.
    await landing.getByRole("tab", { name: t.tabs[1] }).click();
    await landing.getByTestId("payment-history-panel").locator('[data-index="0"]').waitFor();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1000);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="payment-history-panel"]')?.scrollTop ?? 0) > 2500,
    );
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});

test("by keyboard the landing's sheet rises as focus comes into it, and its search and sub-tabs are in reach", async () => {
  const t = TEXTS.en;
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  try {
    await seedOnboarded(page, "en");
    await page.goto(rig.server.url);
    await logInDemoThroughLoginPage(page, "en");
    const tab = bottomTab(page, t.tab);
    await tab.focus();
    await page.keyboard.press("Enter");
    const landing = page.getByTestId("pay-transfer-page");
    await landing.getByTestId("qv-payee-tile").first().waitFor({ timeout: 20_000 });
    const sheet = landing.getByTestId("qv-parallax-scaffold");
    assert.equal(await sheet.getAttribute("data-expanded"), "false");
    // Tab, with no pointer at all, until focus is on the sheet's search field.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return `${el?.tagName ?? ""}:${el?.getAttribute("role") ?? ""}:${el?.textContent ?? ""}`;
      });
    for (let i = 0; i < 40 && !(await focused()).startsWith("INPUT"); i++)
      await page.keyboard.press("Tab");
    assert.equal(await sheet.getAttribute("data-expanded"), "true");
    const search = landing.getByRole("textbox").first();
    assert.ok(
      await search.evaluate((el) => el === document.activeElement),
      `the search is never reached: focus is on ${await focused()}`,
    );
    await page.keyboard.type("Mum");
    await landing.getByTestId("qv-payee-tile").filter({ hasText: "Mum" }).first().waitFor();
    for (let i = 0; i < 10 && !(await focused()).includes("International Payees"); i++)
      await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    const subTab = landing.getByRole("tab", { name: "International Payees" });
    assert.equal(await subTab.getAttribute("aria-selected"), "true");
    // Raised, the sheet covers the quick actions: they leave the Tab order…
    const actions = landing.getByTestId("pay-transfer-actions");
    await eventually(() => actions.evaluate((el) => el.closest("[inert]") !== null));
    // …until Shift+Tab goes back out of the sheet: it comes down and shows them again.
    const inActions = () => actions.evaluate((el) => el.contains(document.activeElement));
    for (let i = 0; i < 20 && !(await inActions()); i++) await page.keyboard.press("Shift+Tab");
    assert.ok(
      await inActions(),
      `the quick actions are never reached: focus is on ${await focused()}`,
    );
    await eventually(async () => (await sheet.getAttribute("data-expanded")) === "false");
    assert.equal(await actions.evaluate((el) => el.closest("[inert]") === null), true);
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});

/** A finger on `page`, through the browser's own touch input. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Each touch carries its own time, so that the browser reads the finger's speed from the
  // events themselves, whatever the machine's pace in sending them.
  let at = Date.now() / 1000;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number, y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      timestamp: at,
      touchPoints: x === undefined || y === undefined ? [] : [{ x, y: Math.round(y), id: 1 }],
    });
  return {
    /**
     * Moves the finger from `from` to `to` (touching down first unless `held`) in `moves` steps,
     * stamped 16 ms apart as a screen sends them, then lifts it unless `hold`.
     */
    async drag(
      x: number,
      from: number,
      to: number,
      moves: number,
      opts = { held: false, hold: false },
    ) {
      at = Math.max(at, Date.now() / 1000);
      if (!opts.held) await touch("touchStart", x, from);
      for (let i = 1; i <= moves; i++) {
        at += 0.016;
        await touch("touchMove", x, from + ((to - from) * i) / moves);
      }
      if (!opts.hold) await touch("touchEnd");
    },
    detach: () => cdp.detach(),
  };
}

for (const [tabIndex, listId] of [
  [0, "payee-list"],
  [1, "payment-history-panel"],
] as const) {
  test(`by touch the ${TEXTS.en.tabs[tabIndex]} sheet rises before its list scrolls, the list flings and pulling down at its start lowers the sheet`, async () => {
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    try {
      const landing = await openLongList(page, tabIndex, listId);
      await screenSettled(page);
      const look = () =>
        page.evaluate((id) => {
          const sheet = document.querySelector(
            '[data-testid="pay-transfer-page"] [data-testid="qv-parallax-sheet"]',
          ) as HTMLElement;
          const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
          return {
            extent: Number(sheet.dataset.extent),
            sheetTop: sheet.getBoundingClientRect().top,
            listTop: Math.max(list.getBoundingClientRect().top, 0),
            listBottom: Math.min(list.getBoundingClientRect().bottom, innerHeight),
            scrolled: list.scrollTop,
            touchAction: list.style.touchAction,
          };
        }, listId);
      const rest = await look();
      const areaTop = await landing
        .getByTestId("qv-parallax-area")
        .evaluate((e) => e.getBoundingClientRect().top);
      const travel = rest.sheetTop - areaTop;
      assert.ok(travel > 100, `the lowered sheet can rise ${travel} px`);
      const hand = await finger(page);
      const x = 195;

      // On the lowered sheet a drag up moves the sheet, not the list…
      const from = rest.listTop + 40;
      await hand.drag(x, from, from - travel / 2, 10, { held: false, hold: true });
      await eventually(async () => (await look()).extent > rest.extent);
      const half = await look();
      assert.ok(half.extent < 1, `extent ${half.extent} halfway`);
      assert.equal(half.scrolled, 0);
      // …and, the sheet at its top, the rest of the same drag scrolls the list.
      await hand.drag(x, from - travel / 2, from - travel - 200, 14, { held: true, hold: false });
      await eventually(async () => (await look()).extent === 1);
      const raised = await look();
      assert.ok(raised.scrolled > 0, "the drag went on into the list");

      // At the top, a flick: the list goes on after the finger lifts, well past the finger's way.
      await eventually(async () => (await look()).touchAction === "pan-y");
      const before = (await look()).scrolled;
      // Where the list comes to rest: the scroll, its fling included, ends once.
      await page.getByTestId(listId).evaluate((e) => {
        (window as unknown as { rested: Promise<number> }).rested = new Promise((resolve) =>
          e.addEventListener("scrollend", () => resolve(e.scrollTop), { once: true }),
        );
      });
      const flick = (await look()).listBottom - 20;
      await hand.drag(x, flick, flick - 400, 8);
      const rested = await page.evaluate(
        () => (window as unknown as { rested: Promise<number> }).rested,
      );
      assert.ok(
        rested - before > 400 * 1.5,
        `a 400 px flick scrolled the list ${rested - before} px`,
      );
      assert.equal((await look()).extent, 1);

      // Back at its start, a pull down lowers the sheet, and the list stays at its start.
      await page.getByTestId(listId).evaluate((e) => e.scrollTo({ top: 0 }));
      await eventually(async () => (await look()).touchAction === "pan-down");
      const top = await look();
      await hand.drag(x, top.listTop + 20, top.listTop + 20 + travel * 0.8, 12);
      await eventually(async () => {
        const now = await look();
        return now.extent === rest.extent;
      });
      assert.equal((await look()).scrolled, 0);
      assert.equal(
        await landing.getByTestId("qv-parallax-scaffold").getAttribute("data-expanded"),
        "false",
      );
      await hand.detach();
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
