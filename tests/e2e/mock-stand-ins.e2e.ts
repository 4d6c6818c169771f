import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { BrowserContext, FrameLocator, Page } from "playwright-core";
import {
  eventually,
  logInDemoThroughLoginPage,
  openOnboardedApp,
  openOwnAccountTransfer,
  phoneContext,
  seedOnboarded,
  setUpBrowserRig,
  setUpTestPageRig,
} from "./harness";

// In the mock environment the bank's web pages and documents are the mock's own stand-ins: an
// own-account transfer's notes, and the registration journey of the login page, open on them in
// the customer's language, and no request leaves the app.
const rig = setUpBrowserRig();
const PROBES = "tests/e2e/pages/app-probes.html";

const TEXTS = {
  en: {
    readNotes: "read notes",
    notes: "Notes: Transfers Between My Accounts",
    newHere: "New to digital banking? Register here",
    login: "Login",
    register: "Register for Mobile Banking",
    close: "Close",
  },
  zh_CN: {
    readNotes: "阅读提示",
    notes: "提示：本人账户间转账",
    newHere: "新用户在线注册",
    login: "登录",
    register: "注册手机银行",
    close: "关闭",
  },
} as const;

/** Every request of the context that goes anywhere but the app's own server. */
function requestsLeaving(context: BrowserContext, appOrigin: string): string[] {
  const left: string[] = [];
  context.on("request", (request) => {
    const url = new URL(request.url());
    if (url.protocol === "data:" || url.protocol === "blob:") return;
    if (url.origin !== appOrigin) left.push(`${url.origin}${url.pathname}`);
  });
  return left;
}

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

async function standInFrame(page: Page, testId: string) {
  const frame = page.frameLocator(`[data-testid="${testId}"]`);
  return frame;
}

/**
 * Taps the stand-in's close button, as a customer would, once its page has loaded (its document
 * is complete, and the in-app browser's progress bar above the frame is gone and no longer moves
 * it), and waits until the page has closed. The close removes the button's frame while the tap
 * is still being reported back, and on a busy machine that report may never come: the frame's
 * going is the tap's outcome. The tap is bound to this button, so that it can never land on the
 * next page's.
 */
async function tapClose(page: Page, frame: FrameLocator, name: string): Promise<void> {
  const html = frame.locator("html");
  await eventually(
    async () => (await html.evaluate(() => document.readyState)) === "complete",
    20_000,
  );
  await page
    .getByTestId("webview-browser")
    .getByRole("progressbar")
    .waitFor({ state: "detached", timeout: 20_000 });
  const button = await frame
    .getByRole("button", { name, exact: true })
    .elementHandle({ timeout: 20_000 });
  const gone = frame.owner().waitFor({ state: "detached", timeout: 20_000 });
  const tapped = button.tap({ timeout: 20_000 });
  // A tap that fails before the frame goes fails the test.
  await Promise.race([tapped.then(() => gone), gone]);
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the own-account transfer's notes open on the mock's document`, async () => {
    const t = TEXTS[language];
    const { page, context, errors, form } = await openOwnAccountTransfer(
      rig.browser,
      rig.server.url,
      language,
    );
    const left = requestsLeaving(context, new URL(rig.server.url).origin);
    try {
      await form
        .getByTestId("to-accounts")
        .getByText(/\*8888/)
        .first()
        .click();
      await form.getByText(t.readNotes, { exact: true }).click({ timeout: 20_000 });
      const frame = await standInFrame(page, "tc-web-view-frame");
      await frame.getByRole("heading", { level: 1, name: t.notes }).waitFor({ timeout: 20_000 });
      assert.deepEqual(left, []);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });

  test(`in ${language} registration opens on the mock's stand-in, which closes through the bridge`, async () => {
    const t = TEXTS[language];
    const { page, context, errors } = await openOnboardedApp(rig.browser, rig.server.url, language);
    const left = requestsLeaving(context, new URL(rig.server.url).origin);
    try {
      const preLogin = page.locator('[data-route="pre_login"]');
      await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 20_000 });
      await preLogin.getByRole("button", { name: t.login, exact: true }).first().click();
      await page.getByTestId("login-page").getByText(t.newHere).click({ timeout: 20_000 });
      const frames = page.locator("iframe");
      await frames.first().waitFor({ timeout: 20_000 });
      const testId = (await frames.first().getAttribute("data-testid")) ?? "";
      const frame = await standInFrame(page, testId);
      await frame.getByRole("heading", { level: 1, name: t.register }).waitFor({ timeout: 20_000 });
      assert.equal(
        await frame.locator("html").getAttribute("lang"),
        language === "en" ? "en" : "zh-CN",
      );
      await tapClose(page, frame, t.close);
      await page.getByTestId("login-page").waitFor();
      await frames.first().waitFor({ state: "detached", timeout: 20_000 });
      assert.deepEqual(left, []);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}

// The signed-in web apps the demo customer reaches from the app's menus: each opens on its
// stand-in, titled for the page it stands for, handed neither the sign-on ticket nor the session
// under any name, and each is left by the system back.
const SIGNED_IN = {
  en: {
    payTransfer: "Pay & Transfer",
    tiles: [
      ["GBA Wealth Connect", "GBA Wealth Connect"],
      ["Gorvan Link Transfer", "Gorvan Link Transfer"],
      ["Pay to Mobile Number", "Pay to Mobile Number"],
    ],
    debitCard: ["Debit Card Activation", "Debit Card Activation"],
  },
  zh_CN: {
    payTransfer: "转账",
    tiles: [
      ["跨境理财通", "跨境理财通"],
      ["全球账户间汇款", "全球账户间汇款"],
      ["手机号转账", "手机号转账"],
    ],
    debitCard: ["激活借记卡", "借记卡激活"],
  },
} as const;

/** What a stand-in shows, once its heading is `title`: no ticket, no sign-on parameter. */
async function assertNoTicket(page: Page, title: string): Promise<void> {
  const frame = page.frameLocator('[data-testid="spa-web-view-frame"]');
  await frame.getByRole("heading", { level: 1, name: title }).waitFor({ timeout: 20_000 });
  const shown = (await frame.locator("body").innerText()).split("\n").map((line) => line.trim());
  assert.ok(!shown.some((line) => /mock-sso-/i.test(line)), `${title} shows a ticket`);
  for (const name of ["SSO", "jsid", "userData", "userkey", "token"]) {
    assert.ok(!shown.includes(name), `${title} was handed ${name}`);
  }
}

/** The system back leaves the web page on show. */
async function backOut(page: Page): Promise<void> {
  await page.getByTestId("spa-web-view").waitFor();
  await page.goBack();
  await page.getByTestId("spa-web-view").waitFor({ state: "detached", timeout: 20_000 });
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the signed-in web apps of the menus open on stand-ins without a ticket`, async () => {
    const t = SIGNED_IN[language];
    const { page, context, errors } = await openOnboardedApp(rig.browser, rig.server.url, language);
    const left = requestsLeaving(context, new URL(rig.server.url).origin);
    try {
      await logInDemoThroughLoginPage(page, language);
      await page.getByRole("button", { name: t.payTransfer, exact: true }).last().click();
      const landing = page.locator('[data-route="pay_transfer"]');
      for (const [tile, title] of t.tiles) {
        await landing.getByText(tile, { exact: true }).first().click({ timeout: 20_000 });
        await assertNoTicket(page, title);
        await backOut(page);
      }
      await page
        .getByRole("button", { name: language === "en" ? "Home" : "首页", exact: true })
        .last()
        .click();
      await page.getByTestId("home-profile-avatar").first().click();
      const profile = page.getByTestId("profile-page");
      await profile.getByText(t.debitCard[0], { exact: true }).first().click({ timeout: 20_000 });
      await assertNoTicket(page, t.debitCard[1]);
      await backOut(page);
      await profile.waitFor();
      assert.deepEqual(left, []);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}

// The addresses the app opens in its in-app browser, each answered by the mock's stand-in in the
// customer's language; a sign-on ticket in the address never reaches the page.
const probes = setUpTestPageRig({
  tmpPrefix: "mock-stand-ins-",
  input: { app: join(process.cwd(), PROBES) },
  title: "mock stand-ins",
});

const ADDRESSES: ReadonlyArray<[string, string, string]> = [
  [
    "https://ibank.quorvel.cn/cn/ibank/ral_mobile_registration.htm?a=doInitForgotUsrNamePasswd&lang=zh_CN",
    "Forgot User ID or Password",
    "忘记用户名或密码",
  ],
  [
    "https://ibank.quorvel.cn/vadovevu/cn/service-requests/?lang=en&ctry=CN&targetRoute=debit-activation.select&SSO=TICKET-1",
    "Debit Card Activation",
    "借记卡激活",
  ],
  [
    "https://ibank.quorvel.cn/vadovevu/account-proxies/#/CN?ctry=CNN&token=TICKET-2",
    "Pay to Mobile Number",
    "手机号转账",
  ],
  [
    "https://ibank.quorvel.cn/vadovevu/fund-transfers-p2p/?ctry=CN&lang=zh_CN&RedirPageId=gbaTransfer&userData=TICKET-3&userkey=S1",
    "GBA Wealth Connect",
    "跨境理财通",
  ],
  [
    "https://ibank.quorvel.cn/vadovevu/fund-transfers-ofx/?ctry=CN&sapp=XJN&lang=en&SSO=TICKET-4&jsid=S2&RedirPageId=vkTransfer",
    "Gorvan Link Transfer",
    "全球账户间汇款",
  ],
  [
    "https://ibank.quorvel.cn/vadovevu/tdaccountopening/accountopening.html#/cn/calldeposit/openaccount",
    "Call Deposit Opening",
    "通知存款开户",
  ],
  [
    "https://www.quorvel.cn/cn/investment/on-shore-fund-selection/",
    "Onshore Fund Selection",
    "境内基金精选",
  ],
  ["https://www.quorvel.cn/cn/investment/funds/", "QDII Mutual Funds", "QDII基金"],
];

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} every address of the in-app browser opens on the mock's stand-in`, async () => {
    const { page, context, errors } = await openOnboardedApp(
      probes.browser,
      `${probes.server.url}${PROBES}`,
      language,
    );
    const left = requestsLeaving(context, new URL(probes.server.url).origin);
    try {
      await page
        .locator('[data-route="pre_login"]')
        .getByTestId("home-pre-login-page")
        .waitFor({ timeout: 20_000 });
      for (const [address, en, zh] of ADDRESSES) {
        await page.evaluate(
          (url) =>
            (
              window as unknown as { __qvOpenBrowser(u: string, e: Record<string, unknown>): void }
            ).__qvOpenBrowser(url, {}),
          address,
        );
        const frame = page.frameLocator('[data-testid="webview-frame"]');
        const heading = frame.getByRole("heading", { level: 1, name: language === "en" ? en : zh });
        await heading.waitFor({ timeout: 20_000 });
        const shown = (await frame.locator("main").textContent()) ?? "";
        assert.ok(!shown.includes("TICKET"), `${address} shows its ticket`);
        // The stand-in leaves through the bridge, as the bank's page would.
        await tapClose(page, frame, TEXTS[language].close);
        await page.getByTestId("webview-browser").waitFor({ state: "detached", timeout: 20_000 });
      }
      assert.deepEqual(left, []);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}

test("a bank page opened from the pre-login page before the features are wired opens on the mock's stand-in", async () => {
  const context = await phoneContext(rig.browser);
  // An everyday start wires the features once its first page is painted: held back here, a
  // customer's tap comes before them, when the in-app browser is not there yet and the page
  // opens in a browser of its own.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(/\/assets\/feature-wiring-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  const origin = new URL(rig.server.url).origin;
  const left = requestsLeaving(context, origin);
  try {
    const page = await context.newPage();
    await seedOnboarded(page, "en");
    await page.goto(rig.server.url);
    const preLogin = page.locator('[data-route="pre_login"]');
    await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 20_000 });
    const opened = context.waitForEvent("page", { timeout: 20_000 });
    await preLogin.getByRole("button", { name: "Onshore Fund Selection" }).click();
    const other = await opened;
    await other
      .getByRole("heading", { level: 1, name: "Onshore Fund Selection" })
      .waitFor({ timeout: 20_000 });
    assert.equal(new URL(other.url()).origin, origin);
    assert.deepEqual(left, []);
  } finally {
    release();
    await context.close();
  }
});
