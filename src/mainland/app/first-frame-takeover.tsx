// The copy of the first frame that `index.html` draws before the app's code runs is markup React
// hydrates: when the app's first page is that page, the app takes the copy's elements over rather
// than drawing, laying out and painting the same page a second time.
import { useLayoutEffect } from "react";
import { logDebug } from "@/logger";
import { COPY_MARKS } from "./first-frame-marks";

const FRAME = "[data-first-frame]";

/** The copy of the first frame drawn in `root`, while the app has not taken it over. */
export function firstFrameIn(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>(`:scope > ${FRAME}`);
}

/**
 * Makes the hydrated copy the app's own page: its marks under the app's names again, shown to
 * assistive technologies, and input let in (the shield above it removed).
 */
export function adoptFirstFrame(frame: HTMLElement): void {
  const selector = COPY_MARKS.map(([copy]) => `[${copy}]`).join(", ");
  const marked = [frame, ...frame.querySelectorAll(selector)];
  for (const element of marked) {
    for (const [copy, own] of COPY_MARKS) {
      const value = element.getAttribute(copy);
      if (value === null) continue;
      element.removeAttribute(copy);
      element.setAttribute(own, value);
    }
  }
  frame.removeAttribute("data-first-frame");
  frame.removeAttribute("aria-hidden");
  removeShields();
}

/** The copy and its shield, where the app draws no page in the copy's place (a failed start). */
export function removeFirstFrame(): void {
  for (const part of document.querySelectorAll(FRAME)) part.remove();
}

/** The shield the copy lies under, which takes every tap until the app's page is in. */
function removeShields(): void {
  for (const shield of document.querySelectorAll(`body > ${FRAME}`)) shield.remove();
}

/**
 * Drawn above the root's Suspense boundary, so that its layout effect runs in the first commit:
 * where that commit hydrates the copy, the copy becomes the app's page there. React hydrates
 * what lies inside the boundary in a later pass of its own, at idle priority and in slices; a
 * tap meanwhile is not lost, as React hydrates the part it lands on at once and then delivers
 * it. Where the app's first page was another (the loading page, a failure, a page a check
 * chose), React draws it in the copy's place: here only the shield is left to remove, and where
 * the page is not yet drawn, the shield goes with nothing under it to tap.
 */
export function FirstFrameTakeover() {
  useLayoutEffect(() => {
    const root = document.getElementById("root");
    const frame = root ? firstFrameIn(root) : null;
    if (frame) adoptFirstFrame(frame);
    else removeShields();
  }, []);
  return null;
}

/**
 * What a hydration could not take over: the copy was not the app's first page (a start-up check
 * chose another, or the page was drawn differently), and React draws the page anew in its place.
 */
export function firstFrameNotTaken(error: unknown): void {
  logDebug(
    `The first frame's copy was drawn anew: ${error instanceof Error ? error.message : String(error)}`,
  );
}
