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
export function PageShownMark({ name }: { name: string | null }): null {
  useEffect(() => {
    if (shown && nextShown.size === 0) return;
    // The effect runs once the content is committed, but it may run before the browser has drawn
    // that commit: the next frame's callbacks then run inside the very frame that paints it, and
    // work started there would hold that paint back. The frame after it has painted the commit
    // whichever way it went; the task after that frame's callbacks comes once it is drawn.
    requestAnimationFrame(() =>
      afterNextPaint(() => {
        for (const [resolve, awaited] of [...nextShown]) if (awaited === name) resolve();
        if (shown) return;
        shown = true;
        resolveShown();
      }),
    );
  }, [name]);
  return null;
}

/** Who waits for which page (by route name) to be drawn. */
const nextShown = new Map<() => void, string>();

/**
 * Settles once the navigator next draws the page of the route `name` with its content and the
 * browser has painted it (as `whenFirstPageShown`), or after `withinMs` at the latest: a
 * navigation that fails draws no page.
 */
export function whenPageShown(name: string, withinMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      nextShown.delete(done);
      resolve();
    };
    const timer = setTimeout(done, withinMs);
    nextShown.set(done, name);
  });
}

/** Forgets the first page, so that a test starts as the app does. */
export function resetFirstPageForTests(): void {
  shown = false;
  firstPage = new Promise<void>((resolve) => {
    resolveShown = resolve;
  });
}
