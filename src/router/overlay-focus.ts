import { afterNextPaint } from "@/utils";

/**
 * Keyboard and screen-reader behaviour of the dialogs and sheets the navigator shows: focus moves
 * into the one on top, Tab cycles inside it, and focus goes back to where it was once it closes.
 */

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
  "[contenteditable='true']",
].join(",");

/** The element a dialog's label comes from: a marked title, else its first heading. */
const TITLE = "[data-dialog-title], h1, h2, h3, h4, h5, h6, [role='heading']";

let lastFocused: HTMLElement | null = null;
let tracking = false;

/**
 * Remembers the last element that had focus, so that a dialog opened after its opener let go of
 * focus (a field that hides the keyboard first) still gives focus back to it.
 */
function trackFocus(): void {
  if (tracking || typeof document === "undefined") return;
  tracking = true;
  document.addEventListener(
    "focusin",
    (e) => {
      if (e.target instanceof HTMLElement) lastFocused = e.target;
    },
    true,
  );
}
trackFocus();

/**
 * Marks a document's frame that holds focus (`data-frame-focus`), so that the focus ring can show
 * on it: no focus pseudo-class matches a frame whose document has focus.
 */
function markFocusedFrame(): void {
  if (typeof window === "undefined" || typeof document === "undefined") return;
  let marked: Element | null = null;
  const unmark = () => {
    marked?.removeAttribute("data-frame-focus");
    marked = null;
  };
  // Focus moving into a frame takes it from this window; the frame is then the active element.
  window.addEventListener("blur", () => {
    setTimeout(() => {
      const active = document.activeElement;
      if (active instanceof HTMLIFrameElement && active !== marked) {
        unmark();
        active.setAttribute("data-frame-focus", "");
        marked = active;
      }
    }, 0);
  });
  window.addEventListener("focus", unmark);
  document.addEventListener("focusin", unmark, true);
}
markFocusedFrame();

/** Where focus is now, or where it last was when nothing holds it. */
export function currentFocus(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

function visible(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 || el === document.activeElement;
}

/**
 * The elements of `root` that Tab stops at, in order. A part of `root` made inert is left out;
 * an inert box around all of it (the loading overlay's, for a moment) is not its own.
 */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => {
    const inert = el.closest("[inert]");
    return visible(el) && !(inert && root.contains(inert));
  });
}

let ids = 0;

/** Points `dialog`'s label at its title, giving the title an id when it has none. */
export function labelDialog(dialog: HTMLElement): void {
  if (dialog.hasAttribute("aria-label")) return;
  const title = dialog.querySelector<HTMLElement>(TITLE);
  if (!title) return;
  if (!title.id) {
    ids += 1;
    title.id = `qv-dialog-title-${ids}`;
  }
  dialog.setAttribute("aria-labelledby", title.id);
}

/** Keeps Tab and Shift+Tab inside `dialog`; true when the key was handled. */
export function trapTab(dialog: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== "Tab") return false;
  const stops = tabStops(dialog);
  if (stops.length === 0) {
    event.preventDefault();
    dialog.focus({ preventScroll: true });
    return true;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && dialog.contains(active) && active !== dialog;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus({ preventScroll: true });
    return true;
  }
  if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus({ preventScroll: true });
    return true;
  }
  return false;
}

/** Whether nothing holds focus: the body has it (or, in a frame, nothing at all). */
export function focusIsFree(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/**
 * Focuses `el`, or, while an inert box around it refuses (the loading overlay holds the whole
 * app inert while a request runs), once that box lets go; then only if nothing else took focus
 * meanwhile and `wanted` still holds. Gives a function that stops waiting.
 */
export function focusWhenFree(el: HTMLElement, wanted: () => boolean = () => true): () => void {
  let observer: MutationObserver | undefined;
  const attempt = () => {
    observer?.disconnect();
    observer = undefined;
    if (!el.isConnected) return;
    const blocker = el.closest<HTMLElement>("[inert]");
    if (!blocker) {
      el.focus({ preventScroll: true });
      return;
    }
    if (typeof MutationObserver === "undefined") return;
    observer = new MutationObserver(() => {
      if (blocker.hasAttribute("inert")) return;
      if (focusIsFree() && wanted()) attempt();
      else {
        observer?.disconnect();
        observer = undefined;
      }
    });
    observer.observe(blocker, { attributes: true, attributeFilter: ["inert"] });
  };
  attempt();
  return () => observer?.disconnect();
}

const TEXT_ENTRY =
  "input:not([type='checkbox']):not([type='radio']):not([type='button']), textarea, [contenteditable='true']";

/**
 * Where focus goes in a dialog that opens: its title (so a screen reader starts reading there),
 * else its first control that is not a text field (which would call up the system keyboard
 * unasked), else the dialog itself.
 */
export function dialogStart(dialog: HTMLElement): HTMLElement {
  const titleId = dialog.getAttribute("aria-labelledby");
  // A dialog named in words of its own (`aria-label`) may still show a title: that is its start.
  const title = titleId
    ? document.getElementById(titleId)
    : ([...dialog.querySelectorAll<HTMLElement>(TITLE)].find(
        (el) => visible(el) && !el.closest("[aria-hidden='true'], [inert]"),
      ) ?? null);
  if (title && dialog.contains(title) && visible(title) && !title.closest("[aria-hidden='true']")) {
    if (!title.hasAttribute("tabindex")) title.tabIndex = -1;
    return title;
  }
  return tabStops(dialog).find((el) => !el.matches(TEXT_ENTRY)) ?? dialog;
}

/**
 * Runs `run` once `entry` (a page or dialog of the navigator) has its content drawn (its
 * `data-shown` mark) and that frame is painted: content still loading has no heading or control
 * to take focus yet. Gives a function that stops waiting.
 */
export function whenShown(entry: HTMLElement, run: () => void): () => void {
  let cancelPaint: (() => void) | undefined;
  let observer: MutationObserver | undefined;
  const go = () => {
    observer?.disconnect();
    cancelPaint = afterNextPaint(run);
  };
  if (entry.hasAttribute("data-shown") || typeof MutationObserver === "undefined") go();
  else {
    observer = new MutationObserver(() => {
      if (entry.hasAttribute("data-shown")) go();
    });
    observer.observe(entry, { attributes: true, attributeFilter: ["data-shown"] });
  }
  return () => {
    observer?.disconnect();
    cancelPaint?.();
  };
}

/** Whether focus cannot stay on `el`: gone from the document, inert or no longer drawn. */
function outOfReach(el: HTMLElement): boolean {
  return !el.isConnected || el.closest("[inert]") !== null || el.getClientRects().length === 0;
}

/**
 * Watches `entry` (the page or dialog on top) for the element holding focus inside it going out
 * of reach: content that loads swaps its skeleton (and the close button a keyboard had reached)
 * for the rows, a step that is done folds away with the choice made in it. Focus would fall to
 * the document's body, where a screen reader starts again from the top of the app; it goes to
 * `start()` instead, once the new content is painted. Focus the customer let go of themselves (a
 * tap beside every control) stays where the browser put it. Gives a function that stops watching.
 */
export function refocusWhenRemoved(entry: HTMLElement, start: () => HTMLElement): () => void {
  let held: HTMLElement | null = null;
  let cancelPaint: (() => void) | undefined;
  let waiting: (() => void) | undefined;
  const active = document.activeElement;
  if (active instanceof HTMLElement && entry.contains(active)) held = active;
  // `gone` is the only question a mutation asks: it reads no layout, so a list that draws rows
  // while it scrolls pays nothing for it.
  const check = (gone: (el: HTMLElement) => boolean) => {
    const lost = held;
    if (!lost || !gone(lost)) return;
    held = null;
    const attempt = () => {
      cancelPaint = afterNextPaint(() => {
        // Not once another entry covers this one, nor where something else took focus.
        if (!entry.isConnected || !focusIsFree() || entry.hasAttribute("inert")) return;
        // While the loading overlay holds the whole app inert (the choice sent a request), the
        // move waits until it lets go and a frame later: what the answer brought (a step that
        // takes focus) goes first.
        const blocker = entry.closest<HTMLElement>("[inert]");
        if (!blocker || typeof MutationObserver === "undefined") {
          start().focus({ preventScroll: true });
          return;
        }
        const released = new MutationObserver(() => {
          if (blocker.hasAttribute("inert")) return;
          released.disconnect();
          attempt();
        });
        released.observe(blocker, { attributes: true, attributeFilter: ["inert"] });
        waiting = () => released.disconnect();
      });
    };
    cancelPaint?.();
    waiting?.();
    attempt();
  };
  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) held = e.target;
  };
  // Focus that leaves for nothing: the control was taken away, made inert or hidden. Read once
  // the change that took it is done (a removal blurs before the node has left).
  const onFocusOut = (e: FocusEvent) => {
    if (e.relatedTarget === null) setTimeout(() => check(outOfReach), 0);
  };
  entry.addEventListener("focusin", onFocusIn);
  entry.addEventListener("focusout", onFocusOut);
  // A removal that blurs nothing where the browser sends no event for it.
  const observer =
    typeof MutationObserver === "undefined"
      ? undefined
      : new MutationObserver(() => check((el) => !el.isConnected));
  observer?.observe(entry, { childList: true, subtree: true });
  return () => {
    observer?.disconnect();
    entry.removeEventListener("focusin", onFocusIn);
    entry.removeEventListener("focusout", onFocusOut);
    cancelPaint?.();
    waiting?.();
  };
}

/**
 * The entry in front among the navigator's children of `host`: the last one shown that is not
 * inert. Where focus goes when a dialog closes and the control that opened it has gone.
 */
export function entryInFront(host: Element | null): HTMLElement | null {
  if (!host) return null;
  const entries = [...host.children].filter(
    (el): el is HTMLElement =>
      el instanceof HTMLElement &&
      (el.matches("main[data-route]") || el.matches("[role='dialog'][data-entry]")) &&
      !el.hasAttribute("inert") &&
      el.getClientRects().length > 0,
  );
  return entries[entries.length - 1] ?? null;
}
