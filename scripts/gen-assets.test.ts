// @vitest-environment node
import { readFileSync } from "node:fs";
import { convert } from "fontverter";
import * as hb from "harfbuzzjs";
import { STARTUP_TEXT_GROUPS } from "../src/mainland/app/startup-text-groups";
import {
  accessorName,
  type FontFaceRule,
  firstPageFontFiles,
  fontFaces,
  formatUnicodeRange,
  generateAccessors,
  generateFontCss,
  generateStartupChineseFont,
  generateStartupFontCss,
  parseUnicodeRange,
  startupChineseFile,
  startupFontFaces,
  textCodePoints,
  winningFace,
} from "./gen-assets";

describe("accessorName", () => {
  // The rows pin how a stem becomes an identifier. Separators go and the next word starts with a
  // capital. A leading run of capitals is lowered up to the one that starts the next word, so
  // "OTTCheckTransfer" gives "ottCheckTransfer". Digit groups run together, so "5_7" gives "57".
  it.each([
    ["ArrowLeft-24px", "arrowLeft24px"],
    ["FX", "fx"],
    ["OTTCheckTransfer", "ottCheckTransfer"],
    ["nps_emoji_1", "npsEmoji1"],
    ["Alarm-16px-1", "alarm16px1"],
    ["Otp_Lock", "otpLock"],
    ["lottie_5_7_bill_payment", "lottie57BillPayment"],
  ])("%s → %s", (stem, name) => {
    expect(accessorName(stem)).toBe(name);
  });

  // A stem of separators alone leaves nothing to build an identifier from, so it must throw
  // instead of yielding an empty name.
  it("refuses a name with no letters or digits", () => {
    expect(() => accessorName("--")).toThrow(/No accessor name/);
  });
});

describe("generateFontCss", () => {
  it("puts both faces under the brand family, the Latin face last so it wins shared ranges", () => {
    const css = generateFontCss();
    const families = new Set([...css.matchAll(/font-family: "([^"]+)"/g)].map((m) => m[1]));
    expect([...families]).toEqual(["QV Talvo Sans"]);
    // The last Chinese reference is compared with the first Latin one, which proves the order for
    // all of them. In CSS the later rule wins where unicode ranges overlap.
    const lastNoto = css.lastIndexOf("@fontsource/noto-sans-sc/");
    const firstInter = css.indexOf("@fontsource/inter/");
    // A missing package gives -1, which would let the next comparison pass without any Chinese
    // face.
    expect(lastNoto).toBeGreaterThan(0);
    expect(firstInter).toBeGreaterThan(lastNoto);
    expect(css).toMatch(/font-weight: 500;/);
  });
});

describe("the start-up faces", () => {
  // The match ends at the first closing brace, which is enough because a font-face rule holds no
  // nested block.
  const faceBlocks = (css: string): string[] => css.match(/@font-face {[^}]*}/g) ?? [];
  const GENERATED = "src/lumaq_ui/assets/generated";

  // A face file as HarfBuzz sees it: the glyph and advance that a character is shaped to. Files
  // are unpacked one at a time: the unpacker hands back a view of its own memory, which its next
  // call overwrites, and HarfBuzz takes its own copy.
  const fonts = new Map<string, hb.Font>();
  // Cached by path, since the comparison below asks for the same files again and again. Callers
  // must await one call before the next, so loading two files with Promise.all would break the
  // rule above.
  const font = async (path: string) => {
    let loaded = fonts.get(path);
    if (!loaded) {
      loaded = new hb.Font(new hb.Face(new hb.Blob(await convert(readFileSync(path), "sfnt"))));
      fonts.set(path, loaded);
    }
    return loaded;
  };
  const shaped = (face: hb.Font, point: number) => {
    const buffer = new hb.Buffer();
    buffer.addText(String.fromCodePoint(point));
    buffer.guessSegmentProperties();
    hb.shape(face, buffer);
    // After shaping, HarfBuzz keeps the glyph's index in `codepoint`, no longer the character. The
    // buffer held one character, so the first entry is the one wanted.
    const glyph = buffer.getGlyphInfos()[0]!.codepoint;
    return {
      glyph,
      path: face.glyphToPath(glyph),
      advance: buffer.getGlyphPositions()[0]!.xAdvance,
    };
  };
  const fileOf = (face: FontFaceRule) =>
    face.file === startupChineseFile(face.weight)
      ? `${GENERATED}/${face.file}`
      : `node_modules/${face.pkg}/files/${face.file}`;

  it("draw each start-up character with the glyph, advance and line height of the whole set", async () => {
    const all = fontFaces();
    const startup = startupFontFaces();
    let checked = 0;
    for (const point of textCodePoints(STARTUP_TEXT_GROUPS)) {
      // Control characters and the space draw nothing, so there is no outline to compare.
      if (point <= 0x20) continue;
      for (const weight of [400, 500]) {
        const whole = winningFace(all, weight, point);
        // A character that the whole set does not serve has no reference to be held against.
        if (!whole) continue;
        const first = winningFace(startup, weight, point);
        const at = `U+${point.toString(16)} at ${weight}`;
        expect(first, at).toBeDefined();
        // When both sets pick the same file, the drawing is the same by definition.
        if (first!.file === whole.file) continue;
        const small = await font(fileOf(first!));
        const large = await font(fileOf(whole));
        const a = shaped(small, point);
        const b = shaped(large, point);
        // Glyph 0 is the font's missing-character box, and two files that both lack the character
        // could otherwise compare as equal.
        expect(a.glyph, `${at} has a glyph`).not.toBe(0);
        // Outlines are compared, not glyph indices, because a subset may number its glyphs
        // differently.
        expect({ path: a.path, advance: a.advance }, at).toEqual({
          path: b.path,
          advance: b.advance,
        });
        expect(small.hExtents(), at).toEqual(large.hExtents());
        checked++;
      }
    }
    // Keeps the loop from passing after skipping nearly everything.
    expect(checked).toBeGreaterThan(500);
  });

  it("are one small Chinese face per weight, then the Latin faces, as the generated file declares", () => {
    const startup = startupFontFaces();
    expect(startup.slice(0, 2).map((f) => f.file)).toEqual([
      startupChineseFile(400),
      startupChineseFile(500),
    ]);
    // The Latin faces come last, so they win the characters both faces serve, as in the whole set.
    expect(startup.slice(2).every((f) => f.pkg === "@fontsource/inter")).toBe(true);
    expect(startup.slice(2).length).toBeGreaterThan(0);
    expect(generateStartupFontCss().length).toBeLessThan(generateFontCss().length / 8);
    expect(faceBlocks(generateStartupFontCss())).toEqual(startup.map((f) => f.css));
  });

  // The points come unsorted. Once sorted, neighbours join, so 0x41, 0x42 and 0x43 become "41-43",
  // while 0x4e16 stands alone.
  it("write code points as single points and spans", () => {
    expect(formatUnicodeRange([0x4e92, 0x41, 0x4e91, 0x42, 0x43, 0x4e16])).toBe(
      "U+41-43,U+4e16,U+4e91-4e92",
    );
  });

  it("preload, for the first page, the regular start-up face of each of its characters", () => {
    // "欢" is Chinese, "W" Latin: the Latin face wins what both faces serve.
    const latin = winningFace(fontFaces(), 400, "W".codePointAt(0)!)?.file;
    expect(latin).toMatch(/^inter-latin-400/);
    expect(firstPageFontFiles()).toEqual([latin, startupChineseFile(400)]);
  });

  // Both ends of a pair are inclusive, and each question mark spans one hex digit, so "30??" runs
  // from 0x3000 to 0x30ff.
  it("read unicode ranges with single points, spans and wildcards", () => {
    expect(parseUnicodeRange("U+4e16, U+4e91-4e92,U+30??")).toEqual([
      [0x4e16, 0x4e16],
      [0x4e91, 0x4e92],
      [0x3000, 0x30ff],
    ]);
  });
});

describe("the generated asset files", () => {
  it("are current (run npm run assets after changing assets or start-up texts)", async () => {
    const dir = "src/lumaq_ui/assets/generated";
    expect(readFileSync(`${dir}/fonts.css`, "utf8")).toBe(generateFontCss());
    expect(readFileSync(`${dir}/fonts-startup.css`, "utf8")).toBe(generateStartupFontCss());
    expect(readFileSync(`${dir}/assets.g.ts`, "utf8")).toBe(generateAccessors());
    for (const weight of [400, 500]) {
      const file = `${dir}/${startupChineseFile(weight)}`;
      // Compared byte for byte, so the subsetting must give the same output for the same input.
      expect(readFileSync(file).equals(await generateStartupChineseFont(weight)), file).toBe(true);
    }
  });
});
