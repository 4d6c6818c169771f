// The brand family "QV Talvo Sans", served by the bundled Latin and Chinese faces. The Chinese
// face comes in some two hundred subsets, one declaration each, and every declaration costs the
// page's style and layout work. So a page starts with the faces that the start-up texts are drawn
// with (the Chinese one cut down to those characters), and the whole set follows once the first
// page is drawn. Characters already on screen keep their glyphs and advances when the rest arrive.
import "../assets/generated/fonts-startup.css";
import { whenIdle } from "@/utils/idle";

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

/**
 * Fetches every declared face not yet asked for, settling once each is in or has failed. The
 * page's links fetch only the faces the language page is drawn with; a start that opens on
 * another page calls this as soon as it knows its language, so that the texts in the other
 * weights are laid out in their own face in the first frame instead of in the fallback face and
 * once more when their face arrives.
 */
export function loadDeclaredFontFaces(): Promise<void> {
  const loads: Promise<unknown>[] = [];
  document.fonts?.forEach((face) => {
    if (face.status === "unloaded") loads.push(face.load().catch(() => {}));
  });
  return Promise.all(loads).then(() => undefined);
}

/**
 * Declares every bundled face after the frame in hand has been drawn, in the idle time that
 * follows it (or half a second later at the latest).
 */
export function loadAllFontFacesAfterThisFrame(): () => void {
  return whenIdle(
    () => {
      loadAllFontFaces().catch(() => {
        // Texts outside the start-up faces stay in the fallback face; the next call tries again.
      });
    },
    { timeout: 500, fallbackMs: 200 },
  );
}
