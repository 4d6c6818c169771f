// @vitest-environment node
import { asCopy, tabRowsFile, withScreenLengths } from "./gen-first-frames";

// The same element on the harness's phone (390 × 844), a shorter one (× 700), a narrower one (320 ×).
const box = (height: string, width: string) =>
  `<div style="height: ${height}; width: ${width}; margin: 4px;"></div>`;

describe("the copies of the first frames", () => {
  // 101.28 of 844 and 84 of 700 are both 0.12, and 195 of 390 and 160 of 320 are both 0.5. The 4px
  // margin is equal on all three screens and stays in pixels.
  it("gives each length computed from the screen's size as its share of that size", () => {
    expect(
      withScreenLengths(box("101.28px", "195px"), box("84px", "195px"), box("101.28px", "160px")),
    ).toBe(box("calc(var(--qv-screen-height) * 0.12)", "calc(var(--qv-screen-width) * 0.5)"));
    expect(withScreenLengths(box("10px", "20px"), box("10px", "20px"), box("10px", "20px"))).toBe(
      box("10px", "20px"),
    );
  });

  // 100 of 844 and 90 of 700 are different shares, so the first row fits no rule. The last row has
  // as many lengths in each page, so the count check lets it through and the comparison of the
  // text between lengths catches it.
  it.each([
    ["follows neither size", box("100px", "20px"), box("90px", "20px"), box("100px", "20px")],
    ["follows both", box("100px", "20px"), box("84px", "20px"), box("80px", "20px")],
    [
      "differs beyond its lengths",
      box("10px", "20px"),
      `<p>${box("10px", "20px")}</p>`,
      box("10px", "20px"),
    ],
  ])("refuses a page that %s", (_, phone, shorter, narrower) => {
    expect(() => withScreenLengths(phone, shorter, narrower)).toThrow();
  });

  it("leaves out the marks of the app's own page and the built pictures' names", () => {
    expect(
      asCopy(
        '<main data-shown="" style="background-image: url(&quot;/assets/background-D0PMYrBp.png&quot;)">',
      ),
    ).toBe('<main style="background-image: url(&quot;{{asset:background.png}}&quot;)">');
  });

  // The rows of a language are gathered in a set that must hold exactly one height, so an empty
  // list is refused like a differing one.
  it("keeps one tab-bar row per language, and refuses copies whose rows differ", () => {
    expect(JSON.parse(tabRowsFile({ en: [58, 58], zh: [56, 56] }))).toEqual({ en: 58, zh: 56 });
    expect(() => tabRowsFile({ en: [58, 60], zh: [56, 56] })).toThrow(/en/);
    expect(() => tabRowsFile({ en: [58, 58], zh: [] })).toThrow(/zh/);
  });
});
