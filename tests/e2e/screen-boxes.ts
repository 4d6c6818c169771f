import type { Page } from "playwright-core";
import { CONTROLS } from "./touch-targets";

/** The smallest target WCAG 2.2's target-size rule (2.5.8) asks for, in CSS px each way. */
export const MIN_SPACED_TARGET = 24;

/**
 * What is wrong with the boxes of the screen in front (the navigator's top entry), one line
 * each, none when it passes:
 * - a sheet is as wide as the screen; a dialog keeps its own width, centred;
 * - nothing that shows reaches past the screen's sides (what a box clips or scrolls counts only
 *   as far as the box shows it);
 * - no two tap targets overlap (a control inside another is one target: axe reports it);
 * - a target smaller than 24 × 24 px has room: the 24-px circle around its centre meets no other
 *   target and no other small target's circle (2.5.8's spacing). A target inside a running
 *   sentence (`data-inline-text`, a link in a paragraph) is exempt.
 */
export async function boxFaults(page: Page, where: string): Promise<string[]> {
  // The test runner's compiler names the functions declared in the check below with a helper of
  // its own: the page is given one that does nothing.
  await page.evaluate("globalThis.__name ??= (f) => f");
  return page.evaluate(
    ([selector, min, place]) => {
      const found: string[] = [];
      const top = document.querySelector('[data-testid="navigator"]')?.lastElementChild;
      if (!(top instanceof HTMLElement)) return [`${place}: no screen in front`];
      const width = innerWidth;
      const px = (n: number) => Math.round(n);
      const describe = (el: Element) => {
        const h = el as HTMLElement;
        const name = (h.getAttribute("aria-label") ?? h.textContent ?? "").trim().slice(0, 40);
        const tagged = h.closest<HTMLElement>("[data-testid]")?.dataset.testid ?? "";
        return `${h.getAttribute("role") ?? h.tagName.toLowerCase()} "${name}"${tagged ? ` in ${tagged}` : ""}`;
      };
      const shows = (el: Element) =>
        !el.closest("[inert], [aria-hidden='true']") &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
        el.getClientRects().length > 0;

      // The sheet or dialog: what the overlay holds (its backdrop aside), as wide as it draws.
      const kind = top.dataset.entry;
      const parts = [...top.querySelectorAll<HTMLElement>(":scope > *")].filter(
        (el) => shows(el) && el.getBoundingClientRect().height > 0,
      );
      // Nothing drawn yet (its code still loading) is no box to measure; a screen left blank is
      // reported once it has settled.
      if ((kind === "sheet" || kind === "dialog") && parts.length > 0) {
        // Margins included: the overlay lays a sheet out across the screen, and a panel that
        // keeps a margin of its own inside that width is drawn so by design.
        const margin = (el: HTMLElement, side: "Left" | "Right") =>
          Number.parseFloat(getComputedStyle(el)[`margin${side}`]) || 0;
        const left = Math.min(
          ...parts.map((el) => el.getBoundingClientRect().left - margin(el, "Left")),
        );
        const right = Math.max(
          ...parts.map((el) => el.getBoundingClientRect().right + margin(el, "Right")),
        );
        if (kind === "sheet" && (left > 1 || right < width - 1))
          found.push(`sheet ${px(right - left)} px wide at ${px(left)} on a ${width} px screen`);
        else if (kind === "dialog" && Math.abs(left - (width - right)) > 1)
          found.push(`dialog ${px(right - left)} px wide off the middle, at ${px(left)}`);
      }

      // Past the sides: the part of each box that shows, clipped by every box above it that
      // clips or scrolls sideways.
      for (const el of top.querySelectorAll<HTMLElement>("*")) {
        if (el.childElementCount > 0 && !el.matches(selector) && !el.matches("img, svg")) {
          // A box of boxes counts through its children; its own text too.
          const own = [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "",
          );
          if (!own) continue;
        }
        if (el.closest("svg") && !el.matches("svg")) continue;
        if (!shows(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        let [l, rt] = [r.left, r.right];
        for (
          let box = el.parentElement;
          box && box !== top.parentElement;
          box = box.parentElement
        ) {
          const style = getComputedStyle(box);
          if (style.overflowX === "visible") continue;
          const b = box.getBoundingClientRect();
          l = Math.max(l, b.left);
          rt = Math.min(rt, b.right);
        }
        if (rt <= l) continue;
        if (l < -1 || rt > width + 1)
          found.push(`${describe(el)} reaches past the screen: ${px(l)} to ${px(rt)}`);
      }

      // The targets: each control, or the label that holds it.
      const targets: { el: HTMLElement; r: DOMRect }[] = [];
      const seen = new Set<Element>();
      for (const el of top.querySelectorAll<HTMLElement>(selector)) {
        if (!shows(el) || el.hasAttribute("data-inline-text")) continue;
        if (el.matches("a") && el.closest("p, li") && !el.closest("[role='button']")) continue;
        const target = el.closest("label") ?? el;
        if (seen.has(target)) continue;
        seen.add(target);
        const box = target.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Where it lies with every box around it scrolled back to its start: what scrolled under
        // a bar (a header, the tab bar) is covered for now, not laid over it.
        let [dx, dy] = [0, 0];
        for (let up = target.parentElement; up; up = up.parentElement) {
          dx += up.scrollLeft;
          dy += up.scrollTop;
        }
        targets.push({ el: target, r: new DOMRect(box.x + dx, box.y + dy, box.width, box.height) });
      }
      const nested = (a: Element, b: Element) => a.contains(b) || b.contains(a);
      // The layer a target moves with: the nearest box around it that scrolls or that stays put
      // (fixed or sticky). Content scrolled under a bar is covered, not laid over: only targets of
      // one layer are compared.
      const layer = (el: Element) => {
        for (let box: Element | null = el; box && box !== top; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (/fixed|sticky/.test(style.position)) return box;
          if (box !== el && /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) return box;
        }
        return top;
      };
      const layers = new Map(targets.map((t) => [t.el, layer(t.el)] as const));
      for (let i = 0; i < targets.length; i++) {
        for (let j = i + 1; j < targets.length; j++) {
          const [a, b] = [targets[i]!, targets[j]!];
          if (nested(a.el, b.el) || layers.get(a.el) !== layers.get(b.el)) continue;
          const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
          const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
          if (x > 1 && y > 1)
            found.push(`${describe(a.el)} and ${describe(b.el)} overlap by ${px(x)}×${px(y)}`);
        }
      }
      const small = (r: DOMRect) => r.width < min - 0.5 || r.height < min - 0.5;
      const centre = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2] as const;
      for (const a of targets) {
        if (!small(a.r)) continue;
        const [cx, cy] = centre(a.r);
        const crowded = targets.find((b) => {
          if (b === a || nested(a.el, b.el)) return false;
          if (small(b.r)) {
            const [bx, by] = centre(b.r);
            if (Math.hypot(cx - bx, cy - by) < min - 0.5) return true;
          }
          const dx = Math.max(b.r.left - cx, 0, cx - b.r.right);
          const dy = Math.max(b.r.top - cy, 0, cy - b.r.bottom);
          return Math.hypot(dx, dy) < min / 2 - 0.5;
        });
        if (crowded)
          found.push(
            `${describe(a.el)} (${px(a.r.width)}×${px(a.r.height)}) has no room beside ${describe(crowded.el)}`,
          );
      }
      return found.map((f) => `${place}: ${f}`);
    },
    [CONTROLS, MIN_SPACED_TARGET, where] as const,
  );
}
