/*
 * Checks the widgets page in two ways. The first test reads Chromium's accessibility tree for
 * controls without a name, then probes points around four small controls to see whether a tap
 * there would still reach them. The second measures the page's layout: how far the app-bar titles
 * are from the middle of their bars, and whether a skeleton line without a width fills its column.
 * Both wait for the fonts before measuring and gather their findings before asserting, so a
 * failure shows all of them.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import { phoneContext, setUpTestPageRig } from "./harness";

// The kit's widgets page, checked the way assistive technology and a finger meet it.
const PAGE = "tests/e2e/pages/lumaq-widgets.html";
const rig = setUpTestPageRig({
  tmpPrefix: "kit-a11y-",
  input: { widgets: join(process.cwd(), PAGE) },
  title: "kit a11y",
});

test("every control of the kit has an accessible name, and small ones a 44 × 44 px target", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  await page.goto(`${rig.server.url}${PAGE}`);
  await page.getByTestId("widgets-demo").waitFor();
  await page.evaluate(() => document.fonts.ready);
  // The tree is read over the DevTools protocol, so this test needs a Chromium browser.
  const cdp = await context.newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: Array<{
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      backendDOMNodeId?: number;
    }>;
  };
  const controls = new Set(["button", "checkbox", "switch", "radio", "textbox", "combobox"]);
  const unnamed: string[] = [];
  for (const node of nodes) {
    // Nodes hidden from assistive technology, other roles and named controls are passed over. A
    // missing name and an empty one both count as unnamed.
    if (node.ignored || !controls.has(node.role?.value ?? "") || node.name?.value) continue;
    // The tree gives only a node id. It is resolved to an object in the page, and the function
    // then runs with that element as its "this", which an arrow function could not take. The
    // result is the nearest test id, or the start of the element's HTML, so that the failure can
    // be traced.
    const { object } = await cdp.send("DOM.resolveNode", { backendNodeId: node.backendDOMNodeId });
    const { result } = await cdp.send("Runtime.callFunctionOn", {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration:
        "function () { const t = this.closest('[data-testid]'); return t ? t.dataset.testid : this.outerHTML.slice(0, 80); }",
    });
    unnamed.push(`${node.role?.value} ${result.value}`);
  }
  assert.deepEqual(unnamed, []);

  // Controls drawn smaller than 44 px (a 24-px checkbox, a 24-px back link, the 24-px app-bar
  // icons) still take a tap 21 px from their centre in each diagonal.
  const small = await page.evaluate(() => {
    const out: string[] = [];
    for (const id of [
      "qv-checkbox",
      "qv-bottom-bar-back",
      "qv-scan-action",
      "qv-communication-action",
    ]) {
      const el = document.querySelector<HTMLElement>(`[data-testid='${id}']`);
      if (!el) {
        // Reported as a fault, so a renamed or removed control cannot pass unnoticed.
        out.push(`${id} missing`);
        continue;
      }
      // elementFromPoint uses viewport coordinates and finds nothing outside the view, so the
      // control is scrolled in before it is measured.
      el.scrollIntoView({ block: "center" });
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // A 44 px target reaches 22 px from its centre, so 21 px is just inside it. A 24 px control
      // is drawn only 12 px out, which puts these points 9 px beyond its edges.
      for (const [dx, dy] of [
        [-21, -21],
        [21, 21],
        [-21, 21],
        [21, -21],
      ]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // contains() is also true for the element itself, so hitting the control or something
        // within it counts, while hitting its parent does not.
        if (!hit || !el.contains(hit)) out.push(`${id} (${r.width}×${r.height}) at ${dx},${dy}`);
      }
    }
    return out;
  });
  assert.deepEqual(small, []);
  await context.close();
});

test("app-bar titles sit in the middle of their bars, and an unbounded skeleton line fills its column", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  await page.goto(`${rig.server.url}${PAGE}`);
  await page.getByTestId("widgets-demo").waitFor();
  await page.evaluate(() => document.fonts.ready);
  const look = await page.evaluate(() => {
    const offsets: number[] = [];
    for (const [barId, titleId] of [
      ["qv-header-app-bar", "qv-header-title"],
      ["qv-sheet-app-bar", "qv-sheet-app-bar-title"],
    ]) {
      const bar = document.querySelector(`[data-testid='${barId}']`)?.getBoundingClientRect();
      const text = document.querySelector(`[data-testid='${titleId}']`);
      // A range measures the text and not the element's box, which may be wider: a centred box
      // could still hold text that sits to the left.
      const range = document.createRange();
      if (text) range.selectNodeContents(text);
      const title = range.getBoundingClientRect();
      // The value is the distance between the two centres in whole pixels. A missing bar gives -1,
      // which no distance can be, so the comparison with 0 fails.
      offsets.push(
        bar ? Math.round(Math.abs(title.left + title.width / 2 - (bar.left + bar.width / 2))) : -1,
      );
    }
    // A line of no given width in a column that centres its children.
    const line = document.querySelector<HTMLElement>("[data-testid='qv-skeleton-line-box']");
    // Centring keeps a flex column from stretching its children, so a line that relied on
    // stretching would shrink. The width is read after these styles are set, and reading it makes
    // the browser lay the page out again.
    const column = line?.parentElement?.parentElement as HTMLElement;
    column.style.display = "flex";
    column.style.flexDirection = "column";
    column.style.alignItems = "center";
    const shimmer = line
      ?.querySelector("[data-testid='qv-skeleton-line']")
      ?.getBoundingClientRect();
    return {
      header: offsets[0],
      sheet: offsets[1],
      lineFills:
        Math.round(shimmer?.width ?? 0) === Math.round(column.getBoundingClientRect().width),
    };
  });
  assert.deepEqual(look, { header: 0, sheet: 0, lineFills: true });
  await context.close();
});
