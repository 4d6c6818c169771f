import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, setUpBrowserRig, watchErrors } from "./harness";

const rig = setUpBrowserRig();

const storedLanguage = (page: Page) =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.select_language"));

test("a first start in the mock environment: choosing English stores it and opens welcome", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(rig.server.url);

  const languagePage = page.getByTestId("select-language");
  await languagePage.waitFor({ state: "visible", timeout: 15_000 });
  assert.equal(await storedLanguage(page), null);
  assert.equal(await page.getByRole("heading", { level: 1 }).innerText(), "欢迎\nWelcome!");
  // Focus comes to the heading from code before any tap: the browser counts that as a keyboard's
  // focus, but a heading is no control and draws no ring.
  await page.waitForFunction(() => document.activeElement?.tagName === "H1");
  assert.deepEqual(
    await page.evaluate(() => {
      const h = document.activeElement as HTMLElement;
      return [h.matches(":focus-visible"), getComputedStyle(h).outlineStyle];
    }),
    [true, "none"],
  );

  await page.getByRole("button", { name: "English" }).tap();
  await page.locator('[data-route="welcome"]').waitFor({ state: "attached", timeout: 30_000 });
  assert.equal(await storedLanguage(page), JSON.stringify("en"));
  assert.equal(await page.title(), "ZE Vizedu");
  // The page's icon, set once the first page is drawn, and the history entry that absorbs the
  // browser's back.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href.endsWith("/favicon.png") &&
      (history.state as Record<string, unknown> | null)?.["qv-back-guard"] === true,
  );
  // Entries of the app's debug log are framed ("┌…"); anything else is a fault of the page.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith("┌")),
    [],
  );
  await context.close();
});
