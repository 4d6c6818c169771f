/*
 * Runs a test page in a browser and reaches its store through `window.qvSecureProbe`. Both tests
 * share one rig but open their own context, and their `open` helper loads the page afresh, so what
 * a later read returns has to come from the browser's storage and not from script memory. One test
 * follows a written value and its key, the other follows entries planted in the older format.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { phoneContext, setUpTestPageRig, watchErrors } from "./harness";

const PAGE = "tests/e2e/pages/secure-store.html";
const rig = setUpTestPageRig({
  tmpPrefix: "secure-store-",
  input: { secure: join(process.cwd(), PAGE) },
  title: "secure store",
});

type Probe = {
  write(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | null>;
  keyExportable(): Promise<boolean>;
  plantOlder(key: string, text: string): Promise<void>;
};

test("the secure store's key stays in IndexedDB across loads, unreadable, and nothing is in the clear", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const open = async () => {
    await page.goto(`${rig.server.url}${PAGE}`);
    // The load event alone does not show that the probe can be called, so the page's title serves
    // as the signal.
    await page.waitForFunction(() => document.title === "ready");
  };
  await open();
  await page.evaluate(() =>
    (window as unknown as { qvSecureProbe: Probe }).qvSecureProbe.write(
      "deviceLongRefreshKey",
      "refresh-secret-42",
    ),
  );
  await open();
  assert.equal(
    await page.evaluate(() =>
      (window as unknown as { qvSecureProbe: Probe }).qvSecureProbe.read("deviceLongRefreshKey"),
    ),
    "refresh-secret-42",
  );
  assert.equal(
    await page.evaluate(() =>
      (window as unknown as { qvSecureProbe: Probe }).qvSecureProbe.keyExportable(),
    ),
    false,
  );
  // The spread turns the storage entries into a plain object, so names and values can be matched
  // in one string.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.match(local, /"QvSecureStore\.deviceLongRefreshKey":"v3\./);
  assert.doesNotMatch(local, /refresh-secret/);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a registration planted in the counter-mode format after the move reads as none on later loads", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const open = async () => {
    await page.goto(`${rig.server.url}${PAGE}`);
    await page.waitForFunction(() => document.title === "ready");
  };
  // Used as source text: `(${probe})()` pastes the function into a string evaluated in the page,
  // so it must not refer to anything in this file.
  const probe = () => (window as unknown as { qvSecureProbe: Probe }).qvSecureProbe;
  await open();
  await page.evaluate(`(${probe})().plantOlder("deviceRegistrationIDKey", "moved-reg")`);
  // The first use of the store moves it.
  assert.equal(await page.evaluate(`(${probe})().read("deviceRegistrationIDKey")`), "moved-reg");
  // Storage carries over between rounds: first nothing is removed, then the registration's entry,
  // then the sealed-names entry.
  for (const deleted of [[], ["deviceRegistrationIDKey"], ["qvSecureStoreSealedNames"]]) {
    await open();
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.removeItem(`QvSecureStore.${key}`);
    }, deleted);
    await page.evaluate(`(${probe})().plantOlder("deviceRegistrationIDKey", "planted")`);
    await open();
    // Null rules out both the planted text and the earlier "moved-reg".
    assert.equal(await page.evaluate(`(${probe})().read("deviceRegistrationIDKey")`), null);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
