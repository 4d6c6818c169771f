// @vitest-environment node
import { parseUnicodeRange } from "./frame-faces";

describe("the unicode ranges of a face", () => {
  it.each<[string, [number, number][]]>([
    ["U+4e00-9fff", [[0x4e00, 0x9fff]]],
    ["U+3001", [[0x3001, 0x3001]]],
    // A wildcard stands for every digit in its place.
    ["U+30??", [[0x3000, 0x30ff]]],
    [
      "U+0000-00FF, u+20ac,U+1f1e9-1f1f5",
      [
        [0x0, 0xff],
        [0x20ac, 0x20ac],
        [0x1f1e9, 0x1f1f5],
      ],
    ],
    ["", []],
  ])("%j", (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });
});
