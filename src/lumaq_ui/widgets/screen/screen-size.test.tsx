/*
 * Counts how often the viewport store reads `window.innerHeight` while ten components use its
 * hooks. The stub's getter adds to `reads`, and `resize` events are what make the store read
 * again, so draws alone must leave the count unchanged.
 */
import { act, render, screen } from "@testing-library/react";
import { useKeyboardHeight, useScreenHeight } from "./screen-size";

function Reader() {
  const height = useScreenHeight();
  const keyboard = useKeyboardHeight();
  return <span data-testid="reader">{`${height} ${keyboard}`}</span>;
}

describe("the screen-size hooks", () => {
  it("read the window as it loads and resizes, never in their readers' draws", () => {
    let height = 800;
    let reads = 0;
    const own = Object.getOwnPropertyDescriptor(window, "innerHeight");
    Object.defineProperty(window, "innerHeight", {
      configurable: true,
      get: () => {
        reads += 1;
        return height;
      },
    });
    try {
      // A resize reads the window afresh (the load's reading came before the stub).
      act(() => {
        window.dispatchEvent(new Event("resize"));
      });
      const once = reads;
      expect(once).toBeGreaterThan(0);
      // One reading takes `innerHeight` once for the height, and a second time for the keyboard
      // only where `visualViewport` exists.
      expect(once).toBeLessThanOrEqual(2);
      render(
        <div>
          {Array.from({ length: 10 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: identical readers
            <Reader key={i} />
          ))}
        </div>,
      );
      expect(reads).toBe(once);
      expect(screen.getAllByTestId("reader")[0]?.textContent?.split(" ")[0]).toBe("800");
      height = 700;
      act(() => {
        window.dispatchEvent(new Event("resize"));
      });
      // Ten readers share one new reading: if `once` is 2, the total is 4, not 20 more.
      expect(reads).toBe(2 * once);
      expect(screen.getAllByTestId("reader").map((r) => r.textContent?.split(" ")[0])).toEqual(
        Array(10).fill("700"),
      );
    } finally {
      // Without an own property beforehand, deleting the stub uncovers whatever the window
      // inherits.
      if (own) Object.defineProperty(window, "innerHeight", own);
      else delete (window as { innerHeight?: number }).innerHeight;
    }
  });
});
