import assert from "node:assert/strict";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { axeFaults, unnamedDialogs } from "./axe-check";
import {
  logInDemoThroughLoginPage,
  phoneContext,
  screenSettled,
  seedOnboarded,
  setUpBrowserRig,
  watchErrors,
} from "./harness";
import { CONTROLS } from "./touch-targets";

// The page walk: every page the app reaches today from its own menus and tabs, in both
// languages. On each page every control is tapped once; after each tap the page must show
// something (no blank screen), every picture on it must have loaded, every dialog or sheet it
// opened must have a name, and no page error or unhandled rejection may have happened. The walk
// is cut into parts (the pre-login page, the login page, then one part per main page) so that the
// test runner's workers share it.
const rig = setUpBrowserRig();

const texts = {
  en: {
    login: "Login",
    deposit: "Deposit",
    fx: "Foreign Exchange",
    home: "Home",
    payTransfer: "Pay & Transfer",
  },
  zh_CN: { login: "登录", deposit: "存款", fx: "外币兑换", home: "首页", payTransfer: "转账" },
} as const;

type Language = keyof typeof texts;

/** Controls the walk leaves alone: they end the session or switch the language under it. */
const LEFT_ALONE = /^(log ?out|退出|登出|注销|English|中文)$/i;

/** The buttons that leave a sheet or page without doing anything. */
const CLOSERS = /^(Cancel|Close|Back|OK|Ok|取消|关闭|返回|确认|确定|好的)$/;

/** The confirmations that end a page's "are you sure you want to close?" question. */
const CONFIRM_CLOSE = /^(Ok|OK|确定|确认)$/;

const TAP_TIMEOUT = 5000;
const SETTLE_TIMEOUT = 20_000;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The entry on top of the navigator's stack (a page, a dialog or a sheet). */
const topEntry = (page: Page) => page.locator('[data-testid="navigator"] > *').last();
/**
 * The console errors that are faults: not the app's debug log, nor the browser's report that a
 * document frame (a message's body, a policy) refused a script: those frames allow none on
 * purpose.
 */
const unexpected = (errors: string[]) =>
  errors.filter(
    (e) =>
      !e.includes("Mode: Debug") &&
      !/^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/.test(
        e,
      ),
  );

interface WalkedPage {
  name: string;
  /** The page's own content, on top of the stack. */
  marker: (page: Page) => Locator;
  /** Brings the page back when a tap left it somewhere the back button does not return from. */
  reopen: (page: Page) => Promise<void>;
}

async function isShown(page: Page, walked: WalkedPage): Promise<boolean> {
  const marker = walked.marker(page);
  if (!(await marker.isVisible())) return false;
  // Taken as it is now, not waited for: a tap's navigation may still land and take the page away
  // (the features it needs wired late on a busy machine), and then it is not shown.
  const [element] = await marker.elementHandles();
  if (!element) return false;
  // Nothing (a dialog, a sheet, another page) lies over it.
  return topEntry(page).evaluate((entry, selectorHit) => entry.contains(selectorHit), element);
}

/**
 * Where the app stands: its address, its history and the entries of the navigator's stack. A way
 * back that leaves all of them as they were has nowhere to go.
 */
const standing = (page: Page) =>
  page.evaluate(() => {
    const entries = document.querySelector('[data-testid="navigator"]')?.children ?? [];
    const stack = [...entries].map(
      (e) => `${e.getAttribute("data-route") ?? e.getAttribute("data-entry") ?? e.tagName}`,
    );
    return `${location.href} ${history.length} ${stack.join(">")}`;
  });

/**
 * Closes whatever the tap opened: Escape for dialogs and sheets, then the system back. Once a
 * round of both has changed nothing (another tab, say, which no back leaves), the page is opened
 * again at once.
 */
async function comeBack(page: Page, walked: WalkedPage): Promise<void> {
  await screenSettled(page);
  for (let i = 0; i < 6 && !(await isShown(page, walked)); i++) {
    const before = await standing(page);
    await page.keyboard.press("Escape");
    await screenSettled(page);
    if (await isShown(page, walked)) return;
    // A sheet that must be answered (a permission's) closes by its own cancel or close button.
    const closer = topEntry(page).getByRole("button", { name: CLOSERS }).first();
    if (await closer.isVisible()) {
      await closer.click({ timeout: TAP_TIMEOUT });
    } else {
      // Null when there is no earlier history entry: the page is then opened again below.
      await page.goBack();
    }
    await screenSettled(page);
    if ((await standing(page)) === before) break;
  }
  if (!(await isShown(page, walked))) {
    await walked.reopen(page);
    await walked.marker(page).waitFor({ timeout: SETTLE_TIMEOUT });
    await screenSettled(page);
  }
}

/**
 * The pictures on the screen that have not arrived, once each picture on it has had `timeout` ms
 * to come: the screen is watched frame by frame until none is missing, so a picture that comes
 * into view late (a sheet still sliding in, an address that changed) is waited for too, and only
 * one that stays missing for the whole time is reported. A picture off the screen (a lazy one
 * loads only as it comes near), not drawn or hidden (a tinted picture's sizing copy) is none.
 */
function picturesMissing(page: Page, timeout: number): Promise<string[]> {
  return page.evaluate(async (timeout) => {
    const end = performance.now() + timeout;
    for (;;) {
      const missing = [...document.querySelectorAll("img")]
        .filter((img) => {
          const r = img.getBoundingClientRect();
          const onScreen =
            r.width > 0 &&
            r.height > 0 &&
            r.bottom > 0 &&
            r.right > 0 &&
            r.top < innerHeight &&
            r.left < innerWidth;
          if (!onScreen || getComputedStyle(img).visibility === "hidden") return false;
          return !img.complete || img.naturalWidth === 0;
        })
        .map((img) => img.alt || img.src.slice(-80));
      if (missing.length === 0 || performance.now() > end) return missing;
      await new Promise((next) => requestAnimationFrame(next));
    }
  }, timeout);
}

/** What is wrong with the screen now: blank, or a picture on it that did not load. */
async function screenFaults(page: Page): Promise<string[]> {
  const faults = (await picturesMissing(page, SETTLE_TIMEOUT)).map(
    (picture) => `picture not loaded: ${picture}`,
  );
  faults.push(
    ...(await page.evaluate(() => {
      const found: string[] = [];
      const navigator = document.querySelector('[data-testid="navigator"]');
      const top = navigator?.lastElementChild as HTMLElement | null | undefined;
      // (No function is declared in here: the test runner's compiler would name it with a helper
      // the page does not have.)
      // The rendered text: text that is there but hidden leaves the screen as blank as none. A
      // web view's frame shows a page that is not the app's own (and out of this script's reach).
      const shows =
        !!top &&
        // biome-ignore lint/performance/useDomNodeTextContent: what shows counts, not what the tree holds
        (top.innerText.trim() !== "" || !!top.querySelector("img, svg, canvas, iframe"));
      if (!shows) found.push("blank screen");
      if (document.querySelector('[data-testid="campaign-picture-failed"]')) {
        found.push("a campaign tile without its picture");
      }
      return found;
    })),
  );
  return faults;
}

/**
 * Every check of a screen the walk has reached, once it has settled: a page it opened, or
 * whatever a tap brought up. Checks of every page the walk reaches belong here.
 */
async function checkSettledScreen(page: Page, where: string): Promise<string[]> {
  await screenSettled(page);
  const faults = (await screenFaults(page)).map((fault) => `${where}: ${fault}`);
  // A tap may have opened a dialog or a sheet: each has a name.
  faults.push(...(await unnamedDialogs(page, where)));
  return faults;
}

/** Taps every control of the page once, coming back to the page after each tap. */
async function tapEveryControl(page: Page, walked: WalkedPage, where: string): Promise<string[]> {
  const faults: string[] = [];
  const mark = () =>
    topEntry(page).evaluate((entry, selector) => {
      for (const old of document.querySelectorAll<HTMLElement>("[data-qv-walk]")) {
        delete old.dataset.qvWalk;
      }
      const controls = [...entry.querySelectorAll<HTMLElement>(selector)].filter((el) => {
        if (el.closest("[inert], [aria-hidden='true']")) return false;
        // A control marked unusable takes no tap by design.
        if (el.matches(":disabled, [aria-disabled='true']")) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
      });
      controls.forEach((el, i) => {
        el.dataset.qvWalk = String(i);
      });
      return controls.length;
    }, CONTROLS);
  const count = await mark();
  for (let i = 0; i < count; i++) {
    if (!(await isShown(page, walked))) await comeBack(page, walked);
    if (i >= (await mark())) break;
    const control = page.locator(`[data-qv-walk="${i}"]`);
    const name = (
      (await control.getAttribute("aria-label")) ??
      (await control.innerText()) ??
      ""
    ).trim();
    if (LEFT_ALONE.test(name)) continue;
    if (process.env.QV_WALK_DEBUG) console.log(`${where}: tap ${i} "${name}"`);
    try {
      await control.tap({ timeout: TAP_TIMEOUT });
    } catch (error) {
      faults.push(`${where}: "${name}" takes no tap: ${String(error).split("\n")[0]}`);
      continue;
    }
    faults.push(...(await checkSettledScreen(page, `${where}: after "${name}"`)));
    await comeBack(page, walked);
  }
  return faults;
}

async function walk(page: Page, walked: WalkedPage, language: Language): Promise<string[]> {
  await walked.marker(page).waitFor({ timeout: SETTLE_TIMEOUT });
  const where = `${walked.name} (${language})`;
  const faults = await checkSettledScreen(page, where);
  faults.push(...(await axeFaults(page, where)));
  faults.push(...(await tapEveryControl(page, walked, where)));
  return faults;
}

/**
 * The parts the walk is cut into: the pre-login page, the login page, and each main page with its
 * own.
 */
export type WalkPart = "pre-login" | "login" | "home" | "invest" | "discover" | "pay-transfer";

/** Walks the pages of one part of the app in `language`: one test. */
export function walkPages(language: Language, part: WalkPart): void {
  test(`in ${language} the ${part} pages take a tap on each control without a fault`, async (t) => {
    const tx = texts[language];
    const context = await phoneContext(rig.browser);
    t.after(() => context.close());
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const page = await context.newPage();
    // A control that opens a page outside the app opens it in a new tab: closed at once.
    context.on("page", (other) => {
      if (other !== page) void other.close();
    });
    const errors = watchErrors(page);
    // In the mock environment nothing the app opens may reach past the app's own server.
    const appOrigin = new URL(rig.server.url).origin;
    const leaving = new Set<string>();
    context.on("request", (request) => {
      const url = new URL(request.url());
      if (url.protocol === "data:" || url.protocol === "blob:" || url.origin === appOrigin) return;
      leaving.add(`${url.origin}${url.pathname}`);
    });
    await page.addInitScript(() => {
      window.addEventListener("unhandledrejection", (e) => {
        console.error(`unhandled rejection: ${String(e.reason)}`);
      });
      // The walk taps as fast as the pages settle: five of its taps near one spot would count as
      // the debug menu's gesture and open the menu over the page under test. Marked as taps of a
      // gesture of their own, they do not count.
      document.addEventListener("DOMContentLoaded", () => {
        document.body.setAttribute("data-own-tap-gesture", "");
      });
    });
    await seedOnboarded(page, language);
    await page.goto(rig.server.url);
    const faults: string[] = [];
    const toPreLogin = async (p: Page) => {
      await p.goto(rig.server.url);
    };
    const preLogin: WalkedPage = {
      name: "pre-login",
      marker: (p) => route(p, "pre_login").getByTestId("home-pre-login-page"),
      reopen: toPreLogin,
    };

    if (part === "pre-login") {
      faults.push(...(await walk(page, preLogin, language)));
    } else if (part === "login") {
      const openLogin = async (p: Page) => {
        if (!(await preLogin.marker(p).isVisible())) await toPreLogin(p);
        await preLogin.marker(p).waitFor({ timeout: SETTLE_TIMEOUT });
        await route(p, "pre_login")
          .getByRole("button", { name: tx.login, exact: true })
          .first()
          .tap({ timeout: TAP_TIMEOUT });
      };
      await openLogin(page);
      faults.push(
        ...(await walk(
          page,
          { name: "login", marker: (p) => p.getByTestId("login-page"), reopen: openLogin },
          language,
        )),
      );
    } else {
      await logInDemoThroughLoginPage(page, language);
      const home = homePage(tx);
      if (part === "home") {
        faults.push(...(await walk(page, home, language)));
        const openDetails = async (p: Page) => {
          if (!(await home.marker(p).isVisible())) await home.reopen(p);
          await route(p, "home")
            .getByTestId("home-sheet-history")
            .getByTestId("qv-transaction-list-item")
            .first()
            .tap({ timeout: TAP_TIMEOUT });
        };
        await openDetails(page);
        faults.push(
          ...(await walk(
            page,
            {
              name: "transaction-details",
              marker: (p) => p.getByTestId("home-transaction-details"),
              reopen: openDetails,
            },
            language,
          )),
        );
      } else {
        const opened = mainPage(part, tx, home);
        await opened.reopen(page);
        faults.push(...(await walk(page, opened, language)));
      }
      await home.reopen(page);
    }

    assert.deepEqual(faults, []);
    assert.deepEqual(unexpected(errors), []);
    assert.deepEqual([...leaving], []);
  });
}

/** The logged-in home; `reopen` goes back to it from wherever the walk is. */
function homePage(tx: (typeof texts)[Language]): WalkedPage {
  const marker = (p: Page) => route(p, "home").getByTestId("home-dashboard");
  const toHome = async (p: Page) => {
    // The home tab of the tab bar; a page without the bar is left by its back or close button,
    // a full-screen web app by the system back.
    await screenSettled(p);
    for (let i = 0; i < 8 && !(await marker(p).isVisible()); i++) {
      const tab = p.getByRole("button", { name: tx.home, exact: true }).last();
      const top = topEntry(p);
      const confirm = top.getByRole("button", { name: CONFIRM_CLOSE }).first();
      const closer = top.getByRole("button", { name: CLOSERS }).first();
      if (await tab.isVisible()) await tab.tap({ timeout: TAP_TIMEOUT });
      else if (await confirm.isVisible()) await confirm.tap({ timeout: TAP_TIMEOUT });
      else if (await closer.isVisible()) await closer.tap({ timeout: TAP_TIMEOUT });
      else if (i % 2 === 0) await p.keyboard.press("Escape");
      else await p.goBack();
      await screenSettled(p);
    }
    await marker(p).waitFor({ timeout: SETTLE_TIMEOUT });
  };
  return { name: "home", marker, reopen: toHome };
}

/** The main page of `part`, opened from the home's quick links or the tab bar. */
function mainPage(
  part: "invest" | "discover" | "pay-transfer",
  tx: (typeof texts)[Language],
  home: WalkedPage,
): WalkedPage {
  const fromHome = async (p: Page) => {
    if (!(await home.marker(p).isVisible())) await home.reopen(p);
    await screenSettled(p);
  };
  if (part === "pay-transfer") {
    return {
      name: part,
      marker: (p) => route(p, "pay_transfer").getByTestId("pay-transfer-page"),
      reopen: async (p) => {
        await fromHome(p);
        await p
          .getByRole("button", { name: tx.payTransfer, exact: true })
          .last()
          .tap({ timeout: TAP_TIMEOUT });
      },
    };
  }
  const [link, target, testId] =
    part === "invest"
      ? [tx.fx, "invest", "invest-filter-bar"]
      : [tx.deposit, "discover", "discover-landing-page"];
  return {
    name: part,
    marker: (p) => route(p, target).getByTestId(testId),
    reopen: async (p) => {
      await fromHome(p);
      await route(p, "home")
        .getByTestId("home-dashboard")
        .getByRole("button", { name: link, exact: true })
        .first()
        .tap({ timeout: TAP_TIMEOUT });
    },
  };
}
