/*
 * Checks how `fitInLines` shortens text, replacing the browser's layout with plain counting
 * functions so that each expected cut can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { fitInLines } from "./transfer-panel";

/** A line of ten characters, as a stand-in for the browser's layout. */
const tenPerLine = (shown: string) => Math.ceil([...shown].length / 10);

describe("a value cut in the middle to fit its lines", () => {
  it.each([
    ["a text that fits stays whole", "CNY Account *4567", 2, "CNY Account *4567"],
    ["a text of exactly two lines stays whole", "12345678901234567890", 2, "12345678901234567890"],
    [
      "a longer text keeps its start and its end",
      "CNY Current Account *4567",
      2,
      "CNY Curre… unt *4567",
    ],
    ["one line keeps fewer characters", "CNY Current Account *4567", 1, "CNY … 4567"],
    [
      "a character outside the basic plane is never split",
      "𠮷𠮷𠮷𠮷𠮷𠮷𠮷𠮷𠮷𠮷𠮷𠮷 *4567",
      1,
      "𠮷𠮷𠮷𠮷… 4567",
    ],
  ])("%s", (_, text, lines, shown) => {
    const fitted = fitInLines(text, lines, tenPerLine);
    expect(fitted).toBe(shown);
    // The mark's two characters count too: 25 characters on two lines keep 18, nine from each end,
    // making exactly 20.
    expect(tenPerLine(fitted)).toBeLessThanOrEqual(lines);
  });

  // Even one kept character gives "a… ", three long and so two lines; the search ends at zero
  // kept.
  it("keeps only the mark where not even one character fits beside it", () => {
    expect(fitInLines("abcdef", 1, (s) => (s.length > 2 ? 2 : 1))).toBe("… ");
  });
});
