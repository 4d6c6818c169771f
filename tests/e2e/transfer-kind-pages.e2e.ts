/*
 * Opens a test page in English and Chinese and checks the transfer steps it draws, one view at a
 * time, as named in the query string. Each view gets its own phone context from `open`; a test
 * first waits for an element of that view, then reads amounts or sizes, and closes the context
 * when its checks are done.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { phoneContext, setUpTestPageRig } from "./harness";

// The card payment's and the donation's amount steps and the cash-advance notes have a test entry
// of their own: the mainland offers no menu entry for these kinds.
const PAGE = "tests/e2e/pages/transfer-kinds.html";
const rig = setUpTestPageRig({
  tmpPrefix: "transfer-kinds-",
  input: { kinds: join(process.cwd(), PAGE) },
  title: "transfer kinds",
});

/**
 * The caller owns the returned context and closes it. Both arguments go into the query unescaped,
 * so keep them to plain words such as `card` or `en`.
 */
async function open(view: string, lang: "en" | "zh") {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  await page.goto(`${rig.server.url}${PAGE}?view=${view}&lang=${lang}`);
  return { context, page };
}

for (const lang of ["en", "zh"] as const) {
  test(`in ${lang} a card payment offers the card's amounts beside a custom amount`, async () => {
    const { context, page } = await open("card", lang);
    const radios = page.getByRole("radio");
    await radios.first().waitFor({ timeout: 20_000 });
    assert.equal(await radios.count(), 4);
    await page.getByText("Pay Custom Amount").waitFor();
    await page.getByText("Your amount due to be paid by", { exact: false }).waitFor();
    // Index 2 is the third radio; choosing it must put 120.00 into the first text box.
    await radios.nth(2).click();
    assert.equal(await page.getByRole("textbox").first().inputValue(), "120.00");
    for (let i = 0; i < 4; i++) {
      // A radio that is not visible has a null box, so it fails like one under 44 px high.
      const box = await radios.nth(i).boundingBox();
      assert.ok(box && box.height >= 44);
    }
    await context.close();
  });

  test(`in ${lang} the cash-advance notes and the donation's amount step read whole`, async () => {
    const notes = await open("notes", lang);
    await notes.page.getByTestId("cash-advance-notes").waitFor({ timeout: 20_000 });
    await notes.page.getByText("CNY 3,000.00").waitFor();
    await notes.context.close();
    const kinari = await open("kinari", lang);
    const field = kinari.page.getByRole("textbox").first();
    await field.waitFor({ timeout: 20_000 });
    await field.fill("10");
    await kinari.page.getByTestId("kinari-notes").waitFor();
    await kinari.context.close();
  });
}
