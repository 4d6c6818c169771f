import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, screenSettled, setUpBrowserRig, watchErrors } from "./harness";

const rig = setUpBrowserRig();

async function openApp(preferences: Record<string, unknown> = {}) {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, preferences);
  // The page-clock moments the pre-login page is first put in the document and first painted,
  // and the style rules the style engine had written by then (its sheets are filled before the
  // page's elements are put in).
  await page.addInitScript(() => {
    // The browser keeps 250 resource entries unless told otherwise and drops the rest unseen:
    // the idle preload after the first page asks for more scripts than that, and what the checks
    // below read must not depend on which fetches happened to come first.
    performance.setResourceTimingBufferSize(5000);
    new MutationObserver((_, observer) => {
      // The app's own page: not the copy of its first frame that index.html draws before it.
      const logins = document.querySelectorAll(
        '[data-route="pre_login"] [data-testid="pre-login-login"]',
      );
      if (![...logins].some((login) => !login.closest("[data-first-frame]"))) return;
      observer.disconnect();
      const drawn = window as unknown as {
        preLoginDrawnAt: number;
        preLoginPaintedAt: number;
        engineRulesAtDraw: number;
      };
      drawn.preLoginDrawnAt = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          drawn.preLoginPaintedAt = performance.now();
        }, 0),
      );
      drawn.engineRulesAtDraw = [...document.querySelectorAll("style[data-emotion]")].reduce(
        (sum, style) => sum + ((style as HTMLStyleElement).sheet?.cssRules.length ?? 0),
        0,
      );
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(rig.server.url);
  return { page, errors, close: () => context.close() };
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/** The switch's text and its background and text colours. */
async function languageSwitch(page: Page) {
  const button = page.getByTestId("pre-login-language-switch");
  await button.waitFor();
  return {
    button,
    text: (await button.textContent())?.trim(),
    ...(await button.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, color: style.color };
    })),
  };
}

const TILES_ZH = [
  "存款",
  "结构性存款",
  "精选代销国内基金",
  "代客境外理财计划全球基金",
  "外币兑换",
  "保险",
  "个人贷款",
  "礼遇和活动",
];

test("a fresh start runs through language, welcome and policy to the pre-login page, whose switch turns it Chinese", async () => {
  const { page, errors, close } = await openApp();
  await route(page, "select_language").waitFor({ timeout: 15_000 });
  await page.getByText("English", { exact: true }).click();
  await route(page, "welcome").waitFor();
  const welcome = page.getByTestId("welcome-page");
  await welcome.getByText("Hello!").waitFor();
  // A tap on a page dot turns to its step, no swipe needed.
  await welcome.getByRole("button", { name: "3 of 5" }).tap();
  await welcome.getByRole("heading", { name: "Product Mall" }).waitFor();
  assert.equal(
    await welcome.getByRole("button", { name: "3 of 5" }).getAttribute("aria-current"),
    "step",
  );
  await welcome.getByRole("button", { name: "1 of 5" }).tap();
  await welcome.getByRole("heading", { name: "Hello!" }).waitFor();
  await welcome.getByTestId("welcome-skip").click();
  const sheet = page.getByTestId("policy-page");
  await sheet.waitFor();
  await sheet.getByRole("button", { name: "Accept" }).click();
  await sheet.waitFor({ state: "detached" });

  const preLogin = route(page, "pre_login");
  // The main page keeps its other tabs built (hidden): texts are looked for on the home tab's page.
  const home = preLogin.getByTestId("home-pre-login-page");
  await home.waitFor();
  await home.getByText("Deposit", { exact: true }).waitFor();
  assert.equal(await stored(page, "welcomeTargetVersionKey"), '"1.0.1"');

  const english = await languageSwitch(page);
  assert.equal(english.text, "中文");
  assert.equal(english.background, "rgb(25, 25, 25)");
  assert.equal(english.color, "rgb(255, 255, 255)");

  await english.button.click();
  await home.getByText("礼遇和活动", { exact: true }).waitFor();
  const chinese = await languageSwitch(page);
  assert.equal(chinese.text, "English");
  assert.equal(chinese.background, "rgb(255, 255, 255)");
  assert.equal(chinese.color, "rgb(25, 25, 25)");
  assert.equal(await stored(page, "select_language"), '"zh_CN"');
  assert.deepEqual(
    (await preLogin.getByTestId("pre-login-tile").allTextContents()).map((s) => s.trim()),
    TILES_ZH,
  );
  assert.equal(await preLogin.getByTestId("pre-login-login").textContent(), "登录");
  // The Chinese offers replace the English ones.
  await preLogin.getByText("在线开户即享新客礼遇。").first().waitFor();
  assert.deepEqual(unexpected(errors), []);
  await close();
});

test("a customer who still has to accept the device-key terms sees only that sheet after the welcome steps", async () => {
  const { page, errors, close } = await openApp({
    select_language: "en",
    privacyPolicyKey: "20240101",
    acceptedSofttokenTerms: false,
  });
  const welcome = page.getByTestId("welcome-page");
  await welcome.getByText("Hello!").waitFor({ timeout: 15_000 });
  await welcome.getByTestId("welcome-skip").click();
  const sheet = page.getByTestId("policy-page");
  await sheet.waitFor();
  assert.equal(await page.getByTestId("policy-page").count(), 1);
  await sheet.getByRole("button", { name: "Accept" }).click();
  await route(page, "pre_login").getByTestId("home-pre-login-page").waitFor();
  assert.equal(await stored(page, "welcomeTargetVersionKey"), '"1.0.1"');
  assert.deepEqual(unexpected(errors), []);
  await close();
});

test("an onboarded customer starts on the pre-login page with the offers strip", async () => {
  const { page, errors, close } = await openApp({
    select_language: "en",
    privacyPolicyKey: "20240101",
    acceptedSofttokenTerms: true,
    welcomeTargetVersionKey: "1.0.1",
  });
  const preLogin = route(page, "pre_login");
  await preLogin.getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
  await preLogin.getByText("Open an account online and enjoy a welcome gift.").first().waitFor();
  assert.equal(await preLogin.getByTestId("pre-login-tile").count(), 8);
  // The kit's pictures of the first screen are drawn inline, and no picture file is fetched
  // twice: each fetch of a vector picture is a document the page's thread builds before the
  // frame that shows it. Once that frame is painted, the hidden tabs are built (laid out unseen,
  // so that a tap on one shows it at once) and fetch the pictures of their own pages: only the
  // pictures asked for by then, and the shown page's own, are the first screen's.
  await screenSettled(page);
  const inline = await preLogin
    .getByTestId("pre-login-tile")
    .evaluateAll((tiles) => tiles.map((tile) => tile.querySelector("[data-asset] > svg") !== null));
  assert.deepEqual(inline, Array(8).fill(true));
  await page.waitForFunction(
    () => (window as unknown as { preLoginPaintedAt?: number }).preLoginPaintedAt !== undefined,
  );
  const pictures = await page.evaluate(() => {
    const painted = (window as unknown as { preLoginPaintedAt: number }).preLoginPaintedAt;
    const all = performance
      .getEntriesByType("resource")
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime }))
      .filter(({ path }) => /\.(svg|png)$/.test(path));
    const shown = document.querySelector(
      '[data-route="pre_login"] [data-testid="home-pre-login-page"]',
    );
    return {
      all: all.map(({ path }) => path),
      firstFrame: all.filter(({ at }) => at <= painted).map(({ path }) => path),
      onPage: [...(shown?.querySelectorAll("img") ?? [])].map((img) => new URL(img.src).pathname),
    };
  });
  assert.deepEqual(
    pictures.all.filter((path, i) => pictures.all.indexOf(path) !== i),
    [],
  );
  assert.deepEqual(
    [...pictures.firstFrame, ...pictures.onPage].filter((path) => /(_icon|-24px)-/.test(path)),
    [],
  );
  // The scripts asked for before the page was drawn hold neither the exact-number codec nor its
  // decimal library: the start-up checks read their documents as text, and the offers and the
  // catalogue, with the records that read them, load once the first frame is painted.
  // Nor do they hold the virtualizer of long lists, which no first page draws.
  const { drawnAt, early, virtualizer } = await page.evaluate(async () => {
    const until = (window as unknown as { preLoginDrawnAt: number }).preLoginDrawnAt;
    const urls = performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith(".js"))
      .map((e) => e.name);
    const texts = await Promise.all(urls.map((url) => fetch(url).then((r) => r.text())));
    return {
      drawnAt: until,
      early: urls
        .filter((_, i) => /\[DecimalError\]|isLosslessNumber/.test(texts[i]!))
        .map((url) => new URL(url).pathname),
      virtualizer: urls
        .filter((_, i) => texts[i]!.includes("getVirtualItems"))
        .map((url) => new URL(url).pathname),
    };
  });
  assert.ok(drawnAt > 0);
  assert.deepEqual(early, []);
  assert.deepEqual(virtualizer, []);
  // The start-up faces of the medium weight, which the language page does not use, are asked
  // for as soon as start-up knows its language, before the page's own code (which the first
  // frame waits for with them), rather than by the page's first layout, which would draw its
  // medium texts in the fallback face.
  // (The whole set of faces, declared after the start-up screen's first frame, asks for some of
  // the same files again: each face's first request counts.)
  const asked = await page.evaluate((until) => {
    const faces = new Map<string, number>();
    let lastScript = 0;
    for (const entry of performance.getEntriesByType("resource")) {
      if (entry.startTime > until) continue;
      const path = new URL(entry.name).pathname;
      const face = /\/(inter-latin-500-normal|noto-sans-sc-startup-500)-[^/]*$/.exec(path)?.[1];
      if (face && !faces.has(face)) faces.set(face, entry.startTime);
      if (path.endsWith(".js")) lastScript = Math.max(lastScript, entry.startTime);
    }
    return { faces: Object.fromEntries(faces), lastScript };
  }, drawnAt);
  assert.equal(Object.keys(asked.faces).length, 2, JSON.stringify(asked));
  assert.ok(
    Object.values(asked.faces).every((at) => at < asked.lastScript),
    JSON.stringify(asked),
  );
  // The first frame's parts (the baseline, the header bar, the bottom bar, the buttons and tiles)
  // are drawn under static styles: the style engine writes nothing inside that frame's render.
  assert.equal(
    await page.evaluate(
      () => (window as unknown as { engineRulesAtDraw: number }).engineRulesAtDraw,
    ),
    0,
  );
  assert.deepEqual(unexpected(errors), []);
  await close();
});

// The offers strip turns every 3 s by itself, but never for a customer who asked for less motion,
// nor while focus is in it, nor once its button stopped it: the page's clock is run on past
// several turns and the strip's track must stand where it stood (and, as the table's control,
// must have moved otherwise).
for (const { name, reducedMotion, focusInStrip, stopped, moves } of [
  {
    name: "with reduced motion",
    reducedMotion: "reduce",
    focusInStrip: false,
    stopped: false,
    moves: false,
  },
  {
    name: "with focus in the strip",
    reducedMotion: "no-preference",
    focusInStrip: true,
    stopped: false,
    moves: false,
  },
  {
    name: "stopped by its button",
    reducedMotion: "no-preference",
    focusInStrip: false,
    stopped: true,
    moves: false,
  },
  {
    name: "left alone",
    reducedMotion: "no-preference",
    focusInStrip: false,
    stopped: false,
    moves: true,
  },
] as const) {
  test(`${name} the pre-login offers strip ${moves ? "turns" : "stays still"}`, async () => {
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.emulateMedia({ reducedMotion });
    await page.clock.install();
    await page.addInitScript(() => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      const entries = {
        select_language: "en",
        privacyPolicyKey: "20240101",
        acceptedSofttokenTerms: true,
        welcomeTargetVersionKey: "1.0.1",
      };
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    });
    await page.goto(rig.server.url);
    const strip = route(page, "pre_login").getByTestId("campaign-carousel");
    await strip.getByTestId("campaign-banner-tile").nth(1).waitFor({ timeout: 20_000 });
    if (focusInStrip) await strip.getByTestId("campaign-open").first().focus();
    const button = route(page, "pre_login").getByRole("button", { name: "Pause the offers" });
    if (stopped) {
      await button.tap();
      await route(page, "pre_login").getByRole("button", { name: "Play the offers" }).waitFor();
    }
    // Under reduced motion there is no turning to stop, and no button.
    assert.equal(await button.count(), reducedMotion === "reduce" || stopped ? 0 : 1);
    await screenSettled(page);
    const track = () => strip.evaluate((box) => getComputedStyle(box.firstElementChild!).transform);
    const before = await track();
    await page.clock.runFor(10_000);
    await screenSettled(page);
    const after = await track();
    if (moves) assert.notEqual(after, before);
    else assert.equal(after, before);
    if (reducedMotion === "reduce") {
      // Nothing else on the page plays either, but what turns without end (a loading spinner).
      const running = await page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity,
            ).length,
      );
      assert.equal(running, 0);
    }
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
