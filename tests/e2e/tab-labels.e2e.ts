import assert from "node:assert/strict";
import { test } from "node:test";
import {
  logInDemoThroughLoginPage,
  openOnboardedApp,
  screenSettled,
  setUpBrowserRig,
} from "./harness";
import { brokenTabLabels } from "./text-fit";

// The main page's tab labels show whole on a 390-px phone and a 320-px one, in both languages:
// each word on one line inside its tab and on the screen, whichever tab is selected (its label
// is the larger one).
const rig = setUpBrowserRig();

for (const language of ["en", "zh_CN"] as const) {
  test(`in ${language} every tab label shows whole at 390 and 320 px, selected or not`, async () => {
    const { page, context } = await openOnboardedApp(rig.browser, rig.server.url, language);
    try {
      await logInDemoThroughLoginPage(page, language);
      const tabs = page.locator('[data-testid="main-bottom-bar"] button');
      await tabs.nth(4).waitFor();
      assert.equal(await tabs.count(), 5);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        for (let i = 0; i < (await tabs.count()); i++) {
          await tabs.nth(i).click();
          await page.waitForFunction(
            (n) =>
              document
                .querySelectorAll('[data-testid="main-bottom-bar"] button')
                [n]?.getAttribute("aria-current") === "page",
            i,
          );
          await screenSettled(page);
          assert.deepEqual(await brokenTabLabels(page), [], `${width} px, tab ${i} selected`);
        }
      }
    } finally {
      await context.close();
    }
  });
}
