// @vitest-environment node
import {
  maskAccountNumber,
  maskAddress,
  maskIdNumber,
  maskKeepLastFour,
  maskName,
  maskNameForDisplay,
  maskPhoneNumber,
} from "./masking";

describe("keep-last-four mask", () => {
  // Blanks are dropped before the last four are taken, so "6217 0000 1234 " still shows 1234. One
  // star stands for the hidden part whatever its length, and up to four characters show unmasked.
  it.each([
    ["", ""],
    ["1234", "1234"],
    ["12345", "*2345"],
    ["6222020212345678", "*5678"],
    ["6222 0202 1234 5678", "*5678"],
    [" 12345 ", "*2345"],
    ["6217 0000 1234 ", "*1234"],
  ])("%j shows as %j under both of its names", (input, shown) => {
    expect(maskKeepLastFour(input)).toBe(shown);
    expect(maskAccountNumber(input)).toBe(shown);
  });
});

describe("display name mask", () => {
  // The end of the name decides what stays: a last word in Latin letters is kept whole, but only
  // the last character of a Chinese one, so "Mei 李梅" gives "*梅" and "甲乙 AB" gives "*AB". No-break
  // spaces count as blanks, and a blank name gives the empty text.
  it.each([
    ["", ""],
    ["   ", ""],
    ["Li Mei", "*Mei"],
    [" WANG XIAOMING ", "*XIAOMING"],
    ["JOHN PAUL SMITH", "*SMITH"],
    ["李梅", "*梅"],
    ["欧阳娜娜", "*娜"],
    ["Mei 李梅", "*梅"],
    ["甲乙 AB", "*AB"],
    ["AB C.", "*."],
    ["\u00a0AB\u00a0CD\u00a0", "*CD"],
  ])("%j shows as %j", (name, shown) => {
    expect(maskNameForDisplay(name)).toBe(shown);
  });
});

describe("receipt masks", () => {
  // Unlike the display mask, the empty name gives a lone star here.
  it.each([
    ["李梅", "*梅"],
    ["Mei Li", "*Li"],
    ["Mei", "*Mei"],
    ["  Mei   Li ", "*Li"],
    ["Mary-Jane Li", "*Li"],
    ["", "*"],
  ])("maskName(%j) is %j", (input, shown) => {
    expect(maskName(input)).toBe(shown);
  });

  // Four characters are hidden and the length without blanks is kept: eleven digits give eleven
  // characters, wherever the stars fall. Eight digits show unchanged.
  it.each([
    ["13812345678", "138****5678"],
    ["12345678", "12345678"],
    // The start counts the blanks, so the hidden run moves right.
    ["138 1234 5678", "13812****78"],
    // No run of four digits after the start: hidden all the same.
    ["138-12-34-56-78", "138-12-****6-78"],
    ["1 2 3 4 5 6 7 8 9 0", "12****7890"],
  ])("maskPhoneNumber(%j) is %j", (input, shown) => {
    expect(maskPhoneNumber(input)).toBe(shown);
  });

  // The last six characters are hidden after trimming, brackets included: "A123(456)7" keeps
  // "A123". Eight characters show unchanged.
  it.each([
    ["110101199001011234", "110101199001******"],
    ["11010119900101123X", "110101199001******"],
    ["A123(456)7", "A123******"],
    ["12345678", "12345678"],
    ["  110101199001011234 ", "110101199001******"],
  ])("maskIdNumber(%j) is %j", (input, shown) => {
    expect(maskIdNumber(input)).toBe(shown);
  });
});

describe("address mask", () => {
  // Up to three characters show unmasked; four or five keep the last two, and the longer rows the
  // last five. Twenty characters split into 7 shown, 8 hidden and 5 shown.
  it.each([
    ["abc", "abc"],
    ["abcd", "a*cd"],
    ["abcde", "a**de"],
    ["abcdef", "*bcdef"],
    ["abcdefgh", "***defgh"],
    ["abcdefghij", "a****fghij"],
    ["abcdefghijklmnopqrst", "abcdefg********pqrst"],
    ["abcdefghijklmnopqrstuvwxy", "abcdefghij**********uvwxy"],
  ])("keeps the length and the end of %j: %j", (address, shown) => {
    expect(maskAddress(address)).toBe(shown);
    // States the length rule apart from the table, so a new row whose expected text has a star too
    // many fails even if the mask agrees with it.
    expect(maskAddress(address)).toHaveLength(address.length);
  });
});
