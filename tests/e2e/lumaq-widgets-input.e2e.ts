import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { phoneContext, setUpTestPageRig, watchErrors } from "./harness";

// The widgets' test page has an entry of its own; it is built here into a temporary folder.
const PAGE = "tests/e2e/pages/lumaq-widgets.html";
const rig = setUpTestPageRig({
  tmpPrefix: "kit-widgets-",
  input: { widgets: join(process.cwd(), PAGE) },
  title: "kit widgets",
});

test("typing into a QVInput while its page renders every 100 ms keeps every character", async () => {
  const context = await phoneContext(rig.browser);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${rig.server.url}${PAGE}?view=rerender`);
    const input = page.getByTestId("rerender-input");
    await input.waitFor();
    const rendersBefore = Number(await page.getByTestId("renders").textContent());
    const text = "Zhang Wei 张伟 O'Neil-Smith 0123456789";
    await input.click();
    // Slow enough that the page renders several times between two keys.
    await page.keyboard.type(text, { delay: 45 });
    assert.equal(await input.inputValue(), text);
    const rendersAfter = Number(await page.getByTestId("renders").textContent());
    assert.ok(
      rendersAfter - rendersBefore >= 10,
      `the page rendered ${rendersAfter - rendersBefore} times`,
    );

    // Leaving the field hands the whole text to the page, which shows it back.
    await page.getByRole("button", { name: "elsewhere" }).click();
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="owner-text"]')?.textContent === expected,
      text,
    );
    assert.equal(await input.inputValue(), text);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the widgets' demo sections render without errors", async () => {
  const context = await phoneContext(rig.browser);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${rig.server.url}${PAGE}`);
    await page.getByTestId("widgets-demo").waitFor();
    for (const id of [
      "appbar",
      "bottom-bar",
      "tile",
      "skeleton",
      "forms",
      "lists",
      "text",
      "sheets",
    ]) {
      assert.equal(await page.getByTestId(`widgets-demo-${id}`).count(), 1, id);
    }
    // The cooperate bar at ratio 1 splits a 390-wide screen into two buttons of 172.5.
    const widths = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[data-testid="qv-bottom-bar-left"]'),
        (b) => Math.round(b.getBoundingClientRect().width * 10) / 10,
      ),
    );
    assert.ok(widths.includes(172.5), `left widths ${widths.join(", ")}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
