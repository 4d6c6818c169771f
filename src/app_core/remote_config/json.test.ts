// @vitest-environment node
import { jsonEquals } from "./json";

// Key order must not count for maps, while position must count for lists.
describe("jsonEquals of remote-settings trees", () => {
  it.each([
    ["maps in any key order", { a: "x", b: { c: true } }, { b: { c: true }, a: "x" }, true],
    ["lists in order", ["x", ["y"]], ["x", ["y"]], true],
    ["lists out of order", ["x", "y"], ["y", "x"], false],
    ["a missing key", { a: "x", b: null }, { a: "x", c: null }, false],
    ["a longer map", { a: "x" }, { a: "x", b: "y" }, false],
    ["null against a map", null, {}, false],
    ["a list against a map", [], {}, false],
    ["a flag against its text", { a: true }, { a: "true" }, false],
  ])("%s", (_, a, b, equal) => {
    expect(jsonEquals(a, b)).toBe(equal);
    // The swapped call checks symmetry: with the longer map or the null on either side, the answer
    // must stay the same.
    expect(jsonEquals(b, a)).toBe(equal);
  });
});
