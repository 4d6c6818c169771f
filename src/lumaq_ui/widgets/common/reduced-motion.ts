/**
 * Whether the customer asked the system for less motion. Read when an animation starts, so a
 * change of the setting applies from the next one on. CSS animations and transitions follow the
 * setting through the theme's baseline styles; this is for motion driven from code.
 */
export function prefersReducedMotion(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}
