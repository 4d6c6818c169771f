import { type RefObject, useEffect, useRef } from "react";
import { focusWhenFree, refocusWhenRemoved, whenShown } from "./overlay-focus";

/** A page's heading: where a screen reader's customer starts reading a page that opens. */
const HEADING = "h1, h2, h3, h4, h5, h6, [role='heading']";

function visible(el: HTMLElement): boolean {
  return el.getClientRects().length > 0;
}

/** Where a page's focus starts: its first heading in sight, else the page itself. */
export function pageStart(page: HTMLElement): HTMLElement {
  const heading = [...page.querySelectorAll<HTMLElement>(HEADING)].find(
    (el) => visible(el) && !el.closest("[inert], [aria-hidden='true']"),
  );
  // A heading takes focus from code only; the page itself when it has none, so that the next
  // Tab starts at its first control (a field would call up the system keyboard unasked).
  const target = heading ?? page;
  if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
  return target;
}

function focusStart(page: HTMLElement): () => void {
  const target = pageStart(page);
  const waiting = focusWhenFree(target, () => !page.contains(document.activeElement));
  // The tap that opened the page left a caret where it touched, and focus carries it to the
  // heading: a caret nobody sees, which the browser places again after every layout (a few ms
  // a frame at 4x while a long list scrolls in). Focus stays; a selection the customer made
  // (not collapsed) stays too.
  const selection = document.getSelection();
  if (selection && selection.rangeCount > 0 && selection.isCollapsed) selection.removeAllRanges();
  return waiting;
}

/**
 * Moves focus into a page when it comes to the top of the stack: to its heading when it opens,
 * back to the control that had focus when it is uncovered again. The move waits until the page
 * has been painted once, so it never forces a layout in the tap that opened the page. Nothing
 * moves when focus is already inside the page (a field that took it by itself).
 */
export function usePageFocus(ref: RefObject<HTMLElement | null>, onTop: boolean): void {
  const returnTo = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const page = ref.current;
    if (!page) return;
    if (!onTop) {
      // Covered now: what had focus here is where focus comes back to.
      const active = document.activeElement;
      returnTo.current = active instanceof HTMLElement && page.contains(active) ? active : null;
      return;
    }
    let waiting: (() => void) | undefined;
    // Once the page's content is drawn (it may still be loading) and painted.
    const cancel = whenShown(page, () => {
      if (!page.isConnected || page.contains(document.activeElement)) return;
      const back = returnTo.current;
      returnTo.current = null;
      // A control inert for a reason of the page's own (a collapsed step) is not gone back to.
      if (
        back?.isConnected &&
        page.contains(back) &&
        back.closest("[inert]") === page.closest("[inert]")
      ) {
        waiting = focusWhenFree(back, () => !page.contains(document.activeElement));
      } else waiting = focusStart(page);
    });
    // A control that had focus here and is drawn anew (or goes) hands it to the heading.
    const stopWatching = refocusWhenRemoved(page, () => pageStart(page));
    return () => {
      cancel();
      waiting?.();
      stopWatching();
    };
  }, [ref, onTop]);
}
