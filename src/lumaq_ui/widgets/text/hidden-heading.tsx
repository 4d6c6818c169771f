import type { CSSProperties } from "react";

/** Read by screen readers, drawn nowhere. */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
};

/**
 * The heading of a page that shows no title of its own: where a screen reader's customer starts
 * reading, and where focus lands when the page opens. Drawn nowhere.
 */
export function HiddenHeading({ text, testId }: { text: string; testId?: string }) {
  return (
    <h1 data-testid={testId} style={VISUALLY_HIDDEN}>
      {text}
    </h1>
  );
}
