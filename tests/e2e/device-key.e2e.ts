/*
 * Sends device-key events into the app through a test panel and checks the alert dialogs that
 * answer them, in two languages. The first event carries an error code that has to appear in the
 * message; the second must bring a phone link. Firing starts once the pre-login page is showing,
 * and the first dialog is closed before the second event is sent.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { openDebugMenu, openOnboardedApp, setUpBrowserRig } from "./harness";

const rig = setUpBrowserRig();

function openOnboarded(language: "en" | "zh_CN") {
  return openOnboardedApp(rig.browser, rig.server.url, language);
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes("Mode: Debug"));

/** Fires one call of the device-key module from the stand-in's panel and closes the menu. */
async function fireFromPanel(page: Page, event: string, argument: string): Promise<void> {
  const menu = await openDebugMenu(page, 195, 700);
  await menu.getByText("Device Key Stand-in").click();
  const panel = page.getByTestId("dalk-test-panel");
  await panel.waitFor();
  await panel.getByLabel("Event").selectOption(event);
  await panel.getByLabel("Argument (text or JSON)").fill(argument);
  await panel.getByRole("button", { name: "Fire" }).click();
  // Waits for a text in the panel that starts with the event's name, the last one if there are
  // several, before leaving.
  await panel
    .getByText(new RegExp(`^${event}`))
    .last()
    .waitFor();
  await panel.getByRole("button", { name: "Back" }).click();
  // The panel's Back returned to the menu and this one closes it; the menu must be gone before the
  // caller works with the dialog.
  await menu.getByLabel("Back").first().click();
  await menu.waitFor({ state: "detached" });
}

for (const [language, message, ok] of [
  [
    "en",
    "Sorry, we are unable to process your request at this time. Please try again later.(Err Code : E2E-1)",
    "OK",
  ],
  ["zh_CN", "对不起，我们现在无法处理您的申请，请稍后再试。(Err Code : E2E-1)", "好的"],
] as const) {
  test(`in ${language} a technical error of the device key shows its code on a near-black barrier`, async () => {
    const { page, errors, context } = await openOnboarded(language);
    await route(page, "pre_login").getByTestId("home-pre-login-page").waitFor({ timeout: 15_000 });
    await fireFromPanel(page, "displayGenericTechnicalErrorDialog", "E2E-1");
    const dialog = page.getByTestId("qv-alert-dialog");
    await dialog.getByText(message).waitFor();
    const barrier = page.locator('[data-entry="dialog"]');
    assert.equal(
      await barrier.evaluate((e) => getComputedStyle(e).backgroundColor),
      "rgb(25, 25, 25)",
    );
    // Tab stays inside the dialog (the test panel had the focus when the event came).
    await page.keyboard.press("Tab");
    // The barrier element encloses the dialog, so focus that left for the page behind would make
    // this false.
    assert.equal(await barrier.evaluate((e) => e.contains(document.activeElement)), true);
    await dialog.getByRole("button", { name: ok }).click();
    await dialog.waitFor({ state: "detached" });
    await route(page, "pre_login").waitFor();

    await fireFromPanel(page, "showIncorrectPin", "");
    const locked = page.getByTestId("qv-alert-dialog");
    await locked.getByTestId("linkable").waitFor();
    // evaluateAll does not wait for matches, hence the wait for the linkable text above.
    // getAttribute gives the href as written, so the spaces in the number stay.
    const links = await locked
      .locator('[data-testid="linkable"] a')
      .evaluateAll((as) => as.map((a) => a.getAttribute("href")));
    assert.ok(links.includes("tel:400 000 0000"), JSON.stringify(links));
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
