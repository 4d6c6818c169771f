// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { TextEditingValue } from "@/utils/input-formatters";
import { AmountSplitFormatter, formatAmountText, parseAmountText } from "./amount-split-formatter";

const rule = new AmountSplitFormatter();
/**
 * A field value with a collapsed caret, at the end of the text unless a position is given.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

/** Types `keys` one by one at the end of the field, as the keyboard does. */
function type(keys: string, start = ""): TextEditingValue {
  // Each result is the base of the next edit, so keys are added to the formatted text. After
  // "1,234" the key 5 arrives as "1,2345" and must come out as "12,345". A refused key leaves the
  // text as it was, and typing goes on from there.
  let value = at(start);
  for (const key of keys) value = rule.formatEditUpdate(value, at(value.text + key));
  return value;
}

describe("AmountSplitFormatter", () => {
  it("groups whole digits while typing and keeps the caret at the end", () => {
    const value = type("1234567");
    expect(value).toEqual(at("1,234,567"));
  });

  it("refuses a tenth whole digit and a third decimal", () => {
    const cases: Array<[string, string]> = [
      ["1234567890", "123,456,789"],
      ["12.345", "12.34"],
      ["1..", "1."],
      ["a", ""],
    ];
    // The keys sit on both sides of the comparison so that a failure names its case.
    for (const [keys, shown] of cases) expect([keys, type(keys).text]).toEqual([keys, shown]);
  });

  it("puts 0 before a point typed into the empty field, with the caret after the point", () => {
    expect(type(".")).toEqual(at("0."));
  });

  // Spaces count as separators like commas, so both must stand at thousands: "100 000" passes, "1
  // 00" does not. Outer spaces are dropped, but a zero-width character is refused wherever it
  // stands. Digits of other scripts become ASCII digits. "50.000" is refused for its three
  // decimals and never read as fifty thousand.
  it.each([
    // Kept as the amount it stands for.
    ["1,000,000", "1,000,000", null],
    ["100 000", "100,000", null],
    ["1 000 000", "1,000,000", null],
    ["1\u202F000.50", "1,000.50", null],
    [" 1000 ", "1,000", null],
    ["\uFF11\uFF10\uFF10\uFF10", "1,000", null],
    ["\u0661\u0660\u0660\u0660", "1,000", null],
    ["\u0967\u0966\u0966\u0966.\u0969", "1,000.3", null],
    // Refused: the field keeps what it held.
    ["1e21", "12", "characters"],
    ["12abc", "12", "characters"],
    ["1\u200B000", "12", "characters"],
    ["\uFEFF100", "12", "characters"],
    ["100\uFEFF", "12", "characters"],
    ["1\uFEFF000", "12", "characters"],
    ["-5", "12", "characters"],
    ["1,0,0", "12", "grouping"],
    ["10,00", "12", "grouping"],
    ["1 00", "12", "grouping"],
    ["50.000", "12", "decimals"],
    ["1000.555", "12", "decimals"],
    ["1234567890123", "12", "length"],
  ])("takes the paste %j over the whole field as %j (problem %s)", (pasted, shown, problem) => {
    // The new value holds only the pasted text, as when the old content is replaced; on refusal
    // the old "12" comes back.
    const edit = rule.edit(at("12", 0), at(pasted));
    expect([edit.value.text, edit.problem]).toEqual([shown, problem]);
  });

  // Here the old text is fully selected, and in three rows the paste is shorter than it. A shorter
  // text must not be taken for a deletion and handled by the separator and point rules below: it
  // is judged as a paste, and the old amount stays whole.
  it.each([
    ["123,456,789.12", "100.555", "decimals"],
    ["12,345,678.9", "1234567890", "length"],
    ["1,000", "1234567890", "length"],
    ["99.99", "\uFEFF100", "characters"],
  ])("keeps %j and says why when %j is pasted over all of it", (before, pasted, problem) => {
    const edit = rule.edit(
      { text: before, selection: { start: 0, end: before.length } },
      at(pasted),
    );
    expect([edit.value.text, edit.problem]).toEqual([before, problem]);
  });

  it("tells why a typed key is refused", () => {
    const cases: Array<[string, string, string]> = [
      ["1,234", "1,234,", "grouping"],
      ["12.34", "12.345", "decimals"],
      ["123,456,789", "123,456,7890", "length"],
      ["12", "12x", "characters"],
    ];
    for (const [before, after, problem] of cases) {
      // The whole edit is compared, so a refused key must also leave the caret where it was.
      expect(rule.edit(at(before), at(after))).toEqual({ value: at(before), problem });
    }
  });

  it("handles deletions of separators and points", () => {
    // Each row is the value before, the raw edit and the expected result. Joining the decimals of
    // 12,345,678.90 would make ten whole digits, one over the limit of nine, so they are dropped.
    // With 1,234.5 the joined 12345 fits, and the caret stays behind the 4, which is position 5 in
    // "12,345".
    const cases: Array<[TextEditingValue, TextEditingValue, TextEditingValue]> = [
      // Deleting the separator of 1,234 only moves the caret left of it.
      [at("1,234", 2), at("1234", 1), at("1,234", 1)],
      // A point after more than 7 whole digits takes the decimals with it.
      [at("12,345,678.90", 11), at("12,345,67890", 10), at("12,345,678", 10)],
      // A shorter number joins its decimals to the whole part.
      [at("1,234.5", 6), at("1,2345", 5), at("12,345", 5)],
    ];
    for (const [before, edit, after] of cases)
      expect(rule.formatEditUpdate(before, edit)).toEqual(after);
  });
});

describe("amount texts", () => {
  it("formats and reads back", () => {
    // A trailing point survives, so decimals can still be typed after it, and an empty text stays
    // empty instead of turning into 0.
    const cases: Array<[string, string]> = [
      ["1234567.5", "1,234,567.5"],
      ["007", "7"],
      [".5", "0.5"],
      ["12.", "12."],
      ["", ""],
    ];
    for (const [raw, shown] of cases) expect(formatAmountText(raw)).toBe(shown);
    // Reading back gives a number, so the trailing zero of "1,234.50" is gone; an unfinished "12."
    // and an empty text are read without failing.
    expect(parseAmountText("1,234.50").toString()).toBe("1234.5");
    expect(parseAmountText("12.").toString()).toBe("12");
    expect(parseAmountText("").isZero()).toBe(true);
  });
});
