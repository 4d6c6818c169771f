/*
 * Checks how the medium start-up faces are asked for, with a stub in place of `document.fonts`,
 * and checks the sample characters against the generated style sheet read from disk. The stub sits
 * on the document that the tests share, so a hook takes it off after each of them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadMediumStartupFaces, QV_FONT_FAMILY, STARTUP_SAMPLE } from "./fonts";

/** The code points each medium start-up face covers, from its declared range. */
function mediumStartupRanges(): [number, number][][] {
  const css = readFileSync(join(__dirname, "../assets/generated/fonts-startup.css"), "utf8");
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)]
    .map((m) => m[1]!)
    .filter((face) => /font-weight:\s*500/.test(face))
    .map((face) =>
      (/unicode-range:([^;]*)/.exec(face)?.[1] ?? "").split(",").map((part) => {
        // `U+4E00-4E2D` gives [0x4e00, 0x4e2d]; a lone `U+41` has no second part, so `to` takes
        // `from` and the pair is [0x41, 0x41]. A face with no declared range gets NaN bounds,
        // which hold no character.
        const [from, to = from] = part.trim().replace(/^U\+/i, "").split("-");
        return [Number.parseInt(from!, 16), Number.parseInt(to!, 16)] as [number, number];
      }),
    );
}

describe("loadMediumStartupFaces", () => {
  afterEach(() => {
    Reflect.deleteProperty(document, "fonts");
  });

  const faceSet = (load: (font: string, text: string) => Promise<FontFace[]>) => {
    const set = { load: vi.fn(load) };
    // `configurable` lets the hook delete the property and a later test define it with another
    // value.
    Object.defineProperty(document, "fonts", { configurable: true, value: set });
    return set;
  };

  it("asks for the brand family's medium weight, and settles though its faces fail to load", async () => {
    // The first frame waits for it: a face that cannot be fetched must not hold the page back.
    const set = faceSet(() => Promise.reject(new DOMException("network", "NetworkError")));
    await expect(loadMediumStartupFaces()).resolves.toBeUndefined();
    expect(set.load).toHaveBeenCalledWith(`500 1em "${QV_FONT_FAMILY}"`, expect.any(String));
  });

  it("asks with characters that each medium start-up face holds, so each of them is fetched", () => {
    const faces = mediumStartupRanges();
    // The count guards the loop below, which would pass without checking anything if the pattern
    // matched no face.
    expect(faces).toHaveLength(2);
    for (const ranges of faces) {
      const held = [...STARTUP_SAMPLE].some((char) =>
        ranges.some(([from, to]) => char.codePointAt(0)! >= from && char.codePointAt(0)! <= to),
      );
      expect(held).toBe(true);
    }
  });

  it("settles at once where the document has no face set", async () => {
    Object.defineProperty(document, "fonts", { configurable: true, value: undefined });
    await expect(loadMediumStartupFaces()).resolves.toBeUndefined();
  });
});
