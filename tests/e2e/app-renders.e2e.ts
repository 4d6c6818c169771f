import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser } from "playwright-core";
import {
  type AppServer,
  launchBrowser,
  phoneContext,
  startAppServer,
  watchErrors,
} from "./harness";

let server: AppServer;
let browser: Browser;

before(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test("the app renders its root in a phone viewport", async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(server.url);
  await page.locator("#root > *").first().waitFor({ state: "attached", timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
