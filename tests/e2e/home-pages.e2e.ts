import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { axeFaults } from "./axe-check";
import {
  acceptTransferTerms,
  closeRatingByEscape,
  eventually,
  logInDemoThroughLoginPage,
  phoneContext,
  screenSettled,
  seedOnboarded,
  setUpBrowserRig,
  slideToConfirm,
  watchErrors,
} from "./harness";
import { decodePng } from "./png";

const rig = setUpBrowserRig();

const texts = {
  en: {
    label: "Available Balance",
    details: "TRANSACTION DETAILS",
    transfer: "Transfer",
    assets: "Assets Overview",
    scan: "Scan",
    camera: "Camera Permission",
    cancel: "Cancel",
  },
  zh_CN: {
    label: "可用余额",
    details: "交易详情",
    transfer: "转账",
    assets: "资产分配",
    scan: "扫一扫",
    camera: "相机权限",
    cancel: "取消",
  },
} as const;

/** The demo customer logged in through the login page, on the logged-in home. */
async function logInDemo(
  language: "en" | "zh_CN",
  tutorialSeen = true,
  beforeLogin?: (preLogin: Locator) => Promise<void>,
) {
  const context = await phoneContext(rig.browser);
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const asked: string[] = [];
  page.on("request", (request) => {
    const body = request.postData() ?? "";
    if (body.includes("getMyHoldings") || request.url().includes("getMyHoldings")) {
      asked.push(request.url());
    }
  });
  await seedOnboarded(page, language, {
    welcomeTargetVersionKey: tutorialSeen ? "1.0.1" : "1.0.0",
  });
  await page.goto(rig.server.url);
  const t = texts[language];
  if (beforeLogin) {
    const preLogin = page.locator('[data-route="pre_login"]');
    await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
    await beforeLogin(preLogin);
  }
  await logInDemoThroughLoginPage(page, language);
  return { page, errors, context, asked, t };
}

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the demo customer's home shows the grouped accounts and balances`, async () => {
    const { page, errors, context, t } = await logInDemo(language);
    const dashboard = page.locator('[data-route="home"]').getByTestId("home-dashboard");
    const card = dashboard.getByTestId("home-glance-card").first();
    await card.waitFor({ timeout: 20_000 });
    // The salary account of the mock home list, its balance, and its latest movements.
    await card.getByText("CNY 126,956.78").waitFor();
    await card.getByText(t.label).waitFor();
    await card.getByRole("button", { name: t.transfer }).waitFor();
    const history = dashboard.getByTestId("home-sheet-history");
    await history.getByText("CNY 6,245.18").waitFor();
    assert.equal(await history.getByTestId("qv-transaction-list-item").count(), 5);
    assert.equal(await page.locator("[data-private-page]").count(), 1);
    // A movement opens its details, the account number masked.
    await history.getByTestId("qv-transaction-list-item").first().click();
    const details = page.getByTestId("home-transaction-details");
    await details.getByText(t.details).waitFor();
    assert.match((await details.textContent()) ?? "", /\*{2,}|\*\d{4}/);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

test("the card's eye opens the identity check, whose success shows and copies the full number; the pie chart loads on the third page", async () => {
  const { page, errors, context } = await logInDemo("en");
  const dashboard = page.locator('[data-route="home"]').getByTestId("home-dashboard");
  const pages = dashboard.getByTestId("qv-swiper").last();
  await dashboard.getByTestId("home-glance-card").first().waitFor({ timeout: 20_000 });
  // Accounts, deposits, pie, loans: the pages out of sight join the first a frame later, and the
  // pie page draws nothing until it is reached.
  await eventually(async () => (await dashboard.getByTestId("home-glance-card").count()) === 3);
  assert.equal(await dashboard.getByTestId("home-pie-chart").count(), 0);

  // The eye badge by its name: it may join the card after the card's other buttons.
  await dashboard
    .getByTestId("home-glance-card")
    .first()
    .getByRole("button", { name: "Show", exact: true })
    .tap();
  const keyboard = page.getByTestId("secure-keyboard");
  await keyboard.waitFor();
  for (const digit of "0712")
    await keyboard.getByRole("button", { name: digit, exact: true }).tap();
  const numbers = dashboard.getByTestId("home-card-numbers").first();
  await numbers.getByText("Account Number").waitFor();
  assert.match(
    (await numbers.getByTestId("home-card-number").first().textContent()) ?? "",
    /^\d{12,}$/,
  );
  await page.getByTestId("qv-loading-overlay").waitFor({ state: "detached" });
  // Tapped where it shows: scrolling it "into view" would move the swiper's pages.
  const copy = await numbers.getByRole("button", { name: "Copy Account Number" }).boundingBox();
  assert.ok(copy);
  await page.touchscreen.tap(copy.x + copy.width / 2, copy.y + copy.height / 2);
  await page.getByRole("status").getByText("Copy success").waitFor();

  // Swipe left until the third page's mark is the current one.
  const third = pages.getByTestId("qv-swiper-indicator").locator("span").nth(2);
  for (let i = 0; i < 6 && (await third.getAttribute("data-active")) !== "true"; i++) {
    const box = await pages.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    const before = await pages
      .getByTestId("qv-swiper-indicator")
      .locator("span")
      .evaluateAll((marks) => marks.findIndex((m) => m.getAttribute("data-active") === "true"));
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The swipe has landed once another page's mark is the current one.
    await pages
      .getByTestId("qv-swiper-indicator")
      .locator(`span[data-active="true"]`)
      .and(pages.getByTestId("qv-swiper-indicator").locator("span").nth(before))
      .waitFor({ state: "detached", timeout: 5_000 })
      .catch(() => {});
  }
  const chart = dashboard.getByTestId("home-pie-chart");
  await chart.getByText("Assets Overview").waitFor({ timeout: 30_000 });
  await chart.getByTestId("home-pie-centre").getByText("Total Assets").waitFor();
  // Its information has a title and a way out.
  await chart.getByTestId("home-pie-header").click();
  const notes = page.getByTestId("qv-alert-dialog");
  await notes.getByText("Assets Overview").waitFor();
  await notes.getByRole("button", { name: "Close", exact: true }).click();
  await notes.waitFor({ state: "detached" });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

/** What holds focus: its test id, its name, whether it lies in something inert, and its ring. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const style = el ? getComputedStyle(el) : null;
    return {
      id: el?.getAttribute("data-testid") ?? "",
      name: (el?.getAttribute("aria-label") ?? el?.textContent ?? "").trim(),
      inert: !!el?.closest("[inert]"),
      ring: !!style && style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2,
      shown: !!style && style.clipPath === "none" && (el?.getClientRects().length ?? 0) > 0,
    };
  });
}

/** Presses `key` until what holds focus matches `want`; fails after `limit` presses. */
async function pressUntil(
  page: Page,
  key: string,
  want: (f: Awaited<ReturnType<typeof focused>>) => boolean,
  limit = 40,
) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const f = await focused(page);
    assert.ok(!f.inert, `focus went into a page out of view: ${f.name}`);
    if (want(f)) return f;
  }
  throw new Error(`${key} never reached the wanted control`);
}

test("by keyboard the activity under the cards is the card in view's, and the page buttons turn the cards", async () => {
  const { page, errors, context } = await logInDemo("en");
  const dashboard = page.locator('[data-route="home"]').getByTestId("home-dashboard");
  await dashboard.getByTestId("home-sheet-history").getByText("Alipay - Hema Fresh").waitFor();
  await eventually(async () => (await dashboard.getByTestId("home-glance-card").count()) === 3);
  await screenSettled(page);
  // Tab passes the first card only, and reaches the current account's movements.
  const row = await pressUntil(page, "Tab", (f) => f.id === "qv-transaction-list-item");
  assert.match(row.name, /Alipay - Hema Fresh/);
  assert.ok(row.ring, "the movement shows no focus ring");
  const marks = dashboard.getByTestId("qv-swiper-indicator").locator("span");
  assert.equal(await marks.nth(0).getAttribute("data-active"), "true");

  // Back to the page button, which shows while it holds focus, and on to the next card.
  const next = await pressUntil(page, "Shift+Tab", (f) => f.id === "qv-swiper-next");
  assert.ok(next.shown && next.ring, "the focused page button is not seen");
  await page.keyboard.press("Enter");
  await marks.nth(1).and(page.locator('[data-active="true"]')).waitFor();
  const detail = dashboard.getByTestId("home-sheet-detail");
  await detail.waitFor();
  const detailRow = await pressUntil(page, "Tab", (f) => f.id === "qv-transaction-list-item");
  assert.ok(
    await detail.evaluate((box) => box.contains(document.activeElement)),
    `Tab went to ${detailRow.name}, not to the deposit's detail`,
  );
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

/**
 * The texts of the card page in view (its card and quick links) and of the tab bar that are cut
 * (by a box that hides what overflows it, or by the screen's sides) or that overlap another
 * text, one line each. Texts in something inert or hidden are left out; so is the sheet, whose
 * rows are scrolled to.
 */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [
      document.querySelector('[data-route="home"] [data-swiper-page]:not([inert])'),
      document.querySelector('[data-testid="main-bottom-bar"]'),
    ];
    const faults: string[] = [];
    const texts: { text: string; r: DOMRect; parent: Element }[] = [];
    for (const root of roots) {
      if (!root) {
        faults.push("a part of the home is not drawn");
        continue;
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? "").trim();
        const parent = node.parentElement;
        if (!text || !parent || parent.closest("[inert], [aria-hidden='true']")) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        texts.push({ text, r, parent });
      }
    }
    for (const { text, r, parent } of texts) {
      const name = `"${text.slice(0, 30)}"`;
      if (r.left < -1 || r.right > innerWidth + 1) faults.push(`${name} reaches past the screen`);
      for (
        let box: Element | null = parent;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        const hidesX = /hidden|clip/.test(style.overflowX);
        const hidesY = /hidden|clip/.test(style.overflowY);
        if (
          (hidesX && (r.left < b.left - 1 || r.right > b.right + 1)) ||
          (hidesY && (r.top < b.top - 1 || r.bottom > b.bottom + 1))
        ) {
          faults.push(`${name} is cut by a ${Math.round(b.width)}×${Math.round(b.height)} box`);
          break;
        }
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i].r;
        const b = texts[j].r;
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 1 && y > 1) faults.push(`"${texts[i].text}" overlaps "${texts[j].text}"`);
      }
    }
    const shown = document.querySelector('[data-tab-index]:not([aria-hidden="true"])');
    if (
      document.documentElement.scrollWidth > innerWidth ||
      (shown && shown.scrollWidth > shown.clientWidth)
    )
      faults.push("the page scrolls sideways");
    return faults;
  });
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} at 200 % text the home's cards, quick links and tabs are whole, apart and on the screen`, async () => {
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await seedOnboarded(page, language);
    await page.goto(rig.server.url);
    // The system's text size doubled: the root font size the app's rem sizes follow.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = "200%";
    });
    await logInDemoThroughLoginPage(page, language);
    const dashboard = page.locator('[data-route="home"]').getByTestId("home-dashboard");
    await dashboard.getByTestId("home-glance-card").first().waitFor({ timeout: 20_000 });
    await eventually(async () => (await dashboard.getByTestId("home-glance-card").count()) === 3);
    const marks = dashboard.getByTestId("qv-swiper-indicator").locator("span");
    const count = await marks.count();
    // Every page of the swiper in turn, turned by its page button.
    for (let i = 0; i < count; i++) {
      if (i > 0) {
        await dashboard.getByTestId("qv-swiper-next").press("Enter");
        await marks.nth(i).and(page.locator('[data-active="true"]')).waitFor();
      }
      // The page has landed once it lies at the screen's start.
      await page.waitForFunction(() => {
        const shown = document.querySelector('[data-route="home"] [data-swiper-page]:not([inert])');
        return !!shown && Math.abs(shown.getBoundingClientRect().x) < 1;
      });
      await screenSettled(page);
      assert.deepEqual(await textFaults(page), [], `on page ${i + 1}`);
    }
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

/** The size of the tap target of the named header button, and where its icon sits. */
async function headerTarget(scope: Locator, name: string) {
  const button = scope.getByRole("button", { name, exact: true });
  await button.waitFor();
  const box = await button.boundingBox();
  assert.ok(box);
  return { width: Math.round(box.width), height: Math.round(box.height), top: box.y };
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} both home headers carry the named scan action, which asks for the camera first`, async () => {
    const t = texts[language];
    const { page, errors, context } = await logInDemo(language, true, async (preLogin) => {
      // Before login the pre-login header carries it as well.
      const target = await headerTarget(preLogin, t.scan);
      assert.deepEqual([target.width, target.height], [44, 44]);
    });
    const dashboard = page.locator('[data-route="home"]').getByTestId("home-dashboard");
    const bar = dashboard.getByTestId("qv-parallax-actions");
    const target = await headerTarget(bar, t.scan);
    assert.deepEqual([target.width, target.height], [44, 44]);

    // The browser has not granted the camera: the explainer comes first, and Cancel ends there.
    await bar.getByRole("button", { name: t.scan, exact: true }).click();
    const sheet = page.getByTestId("permission-sheet");
    await sheet.getByText(t.camera).waitFor();
    await sheet.getByRole("button", { name: t.cancel, exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    assert.equal(await page.getByTestId("qr-scanner-page").count(), 0);

    // Raised over the header, the sheet turns the bar white: the icon turns dark with the avatar.
    const scan = bar.getByRole("button", { name: t.scan, exact: true });
    assert.equal(darkPixels(await scan.screenshot()), 0);
    const cdp = await context.newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: y === undefined ? [] : [{ x: 195, y }],
      });
    await touch("touchStart", 410);
    for (let y = 400; y >= 20; y -= 20) await touch("touchMove", y);
    await touch("touchEnd");
    await dashboard.getByTestId("qv-parallax-top-bar").waitFor();
    await page.waitForFunction(() => {
      const bar = document.querySelector("[data-route='home'] [data-testid='qv-parallax-top-bar']");
      return bar && getComputedStyle(bar).backgroundColor === "rgb(255, 255, 255)";
    });
    assert.ok(darkPixels(await scan.screenshot()) > 50);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

/** How many pixels of a screenshot are near black. */
function darkPixels(png: Buffer): number {
  const { rgba } = decodePng(png);
  let dark = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i] < 80 && rgba[i + 1] < 80 && rgba[i + 2] < 80) dark++;
  }
  return dark;
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the coach mark is a modal dialog axe passes, its tab labels on the real ones, closed by Escape`, async () => {
    // A device on its first run: the welcome pages, then the coach mark over the first home.
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await seedOnboarded(page, language, { welcomeTargetVersionKey: "1.0.0" });
    await page.goto(rig.server.url);
    await page
      .getByRole("button", { name: language === "en" ? "Skip" : "跳过", exact: true })
      .click({ timeout: 20_000 });
    await logInDemoThroughLoginPage(page, language);
    const copy = page.getByTestId("tutorial-bar-copy");
    await copy.waitFor({ timeout: 20_000 });
    const home = language === "en" ? "Home" : "首页";
    const drawn = await copy.getByText(home, { exact: true }).boundingBox();
    const real = await page
      .getByTestId("main-bottom-bar")
      .getByText(home, { exact: true })
      .boundingBox();
    assert.ok(drawn && real, "both labels are on screen");
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    assert.ok(Math.abs(middle(drawn) - middle(real)) <= 3, `${middle(drawn)} vs ${middle(real)}`);

    // Focus is in it, and nothing of the app behind it takes focus or a tap.
    const mark = page.getByRole("dialog").filter({ has: page.getByTestId("home-tutorial") });
    await page.waitForFunction(
      () =>
        !!document.activeElement
          ?.closest('[role="dialog"]')
          ?.querySelector('[data-testid="home-tutorial"]'),
    );
    const reachableBehind = await page.evaluate(
      () =>
        [
          ...document.querySelectorAll<HTMLElement>(
            'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
          ),
        ].filter(
          (el) =>
            !el.closest('[role="dialog"]') &&
            !el.closest("[inert]") &&
            el.getClientRects().length > 0,
        ).length,
    );
    assert.equal(reachableBehind, 0);
    assert.deepEqual(await axeFaults(page, `${language} coach mark`), []);

    // Escape closes it; focus comes back to the home, not to the body.
    await page.keyboard.press("Escape");
    await mark.waitFor({ state: "detached" });
    await page.waitForFunction(
      () => !!document.activeElement?.closest('[data-route="home"]:not([inert])'),
    );
    if (language === "en") {
      // Closed, it does not come over a transfer's result, which reloads the home's accounts;
      // that build of the home shows it again once the home is in front.
      const card = page.locator('[data-route="home"]').getByTestId("home-glance-card").first();
      await card.getByRole("button", { name: "Transfer", exact: true }).click();
      const form = page.getByTestId("transfer-form");
      await form.getByText("Between My Accounts").waitFor({ timeout: 20_000 });
      await screenSettled(page);
      await form.getByTestId("from-accounts").getByText("*4567").first().click();
      await screenSettled(page);
      await form
        .getByTestId("to-accounts")
        .getByText(/\*8888/)
        .first()
        .click();
      await form.getByRole("textbox", { name: "Amount" }).fill("100");
      await slideToConfirm(page);
      await acceptTransferTerms(page);
      const result = page.getByTestId("transfer-result-page");
      await result.getByText("All Done.", { exact: true }).first().waitFor({ timeout: 20_000 });
      await screenSettled(page);
      assert.equal(await page.getByTestId("home-tutorial").count(), 0, "over the result");
      // The rating question comes by itself a moment after the result; it goes with Escape.
      await closeRatingByEscape(page);
      await result.getByRole("button", { name: "Done", exact: true }).first().click();
      await mark.waitFor({ timeout: 20_000 });
      await page.keyboard.press("Escape");
      await mark.waitFor({ state: "detached" });
      await card.waitFor();
    }
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

test("the transaction details sheet spans the screen and keeps its width when the number shows", async () => {
  const { page, errors, context } = await logInDemo("en");
  const history = page.locator('[data-route="home"]').getByTestId("home-sheet-history");
  await history.getByTestId("qv-transaction-list-item").first().click({ timeout: 20_000 });
  const details = page.getByTestId("home-transaction-details");
  await details.getByText("TRANSACTION DETAILS").waitFor();
  const masked = await details.boundingBox();
  assert.ok(masked);
  assert.equal(Math.round(masked.width), 390);
  assert.ok(masked.y > 0, "the sheet leaves the top of the screen free");
  // The identity digits show the whole number; the sheet stays as wide.
  await details.getByRole("button", { name: /View Account/ }).click();
  const digits = page.getByTestId("unique-id-page");
  await digits.waitFor();
  for (const d of "0712")
    await page.getByTestId("secure-keyboard").getByRole("button", { name: d, exact: true }).tap();
  await details.getByText(/\d{12,}/).waitFor({ timeout: 30_000 });
  const shown = await details.boundingBox();
  assert.ok(shown);
  assert.equal(Math.round(shown.width), Math.round(masked.width));
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test("a main tab in front leaves nothing of the hidden tabs to see or to tap", async () => {
  const { page, errors, context } = await logInDemo("en");
  const bar = page.getByTestId("main-bottom-bar");
  // Every tab is built once the home is painted; each is then shown in turn, and back home.
  await page.waitForFunction(
    () => document.querySelectorAll("[data-tab-index]:not(:empty)").length === 5,
  );
  for (const tab of ["Holdings", "Pay & Transfer", "Invest", "Discover", "Home"]) {
    await bar.getByRole("button", { name: tab, exact: true }).click();
    await page
      .locator('[data-tab-index]:not([aria-hidden="true"])')
      .getByText(/\S/)
      .first()
      .waitFor();
    const leaks = await page.evaluate(() => {
      const shown = document.querySelector('[data-tab-index]:not([aria-hidden="true"])');
      const found: string[] = [];
      for (const el of document.querySelectorAll('[data-tab-index][aria-hidden="true"] *')) {
        if (el.checkVisibility({ visibilityProperty: true })) {
          found.push(
            `seen: ${el.closest("[data-testid]")?.getAttribute("data-testid") ?? el.tagName}`,
          );
        }
      }
      // A grid of taps over the page above the bar lands in the tab in front.
      for (let y = 40; y < innerHeight - 80; y += 60) {
        for (let x = 20; x < innerWidth; x += 70) {
          const hit = document.elementFromPoint(x, y);
          const tab = hit?.closest("[data-tab-index]");
          if (tab && tab !== shown)
            found.push(`tapped at ${x},${y}: tab ${tab.getAttribute("data-tab-index")}`);
        }
      }
      return [...new Set(found)];
    });
    assert.deepEqual(leaks, [], `with ${tab} in front`);
  }
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test("a page pushed over the home and taken off again leaves the home's drawing untouched", async () => {
  const { page, errors, context, t } = await logInDemo("en");
  const home = page.locator('[data-route="home"]');
  const card = home.getByTestId("home-glance-card").first();
  await card.waitFor();
  // The swiper's pages out of sight join the first a frame later: the watch starts once they have.
  await eventually(async () => (await home.getByTestId("home-glance-card").count()) === 3);
  await screenSettled(page);
  await page.evaluate(() => {
    const dashboard = document.querySelector('[data-route="home"] [data-testid="home-dashboard"]');
    const changes: string[] = [];
    (window as unknown as { homeChanges: string[] }).homeChanges = changes;
    new MutationObserver((list) => {
      for (const m of list) {
        // The tapped button's ripple and its focus ring on the way back are the tap's own.
        if ((m.target as Element).closest?.("button")) continue;
        const at = (m.target as Element).closest?.("[data-testid]")?.getAttribute("data-testid");
        changes.push(`${m.type} ${m.attributeName ?? ""} in ${at ?? "?"}`);
      }
    }).observe(dashboard!, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  await card.getByRole("button", { name: t.transfer, exact: true }).click();
  await page.getByTestId("transfer-form").getByTestId("from-accounts").waitFor();
  await screenSettled(page);
  await page.evaluate("history.back()");
  await card.waitFor();
  await screenSettled(page);
  // Covered, the home's boxes read as empty: nothing of it may be measured and laid out anew.
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { homeChanges: string[] }).homeChanges),
    [],
  );
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
