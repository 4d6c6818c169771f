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

/** Where focus is now, or where it last was when nothing holds it. */
export function currentFocus(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

function visible(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 || el === document.activeElement;
}

/** The elements of `root` that Tab stops at, in order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => visible(el) && !el.closest("[inert]"),
  );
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
