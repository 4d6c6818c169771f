import { useSyncExternalStore } from "react";

/** The screen width in logical pixels (the layout viewport). */
function screenWidthOf(): number {
  return typeof window === "undefined" ? 0 : window.innerWidth;
}

/** The screen height in logical pixels (the layout viewport). */
function screenHeightOf(): number {
  return typeof window === "undefined" ? 0 : window.innerHeight;
}

/**
 * The height the on-screen keyboard takes from the bottom of the screen: the part of the layout
 * viewport that the visual viewport no longer covers. 0 where the browser cannot tell.
 */
export function keyboardHeightOf(): number {
  if (typeof window === "undefined") return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/**
 * The viewport as the hooks below last saw it. Reading the window's sizes can make the browser
 * lay the page out there and then, and a hook's reading runs in every draw of every component
 * that uses it: the sizes are read once, then again only when the browser says they changed.
 */
interface SeenViewport {
  width: number;
  height: number;
  keyboard: number;
}

let seen: SeenViewport | null = null;
const heard = new Set<() => void>();

function readViewport(): SeenViewport {
  return { width: screenWidthOf(), height: screenHeightOf(), keyboard: keyboardHeightOf() };
}

function viewportChanged(): void {
  seen = readViewport();
  for (const onChange of [...heard]) onChange();
}

function seenViewport(): SeenViewport {
  if (seen === null) {
    seen = readViewport();
    if (typeof window !== "undefined") {
      window.addEventListener("resize", viewportChanged);
      window.visualViewport?.addEventListener("resize", viewportChanged);
      window.visualViewport?.addEventListener("scroll", viewportChanged);
    }
  }
  return seen;
}

function subscribeResize(onChange: () => void): () => void {
  seenViewport();
  heard.add(onChange);
  return () => {
    heard.delete(onChange);
  };
}

// Seen once as the app loads, while the page is still nearly empty: the first page to ask would
// otherwise make the browser lay out everything it is drawing, in the middle of its draw.
if (typeof window !== "undefined") seenViewport();

const seenWidth = () => seenViewport().width;
const seenHeight = () => seenViewport().height;
const seenKeyboard = () => seenViewport().keyboard;

/** The screen width; the calling component renders again when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, seenWidth, seenWidth);
}

/** The screen height; the calling component renders again when it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeResize, seenHeight, seenHeight);
}

/** The keyboard's height (the bottom view inset); renders again when the keyboard moves. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribeResize, seenKeyboard, seenKeyboard);
}
