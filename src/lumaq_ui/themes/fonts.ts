// The brand family "QV Talvo Sans", served by the bundled Latin and Chinese faces. The Chinese
// face comes in some two hundred subsets, one declaration each, and every declaration costs the
// page's style and layout work. So a page starts with the faces that the start-up texts are drawn
// with (the Chinese one cut down to those characters), and the whole set follows once the first
// page is drawn. Characters already on screen keep their glyphs and advances when the rest arrive.
import "../assets/generated/fonts-startup.css";
import { afterAwaitedWork, whenIdle } from "@/utils";

let allFaces: Promise<void> | undefined;

/** Declares every bundled face, once. */
export function loadAllFontFaces(): Promise<void> {
  allFaces ??= import("../assets/generated/fonts.css").then(
    () => undefined,
    (error: unknown) => {
      allFaces = undefined;
      throw error;
    },
  );
  return allFaces;
}

/** The brand family; styles name it alone, the font files behind it may change. */
export const QV_FONT_FAMILY = "QV Talvo Sans";

/**
 * A Latin and a Chinese character of the start-up texts: asked for in a weight, they bring that
 * weight's start-up faces (and, where the whole set is declared, the one file of each script
 * that holds them) and nothing else.
 */
export const STARTUP_SAMPLE = "A\u4e2d";

/**
 * Fetches the start-up faces of the medium weight, settling once they are in or have failed.
 * The page's links fetch only the regular faces that the language page is drawn with; a start
 * that opens on another page calls this as soon as it knows its language, so that its medium
 * texts are laid out in their own face in the first frame instead of in the fallback face and
 * once more when their face arrives.
 */
export function loadMediumStartupFaces(): Promise<void> {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts) return Promise.resolve();
  return fonts.load(`500 1em "${QV_FONT_FAMILY}"`, STARTUP_SAMPLE).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Declares every bundled face after the frame in hand has been drawn, in the idle time that
 * follows it (or half a second later at the latest), and after any page a tap has opened
 * meanwhile: the declarations restyle and lay out every text on the page, a long task on a slow
 * phone that the page the customer waits for would wait behind.
 */
export function loadAllFontFacesAfterThisFrame(): () => void {
  let live = true;
  const cancel = whenIdle(
    () => {
      void afterAwaitedWork().then(() => {
        if (!live) return;
        loadAllFontFaces().catch(() => {
          // Texts outside the start-up faces stay in the fallback face; the next call tries again.
        });
      });
    },
    { timeout: 500, fallbackMs: 200 },
  );
  return () => {
    live = false;
    cancel();
  };
}
