/** The face a text is measured in: what an element's computed style says of it. */
export interface MeasuredFace {
  fontStyle: string;
  fontWeight: string;
  fontSize: string;
  fontFamily: string;
  letterSpacing: string;
}

let context: CanvasRenderingContext2D | null | undefined;
/** What was last assigned to the context's font and letter spacing. */
const assigned = { font: "", spacing: "" };

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = document.createElement("canvas").getContext("2d");
  } catch {
    context = null;
  }
  return context;
}

/**
 * The widths in px of `words`, each drawn unbroken in `face`. Measured on a canvas, which lays
 * nothing out: a page that measures its labels as it starts pays no layout for it. Where there
 * is no canvas, the words are laid out once, all together, out of sight.
 */
export function textWidths(words: readonly string[], face: MeasuredFace): number[] {
  const ctx = canvasContext();
  if (ctx) {
    // Each assignment is parsed and resolves the face anew, even to the same value. The context
    // reads its font back in a form of its own, so the text last assigned is what is compared.
    const font = `${face.fontStyle} ${face.fontWeight} ${face.fontSize} ${face.fontFamily}`;
    if (font !== assigned.font) {
      ctx.font = font;
      assigned.font = font;
    }
    const spacing = face.letterSpacing === "normal" ? "0px" : face.letterSpacing;
    if ("letterSpacing" in ctx && spacing !== assigned.spacing) {
      ctx.letterSpacing = spacing;
      assigned.spacing = spacing;
    }
    return words.map((word) => ctx.measureText(word).width);
  }
  const probes = words.map((word) => {
    const probe = document.createElement("span");
    probe.textContent = word;
    probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-style:${face.fontStyle};font-weight:${face.fontWeight};font-size:${face.fontSize};font-family:${face.fontFamily};letter-spacing:${face.letterSpacing}`;
    document.body.append(probe);
    return probe;
  });
  const widths = probes.map((probe) => probe.getBoundingClientRect().width);
  for (const probe of probes) probe.remove();
  return widths;
}

/**
 * The width of the longest word of `text` drawn in `face`, in em, to three places ("" for a
 * text without words): what a label's size can be bounded by so that it breaks only between its
 * words. A text without spaces (Chinese) is one word. `face.fontSize` is in px: best the size
 * the text is drawn at, whose glyphs the page lays out anyway (each new size costs the face's
 * set-up at that size, some milliseconds on a slow phone).
 */
export function longestWordEm(text: string, face: MeasuredFace): string {
  const words = text.split(/\s+/).filter((word) => word !== "");
  const em = Math.max(0, ...textWidths(words, face)) / Number.parseFloat(face.fontSize);
  return em > 0 ? em.toFixed(3) : "";
}
