/*
 * Drives the form for adding a bill payee from an empty page to a submitted body, once in English
 * and once in Chinese. Each run picks an organization type, then a biller, types a mobile number
 * and reads back what Continue submitted. The refused number comes before the accepted one, so
 * Continue is seen disabled with a biller chosen and then enabled. Page errors gather in a list
 * that is compared with an empty one at the end.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { phoneContext, setUpTestPageRig } from "./harness";

// The bill-payee add page has a test entry of its own over the mock transaction layer.
const PAGE = "tests/e2e/pages/bill-payee.html";
const rig = setUpTestPageRig({
  tmpPrefix: "bill-payee-",
  input: { bill: join(process.cwd(), PAGE) },
  title: "bill payee",
});

/**
 * label serves twice: as the field's text on the page and as the consumerKey expected in the
 * submitted body, so that key changes with the language.
 */
const TEXTS = [
  {
    lang: "en",
    typeRow: "Billing Organization Type",
    sheet: "Billing Organizations",
    allTypes: "All Types",
    mobile: "Mobile Top-Up",
    carrier: "China Mobile",
    label: "Mobile Number",
    invalid: "Please enter valid Mobile Number",
    utilities: "Utilities",
    gas: "Shanghai Gas",
    cont: "Continue",
  },
  {
    lang: "zh",
    typeRow: "计费组织类型",
    sheet: "计费组织",
    allTypes: "所有类型",
    mobile: "手机充值",
    carrier: "中国移动",
    label: "手机号码",
    invalid: "请输入有效手机号码",
    utilities: "水电燃气",
    gas: "上海燃气",
    cont: "继续",
  },
] as const;

const selectBox = (page: Page, index: number) => page.getByTestId("qv-select-box").nth(index);
const isDisabled = async (page: Page) =>
  (await page.getByTestId("qv-bottom-bar-button").getAttribute("aria-disabled")) === "true";

/**
 * Picks one entry from the sheet behind a select box: box 0 opens the organization types, box 1
 * the billers. hasText matches part of a text, so entry must fit a single tile, or the steps on
 * the tile fail.
 */
async function choose(page: Page, index: number, entry: string) {
  await selectBox(page, index).click();
  const sheet = page.getByTestId(index === 0 ? "bill-organizations-page" : "bill-billers-page");
  const tile = sheet.getByTestId("bill-choice-text").filter({ hasText: entry });
  await tile.waitFor();
  await tile.click();
  // The caller goes on with the form, which a sheet still closing could cover.
  await sheet.waitFor({ state: "detached" });
}

async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId);
  await input.fill(text);
  await input.blur();
}

for (const t of TEXTS) {
  test(`in ${t.lang} a bill payee is chosen and filled in, and Continue hands over its body`, async () => {
    const context = await phoneContext(rig.browser);
    const page = await context.newPage();
    const said: string[] = [];
    page.on("pageerror", (err) => said.push(err.message));
    try {
      await page.goto(`${rig.server.url}${PAGE}${t.lang === "zh" ? "?lang=zh" : ""}`);
      await page.getByText(t.typeRow, { exact: true }).waitFor();
      assert.ok(await isDisabled(page));

      await selectBox(page, 0).click();
      const types = page.getByTestId("bill-organizations-page");
      await types.getByText(t.allTypes, { exact: true }).waitFor();
      await types.getByTestId("qv-sheet-app-bar-title").getByText(t.sheet).waitFor();
      // Closes the sheet without a choice; it must be gone before choose opens it again under the
      // same test id.
      await page.keyboard.press("Escape");
      await types.waitFor({ state: "detached" });

      await choose(page, 0, t.mobile);
      await choose(page, 1, t.carrier);
      await page.getByText(t.label, { exact: true }).waitFor();
      // Ten digits are refused here, while the eleven of 01380013800 below are accepted.
      await fill(page, "bill-field-input-0", "1380013800");
      await page.getByText(t.invalid, { exact: true }).waitFor();
      assert.ok(await isDisabled(page));
      await fill(page, "bill-field-input-0", "01380013800");
      await page.waitForFunction(
        () =>
          document
            .querySelector("[data-testid=qv-bottom-bar-button]")
            ?.getAttribute("aria-disabled") !== "true",
      );
      await page.getByTestId("qv-bottom-bar-button").click();
      // The page hands out its submissions as JSON text, "[]" until the first one; the
      // destructuring below takes that first entry.
      await page.waitForFunction(() => (window as any).__qvSubmitted() !== "[]");
      const [body] = JSON.parse(await page.evaluate(() => (window as any).__qvSubmitted()));
      assert.deepEqual(body.registeredBillerDetails, [
        { displayOrder: 1, consumerKey: t.label, consumerValue: "01380013800" },
      ]);
      assert.equal(body.biller.billerCode, "MB0001");

      // A biller that takes an alias, with two fields.
      await choose(page, 0, t.utilities);
      await choose(page, 1, t.gas);
      await page.getByTestId("bill-field-input-1").waitFor();
      assert.equal(await page.getByTestId("bill-alias-input").count(), 1);
      assert.deepEqual(said, []);
    } finally {
      await context.close();
    }
  });
}
