import type { CSSProperties } from "react";
import type { EdgeInsets } from "./insets";

/** The CSS padding (or margin) text of `insets`. */
export function paddingOf(insets: EdgeInsets): CSSProperties["padding"] {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A button that draws nothing of its own: only its content shows. */
export const plainButton: CSSProperties = {
  appearance: "none",
  background: "none",
  border: "none",
  margin: 0,
  padding: 0,
  font: "inherit",
  color: "inherit",
  textAlign: "inherit",
  cursor: "pointer",
};
