import { createContext, type ReactNode, useContext } from "react";
import { QVColor } from "./qv-color";

export interface QVShimmer {
  /** The three gradient stops at 0, 0.5 and 1, drawn left to right. */
  colors: readonly [string, string, string];
  /** The same gradient as a CSS background image. */
  gradient: string;
}

function shimmer(light: boolean): QVShimmer {
  const colors = light
    ? ([QVColor.white[300], "#FDFDFD", QVColor.white[300]] as const)
    : ([QVColor.white[200], QVColor.white[300], QVColor.white[200]] as const);
  return {
    colors,
    gradient: `linear-gradient(90deg, ${colors[0]} 0%, ${colors[1]} 50%, ${colors[2]} 100%)`,
  };
}

const LIGHT = shimmer(true);
const DARK = shimmer(false);

const ShimmerContext = createContext<QVShimmer>(DARK);

/** The shimmer that the placeholders inside this theme paint themselves with. */
export function useQVShimmer(): QVShimmer {
  return useContext(ShimmerContext);
}

/** Gives the skeleton placeholders below it their shimmer gradient. */
export function QVSkeletonTheme({ child, light }: { child: ReactNode; light: boolean }) {
  return (
    <ShimmerContext.Provider value={light ? LIGHT : DARK}>
      <div data-qv-shimmer={light ? "light" : "dark"} style={{ display: "contents" }}>
        {child}
      </div>
    </ShimmerContext.Provider>
  );
}
