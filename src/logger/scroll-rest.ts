// When the page's scrolling has come to rest, for background work that can wait for it: while a
// list is flung, each idle period between its frames is what the list has to build the rows
// coming into view, and work taking a share of them makes the list build several rows in one
// frame later, which misses it.

/** How long no box of the page has scrolled before the page counts as at rest. */
export const SCROLL_REST_MS = 300;

let lastScroll = Number.NEGATIVE_INFINITY;
let listening = false;

function listen(): void {
  if (listening || typeof addEventListener !== "function") return;
  listening = true;
  // In the capture phase a listener of the window hears every box's scroll, though the event
  // does not bubble. Passive: it never holds up the browser's own scrolling.
  addEventListener(
    "scroll",
    () => {
      lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
}

/**
 * Runs `run` once no box of the page has scrolled for `SCROLL_REST_MS` (at once when none has).
 * Scrolls are heard from the first call on.
 */
export function whenScrollRests(run: () => void): void {
  listen();
  const still = SCROLL_REST_MS - (performance.now() - lastScroll);
  if (still <= 0) run();
  else setTimeout(() => whenScrollRests(run), still);
}

/** Whether a box of the page has scrolled within the last `SCROLL_REST_MS`. */
export function scrolledLately(): boolean {
  return performance.now() - lastScroll < SCROLL_REST_MS;
}
