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

// Icon actions whose purpose has no text in the catalogue yet.
const AWAITING_TEXTS = ["qv-scan-action", "qv-communication-action"];

test("every control of the kit has an accessible name, and small ones a 44 × 44 px target", async () => {
  const context = await phoneContext(rig.browser);
  const page = await context.newPage();
  await page.goto(`${rig.server.url}${PAGE}`);
  await page.getByTestId("widgets-demo").waitFor();
  await page.evaluate(() => document.fonts.ready);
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
    if (node.ignored || !controls.has(node.role?.value ?? "") || node.name?.value) continue;
    const { object } = await cdp.send("DOM.resolveNode", { backendNodeId: node.backendDOMNodeId });
    const { result } = await cdp.send("Runtime.callFunctionOn", {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration:
        "function () { const t = this.closest('[data-testid]'); return t ? t.dataset.testid : this.outerHTML.slice(0, 80); }",
    });
    if (!AWAITING_TEXTS.includes(result.value)) unnamed.push(`${node.role?.value} ${result.value}`);
  }
  assert.deepEqual(unnamed, []);

  // Controls drawn smaller than 44 px (a 24-px checkbox, a 24-px back link) still take a tap
  // 21 px from their centre in each diagonal.
  const small = await page.evaluate(() => {
    const out: string[] = [];
    for (const id of ["qv-checkbox", "qv-bottom-bar-back"]) {
      const el = document.querySelector<HTMLElement>(`[data-testid='${id}']`);
      if (!el) {
        out.push(`${id} missing`);
        continue;
      }
      el.scrollIntoView({ block: "center" });
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      for (const [dx, dy] of [
        [-21, -21],
        [21, 21],
        [-21, 21],
        [21, -21],
      ]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (!hit || !el.contains(hit)) out.push(`${id} (${r.width}×${r.height}) at ${dx},${dy}`);
      }
    }
    return out;
  });
  assert.deepEqual(small, []);
  await context.close();
});
