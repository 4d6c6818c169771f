/*
 * Drives a transfer page in a browser through one ordered path: account choice, amount entry,
 * schedule sheet, slide. The same path runs once per language, with the expected wording looked up
 * by language code. The tests share the rig's browser and server, but each opens a context of its
 * own. Every step builds on what the step before it left in the page, and the errors collected on
 * the way must be an empty list at the end.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { phoneContext, setUpTestPageRig, watchErrors } from "./harness";

// The source, destination and amount steps of an own-account transfer over the mock answers:
// accounts are chosen, an amount is typed with its grouping, the schedule sheet opens and the
// slide confirms once everything is in.
const PAGE = "tests/e2e/pages/transfer-steps.html";
const rig = setUpTestPageRig({
  tmpPrefix: "transfer-steps-",
  input: { steps: join(process.cwd(), PAGE) },
  title: "transfer steps",
});

const TEXTS = {
  en: {
    from: "From",
    prompt: "transfer from?",
    setting: "Transfer Setting",
    save: "Save",
    when: "When: Now",
    once: "ONCE",
  },
  zh: {
    from: "转出账户",
    prompt: "转出？",
    setting: "转账设置",
    save: "保存",
    when: "时间: 即时",
    once: "一次",
  },
} as const;

for (const lang of ["en", "zh"] as const) {
  test(`own-account transfer steps in ${lang}`, async () => {
    const t = TEXTS[lang];
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    // Attached before the navigation, so that errors raised while the page loads are collected
    // too.
    const errors = watchErrors(page);
    await page.goto(`${rig.server.url}${PAGE}?lang=${lang}`);
    await page.getByText(t.prompt).first().waitFor();
    const from = page.getByTestId("from-accounts");
    await from.getByTestId("qv-product-tile").first().waitFor();
    await from.getByTestId("qv-product-tile").first().click();
    const to = page.getByTestId("to-accounts");
    await to.getByTestId("qv-product-tile").first().click();
    const amount = page.getByRole("textbox").first();
    await amount.click();
    await page.keyboard.type("1234567");
    assert.equal(await amount.inputValue(), "1,234,567");
    // The 8 and 9 bring the amount to nine digits. The 0 typed next must be dropped: the field
    // stays at 123,456,789 and does not become 1,234,567,890.
    await page.keyboard.type("89");
    await page.keyboard.type("0");
    assert.equal(await amount.inputValue(), "123,456,789");
    // fill leaves the field focused, so the 100 typed next lands in it.
    await amount.fill("");
    await page.keyboard.type("100");
    assert.match(
      await page.getByTestId("schedule-info").innerText(),
      new RegExp(t.when.replace(/[()]/g, "\\$&")),
    );
    await page.getByTestId("schedule-info").click();
    await page.getByText(t.setting).waitFor();
    await page.getByTestId("qv-switch").click();
    // Exact matching compares the whole text with its case; the default would accept "once" inside
    // a longer text.
    await page.getByText(t.once, { exact: true }).waitFor();
    await page.getByRole("button", { name: t.save }).click();
    const knob = page.getByTestId("slide-knob");
    const box = await knob.boundingBox();
    const track = await page.getByTestId("slide-action").boundingBox();
    assert.ok(box && track);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag ends at the track's right edge, at the knob's own height. Eight steps send moves
    // along the way instead of a single jump.
    await page.mouse.move(track.x + track.width, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(
      () => (window as unknown as { __qvSlid: () => string }).__qvSlid() === "accepted,completed",
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}
