import { useSyncExternalStore } from "react";

/** The screen width in logical pixels (the layout viewport). */
export function screenWidthOf(): number {
  return typeof window === "undefined" ? 0 : window.innerWidth;
}

/** The screen height in logical pixels (the layout viewport). */
export function screenHeightOf(): number {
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

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  const vv = window.visualViewport;
  vv?.addEventListener("resize", onChange);
  vv?.addEventListener("scroll", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    vv?.removeEventListener("resize", onChange);
    vv?.removeEventListener("scroll", onChange);
  };
}

/** The screen width; the calling component renders again when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, screenWidthOf, screenWidthOf);
}

/** The screen height; the calling component renders again when it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeResize, screenHeightOf, screenHeightOf);
}

/** The keyboard's height (the bottom view inset); renders again when the keyboard moves. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribeResize, keyboardHeightOf, keyboardHeightOf);
}
