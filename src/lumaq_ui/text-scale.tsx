import { createContext, type ReactNode, useContext } from "react";

const TextScaleContext = createContext<number | null>(null);

/** Sets the text scale factor for the views below (the device's font-size setting). */
export function TextScaleProvider({ scale, children }: { scale: number; children: ReactNode }) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

function deviceTextScale(): number {
  if (typeof document === "undefined") return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The text scale factor: the provider's, else the root font size against the 16-px default. */
export function useTextScale(): number {
  return useContext(TextScaleContext) ?? deviceTextScale();
}
