/*
 * Checks how `pageLines` groups text runs into lines, using plain objects in place of pdf.js
 * items, so no document is loaded.
 */
import { describe, expect, it } from "vitest";
import { pageLines } from "./pdf-renderer";

/** A run of text at height `y`, ending its line when `eol`. */
const run = (str: string, y: number, eol = false) => ({
  str,
  hasEOL: eol,
  transform: [1, 0, 0, 1, 56, y],
});

describe("a PDF page's text for screen readers", () => {
  // A height change above 1 ends a line: 770 to 742 splits "Title" from "Body". The leading blank
  // is held, not pushed, and trimmed off when "Only" is.
  it.each([
    ["runs on one line join", [run("Fee ", 700), run("CNY 50", 700)], ["Fee CNY 50"]],
    ["a lower run starts a line", [run("Title", 770), run("Body", 742)], ["Title", "Body"]],
    ["an end-of-line mark ends one", [run("A", 700, true), run("B", 700)], ["A", "B"]],
    ["blank runs make no line", [run(" ", 770), run("Only", 742), run("", 714)], ["Only"]],
    ["a page without text has none", [], []],
  ])("%s", (_, items, lines) => {
    expect(pageLines(items)).toEqual(lines);
  });
});
