import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { axeFaults, unnamedDialogs } from "./axe-check";
import {
  bottomTab,
  logInDemoThroughLoginPage,
  phoneContext,
  screenSettled,
  scrollDocument,
  seedOnboarded,
  setUpBrowserRig,
  slideToConfirm,
  startOwnAccountTransfer,
  watchErrors,
} from "./harness";
import { boxFaults } from "./screen-boxes";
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
    amount: "Amount",
    nicknames: "Account Nicknames",
    international: "International Transfer",
    chargeFrom: "Remittance Fees Charging From",
    bop: "BOP Transaction Code",
    holdings: "Holdings",
    addPayee: "Add Payee",
    language: "English",
    logOut: "Log out",
  },
  zh_CN: {
    login: "登录",
    deposit: "存款",
    fx: "外币兑换",
    home: "首页",
    payTransfer: "转账",
    amount: "金额",
    nicknames: "自定义账户名称",
    international: "境外汇款",
    chargeFrom: "付费账号",
    bop: "交易编码",
    holdings: "我的",
    addPayee: "添加收款人",
    language: "简体中文",
    logOut: "退出",
  },
} as const;

type Language = keyof typeof texts;

/** Controls the walk leaves alone: they end the session or switch the language under it. */
const LEFT_ALONE = /^(log ?out|退出|登出|注销|English|中文)$/i;

/** The buttons that leave a sheet or page without doing anything. */
const CLOSERS = /^(Cancel|Close|Back|OK|Ok|取消|关闭|返回|确认|确定|好的)$/;

/**
 * The answers that let a started request go, when its page asks before it closes: a question
 * about the request (`DISCARD_QUESTION`; the Chinese answer is also the logout's).
 */
const DISCARD = /^(Discard My Request|确认放弃|退出)$/;
const DISCARD_QUESTION = /discard|放弃|取消/i;
const discardButton = (page: Page) =>
  topEntry(page)
    .filter({ hasText: DISCARD_QUESTION })
    .getByRole("button", { name: DISCARD, exact: true })
    .first();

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
    // A page that asks before it lets a started request go is let go.
    const discard = discardButton(page);
    // A sheet that must be answered (a permission's) closes by its own cancel or close button.
    const closer = topEntry(page).getByRole("button", { name: CLOSERS }).first();
    if (await discard.isVisible()) {
      await discard.click({ timeout: TAP_TIMEOUT });
    } else if (await closer.isVisible()) {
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
 * The screens the walk has checked, by name (`screenName`), each with where it first came; the
 * whole axe check runs on each the first time it comes.
 */
const checked = new Map<string, string>();

/** The routes of the pages the walk has checked (a page pushed without a route has none). */
const reached = new Set<string>();

/**
 * Every route of the app, with the part of the walk that reaches it, or why none does yet
 * ("not walked…"); a unit test holds the table to the app's routes.
 */
const ROUTES: Record<string, string> = JSON.parse(
  readFileSync(join(process.cwd(), "tests", "e2e", "page-walk-routes.json"), "utf8"),
);

/** The routes `part` of the walk must reach that it has not reached (yet). */
const unreached = (part: WalkPart) =>
  Object.keys(ROUTES).filter((name) => ROUTES[name] === part && !reached.has(name));

/**
 * The screen in front, named as the walk lists it: the route of the page in front, or a sheet
 * or dialog by its accessible name over that route.
 */
export function screenName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const entries = [...(document.querySelector('[data-testid="navigator"]')?.children ?? [])];
    const top = entries.at(-1) as HTMLElement | undefined;
    const shown = entries.filter((e) => e.tagName === "MAIN").at(-1) as HTMLElement | undefined;
    // A page pushed without a route name goes by its heading.
    const heading = shown?.querySelector("h1")?.textContent?.trim();
    const route =
      shown?.dataset.route === "root" && heading
        ? `page "${heading}"`
        : (shown?.dataset.route ?? "none");
    if (!top || top === shown) return route;
    const by = top.getAttribute("aria-labelledby");
    const label =
      top.getAttribute("aria-label") || (by ? document.getElementById(by)?.textContent : "") || "";
    const name = label.trim().replace(/\s+/g, " ");
    return `${top.dataset.entry} "${name.length > 60 ? `${name.slice(0, 60)}…` : name}" over ${route}`;
  });
}

/**
 * Every check of a screen the walk has reached, once it has settled: a page it opened, or
 * whatever a tap brought up. Checks of every page the walk reaches belong here: the screen shows
 * something, its boxes fit (`boxFaults`), and the first time it comes axe finds nothing on it
 * (its dialog rule runs again each time: a dialog may come without its name).
 */
async function checkSettledScreen(page: Page, where: string): Promise<string[]> {
  // A page a tap opened may wait for its routes and code before anything of it is drawn.
  await page.waitForFunction(
    () => (document.documentElement.dataset.awaitedWork ?? "0") === "0",
    undefined,
    {
      polling: "raf",
      timeout: SETTLE_TIMEOUT,
    },
  );
  await screenSettled(page);
  const faults = (await screenFaults(page)).map((fault) => `${where}: ${fault}`);
  const name = await screenName(page);
  const shown = await page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="navigator"] > main')].at(-1)
        ?.dataset.route,
  );
  if (shown && shown !== "root") reached.add(shown);
  if (checked.has(name)) {
    faults.push(...(await unnamedDialogs(page, where)));
  } else {
    checked.set(name, where);
    faults.push(...(await axeFaults(page, `${where} [${name}]`)));
  }
  faults.push(...(await boxFaults(page, where)));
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
  faults.push(...(await tapEveryControl(page, walked, where)));
  return faults;
}

/**
 * The parts the walk is cut into: the pre-login page, the login page, and each main page with its
 * own.
 */
export type WalkPart =
  "pre-login" | "login" | "home" | "invest" | "discover" | "pay-transfer" | "profile" | "transfers";

/** Walks the pages of one part of the app in `language`: one test. */
export function walkPages(language: Language, part: WalkPart): void {
  test(`in ${language} the ${part} pages take a tap on each control without a fault`, async (t) => {
    const tx = texts[language];
    const context = await phoneContext(rig.browser);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const page = await context.newPage();
    t.after(async () => {
      // Where the walk stood when it ended, for whoever looks into a failure.
      if (process.env.QV_WALK_DEBUG)
        await page.screenshot({
          path: `${process.env.QV_WALK_DEBUG}/walk-${part}-${language}.png`,
        });
      await context.close();
    });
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
    const walker: Walker = { page, tx, language };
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
      faults.push(...(await firstStart(language)));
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
        faults.push(...(await holdingsDetail(walker, home)));
        faults.push(...(await readMessage(walker, home)));
      } else if (part === "profile") {
        const profile = profilePage(home);
        await profile.reopen(page);
        faults.push(...(await walk(page, profile, language)));
        faults.push(...(await editNickname(walker, profile)));
        faults.push(...(await logOut(walker, profile)));
      } else if (part === "transfers") {
        faults.push(...(await ownAccountTerms(walker, home)));
        faults.push(...(await internationalPickers(walker, home)));
        faults.push(...(await addPayee(walker, home)));
      } else {
        const opened = mainPage(part, tx, home);
        await opened.reopen(page);
        faults.push(...(await walk(page, opened, language)));
      }
      // The profile's walk ends logged out.
      if (part !== "profile") await home.reopen(page);
    }

    // The list of what was checked, so that a page the walk did not reach shows by its absence.
    for (const [name, where] of checked) t.diagnostic(`checked ${name} (first: ${where})`);
    if (part === "home") {
      for (const [name, why] of Object.entries(ROUTES))
        if (why.startsWith("not walked")) t.diagnostic(`route ${name} ${why}`);
    }
    assert.deepEqual(unreached(part), [], "routes of this part that the walk did not reach");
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
      const discard = discardButton(p);
      const closer = top.getByRole("button", { name: CLOSERS }).first();
      // A tab bar under a sheet or dialog is inert: what lies over it goes first.
      const reachable = async () =>
        (await tab.isVisible()) && (await tab.evaluate((el) => !el.closest("[inert]")));
      if (await reachable()) await tab.tap({ timeout: TAP_TIMEOUT });
      else if (await discard.isVisible()) await discard.tap({ timeout: TAP_TIMEOUT });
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

/** The profile, opened from the home's avatar. */
function profilePage(home: WalkedPage): WalkedPage {
  return {
    name: "profile",
    marker: (p) => route(p, "profile").getByTestId("profile-page"),
    reopen: async (p) => {
      if (!(await home.marker(p).isVisible())) await home.reopen(p);
      await route(p, "home")
        .getByTestId("home-profile-avatar")
        .first()
        .tap({ timeout: TAP_TIMEOUT });
    },
  };
}

/** What a journey of the walk goes on: the page, and the texts of its language. */
interface Walker {
  page: Page;
  tx: (typeof texts)[Language];
  language: Language;
}

/** The widths a journey's screens are checked at: the phone the walk runs on, and a narrow one. */
const WIDTHS = [390, 320] as const;

/**
 * Every check of the screen in front at each of `WIDTHS`, the whole axe check at each: a sheet
 * laid out for one width must span the other too.
 */
async function checkAtWidths(page: Page, where: string): Promise<string[]> {
  const faults: string[] = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    const at = `${where} at ${width} px`;
    faults.push(...(await checkSettledScreen(page, at)));
    if (width !== WIDTHS[0]) faults.push(...(await axeFaults(page, at)));
  }
  await page.setViewportSize({ width: WIDTHS[0], height: 844 });
  await screenSettled(page);
  return faults;
}

/**
 * Opens a sheet by `tap` and checks its boxes at once, before its content has come (a list still
 * loading), then once it has settled, at each width.
 */
async function openSheet(page: Page, where: string, tap: () => Promise<void>): Promise<string[]> {
  await tap();
  await page.locator('[data-testid="navigator"] > [data-entry="sheet"]').last().waitFor();
  const faults = await boxFaults(page, `${where} (while it loads)`);
  faults.push(...(await checkAtWidths(page, where)));
  return faults;
}

/** Profile → Account Nicknames → the pencil: the sheet while a nickname is being edited. */
async function editNickname(walker: Walker, profile: WalkedPage): Promise<string[]> {
  const { page, tx, language } = walker;
  const where = `nickname editor (${language})`;
  if (!(await isShown(page, profile))) await comeBack(page, profile);
  await profile.marker(page).getByRole("button", { name: tx.nicknames }).tap();
  const sheet = page.getByTestId("account-nickname-page");
  await sheet.getByTestId("nickname-row").first().waitFor({ timeout: SETTLE_TIMEOUT });
  await sheet.getByTestId("nickname-edit").first().tap();
  await sheet.getByTestId("nickname-input").fill("Travel 2025");
  const faults = await checkAtWidths(page, where);
  await sheet.getByTestId("nickname-cancel").tap();
  await comeBack(page, profile);
  return faults;
}

/** The own-account transfer up to its terms, which come after the slide. */
async function ownAccountTerms(walker: Walker, home: WalkedPage): Promise<string[]> {
  const { page, tx, language } = walker;
  const where = `own-account transfer (${language})`;
  await home.reopen(page);
  const form = await startOwnAccountTransfer(page, language);
  const faults = await checkSettledScreen(page, where);
  await form
    .getByTestId("to-accounts")
    .getByText(/\*8888/)
    .first()
    .tap();
  await form.getByRole("textbox", { name: tx.amount }).fill("100");
  await slideToConfirm(page);
  const terms = page
    .getByRole("dialog")
    .filter({ has: page.locator("iframe") })
    .last();
  await terms.frameLocator("iframe").getByRole("heading", { level: 1 }).waitFor({
    timeout: SETTLE_TIMEOUT,
  });
  faults.push(...(await checkAtWidths(page, `${where}: the terms after the slide`)));
  // The system back leaves the terms unanswered (their OK would send the transfer).
  await page.keyboard.press("Escape");
  await terms.waitFor({ state: "detached" });
  await home.reopen(page);
  return faults;
}

/**
 * The international transfer from Pay & Transfer: its terms, the charge table and the risk
 * alerts, then the amount panel's pickers (the fee account, the BOP code, the purpose).
 */
async function internationalPickers(walker: Walker, home: WalkedPage): Promise<string[]> {
  const { page, tx, language } = walker;
  const where = `international transfer (${language})`;
  await home.reopen(page);
  await page.getByRole("button", { name: tx.payTransfer, exact: true }).last().tap();
  const payTransfer = route(page, "pay_transfer").getByTestId("pay-transfer-page");
  await payTransfer.waitFor({ timeout: SETTLE_TIMEOUT });
  const faults = await openSheet(page, `${where}: terms`, () =>
    payTransfer.getByRole("button", { name: tx.international }).first().tap(),
  );
  await scrollDocument(page, "ott-terms-sheet");
  await page.getByTestId("chargeTableCheckBox").tap();
  const pdf = page.getByTestId("pdf-view-page");
  await pdf.locator('[data-state="file"]').or(pdf).first().waitFor({ timeout: SETTLE_TIMEOUT });
  faults.push(...(await checkAtWidths(page, `${where}: the charge table`)));
  await pdf.getByRole("button").last().tap();
  await pdf.waitFor({ state: "detached" });
  faults.push(
    ...(await openSheet(page, `${where}: risk alerts`, () =>
      page.getByTestId("ott-risk-alerts-line").tap(),
    )),
  );
  await scrollDocument(page, "ott-risk-alert-sheet");
  await page.getByTestId("ott-risk-accept").tap();
  await page.getByTestId("ott-risk-alert-sheet").waitFor({ state: "detached" });
  await page.getByTestId("ott-terms-accept").tap();
  const form = page.getByTestId("transfer-form");
  await form.waitFor({ timeout: SETTLE_TIMEOUT });
  await screenSettled(page);
  faults.push(...(await checkSettledScreen(page, `${where}: form`)));
  await form.getByTestId("qv-product-tile").filter({ hasText: "HKD" }).first().tap();
  await screenSettled(page);
  await form
    .getByText(/Hongkong and Shanghai/)
    .first()
    .tap({ timeout: SETTLE_TIMEOUT });
  const panel = page.getByTestId("ott-amount-panel");
  await panel.waitFor({ timeout: SETTLE_TIMEOUT });
  await screenSettled(page);
  const field = panel.getByRole("textbox", { name: tx.amount });
  await field.fill("1000");
  await field.blur();
  faults.push(...(await checkSettledScreen(page, `${where}: amount`)));
  // The panel's select fields share the app's repeat-tap guard, which drops a tap that comes
  // within 800 ms of the one before: the page's clock is moved past that window before each.
  await page.clock.install();
  const select = async (label: string) => {
    await page.clock.fastForward(1000);
    await panel
      .getByTestId("qv-select")
      .filter({ hasText: label })
      .getByTestId("qv-select-box")
      .tap();
  };
  faults.push(...(await openSheet(page, `${where}: fee account`, () => select(tx.chargeFrom))));
  await page.getByTestId("ott-charge-accounts").getByRole("button").first().tap();
  await page.getByTestId("ott-charge-accounts").waitFor({ state: "detached" });
  faults.push(...(await openSheet(page, `${where}: BOP codes`, () => select(tx.bop))));
  await page.getByTestId("ott-select-row").first().tap({ timeout: SETTLE_TIMEOUT });
  await page.getByTestId("ott-select-list-page").waitFor({ state: "detached" });
  // Every picker of the panel as it now stands (those the choices above brought in too), each
  // left by the system back.
  const boxes = panel.getByTestId("qv-select-box");
  await screenSettled(page);
  const count = await boxes.count();
  for (let i = 0; i < count; i++) {
    const box = boxes.nth(i);
    const label = (await panel.getByTestId("qv-select").nth(i).innerText()).split("\n")[0];
    if (label === tx.chargeFrom || label === tx.bop) continue;
    faults.push(
      ...(await openSheet(page, `${where}: ${label}`, async () => {
        await page.clock.fastForward(1000);
        await box.tap();
      })),
    );
    await page.keyboard.press("Escape");
    await page.locator('[data-testid="navigator"] > [data-entry="sheet"]').waitFor({
      state: "detached",
    });
  }
  return faults;
}

/**
 * A first start on a new device, in a context of its own: the language page, the welcome pages
 * and the privacy policy, up to the pre-login page.
 */
async function firstStart(language: Language): Promise<string[]> {
  const tx = texts[language];
  const where = `first start (${language})`;
  const context = await phoneContext(rig.browser);
  try {
    const page = await context.newPage();
    await page.goto(rig.server.url);
    await route(page, "select_language").waitFor({ timeout: SETTLE_TIMEOUT });
    const faults = await checkSettledScreen(page, where);
    await page.getByText(tx.language, { exact: true }).tap();
    await route(page, "welcome").waitFor({ timeout: SETTLE_TIMEOUT });
    faults.push(...(await checkSettledScreen(page, `${where}: welcome`)));
    await page.getByTestId("welcome-skip").tap();
    const policy = page.getByTestId("policy-page");
    await policy.waitFor({ timeout: SETTLE_TIMEOUT });
    faults.push(...(await checkSettledScreen(page, `${where}: privacy policy`)));
    await policy.getByRole("button").last().tap();
    await route(page, "pre_login").waitFor({ timeout: SETTLE_TIMEOUT });
    return faults;
  } finally {
    await context.close();
  }
}

/** Holdings → an account: its details. */
async function holdingsDetail(walker: Walker, home: WalkedPage): Promise<string[]> {
  const { page, tx, language } = walker;
  if (!(await isShown(page, home))) await comeBack(page, home);
  await bottomTab(page, tx.holdings).tap();
  await route(page, "holdings")
    .getByRole("button", { name: /\*4567/ })
    .first()
    .tap();
  await route(page, "holdings_detail").waitFor({ timeout: SETTLE_TIMEOUT });
  return checkSettledScreen(page, `holdings detail (${language})`);
}

/** The profile's logout: its question, then the page that sums the session up. */
async function logOut(walker: Walker, profile: WalkedPage): Promise<string[]> {
  const { page, tx, language } = walker;
  const where = `logout (${language})`;
  if (!(await isShown(page, profile))) await comeBack(page, profile);
  await page.getByTestId("profile-logout").tap();
  const question = page.getByRole("dialog").last();
  await question.getByRole("button", { name: tx.logOut, exact: true }).waitFor();
  const faults = await checkSettledScreen(page, where);
  await question.getByRole("button", { name: tx.logOut, exact: true }).tap();
  await route(page, "logout").waitFor({ timeout: SETTLE_TIMEOUT });
  faults.push(...(await checkSettledScreen(page, `${where}: the summary`)));
  return faults;
}

/** The home's messages → the first message: its page. */
async function readMessage(walker: Walker, home: WalkedPage): Promise<string[]> {
  const { page, language } = walker;
  await home.reopen(page);
  await route(page, "home").getByTestId("qv-communication-action").first().tap();
  const hub = page.getByTestId("communication-hub-page");
  await hub.getByTestId("notification-item").first().tap({ timeout: SETTLE_TIMEOUT });
  await route(page, "notification_detail").waitFor({ timeout: SETTLE_TIMEOUT });
  return checkSettledScreen(page, `a message (${language})`);
}

/**
 * Pay & Transfer → Add Payee → the first payee type: the new payee's form (a sheet here) and the
 * first of its pickers.
 */
async function addPayee(walker: Walker, home: WalkedPage): Promise<string[]> {
  const { page, tx, language } = walker;
  const where = `a new payee (${language})`;
  await home.reopen(page);
  await page.getByRole("button", { name: tx.payTransfer, exact: true }).last().tap();
  const payTransfer = route(page, "pay_transfer").getByTestId("pay-transfer-page");
  await payTransfer.getByRole("button", { name: tx.addPayee }).first().tap();
  const question = page.locator('[data-testid="navigator"] > [data-entry="dialog"]').last();
  await question.getByRole("button").first().tap();
  const form = page.getByTestId("cn-payee-add-wrapper");
  await form.waitFor({ timeout: SETTLE_TIMEOUT });
  const faults = await checkAtWidths(page, where);
  faults.push(
    ...(await openSheet(page, `${where}: a picker`, () =>
      form.getByTestId("qv-select-box").first().tap(),
    )),
  );
  await home.reopen(page);
  return faults;
}
