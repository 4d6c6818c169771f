/*
 * Exercises the component gallery in a browser. The first three tests start from openGallery,
 * which returns the page with its live error list, and go into entries through openEntry; the
 * swiper test loads a view of its own. One test visits every entry and returns, and the others
 * measure or drag a single component: the date picker sheet, the transaction rows and the swiper.
 * Measurements wait until the screen has settled, and the tests end by asserting that no errors
 * were seen.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { eventually, phoneContext, screenSettled, setUpTestPageRig, watchErrors } from "./harness";

// The gallery has no route of its own yet: a small page mounts it as the root of a navigator.
const PAGE = "tests/e2e/pages/gallery.html";
const rig = setUpTestPageRig({
  tmpPrefix: "gallery-e2e-",
  input: { gallery: join(process.cwd(), PAGE) },
  title: "gallery",
});

/**
 * The error list goes on filling after this returns, so callers assert it last and then close the
 * context themselves.
 */
async function openGallery(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${rig.server.url}${PAGE}`);
  await page.getByTestId("widget-demo-page").waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors, close: () => context.close() };
}

/**
 * Looked up inside the list only, because the details page shows the same name as its title.
 */
const entry = (page: Page, name: string) =>
  page.getByTestId("demo-entries").getByText(name, { exact: true });

async function openEntry(page: Page, name: string) {
  await entry(page, name).click();
  await page.getByTestId("demo-details-page").waitFor();
}

test("every gallery entry opens without a console error", async () => {
  const { page, errors, close } = await openGallery();
  const names = await page
    .getByTestId("demo-entries")
    .getByTestId("demo-entry-name")
    .allTextContents();
  // allTextContents() does not wait and may return an empty list, with which the loop below would
  // pass without opening anything. The exact count rules that out.
  assert.equal(names.length, 15);
  assert.equal(names[0], "balanceIndicator");
  for (const name of names) {
    await openEntry(page, name);
    // The page's own title comes first; a demo of a bar shows that bar's title as a heading too.
    const heading = await page
      .getByTestId("demo-details-page")
      .getByRole("heading")
      .first()
      .textContent();
    assert.equal(heading, name);
    if (name === "lottie") {
      // every() is true for an empty list, so at least one player is required. Waiting until none
      // is loading gives a late loading error the chance to be recorded before the page is left.
      await page.waitForFunction(() => {
        const players = [...document.querySelectorAll("[data-lottie]")];
        return (
          players.length > 0 && players.every((e) => e.getAttribute("data-state") !== "loading")
        );
      });
    }
    // The page's own back button, in its app bar (a demo may show a back link of its own below).
    await page
      .getByTestId("demo-details-page")
      .getByRole("button", { name: "Back" })
      .first()
      .click();
    // The list is used again only once the details page has gone, so the next wait for a details
    // page cannot be met by the old one.
    await page.getByTestId("demo-details-page").waitFor({ state: "detached" });
  }
  assert.deepEqual(errors, []);
  await close();
});

test("the date picker sheet: title, two column titles over two wheels, confirm bar", async () => {
  const { page, errors, close } = await openGallery();
  await openEntry(page, "datePicker");
  // The last date field of the demo is opened, and the last one is read again after confirming.
  await page.getByTestId("qv-date-box-y").last().click();
  const sheet = page.getByTestId("qv-date-picker");
  await sheet.waitFor();
  // The sheet's edges are compared with exact numbers below, so it must have stopped moving first.
  await screenSettled(page);

  const look = await sheet.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const columns = [...el.querySelectorAll('[data-testid="qv-date-picker-columns"] > div')].map(
      (c) => c.textContent,
    );
    // Both wheels are compared with this shared area: the selected row of each has to lie at its
    // vertical middle.
    const area = el.querySelector('[data-testid="qv-date-picker-wheels"]')!.getBoundingClientRect();
    const wheels = [...el.querySelectorAll('[role="listbox"]')].map((w) => {
      const r = area;
      const selected = w.querySelector('[aria-selected="true"]') as HTMLElement;
      const s = selected.getBoundingClientRect();
      return {
        mid: r.top + r.height / 2,
        selectedMid: s.top + s.height / 2,
        text: selected.textContent,
        rowHeight: s.height,
      };
    });
    return {
      height: box.height,
      bottom: box.bottom,
      radius: getComputedStyle(el).borderTopLeftRadius,
      columns,
      wheels,
    };
  });
  assert.equal(Math.round(look.height), 420);
  assert.equal(Math.round(look.bottom), 844);
  assert.equal(look.radius, "26px");
  assert.deepEqual(look.columns, ["Year", "Month"]);
  // This starting choice matters for the drag below, which counts its rows from December.
  assert.deepEqual(
    look.wheels.map((w) => w.text),
    ["2025", "December"],
  );
  // The row height is checked because the drag relies on it; the 1.5 px margin leaves room for
  // fractions of a pixel.
  for (const w of look.wheels) {
    assert.equal(Math.round(w.rowHeight), 35);
    assert.ok(
      Math.abs(w.mid - w.selectedMid) < 1.5,
      `selected row in the middle of the wheel area: ${w.mid} vs ${w.selectedMid}`,
    );
  }

  // A wheel moved by the mouse snaps to a row; confirming fills the field.
  const month = sheet.locator('[role="listbox"]').nth(1);
  // Dragging down brings earlier rows to the middle. Three rows of 35 px make 105 px, which takes
  // the wheel from December back to September. The six steps send moves in between, as a real drag
  // would, instead of one jump.
  const mb = (await month.boundingBox())!;
  await page.mouse.move(mb.x + mb.width / 2, mb.y + mb.height / 2);
  await page.mouse.down();
  await page.mouse.move(mb.x + mb.width / 2, mb.y + mb.height / 2 + 35 * 3, { steps: 6 });
  await page.mouse.up();
  // The wheel snaps to its row as it comes to rest.
  await month.locator('[aria-selected="true"]', { hasText: "September" }).waitFor();
  assert.equal(await month.locator('[aria-selected="true"]').textContent(), "September");
  await page.getByRole("button", { name: "Confirm" }).click();
  await sheet.waitFor({ state: "detached" });
  // The prefix matches both boxes of the field, and the month comes back as two digits: September
  // is "09".
  assert.deepEqual(
    await page
      .getByTestId("qv-date-select")
      .last()
      .locator("[data-testid^=qv-date-box-]")
      .allTextContents(),
    ["2025", "09"],
  );
  assert.deepEqual(errors, []);
  await close();
});

test("the transaction list: rows of icon, two lines and an end column", async () => {
  const { page, errors, close } = await openGallery();
  await openEntry(page, "transactionListItem");
  await page.getByTestId("qv-transaction-list-item").first().waitFor();
  await screenSettled(page);
  const rows = await page.getByTestId("qv-transaction-list-item").evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const outer = el.querySelector('[data-testid="qv-transaction-icon"]');
      // Rows without an icon are allowed: the optional chaining leaves this undefined for them
      // instead of throwing.
      const icon = outer?.firstElementChild?.getBoundingClientRect();
      // The icon, where there is one, is the row's first child, so the texts are the second child;
      // without it they come first.
      const texts = el.children[icon ? 1 : 0].getBoundingClientRect();
      const end = el.lastElementChild!.getBoundingClientRect();
      return {
        left: r.left,
        right: r.right,
        icon: icon ? [outer!.getBoundingClientRect().right, icon.width] : null,
        textLeft: texts.left,
        endRight: end.right,
        endLeft: end.left,
        textRight: texts.right,
      };
    }),
  );
  // Also keeps the loop from passing on an empty list.
  assert.ok(rows.length >= 10);
  for (const row of rows) {
    assert.ok(Math.abs(row.endRight - row.right) < 1, "the end column ends at the row's end");
    assert.ok(row.textRight <= row.endLeft + 0.5, "the texts stop before the end column");
    // The pair holds the right edge of the icon's outer box and the width of the icon within it.
    // The texts must start at that edge, so any gap between icon and texts has to be part of the
    // outer box.
    if (row.icon) {
      assert.equal(Math.round(row.icon[1]), 36);
      assert.ok(Math.abs(row.textLeft - row.icon[0]) < 0.5, "texts follow the icon");
    } else {
      assert.ok(Math.abs(row.textLeft - row.left) < 0.5);
    }
  }
  // Long titles stay on one line.
  const heights = await page
    .getByTestId("qv-transaction-list-item")
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
  // A title that wrapped would make its row taller. Checking the tallest row covers them all, and
  // the message lists every height.
  assert.ok(Math.max(...heights) < 80, `row heights ${heights}`);
  assert.deepEqual(errors, []);
  await close();
});

test("the swiper pages by drag and marks the page it shows", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${rig.server.url}${PAGE}?view=swiper`);
  const swiper = page.getByTestId("qv-swiper");
  await swiper.waitFor();
  // Reads the widths afresh on every call, since the marks change as pages turn. The wide mark, 16
  // px against 4, is the page being shown.
  const marks = () =>
    page
      .getByTestId("qv-swiper-indicator")
      .locator("span")
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  assert.deepEqual(await marks(), [16, 4, 4]);
  // The carousel takes hold of its track only once the first frame is painted (it places the
  // track then): a drag before that moves nothing.
  await page.waitForFunction(() =>
    (
      document.querySelector('[data-testid="qv-swiper"] > div > div') as HTMLElement | null
    )?.style.transform.startsWith("translate3d"),
  );
  const box = (await swiper.boundingBox())!;
  // Each drag goes left by 70 % of the swiper's width: in a box 300 px wide, from 240 to 30. The
  // page must have recorded the change before the next drag begins, so the list is awaited at
  // length 1 and then 2. While the list does not exist yet, the comparison is false and the wait
  // goes on.
  for (let i = 0; i < 2; i++) {
    await page.mouse.move(box.x + box.width * 0.8, box.y + 80);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + 80, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(
      (n) => (window as unknown as { swiperPages?: number[] }).swiperPages?.length === n,
      i + 1,
    );
  }
  // Pages count from 0 and the starting page is not recorded, so two drags leave 1 and 2. A
  // skipped or repeated page would show here.
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { swiperPages: number[] }).swiperPages),
    [1, 2],
  );
  // The page marks grow and shrink over a short animation.
  await eventually(async () => (await marks()).join() === "4,4,16");
  assert.deepEqual(await marks(), [4, 4, 16]);
  assert.deepEqual(errors, []);
  await context.close();
});
