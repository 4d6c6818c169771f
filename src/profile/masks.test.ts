// @vitest-environment node
// @vitest-environment node
import { maskPersonName } from "./masks";

describe("maskPersonName", () => {
  // A name keeps its last word after a star; no-break spaces separate words too, and a blank name
  // gives an empty text.
  it.each([
    ["AB CD", "*CD"],
    ["JOHN PAUL SMITH", "*SMITH"],
    ["甲乙丙", "*丙"],
    ["AB 甲乙", "*乙"],
    ["甲乙 AB", "*AB"],
    ["AB C.", "*."],
    ["\u00a0AB\u00a0CD\u00a0", "*CD"],
    ["", ""],
    ["   ", ""],
  ])("%j gives %j", (name, masked) => {
    expect(maskPersonName(name)).toBe(masked);
  });
});
