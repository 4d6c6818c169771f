import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { eventually, phoneContext, setUpTestPageRig, watchErrors } from "./harness";

// The kit's demo has an entry of its own; it is built here into a temporary folder.
const PAGE = "tests/e2e/pages/kit-demo.html";
const rig = setUpTestPageRig({
  tmpPrefix: "kit-demo-",
  input: { kit: join(process.cwd(), PAGE) },
  title: "kit demo",
});

async function openResultPage(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${rig.server.url}${PAGE}?view=result`);
  await page.getByTestId("qv-parallax-sheet").waitFor();
  return { page, errors, close: () => context.close() };
}

const sheetLook = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="qv-parallax-sheet-box"]') as HTMLElement;
    const bar = document.querySelector('[data-testid="qv-empty-app-bar"]') as HTMLElement;
    const sheet = document.querySelector('[data-testid="qv-parallax-sheet"]') as HTMLElement;
    return {
      radius: getComputedStyle(box).borderTopLeftRadius,
      bar: getComputedStyle(bar).backgroundColor,
      extent: Number(sheet.dataset.extent),
      top: sheet.getBoundingClientRect().top,
    };
  });

/** Drags by touch from (x, y) by dy in small steps, without lifting the finger when `hold`. */
async function touchDrag(page: Page, x: number, y: number, dy: number, hold = false) {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(y) });
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(y + (dy * i) / steps),
    });
  }
  if (!hold) await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  return cdp;
}

test("dragging the result sheet past 80 % squares its corners and whitens the top bar", async () => {
  const { page, errors, close } = await openResultPage();
  // At rest the sheet starts right under the header. The header's height settles as its texts
  // and fonts arrive, and the sheet follows it a frame later: the two meet once both are drawn.
  await page.waitForFunction(
    () => {
      const header = document.querySelector('[data-testid="qv-parallax-header"]') as HTMLElement;
      const sheet = document.querySelector('[data-testid="qv-parallax-sheet"]') as HTMLElement;
      const gap = sheet.getBoundingClientRect().top - header.getBoundingClientRect().bottom;
      return document.fonts.status === "loaded" && Math.abs(gap) < 1.5;
    },
    undefined,
    { polling: "raf", timeout: 20_000 },
  );
  const rest = await sheetLook(page);
  assert.equal(rest.radius, "26px");
  assert.equal(rest.bar, "rgba(0, 0, 0, 0)");

  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { seen: number[] }).seen = seen;
    document.addEventListener("qvsheetextent", (e) => {
      seen.push((e as CustomEvent<{ extent: number }>).detail.extent);
    });
  });

  // Halfway up: the header fades to half and rises by an eighth of its height.
  const halfway = await touchDrag(page, 195, rest.top + 40, -(rest.top / 2), true);
  // The last move is drawn once the header's look follows the sheet's extent (under load that
  // takes a frame or more after the event).
  await page.waitForFunction(() => {
    const header = document.querySelector('[data-testid="qv-parallax-header"]') as HTMLElement;
    const sheet = document.querySelector('[data-testid="qv-parallax-sheet"]') as HTMLElement;
    const area = document.querySelector('[data-testid="qv-parallax-area"]') as HTMLElement;
    const h = (header.firstElementChild as HTMLElement).getBoundingClientRect().height;
    const H = area.getBoundingClientRect().height;
    const min = (H - h) / H;
    const progress = (Number(sheet.dataset.extent) - min) / (1 - min);
    return (
      progress > 0.3 && Math.abs(Number(getComputedStyle(header).opacity) - (1 - progress)) < 0.02
    );
  });
  const mid = await page.evaluate(() => {
    const header = document.querySelector('[data-testid="qv-parallax-header"]') as HTMLElement;
    const sheet = document.querySelector('[data-testid="qv-parallax-sheet"]') as HTMLElement;
    const area = document.querySelector('[data-testid="qv-parallax-area"]') as HTMLElement;
    const style = getComputedStyle(header);
    return {
      opacity: Number(style.opacity),
      lift: new DOMMatrix(style.transform).m42,
      h: (header.firstElementChild as HTMLElement).getBoundingClientRect().height,
      H: area.getBoundingClientRect().height,
      extent: Number(sheet.dataset.extent),
    };
  });
  const min = (mid.H - mid.h) / mid.H;
  const progress = (mid.extent - min) / (1 - min);
  assert.ok(progress > 0.3 && progress < 0.7, `progress ${progress}`);
  assert.ok(Math.abs(mid.opacity - (1 - progress)) < 0.02, `opacity ${mid.opacity}`);
  assert.ok(Math.abs(mid.lift + (mid.h * progress) / 4) < 1, `lift ${mid.lift}`);
  assert.equal((await sheetLook(page)).radius, "26px");
  await halfway.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // Released between the ends, the sheet snaps to one of them.
  await page.waitForFunction((lowest) => {
    const sheet = document.querySelector('[data-testid="qv-parallax-sheet"]') as HTMLElement;
    const e = Number(sheet.dataset.extent);
    return Math.abs(e - 1) < 1e-3 || Math.abs(e - lowest) < 1e-3;
  }, min);
  await touchDrag(page, 195, 300, 600);
  await page.waitForFunction(
    (top) =>
      Math.abs(
        (
          document.querySelector('[data-testid="qv-parallax-sheet"]') as HTMLElement
        ).getBoundingClientRect().top - top,
      ) < 1.5,
    rest.top,
  );

  // Drag up to the top and hold: above the threshold the look changes within 200 ms.
  const cdp = await touchDrag(page, 195, rest.top + 40, -(rest.top + 20), true);
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="qv-parallax-sheet-box"]') as HTMLElement;
    return getComputedStyle(box).borderTopLeftRadius === "0px";
  });
  const up = await sheetLook(page);
  assert.ok(up.extent > 0.8, `extent ${up.extent}`);
  assert.equal(up.radius, "0px");
  assert.equal(up.bar, "rgb(255, 255, 255)");
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

  // The drag went on past the top and scrolled the page's content by the rest: a drag down
  // first takes the content back to its start, in the browser's own scroll, which stops there.
  const content = page.getByTestId("qv-result-scroll");
  assert.ok((await content.evaluate((e) => e.scrollTop)) > 0);
  await touchDrag(page, 195, 200, 500);
  await page.waitForFunction(() => {
    const scroll = document.querySelector('[data-testid="qv-result-scroll"]') as HTMLElement;
    return scroll.scrollTop === 0 && scroll.style.touchAction === "pan-down";
  });
  assert.equal((await sheetLook(page)).extent, 1);
  // From the content's start, dragging back down below the threshold reverses both.
  await touchDrag(page, 195, 200, 500);
  await page.waitForFunction((top) => {
    const sheet = document.querySelector('[data-testid="qv-parallax-sheet"]') as HTMLElement;
    const box = document.querySelector('[data-testid="qv-parallax-sheet-box"]') as HTMLElement;
    return (
      Math.abs(sheet.getBoundingClientRect().top - top) < 1.5 &&
      getComputedStyle(box).borderTopLeftRadius === "26px"
    );
  }, rest.top);
  const down = await sheetLook(page);
  assert.ok(down.extent < 0.8, `extent ${down.extent}`);
  assert.equal(down.radius, "26px");
  assert.equal(down.bar, "rgba(0, 0, 0, 0)");
  assert.ok(Math.abs(down.top - rest.top) < 1.5, "the sheet snapped back to its lowest position");
  // An ancestor listening for the sheet's notifications heard them too.
  const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen);
  assert.ok(seen.some((e) => e > 0.8) && seen.some((e) => e < 0.8));
  assert.deepEqual(errors, []);
  await close();
});

test("the result page's two buttons with larger: the first twice the second, 15 apart", async () => {
  const { page, close } = await openResultPage();
  const [a, b] = await page
    .getByTestId("qv-result-buttons")
    .locator("button")
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
  assert.ok(Math.abs(a.width - 2 * b.width) < 1, `${a.width} vs ${b.width}`);
  assert.ok(Math.abs(b.left - a.right - 15) < 0.5);
  assert.equal(Math.round(a.height), 40);
  await close();
});

test("the demo page lays out the dialog, the result page and the error states", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${rig.server.url}${PAGE}`);
  await page.getByTestId("kit-demo-page").waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll("[data-lottie]")].every(
      (e) => e.getAttribute("data-state") === "ready",
    ),
  );
  await page.evaluate(() => document.fonts.ready);
  // The brand family's Latin face has loaded (the page's texts use it, not a fallback).
  const loadedLatin = await page.evaluate(() => {
    const faces: string[] = [];
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, "") === "QV Talvo Sans" && f.status === "loaded") {
        faces.push(`${f.weight} ${f.unicodeRange}`);
      }
    });
    return faces.filter((f) => f.includes("U+0-FF"));
  });
  assert.ok(
    loadedLatin.some((f) => f.startsWith("500")),
    loadedLatin.join("; "),
  );

  // The dialog card sits at the bottom of its stage, 10 from the sides, with 32 corners.
  const card = await page.getByTestId("demo-stage-dialog-error").getByTestId("qv-alert-dialog");
  const [cardBox, stageBox] = await Promise.all([
    card.boundingBox(),
    page.getByTestId("demo-stage-dialog-error").boundingBox(),
  ]);
  assert.ok(cardBox && stageBox);
  assert.ok(Math.abs(cardBox.x - stageBox.x - 10) < 0.5);
  assert.ok(Math.abs(stageBox.y + stageBox.height - (cardBox.y + cardBox.height) - 24) < 0.5);
  assert.equal(await card.evaluate((e) => getComputedStyle(e).borderTopLeftRadius), "32px");
  assert.equal(
    await card.evaluate((e) => getComputedStyle(e).fontFamily.startsWith('"QV Talvo Sans"')),
    true,
  );

  // While the overlay shows, a tap on the page beneath does nothing.
  await page.getByTestId("demo-loading-full").click();
  const overlay = page.getByTestId("qv-loading-overlay");
  await overlay.waitFor();
  const hit = await page.evaluate(() => {
    const el = document.elementFromPoint(195, 400);
    return el?.closest('[data-testid="qv-loading-overlay"]') !== null;
  });
  assert.equal(hit, true);
  await overlay.waitFor({ state: "detached", timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("a history of 1,000 transactions scrolls to its end and shows its last row", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${rig.server.url}${PAGE}?view=transactions&rows=1000`);
  await page.getByRole("button", { name: "Show transactions" }).click();
  const list = page.getByTestId("qv-transaction-list");
  await list.getByText("Transaction 1", { exact: true }).waitFor();
  // Only the rows around the view are in the document.
  const drawn = await list.getByTestId("qv-transaction-list-item").count();
  assert.ok(drawn > 5 && drawn < 60, `${drawn} rows drawn`);

  // Rows are measured as they come into view, so the end moves until the last row is in.
  const last = list.getByText("Transaction 1000", { exact: true });
  const scroller = page.getByTestId("long-list-page");
  // Rows are drawn as the list rests: scrolled to its end until the last one is there.
  await eventually(async () => {
    const atEnd = await scroller.evaluate((box) => {
      const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      box.scrollTop = box.scrollHeight;
      return end;
    });
    return atEnd && (await last.count()) > 0;
  });
  await last.waitFor({ state: "visible" });
  const box = await last.boundingBox();
  assert.ok(box && box.y + box.height <= 844, `last row at ${JSON.stringify(box)}`);
  await list.getByText("Reference QV001000", { exact: true }).waitFor();
  assert.equal(await list.getByText("Transaction 1", { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a long history scrolled down and up shows each row's own texts in place, in reading order once it rests", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${rig.server.url}${PAGE}?view=transactions&rows=1000`);
  await page.getByRole("button", { name: "Show transactions" }).tap();
  await page.getByText("Transaction 1", { exact: true }).waitFor();
  // Frame by frame, as a finger would: rows come and go and row boxes pass to other rows.
  const fling = (dy: number, frames: number) =>
    page.evaluate(
      `new Promise((resolve) => {
        const box = document.querySelector('[data-testid="long-list-page"]');
        let n = 0;
        const step = () => { box.scrollTop += ${dy}; if (++n < ${frames}) requestAnimationFrame(step); else resolve(); };
        requestAnimationFrame(step);
      })`,
    );
  const rows = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("[data-index]")].map((row) => {
        const box = row.getBoundingClientRect();
        return {
          index: Number(row.dataset.index),
          title: row.querySelector('[data-testid="qv-transaction-list-item"] span')?.textContent,
          clock: row.querySelector('[data-testid="qv-clock-badge"]') !== null,
          tag: row.querySelector('[data-testid="qv-tag"]')?.textContent ?? null,
          top: box.top,
          bottom: box.bottom,
        };
      }),
    );
  for (const [dy, frames] of [
    [40, 150],
    [-35, 90],
  ] as const) {
    await fling(dy, frames);
    const drawn = [...(await rows())].sort((a, b) => a.index - b.index);
    for (const [i, row] of drawn.entries()) {
      const n = row.index + 1;
      assert.equal(row.title, `Transaction ${n}`);
      assert.equal(row.clock, n % 5 === 0, `clock badge of row ${n}`);
      assert.equal(row.tag !== null, n % 2 === 0, `status tag of row ${n}`);
      const next = drawn[i + 1];
      if (next && next.index === row.index + 1) {
        assert.ok(Math.abs(next.top - row.bottom) < 0.01, `row ${n + 1} starts where ${n} ends`);
      }
    }
    // The view is covered: a row at its top edge and one at its bottom edge.
    assert.ok(drawn.some((row) => row.top <= 0 && row.bottom > 0));
    assert.ok(drawn.some((row) => row.top < 844 && row.bottom >= 844));
  }
  await page.waitForFunction(() => {
    const order = [...document.querySelectorAll<HTMLElement>("[data-index]")].map((row) =>
      Number(row.dataset.index),
    );
    return order.every((index, i) => i === 0 || order[i - 1]! < index);
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test("the native exact-number parse reads every answer as lossless-json does", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  await page.goto(`${rig.server.url}${PAGE}?view=result`);
  await page.waitForFunction(() => "qvJson" in window);
  const texts = [
    '{"amount": 1234.50, "count": 100, "rate": 1.0, "n": -0}',
    '{"big": 12345678901234567890123, "tiny": 1e-7, "exp": 2E+5, "neg": -0.000}',
    '[0, [1.10, {"a": [2.000]}], "3.00", null, true, false]',
    '{"text": "1.50 \\u00e9 \\"q\\"", "nested": {"deep": {"x": 9007199254740993}}}',
    '{"__proto__": {"x": 1}, "list": []}',
    '{"b": 1.0, "0": 1, "10": 2.50, "s": "a\\\\", "t": [3.0]}',
  ];
  const results = await page.evaluate((all) => {
    const json = (window as unknown as { qvJson: Record<string, (t?: unknown) => unknown> }).qvJson;
    return {
      native: json.exactNumbersFromSource!(),
      duplicated: String(json.stringifyJson!(json.parseJson!('{"a": "x", "b": 1.0, "a": 1}'))),
      pairs: all.map((t) => [
        String(json.stringifyJson!(json.parseJson!(t))),
        String(json.stringifyJson!(json.parseJsonLossless!(t))),
      ]),
    };
  }, texts);
  assert.equal(results.native, true, "this Chromium hands revivers the number's source");
  for (const [i, [fast, lossless]] of results.pairs.entries()) {
    assert.equal(fast, lossless, texts[i]);
  }
  assert.match(results.pairs[1]![0]!, /12345678901234567890123/);
  assert.equal(results.duplicated, '{"a":1,"b":1.0}', "a duplicated key keeps its last value");
  await context.close();
});
