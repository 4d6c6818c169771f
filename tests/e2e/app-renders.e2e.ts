/*
 * Loads the app in a phone-sized page and passes once an element is attached under the root with
 * no errors gathered, watching from before the load.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { phoneContext, setUpBrowserRig, watchErrors } from "./harness";

const rig = setUpBrowserRig();

test("the app renders its root in a phone viewport", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(rig.server.url);
  await page.locator("#root > *").first().waitFor({ state: "attached", timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
