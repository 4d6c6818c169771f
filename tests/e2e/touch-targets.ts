import type { Page } from "playwright-core";

/** What a finger or assistive technology meets on a page. */
export const CONTROLS = [
  "button",
  "a[href]",
  "input:not([type='hidden'])",
  "select",
  "textarea",
  "[role='button']",
  "[role='checkbox']",
  "[role='switch']",
  "[role='radio']",
  "[role='tab']",
  "[role='link']",
].join(",");

/** The smallest target, in CSS px, each way. */
export const MIN_TARGET = 44;

/**
 * Every control on the page that a customer can reach now (shown, not behind `inert` or
 * `aria-hidden`) whose tap area is smaller than 44 × 44 px, or that has no accessible name.
 *
 * The tap area is measured as the browser routes a tap, not from the style sheet. The target is
 * the control, or the label that holds it (a tap on a label acts on its field), the frame of a
 * text field (a tap on the frame focuses its field) or the drawn switch around a switch's field.
 * It is scrolled into view, and nine points of a 44 × 44 px square (its corner pixels, the
 * middles of its edges, its centre) are hit-tested with `elementFromPoint`; the square is centred
 * on the control, moved as little as needed to lie inside a larger target. Points are clamped to
 * the screen (a finger reaches no further than its edge). A point counts when the element hit
 * lies inside the target, the control or one of its labels. So an invisible hit area drawn by a
 * pseudo-element or padding counts, and one that a clipping container or a neighbour covers does
 * not. The name is the one Chromium's accessibility tree gives the element.
 */
/** Latin words a Chinese name may hold: currency codes, product and document abbreviations. */
const LATIN_IN_CHINESE =
  /^(?:CNY|USD|HKD|EUR|GBP|JPY|AUD|QDII|OTP|PIN|ID|QR|App|APP|e-CNY|ECNY|e|Ref|FX)$/;

/**
 * Why an accessible name mixes languages, or null: on a Chinese page a name holding Chinese
 * must hold no English word (codes excepted), and on an English page no name holds Chinese
 * (the language switch, which names the other language, excepted).
 */
export function mixedLanguage(name: string, language: "en" | "zh_CN"): string | null {
  const han = /[\u4e00-\u9fff]/.test(name);
  if (language === "en") return han && name.trim() !== "中文" ? "Chinese in an English name" : null;
  if (!han) return null;
  const words = name.match(/[A-Za-z][A-Za-z-]*/g) ?? [];
  const english = words.filter((w) => !LATIN_IN_CHINESE.test(w));
  return english.length > 0 ? `English (${english.join(", ")}) in a Chinese name` : null;
}

export async function controlFaults(
  page: Page,
  where: string,
  options: { language?: "en" | "zh_CN" } = {},
): Promise<string[]> {
  const faults: string[] = [];
  const count = await page.evaluate((selector) => {
    const all = [...document.querySelectorAll<HTMLElement>(selector)];
    let n = 0;
    for (const el of all) {
      delete el.dataset.qvControl;
      if (el.closest("[inert], [aria-hidden='true']")) continue;
      // A tappable part of a running sentence is as tall as its line, as target sizes allow for
      // inline targets: a larger hit area would cover the words beside it.
      if (el.hasAttribute("data-inline-text")) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden" || style.display === "none") continue;
      if (el.getClientRects().length === 0) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      el.dataset.qvControl = String(n);
      n += 1;
    }
    return n;
  }, CONTROLS);
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < count; i++) {
      const found = await page.evaluate(
        ([index, min, debug]) => {
          const el = document.querySelector<HTMLElement>(`[data-qv-control="${index}"]`);
          if (!el?.isConnected) return null;
          el.scrollIntoView({ block: "center", inline: "center" });
          // The target: the label that holds the control, the frame of a text field, the drawn
          // switch around a switch's (wider, moving) field, or the control itself.
          const target =
            el.closest("label") ??
            (el.matches("input, textarea") ? el.closest(".MuiInputBase-root") : null) ??
            (el.matches("input") ? el.closest(".MuiSwitch-root") : null) ??
            el;
          const labels = [...((el as HTMLInputElement).labels ?? [])];
          // The square nearest the control's centre that fits in the target where it can (a radio
          // at the edge of its label, a field beside a picture inside its frame).
          const own = el.getBoundingClientRect();
          const r = target.getBoundingClientRect();
          const reachX = Math.max(0, r.width / 2 - min / 2);
          const reachY = Math.max(0, r.height / 2 - min / 2);
          const mx = r.left + r.width / 2;
          const my = r.top + r.height / 2;
          const cx = Math.min(Math.max(own.left + own.width / 2, mx - reachX), mx + reachX);
          const cy = Math.min(Math.max(own.top + own.height / 2, my - reachY), my + reachY);
          // Chromium hit-tests whole pixels: the columns and rows of a 44-px square centred there.
          const half = min / 2 - 0.5;
          const xs = [Math.ceil(cx - half), Math.round(cx), Math.floor(cx + half)];
          const ys = [Math.ceil(cy - half), Math.round(cy), Math.floor(cy + half)];
          const missed: string[] = [];
          // (No function is declared in here: the test runner's compiler would name it with a
          // helper the page does not have.)
          for (const [j, y0] of ys.entries()) {
            for (const [k, x0] of xs.entries()) {
              // A finger reaches no further than the screen's edge.
              const x = Math.min(Math.max(x0, 0), window.innerWidth - 1);
              const y = Math.min(Math.max(y0, 0), window.innerHeight - 1);
              const hit = document.elementFromPoint(x, y);
              if (
                !hit ||
                !(target.contains(hit) || el.contains(hit) || labels.some((l) => l.contains(hit)))
              ) {
                const h = hit as HTMLElement | null;
                missed.push(
                  `${k - 1},${j - 1}${debug ? `→${h?.tagName}.${String(h?.className).slice(0, 40)}[${h?.closest("[data-testid]")?.getAttribute("data-testid")}]` : ""}`,
                );
              }
            }
          }
          const text = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40);
          const tagged = el.closest<HTMLElement>("[data-testid]")?.dataset.testid ?? "";
          const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
          return {
            what: `${role} "${text}" in ${tagged || "page"} (${Math.round(r.width)}×${Math.round(r.height)})`,
            missed,
          };
        },
        [i, MIN_TARGET, !!process.env.QV_DEBUG_TARGETS] as const,
      );
      if (!found) continue;
      if (found.missed.length > 0) {
        faults.push(`${where}: ${found.what} misses taps at ${found.missed.join(" ")}`);
      }
      const { result } = await cdp.send("Runtime.evaluate", {
        expression: `document.querySelector('[data-qv-control="${i}"]')`,
      });
      if (!result.objectId) continue;
      const { nodes } = (await cdp.send("Accessibility.getPartialAXTree", {
        objectId: result.objectId,
        fetchRelatives: false,
      })) as { nodes: Array<{ ignored: boolean; name?: { value?: string } }> };
      const node = nodes[0];
      const name = String(node?.name?.value ?? "").trim();
      if (node && !node.ignored && !name) {
        faults.push(`${where}: ${found.what} has no accessible name`);
      }
      const mixed =
        node && !node.ignored && options.language ? mixedLanguage(name, options.language) : null;
      if (mixed) faults.push(`${where}: ${found.what} is named "${name}": ${mixed}`);
    }
  } finally {
    await cdp.detach();
  }
  return faults;
}
