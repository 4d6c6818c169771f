import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Browser, Page } from "playwright-core";
import { screenSettled, setUpTestPageRig, watchErrors } from "./harness";
import { decodePng, textContrast } from "./png";

// The shell's pages and the navigator's dialogs on a page of their own (see the entry).
const PAGE = "tests/e2e/pages/shell-pages.html";
const rig = setUpTestPageRig({
  tmpPrefix: "shell-pages-",
  input: { shell: join(process.cwd(), PAGE) },
  title: "shell pages",
});

/** A phone-sized page at one device pixel per CSS pixel, so that screenshots measure CSS boxes. */
async function open(browser: Browser, view: string, lang = "en") {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${rig.server.url}${PAGE}?view=${view}&lang=${lang}`);
  await page.waitForSelector(view === "nav" ? "[data-route='pre_login']" : "[data-route='page']");
  await page.evaluate(() => document.fonts.ready);
  // The page has drawn its content (its code and texts are in); its pictures and every face its
  // texts use have loaded (a face's glyphs stay invisible while it loads, and a text drawn late
  // can start a load after the first one ended), and the animations that end have ended.
  await screenSettled(page);
  await page.waitForFunction(
    () =>
      document.fonts.status === "loaded" &&
      [...document.images].every((img) => img.complete) &&
      document
        .getAnimations()
        .every(
          (a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity,
        ),
  );
  return { page, errors, close: () => context.close() };
}

interface TextBox {
  /** The mark of the element that holds the text. */
  holder: string;
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  large: boolean;
}

/** Every visible run of text on the page, with the box its glyphs take and its size class. */
function textBoxes(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const out: TextBox[] = [];
    let marks = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const parent = node.parentElement;
      if (!text || !parent || parent.closest("[aria-hidden='true'], svg, style, script")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      if (!parent.dataset.qvText) {
        marks += 1;
        parent.dataset.qvText = String(marks);
      }
      out.push({
        holder: parent.dataset.qvText,
        text,
        x: Math.max(0, Math.floor(r.left)),
        y: Math.max(0, Math.floor(r.top)),
        width: Math.ceil(r.width),
        height: Math.ceil(r.height),
        large: size >= 24 || (bold && size >= 18.66),
      });
    }
    return out;
  });
}

/** Makes the text of one holder transparent (or shows it again as it was), leaving the rest. */
function hideText(page: Page, holder: string, hidden: boolean): Promise<void> {
  return page.evaluate(
    ([mark, hide]) => {
      const el = document.querySelector<HTMLElement>(`[data-qv-text="${mark}"]`);
      if (!el) return;
      if (hide) {
        el.dataset.qvStyle = el.getAttribute("style") ?? "";
        el.style.setProperty("color", "transparent", "important");
        el.style.setProperty("-webkit-text-fill-color", "transparent", "important");
        el.style.setProperty("text-shadow", "none", "important");
      } else {
        el.setAttribute("style", el.dataset.qvStyle ?? "");
      }
    },
    [holder, hidden] as const,
  );
}

const SHELL_PAGES = [
  "maintenance",
  "force-upgrade",
  "module-maintenance",
  "failure",
  "contact-permission",
  "runtime-permission",
];

for (const lang of ["en", "zh"]) {
  test(`every text of the shell pages stands out from what is behind it (${lang})`, async () => {
    const failures: string[] = [];
    for (const view of SHELL_PAGES) {
      const { page, errors, close } = await open(rig.browser, view, lang);
      const boxes = await textBoxes(page);
      assert.ok(boxes.length > 0, `${view} shows no text`);
      if (view === "force-upgrade") {
        assert.equal(await page.getByRole("button").count(), 2, "two store links");
      }
      for (const box of boxes) {
        const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
        const drawn = decodePng(await page.screenshot({ clip }));
        await hideText(page, box.holder, true);
        const behind = decodePng(await page.screenshot({ clip }));
        await hideText(page, box.holder, false);
        const ratio = textContrast(drawn, behind);
        const needed = box.large ? 3 : 4.5;
        if (ratio < needed) failures.push(`${view}: "${box.text}" ${ratio.toFixed(2)} < ${needed}`);
      }
      assert.deepEqual(errors, [], `${view} logged errors`);
      await close();
    }
    assert.deepEqual(failures, []);
  });
}

test("a logged-out start on a deep protected location, and a push from there, leave one pre-login page", async () => {
  const { page, errors, close } = await open(rig.browser, "nav");
  const preLogin = page.locator("[data-route='pre_login']");
  assert.equal(await preLogin.count(), 1);
  await page.getByRole("button", { name: "pre-login page" }).click();
  // The push has landed once the navigator holds the root page and that one.
  await page.waitForFunction(() => document.querySelectorAll("[data-route]").length >= 2);
  assert.equal(await preLogin.count(), 1);
  assert.equal(await page.locator("[data-route]").count(), 2);
  assert.deepEqual(errors, []);
  await close();
});

/** Whether focus is inside the open dialog called `label` (run in the page). */
const focusIn = (label: string) => {
  const dialog = [...document.querySelectorAll("[role='dialog']")].find(
    (d) =>
      d.getAttribute("aria-label") === label ||
      document.getElementById(d.getAttribute("aria-labelledby") ?? "")?.textContent === label,
  );
  return (
    !!dialog &&
    dialog.getAttribute("aria-modal") === "true" &&
    dialog.contains(document.activeElement)
  );
};

/** Whether focus is inside the open dialog called `name`. */
const focusInside = (page: Page, name: string) => page.evaluate(focusIn, name);

/** Whether focus moves into the dialog called `name`: a dialog takes it once it is painted. */
const focusMovesIn = async (page: Page, name: string) =>
  !!(await page.waitForFunction(focusIn, name, { timeout: 30_000 }));

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? "");

/** The focused control's text once focus has come back: a closed dialog gives it back once painted. */
const focusBackText = async (page: Page) => {
  await page.waitForFunction(
    () => !!document.activeElement && document.activeElement !== document.body,
    undefined,
    { timeout: 30_000 },
  );
  return focusedText(page);
};

test("an alert dialog and a bottom sheet take focus, keep it on Tab and give it back when they close", async () => {
  const { page, errors, close } = await open(rig.browser, "dialogs");
  for (const [opener, title, closeBy] of [
    ["Open alert", "Leave this page?", "Stay"],
    ["Open sheet", "Choose an account", "Escape"],
  ] as const) {
    await page.getByRole("button", { name: opener }).click();
    await page.getByRole("dialog", { name: title }).waitFor();
    assert.ok(await focusMovesIn(page, title), `${title}: focus moved in`);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press(i % 3 === 2 ? "Shift+Tab" : "Tab");
      assert.ok(await focusInside(page, title), `${title}: focus kept after ${i + 1} Tabs`);
    }
    if (closeBy === "Escape") await page.keyboard.press("Escape");
    else await page.getByRole("button", { name: closeBy }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    assert.equal(await focusBackText(page), opener);
  }
  assert.deepEqual(errors, []);
  await close();
});

test("a stack of step sheets is one modal dialog: focus in, Tab kept among the steps shown, Escape steps back and then leaves, focus back on the opener", async () => {
  const { page, errors, close } = await open(rig.browser, "steps");
  await page.getByRole("button", { name: "Open steps" }).click();
  const stack = page.getByRole("dialog", { name: "Transfer" });
  await stack.waitFor();
  assert.ok(await focusMovesIn(page, "Transfer"), "focus moved in");
  await stack.getByRole("button", { name: "Next after From" }).click();
  await stack.getByRole("button", { name: "Next after To" }).click();
  // Every Tab stays inside; the earlier steps' strips are among the stops, the later none.
  const reached = new Set<string>();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press(i % 4 === 3 ? "Shift+Tab" : "Tab");
    assert.ok(await focusInside(page, "Transfer"), `focus kept after ${i + 1} Tabs`);
    reached.add(
      await page.evaluate(
        () =>
          document.activeElement?.getAttribute("aria-label") ??
          document.activeElement?.textContent ??
          "",
      ),
    );
  }
  assert.ok(reached.has("Edit From") && reached.has("Amount account"), [...reached].join(", "));
  const current = () =>
    page.evaluate(
      () => document.querySelectorAll("[data-testid='qv-step-sheet']:not([inert])").length - 1,
    );
  for (const step of [1, 0]) {
    await page.keyboard.press("Escape");
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll("[data-testid='qv-step-sheet']:not([inert])").length - 1 === n,
      step,
    );
    assert.equal(await current(), step);
    assert.ok(await focusInside(page, "Transfer"), `focus kept on step ${step}`);
  }
  await page.keyboard.press("Escape");
  await stack.waitFor({ state: "detached" });
  assert.equal(await focusBackText(page), "Open steps");
  assert.deepEqual(errors, []);
  await close();
});

for (const [lang, headline, back] of [
  ["en", "We are currently experience system issues.", "Back"],
  ["zh", "当前发生了一些系统异常", "返回"],
] as const) {
  test(`in ${lang} a page or sheet that fails to render shows the error page, and its Back returns`, async () => {
    const { page, close } = await open(rig.browser, "broken", lang);
    for (const opener of ["Open broken page", "Open broken sheet"]) {
      await page.getByRole("button", { name: opener }).click();
      const error = page.getByTestId("app-error-page");
      await error.waitFor();
      await error.getByText(headline, { exact: false }).waitFor();
      const button = error.getByRole("button");
      assert.equal(await button.textContent(), back);
      const box = await button.boundingBox();
      assert.ok(box && box.height >= 44, `Back is ${box?.height} px high`);
      await button.click();
      await error.waitFor({ state: "detached" });
      await page.getByRole("button", { name: opener }).waitFor();
    }
    await close();
  });
}
