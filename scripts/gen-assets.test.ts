import { readFileSync } from "node:fs";
import { STARTUP_TEXT_GROUPS } from "../src/mainland/startup-text-groups";
import {
  accessorName,
  type FontFaceRule,
  firstPageFontFiles,
  fontFaces,
  formatUnicodeRange,
  generateAccessors,
  generateFontCss,
  generateStartupFontCss,
  parseUnicodeRange,
  startupFontFaces,
  textCodePoints,
  winningFace,
} from "./gen-assets";

describe("accessorName", () => {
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

  it("refuses a name with no letters or digits", () => {
    expect(() => accessorName("--")).toThrow(/No accessor name/);
  });
});

describe("generateFontCss", () => {
  it("puts both faces under the brand family, the Latin face last so it wins shared ranges", () => {
    const css = generateFontCss();
    const families = new Set([...css.matchAll(/font-family: "([^"]+)"/g)].map((m) => m[1]));
    expect([...families]).toEqual(["QV Talvo Sans"]);
    const lastNoto = css.lastIndexOf("@fontsource/noto-sans-sc/");
    const firstInter = css.indexOf("@fontsource/inter/");
    expect(lastNoto).toBeGreaterThan(0);
    expect(firstInter).toBeGreaterThan(lastNoto);
    expect(css).toMatch(/font-weight: 500;/);
  });
});

describe("the start-up faces", () => {
  const faceBlocks = (css: string): string[] => css.match(/@font-face {[^}]*}/g) ?? [];

  it("give each start-up character the face that wins it in the whole set, in its order", () => {
    const all = fontFaces();
    const startup = startupFontFaces();
    expect(startup.length).toBeGreaterThan(0);
    expect(generateStartupFontCss().length).toBeLessThan(generateFontCss().length / 8);
    const key = (f: FontFaceRule) => `${f.file}@${f.weight}`;
    const positions = startup.map((face) => all.findIndex((f) => key(f) === key(face)));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    let checked = 0;
    for (const point of textCodePoints(STARTUP_TEXT_GROUPS)) {
      for (const weight of [400, 500]) {
        const whole = winningFace(all, weight, point);
        if (!whole) continue;
        expect(
          winningFace(startup, weight, point)?.file,
          `U+${point.toString(16)} at ${weight}`,
        ).toBe(whole.file);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(500);
    // Each face is declared once, in the generated file as returned.
    expect(faceBlocks(generateStartupFontCss())).toEqual(startup.map((f) => f.css));
  });

  it("write code points as single points and spans", () => {
    expect(formatUnicodeRange([0x4e92, 0x41, 0x4e91, 0x42, 0x43, 0x4e16])).toBe(
      "U+41-43,U+4e16,U+4e91-4e92",
    );
  });

  it("preload, for the first page, the regular face that wins each of its characters", () => {
    const files = firstPageFontFiles();
    // "欢" is Chinese, "W" Latin: the Latin face wins what both faces serve.
    const winner = (ch: string) => winningFace(fontFaces(), 400, ch.codePointAt(0)!)?.file;
    expect(winner("W")).toMatch(/^inter-latin-400/);
    expect(files).toContain(winner("W"));
    expect(files).toContain(winner("欢"));
    expect(files.every((file) => file.includes("-400-"))).toBe(true);
  });

  it("read unicode ranges with single points, spans and wildcards", () => {
    expect(parseUnicodeRange("U+4e16, U+4e91-4e92,U+30??")).toEqual([
      [0x4e16, 0x4e16],
      [0x4e91, 0x4e92],
      [0x3000, 0x30ff],
    ]);
  });
});

describe("the generated asset files", () => {
  it("are current (run npm run assets after changing assets or start-up texts)", () => {
    const dir = "src/lumaq_ui/assets/generated";
    expect(readFileSync(`${dir}/fonts.css`, "utf8")).toBe(generateFontCss());
    expect(readFileSync(`${dir}/fonts-startup.css`, "utf8")).toBe(generateStartupFontCss());
    expect(readFileSync(`${dir}/assets.g.ts`, "utf8")).toBe(generateAccessors());
  });
});
