import { useSyncExternalStore } from "react";

// How many times the document's faces have finished loading: a text measured in a face that was
// still on its way was measured in its fallback, whose widths differ. One listener serves every
// component that measures.
let loadings = 0;
const listeners = new Set<() => void>();

function loaded(): void {
  loadings += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(changed: () => void): () => void {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (listeners.size === 0) fonts?.addEventListener?.("loadingdone", loaded);
  listeners.add(changed);
  return () => {
    listeners.delete(changed);
    if (listeners.size === 0) fonts?.removeEventListener?.("loadingdone", loaded);
  };
}

const current = () => loadings;

/**
 * A number that changes each time the document's faces finish loading: what a measurement of
 * text made during render depends on, besides the text.
 */
export function useFacesLoaded(): number {
  return useSyncExternalStore(subscribe, current, current);
}
