/*
 * Opens the kit's pages and the switch once per language and collects what controlFaults reports
 * about their controls. open loads a page and returns its live error list with a way to close it,
 * and galleryFaults walks from the gallery's list into each entry and back. Faults from all the
 * pages go into one list that is asserted empty at the end, so one run names every failing page.
 * Errors are asserted page by page instead, before the context closes.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, screenSettled, setUpTestPageRig, watchErrors } from "./harness";
import { controlFaults } from "./touch-targets";

// The kit's three stand-alone pages (its demo, its widgets and its component gallery), and the
// biometric switch, drawn on a page of its own.
const PAGES = {
  demo: "tests/e2e/pages/kit-demo.html",
  widgets: "tests/e2e/pages/lumaq-widgets.html",
  gallery: "tests/e2e/pages/gallery.html",
  switch: "tests/e2e/pages/biometric-switch.html",
};
/**
 * The paths become absolute from the working directory, so the tests must be started at the
 * repository root. PAGES keeps the relative form because open appends it to the server's address.
 */
const rig = setUpTestPageRig({
  tmpPrefix: "kit-targets-",
  input: Object.fromEntries(Object.entries(PAGES).map(([k, v]) => [k, join(process.cwd(), v)])),
  title: "kit targets",
});

/**
 * The query follows the lang parameter, so it has to bring its own "&": "&on=1" gives
 * "?lang=en&on=1". Errors are watched before the page loads, so those raised while loading count
 * too.
 */
async function open(path: string, lang: string, ready: string, query = "") {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${rig.server.url}${path}?lang=${lang}${query}`);
  await page.getByTestId(ready).waitFor();
  // A late font would change text sizes, and with them the boxes being measured.
  await page.evaluate(() => document.fonts.ready);
  return { page, errors, close: () => context.close() };
}

async function galleryFaults(page: Page, lang: string): Promise<string[]> {
  const faults = await controlFaults(page, `gallery ${lang}`);
  // The names are read as plain strings before the first click, so the loop does not depend on the
  // list staying as it was.
  const names = await page.getByTestId("demo-entry-name").allTextContents();
  for (const name of names) {
    // Without the exact match, a name contained in a longer one would match two entries and the
    // click would fail.
    await page.getByTestId("demo-entries").getByText(name, { exact: true }).click();
    await page.getByTestId("demo-details-page").waitFor();
    await screenSettled(page);
    faults.push(...(await controlFaults(page, `gallery ${name} ${lang}`)));
    if (name === "datePicker") {
      // Its sheet too.
      await page.getByTestId("qv-date-box-y").first().click();
      await page.getByTestId("qv-date-picker").waitFor();
      await screenSettled(page);
      faults.push(...(await controlFaults(page, `gallery date sheet ${lang}`)));
      await page.keyboard.press("Escape");
      await page.getByTestId("qv-date-picker").waitFor({ state: "detached" });
    }
    // Taken by position, since the button's label depends on the language.
    await page.getByTestId("demo-details-page").getByRole("button").first().click();
    await page.getByTestId("demo-details-page").waitFor({ state: "detached" });
  }
  return faults;
}

// QV_LANGS narrows the run: "zh" registers one test, "en,zh" two, the same as when it is unset.
for (const lang of process.env.QV_LANGS?.split(",") ?? ["en", "zh"]) {
  test(`every control of the kit's pages and of the biometric switch takes a 44 × 44 px tap and has a name (${lang})`, async () => {
    const faults: string[] = [];
    for (const [where, ready] of [
      ["demo", "kit-demo-page"],
      ["widgets", "widgets-demo"],
    ] as const) {
      const { page, errors, close } = await open(PAGES[where], lang, ready);
      faults.push(...(await controlFaults(page, `${where} ${lang}`)));
      assert.deepEqual(errors, []);
      await close();
    }
    const on = await open(PAGES.switch, lang, "biometric-switch", "&on=1");
    await on.page.locator("[data-testid='biometric-switch'] input:checked").waitFor();
    faults.push(...(await controlFaults(on.page, `biometric switch ${lang}`)));
    assert.deepEqual(on.errors, []);
    await on.close();
    const { page, errors, close } = await open(PAGES.gallery, lang, "widget-demo-page");
    faults.push(...(await galleryFaults(page, lang)));
    assert.deepEqual(errors, []);
    await close();
    // Comparing with an empty list, not a length, prints the faults themselves on failure.
    assert.deepEqual(faults, []);
  });
}
