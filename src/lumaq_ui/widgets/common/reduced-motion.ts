import { useSyncExternalStore } from "react";

/**
 * Whether the customer asked the system for less motion. Read when an animation starts, so a
 * change of the setting applies from the next one on. CSS animations and transitions follow the
 * setting through the theme's baseline styles; this is for motion driven from code.
 */
export function prefersReducedMotion(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia(REDUCED_MOTION).matches;
}

const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

function watchReducedMotion(onChange: () => void): () => void {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return () => {};
  const query = window.matchMedia(REDUCED_MOTION);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

/**
 * `prefersReducedMotion` for a component that shows motion while it stays drawn (a strip that
 * turns by itself): it is drawn again when the setting changes.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(watchReducedMotion, prefersReducedMotion, () => false);
}
