// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  JsonNumber,
  parseJson,
  parseJsonInTasks,
  parseJsonLossless,
  stringifyJson,
} from "./json-number";

describe("parseJson", () => {
  it.each([
    ['{"amount": 1234.50, "count": 100, "rate": 1.0, "n": -0, "e": 2E+5, "t": 1e-7}'],
    ['{"big": 12345678901234567890123, "deep": [[{"x": [2.000, -0.10]}]], "none": []}'],
    // Strings that hold digits, quotes, escaped backslashes, and a colon after a value.
    ['{"a": "1.50", "b\\\\": "\\\\", "c": "say \\"2.0\\"", "d": ":", "e": 3.10}'],
    ['[ "x" , 1.10 , { "k" : 7.0 } , "y:" , 8 ]'],
    ["  42.000  "],
    ['"no numbers"'],
    // Index-like keys come first in an object's own order; "__proto__" is a key of its own.
    ['{"b": 1.0, "0": 1, "10": 2.50, "a": [3.0]}'],
    ['{"__proto__": {"x": 1.0}, "y": 2.0}'],
    ['{"__proto__": 1.50, "y": 2.0}'],
    ['{"01": 1.0, "1a": 2.00, "-1": 3.000}'],
  ])("keeps every number's digits in %s", async (text) => {
    expect(stringifyJson(parseJson(text))).toBe(stringifyJson(parseJsonLossless(text)));
    expect(stringifyJson(await parseJsonInTasks(text))).toBe(stringifyJson(parseJson(text)));
  });

  it("reads a long text over tasks, and refuses a bad or too deep one as parseJson does", async () => {
    const seen: string[] = [];
    setTimeout(() => seen.push("a task in between"), 0);
    const read = parseJsonInTasks('{"a": [1.50]}').then((value) => {
      seen.push("read");
      return value;
    });
    expect(stringifyJson(await read)).toBe('{"a":[1.50]}');
    expect(seen).toEqual(["a task in between", "read"]);
    await expect(parseJsonInTasks("{")).rejects.toThrow(SyntaxError);
    await expect(parseJsonInTasks("[".repeat(65) + "]".repeat(65))).rejects.toThrow(
      /nested deeper than 64/,
    );
  });

  // A long answer's rows, and the same with an index-like key in its last row: the walk, well
  // under way by then, gives up and the text is read again the slow way.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => `{"id": "r${i}", "amount": ${i}.50, "fee": [0.10, ${i}]}`);
  it.each([
    ["rows", `{"list": [${rows(6000).join(",")}]}`],
    ["rows, an index-like key last", `{"list": [${[...rows(6000), '{"7": 1.0}'].join(",")}]}`],
  ])("reads a long text of %s in many slices, each number as parseJson does", async (_, text) => {
    let slices = 0;
    // No time at all for each slice: every look at the clock ends one.
    const read = await parseJsonInTasks(text, async () => {
      slices++;
      return 0;
    });
    expect(slices).toBeGreaterThan(4);
    expect(stringifyJson(read)).toBe(stringifyJson(parseJsonLossless(text)));
  });

  it('holds numbers as JsonNumber and a "__proto__" key as an own entry', () => {
    expect((parseJson('{"b": 1.0}') as { b: unknown }).b).toBeInstanceOf(JsonNumber);
    const parsed = parseJson('{"__proto__": 1.50}') as object;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(["__proto__"]);
  });

  it("fails bad JSON with a SyntaxError", () => {
    for (const text of ["", "{", '{"a": 01}', "[1,]", "1.5.2"]) {
      expect(() => parseJson(text), text).toThrow(SyntaxError);
    }
  });

  const nest = (levels: number, inner = "") => "[".repeat(levels) + inner + "]".repeat(levels);
  it.each([
    ["64 levels", nest(64, "1.0"), true],
    ["65 levels", nest(65, "1.0"), false],
    ["65 levels without a number", nest(65), false],
    ["65 levels of objects", `${'{"a":'.repeat(65)}1${"}".repeat(65)}`, false],
    // Brackets inside strings do not count.
    ["brackets in a string", `[${JSON.stringify("[".repeat(100))}]`, true],
  ])("reads %s only within its depth", (_, text, reads) => {
    if (reads) expect(() => parseJson(text)).not.toThrow();
    else expect(() => parseJson(text)).toThrow(/nested deeper than 64/);
  });
});
