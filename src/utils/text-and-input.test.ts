// @vitest-environment node
import {
  CharactorOrSpace,
  LengthInputFormatter,
  NoSpecialCharacters,
  NumberAndLetterInputFormatter,
  NumberInputFormatter,
  NumberOrCharactorOrDotOrBlank,
  type TextEditingValue,
  type TextInputFormatter,
  TrimSpaceInputFormatter,
  UpperCaseTextFormatter,
} from "./input-formatters";
import { QVRegExp } from "./qv-regexp";
import { digitsOnly, isNullOrEmpty, TextUtils } from "./text-utils";

const OLD: TextEditingValue = { text: "ab", selection: { start: 2, end: 2 } };
const edit = (text: string): TextEditingValue => ({ text, selection: { start: 1, end: 1 } });

/** Whether `formatter` lets the field go from OLD to `text`. */
function accepts(formatter: TextInputFormatter, text: string): boolean {
  // Refusing means handing back the old value itself; an equal copy would fall through and fail
  // the comparison with `next`.
  const next = edit(text);
  const out = formatter.formatEditUpdate(OLD, next);
  if (out === OLD) return false;
  // An accepted edit must pass unaltered, selection included, so a formatter that repairs the text
  // fails here instead of counting as accepting.
  expect(out).toEqual(next);
  return true;
}

describe("input formatters", () => {
  // The rows fix the edges: full-width digits and an accented letter are refused by the number and
  // letter formatters, a trailing space passes where a leading one does not, and empty text passes
  // for the formatters tried with it, so a field can be cleared.
  it.each<[string, TextInputFormatter, string, boolean]>([
    ["trim space", new TrimSpaceInputFormatter(), " a", false],
    ["trim space", new TrimSpaceInputFormatter(), "a b ", true],
    ["number", new NumberInputFormatter(), "", true],
    ["number", new NumberInputFormatter(), "0123", true],
    ["number", new NumberInputFormatter(), "12a", false],
    ["number", new NumberInputFormatter(), "１２", false],
    ["number and letter", new NumberAndLetterInputFormatter(), "Ab09", true],
    ["number and letter", new NumberAndLetterInputFormatter(), "Ab 09", false],
    ["number and letter", new NumberAndLetterInputFormatter(), "é", false],
    ["dot or blank", new NumberOrCharactorOrDotOrBlank(), "St. 1 a", true],
    ["dot or blank", new NumberOrCharactorOrDotOrBlank(), "St,1", false],
    ["letter or space", new CharactorOrSpace(), "John Smith", true],
    ["letter or space", new CharactorOrSpace(), "John_Smith", false],
    ["no special", new NoSpecialCharacters(), "转账 ab1", true],
    ["no special", new NoSpecialCharacters(), "", true],
    ["no special", new NoSpecialCharacters(), "rent #3", false],
    ["no special", new NoSpecialCharacters(), "好！", false],
    ["no special", new NoSpecialCharacters(), "ok 🙂", false],
    ["no special", new NoSpecialCharacters(), "a'b", true],
    ["no special", new NoSpecialCharacters(), "《书》", false],
    ["length 3", new LengthInputFormatter(3), "abc", true],
    ["length 3", new LengthInputFormatter(3), "abcd", false],
    ["length 3", new LengthInputFormatter(3), "", true],
  ])("%s: %j accepted = %s", (_, formatter, text, expected) => {
    expect(accepts(formatter, text)).toBe(expected);
  });

  it("upper-cases letters, keeps digits and the selection", () => {
    // Called directly, since `accepts` would fail on output that differs from the edit.
    expect(new UpperCaseTextFormatter().formatEditUpdate(OLD, edit("ab12c"))).toEqual({
      text: "AB12C",
      selection: { start: 1, end: 1 },
    });
  });
});

describe("QVRegExp", () => {
  it.each<[keyof typeof QVRegExp, string, boolean]>([
    ["pkMobile", "03001234567", true],
    ["pkMobile", "3001234567", false],
    ["email", "a.b+c@mail.example.cn", true],
    ["email", "a@b", false],
    ["onlyNumberOrCharactorOrUnderscore", "a_Z9", true],
    ["onlyNumberOrCharactorOrUnderscore", "a-b", false],
    ["cnCharactor", "Li 李", true],
    ["isAllNumber", "20240101", true],
    ["isAllNumber", "2024.1", false],
  ])("%s on %j gives %s", (name, text, expected) => {
    // `test` on a global or sticky pattern moves its `lastIndex`, which would leak into the next
    // row because the pattern objects are shared.
    expect((QVRegExp[name] as RegExp).test(text)).toBe(expected);
  });

  it("creates each pattern once", () => {
    expect(QVRegExp.email).toBe(QVRegExp.email);
  });
});

describe("text helpers", () => {
  // With eight characters the group at offset 0 gets a space and the one at offset 4 does not, as
  // 4 + 4 is the length; with ten both do, and the leftover "90" stays bare.
  it.each([
    ["", ""],
    ["abcd", "abcd"],
    ["12345678", "1234 5678"],
    ["1234567890", "1234 5678 90"],
    ["abc", "abc"],
  ])("groupByFour(%j) = %j", (text, grouped) => {
    expect(TextUtils.groupByFour(text)).toBe(grouped);
  });

  it("digitsOnly keeps the ASCII digits only", () => {
    expect(digitsOnly("V2.0.1-２０")).toBe("201");
  });

  // An empty list counts as empty because its iterator is done at once, a plain object by its key
  // count, and 0 reaches the final `false`. `%j` prints maps and sets as `{}`, so those titles do
  // not tell them apart.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ["", true],
    [" ", false],
    [[], true],
    [[0], false],
    [new Map(), true],
    [new Set([1]), false],
    [{}, true],
    [{ a: 1 }, false],
    [0, false],
  ])("isNullOrEmpty(%j) = %s", (value, expected) => {
    expect(isNullOrEmpty(value)).toBe(expected);
  });
});
