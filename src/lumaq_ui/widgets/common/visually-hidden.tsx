import type { CSSProperties, ReactNode } from "react";

/**
 * Takes an element out of sight but not out of the accessibility tree: a screen reader reads it,
 * nothing is drawn, and it takes no room.
 */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

/**
 * The title of a page that shows none (its design has no bar): the page's one heading, where a
 * screen reader starts and where the navigator puts focus when the page opens.
 */
export function HiddenPageTitle({ children }: { children: ReactNode }) {
  return <h1 style={VISUALLY_HIDDEN}>{children}</h1>;
}
