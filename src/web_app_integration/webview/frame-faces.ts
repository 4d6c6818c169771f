import { loadAllFontFaces } from "@/lumaq_ui/themes/fonts";

/**
 * The app's bundled faces for the pages it carries. Those pages run in a sandbox without the
 * app's origin: they can neither read the app's style sheets nor fetch its font files (a font
 * load from an opaque origin needs a grant the app's server does not give). So the app reads the
 * files itself and hands the page the faces that hold the characters it shows, as data.
 */
export interface FrameFace {
  readonly family: string;
  readonly source: ArrayBuffer;
  readonly descriptors: FontFaceDescriptors;
}

const FONT_FACE_RULE = 5; // CSSRule.FONT_FACE_RULE

/** The code points of a `unicode-range` list ("U+4e00-9fff,U+3001,U+30??"). */
export function parseUnicodeRange(text: string): [number, number][] {
  const ranges: [number, number][] = [];
  for (const part of text.split(",")) {
    const m = /^\s*u\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m) continue;
    const [from, to] = m[2] ? [m[1], m[2]] : [m[1].replace(/\?/g, "0"), m[1].replace(/\?/g, "f")];
    ranges.push([Number.parseInt(from, 16), Number.parseInt(to, 16)]);
  }
  return ranges;
}

interface DeclaredFace {
  readonly family: string;
  readonly url: string;
  readonly ranges: [number, number][] | null;
  readonly descriptors: FontFaceDescriptors;
}

function unquoted(text: string): string {
  return text.trim().replace(/^["']|["']$/g, "");
}

/** The app's declared faces with one file each, in the order of its sheets. */
function declaredFaces(doc: Document): DeclaredFace[] {
  const faces: DeclaredFace[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (rule.type !== FONT_FACE_RULE) continue;
      const style = (rule as CSSFontFaceRule).style;
      const src = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(style.getPropertyValue("src"));
      if (!src) continue;
      const range = style.getPropertyValue("unicode-range");
      const descriptors: FontFaceDescriptors = {};
      const weight = style.getPropertyValue("font-weight");
      const fontStyle = style.getPropertyValue("font-style");
      if (weight) descriptors.weight = weight;
      if (fontStyle) descriptors.style = fontStyle;
      if (range) descriptors.unicodeRange = range;
      faces.push({
        family: unquoted(style.getPropertyValue("font-family")),
        url: new URL(src[1], sheet.href ?? doc.baseURI).href,
        ranges: range ? parseUnicodeRange(range) : null,
        descriptors,
      });
    }
  }
  return faces;
}

const covers = (face: DeclaredFace, codes: readonly number[]) =>
  face.ranges === null || codes.some((c) => face.ranges!.some(([a, b]) => c >= a && c <= b));

/**
 * The faces of `family` that hold any character of `text`, read from the files the app bundles,
 * but for the files in `sent` (which gains those handed out now). A file that does not load is
 * left out: the page keeps its fallback face for those characters.
 */
export async function facesFor(
  family: string,
  text: string,
  sent: Set<string> = new Set(),
  doc: Document = document,
): Promise<FrameFace[]> {
  await loadAllFontFaces().catch(() => undefined);
  const codes = [...new Set(Array.from(text, (c) => c.codePointAt(0) ?? 0))];
  const wanted = declaredFaces(doc).filter(
    (f) => f.family === family && !sent.has(f.url) && covers(f, codes),
  );
  for (const face of wanted) sent.add(face.url);
  const loaded = await Promise.all(
    wanted.map(async (face) => {
      try {
        const answer = await fetch(face.url);
        if (!answer.ok) return null;
        return { family, source: await answer.arrayBuffer(), descriptors: face.descriptors };
      } catch {
        return null;
      }
    }),
  );
  return loaded.filter((f): f is FrameFace => f !== null);
}
