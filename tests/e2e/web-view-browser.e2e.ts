import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { test } from "node:test";
import type { Page, Route } from "playwright-core";
import { axeFaults } from "./axe-check";
import { openOnboardedApp, setUpTestPageRig } from "./harness";
import { controlFaults } from "./touch-targets";

// The in-app browser over a page the app carries (the mock's sample web app): the page calls an
// app handler through the script bridge and leaves through "exit".
const PAGE = "tests/e2e/pages/app-probes.html";
const rig = setUpTestPageRig({
  tmpPrefix: "web-view-browser-",
  input: { app: join(process.cwd(), PAGE) },
  title: "web view browser",
});

const TEXTS = {
  en: {
    lang: "en_US",
    title: "Sample web app",
    ask: "Read the app's storage",
    answer: "The app replied: (empty)",
    exit: "Exit",
  },
  zh_CN: {
    lang: "zh_CN",
    title: "网页应用示例",
    ask: "读取应用存储",
    answer: "应用回复：（空）",
    exit: "退出",
  },
} as const;

const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/**
 * Once the pre-login page is drawn, opens `url` (a page the app carries) in the in-app browser,
 * with `extras` beside the flag that the page is the app's own.
 */
async function openInBrowser(
  page: Page,
  url: string,
  extras: Record<string, unknown> = {},
): Promise<void> {
  await page
    .locator('[data-route="pre_login"]')
    .getByTestId("home-pre-login-page")
    .waitFor({ timeout: 20_000 });
  await page.evaluate(
    ([address, more]) =>
      (
        window as unknown as { __qvOpenBrowser(u: string, e: Record<string, unknown>): void }
      ).__qvOpenBrowser(address, { loadLocalWebApp: true, ...more }),
    [url, extras] as const,
  );
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} a packaged page in the in-app browser calls an app handler through the bridge`, async () => {
    const t = TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await openInBrowser(page, `www/mock_web_app/index.html?lang=${t.lang}`);
      const browser = page.getByTestId("webview-browser");
      await browser
        .getByTestId("qv-web-view-app-bar-title")
        .getByText(t.title)
        .waitFor({ timeout: 30_000 });
      const frame = page.frameLocator('[data-testid="webview-frame"]');
      await frame.getByRole("button", { name: t.ask }).click();
      await frame.getByText(t.answer).waitFor();
      assert.deepEqual(await controlFaults(page, "in-app browser"), []);
      await page.evaluate(() => document.fonts.ready);
      await frame.getByRole("button", { name: t.exit }).click();
      await browser.waitFor({ state: "detached" });
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}

// A page on the app's own origin that moves itself: by a script and by sending a form (which
// the app cannot ask about before the page leaves), and by links, to a host outside the white
// list and to a bank page the white list allows. The page is answered by the test, not by the
// app's server, so it carries the app's page bridge inline.
const BRIDGE = readFileSync(join(process.cwd(), "public/www/frame-bridge.js"), "utf8");
const MOVING_PAGE = `<!doctype html><html lang="en"><head><meta charset="UTF-8">
<script>${BRIDGE}</script><title>Moving</title></head>
<body><p>Still here</p>
<button type="button" id="by-script">Move by script</button>
<form action="/moving/sent.html" method="post"><input type="hidden" name="q" value="1">
<button type="submit">Move by form</button></form>
<a href="https://evil.example/link">Foreign link</a>
<a href="https://ibank.quorvel.cn/moved/">Bank link</a>
<script>
document.getElementById("by-script").onclick = () => { location.href = "/moving/elsewhere.html"; };
</script></body></html>`;

test("a carried page's own moves to an address outside the white list open nothing", async () => {
  const { page, errors, context } = await openOnboardedApp(
    rig.browser,
    `${rig.server.url}${PAGE}`,
    "en",
  );
  const asked: string[] = [];
  const answer = (body: string) => async (route: Route) => {
    asked.push(route.request().url());
    await route.fulfill({ contentType: "text/html", body });
  };
  await context.route(/\/moving\/page\.html(\?|$)/, answer(MOVING_PAGE));
  await context.route(/\/moving\/(sent|elsewhere)\.html/, answer("<p>Moved page</p>"));
  await context.route("https://evil.example/**", answer("<p>Foreign page</p>"));
  const said: string[] = [];
  page.on("console", (message) => said.push(message.text()));
  const refusals = () => said.filter((line) => line.includes("own navigation was refused")).length;
  try {
    await openInBrowser(page, "moving/page.html");
    const browser = page.getByTestId("webview-browser");
    await browser
      .getByTestId("qv-web-view-app-bar-title")
      .getByText("Moving")
      .waitFor({ timeout: 30_000 });
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    // The page runs apart from the app's origin: the app's storage is out of its reach.
    const framed = page.frames().find((f) => f.url().includes("/moving/page.html"));
    const reach = await framed?.evaluate(() => {
      try {
        return `read ${window.parent.localStorage.length} keys`;
      } catch {
        return "refused";
      }
    });
    assert.equal(reach, "refused");
    // A link is asked about before the page leaves, and refused: the page stays.
    await frame.getByRole("link", { name: "Foreign link" }).click();
    await waitFor(() => said.some((line) => line.includes("navigation uri is checked")));
    // A script's move and a sent form are checked once they have arrived (a sandboxed page's
    // moves cannot be seen before): the app goes back to the page it had checked.
    for (const [control, role] of [
      ["Move by script", "button"],
      ["Move by form", "button"],
    ] as const) {
      const before = refusals();
      await frame.getByRole(role, { name: control }).click();
      await waitFor(() => refusals() > before);
      await frame.getByText("Still here").waitFor();
    }
    // A link the white list allows goes ahead; in the mock environment the mock's stand-in page
    // answers the bank's address.
    await frame.getByRole("link", { name: "Bank link" }).click();
    await frame.locator("main h1").waitFor();
    assert.deepEqual(
      asked.filter((url) => url.startsWith("https://evil.example")),
      [],
    );
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});

// The browser's own bar over a page whose answer the test holds back: the load's progress shows
// over the frame until the page has come, then the bar's title is the page's.
const BAR_TEXTS = {
  en: { pageTitle: "Held page", loading: "Loading the page", buttons: ["Back", "Close", "Share"] },
  zh_CN: { pageTitle: "延迟页面", loading: "页面加载中", buttons: ["返回", "关闭", "分享"] },
} as const;

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the in-app browser's bar follows the page's title and its load`, async () => {
    const t = BAR_TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(/\/held\/page\.html(\?|$)/, async (route) => {
      await held;
      await route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><html><head><meta charset="UTF-8"><script>${BRIDGE}</script>
<title>${t.pageTitle}</title></head><body><p>${t.pageTitle}</p></body></html>`,
      });
    });
    try {
      await openInBrowser(page, "held/page.html");
      const browser = page.getByTestId("webview-browser");
      const bar = browser.getByTestId("qv-web-view-app-bar");
      const progress = browser.getByRole("progressbar", { name: t.loading });
      await progress.waitFor({ timeout: 20_000 });
      assert.equal(await progress.getAttribute("aria-valuenow"), "0");
      assert.equal((await bar.boundingBox())?.height, 56);
      assert.deepEqual(
        await bar.getByRole("button").evaluateAll((all) => all.map((b) => b.ariaLabel)),
        t.buttons,
      );
      // The bar lies over the frame's top edge, not above it.
      const frameTop = (await browser.getByTestId("webview-frame").boundingBox())?.y;
      assert.equal((await progress.boundingBox())?.y, frameTop);
      assert.deepEqual(await axeFaults(page, `in-app browser loading (${language})`), []);
      release();
      await bar.getByRole("heading", { level: 1, name: t.pageTitle }).waitFor({ timeout: 20_000 });
      await progress.waitFor({ state: "detached", timeout: 20_000 });
      assert.deepEqual(unexpected(errors), []);
    } finally {
      release();
      await context.close();
    }
  });
}

/** Polls `condition` until it holds, at the page's own pace. */
async function waitFor(condition: () => boolean): Promise<void> {
  const until = Date.now() + 20_000;
  while (!condition()) {
    if (Date.now() > until) throw new Error("the condition did not come true");
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const SHARE_TEXTS = {
  en: {
    share: "Share",
    close: "Close",
    ok: "Ok",
    unavailable: "Sharing is not available on this device.",
  },
  zh_CN: { share: "分享", close: "关闭", ok: "确认", unavailable: "此设备无法分享。" },
} as const;

/** Gives the page's browser a share sheet that records what it is handed, or none (`null`). */
async function shareSheet(page: Page, present: boolean): Promise<void> {
  await page.evaluate((on) => {
    const shared: unknown[] = [];
    Object.assign(window, { __qvShared: shared });
    Object.defineProperty(navigator, "canShare", {
      value: on ? () => true : undefined,
      configurable: true,
    });
    Object.defineProperty(navigator, "share", {
      value: on ? async (data: unknown) => void shared.push(data) : undefined,
      configurable: true,
    });
  }, present);
}

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} the in-app browser's share button hands the page's address to the share sheet`, async () => {
    const t = TEXTS[language];
    const s = SHARE_TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await shareSheet(page, true);
      await openInBrowser(page, `www/mock_web_app/index.html?lang=${t.lang}`);
      const browser = page.getByTestId("webview-browser");
      await browser
        .getByTestId("qv-web-view-app-bar-title")
        .getByText(t.title)
        .waitFor({ timeout: 30_000 });
      await browser.getByRole("button", { name: s.share, exact: true }).click();
      const shared = await page.waitForFunction(() => {
        const all = (window as unknown as { __qvShared: unknown[] }).__qvShared;
        return all.length > 0 ? all : null;
      });
      // The address the page was loaded at, without the key of the frame's own load.
      const frame = page.frames().find((f) => f.url().includes("/www/mock_web_app/index.html"));
      assert.ok(frame, "no frame holds the page");
      const address = new URL(frame.url());
      address.searchParams.delete("qvFrame");
      assert.deepEqual(await shared.jsonValue(), [{ text: address.href }]);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });

  test(`in ${language} the in-app browser has no share button with hideShareIcon, and says so where nothing shares`, async () => {
    const t = TEXTS[language];
    const s = SHARE_TEXTS[language];
    const { page, errors, context } = await openOnboardedApp(
      rig.browser,
      `${rig.server.url}${PAGE}`,
      language,
    );
    try {
      await shareSheet(page, false);
      const url = `www/mock_web_app/index.html?lang=${t.lang}`;
      await openInBrowser(page, url, { hideShareIcon: true });
      const browser = page.getByTestId("webview-browser");
      const title = browser.getByTestId("qv-web-view-app-bar-title").getByText(t.title);
      await title.waitFor({ timeout: 30_000 });
      const share = browser.getByRole("button", { name: s.share, exact: true });
      assert.equal(await share.count(), 0);
      await browser.getByRole("button", { name: s.close, exact: true }).click();
      await page.getByRole("button", { name: s.ok, exact: true }).click();
      await browser.waitFor({ state: "detached", timeout: 20_000 });

      await openInBrowser(page, url);
      await title.waitFor({ timeout: 30_000 });
      await share.click();
      await page.getByText(s.unavailable, { exact: true }).waitFor({ timeout: 20_000 });
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
