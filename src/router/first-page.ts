import { useEffect } from "react";
import { afterNextPaint } from "@/utils";

let shown = false;
let resolveShown: () => void = () => {};
let firstPage = new Promise<void>((resolve) => {
  resolveShown = resolve;
});

/**
 * Settles once the navigator has drawn a page with its content (not the empty stand-in of a
 * page whose code or texts are still loading), and the browser has painted that frame. Work that
 * the first screen does not need waits for it, so that it does not hold the first screen back.
 */
export function whenFirstPageShown(): Promise<void> {
  return firstPage;
}

/** Whether a page has been shown (see `whenFirstPageShown`). */
export function firstPageShown(): boolean {
  return shown;
}

/**
 * Rendered beside the content of the page in view, inside its Suspense boundary: it mounts with
 * that content. (The pages under it, such as the empty root page, do not count.)
 */
export function PageShownMark(): null {
  useEffect(() => {
    if (shown) return;
    // The effect runs once the content is committed, but it may run before the browser has drawn
    // that commit: the next frame's callbacks then run inside the very frame that paints it, and
    // work started there would hold that paint back. The frame after it has painted the commit
    // whichever way it went; the task after that frame's callbacks comes once it is drawn.
    requestAnimationFrame(() =>
      afterNextPaint(() => {
        if (shown) return;
        shown = true;
        resolveShown();
      }),
    );
  }, []);
  return null;
}

/** Forgets the first page, so that a test starts as the app does. */
export function resetFirstPageForTests(): void {
  shown = false;
  firstPage = new Promise<void>((resolve) => {
    resolveShown = resolve;
  });
}
