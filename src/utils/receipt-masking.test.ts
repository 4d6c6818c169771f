// @vitest-environment node
import { maskAddress } from "./masking";
import { maskIdNumber, maskKeepLastFour, maskName, maskPhoneNumber } from "./receipt-masking";

describe("receipt masks", () => {
  // The length check runs before trimming: " 12345 " has seven characters, is trimmed to 12345 and
  // keeps 2345.
  it.each([
    ["1234", "1234"],
    ["12345", "*2345"],
    ["6222 0202 1234 5678", "*5678"],
    [" 12345 ", "*2345"],
    ["6217 0000 1234 ", "*1234"],
    ["", ""],
  ])("maskKeepLastFour(%j) is %j", (input, shown) => {
    expect(maskKeepLastFour(input)).toBe(shown);
  });

  // Repeated blanks only make empty pieces before "Li"; the empty text splits into one empty
  // piece, which leaves the bare "*".
  it.each([
    ["李梅", "*梅"],
    ["Mei Li", "*Li"],
    ["Mei", "*Mei"],
    ["  Mei   Li ", "*Li"],
    ["", "*"],
  ])("maskName(%j) is %j", (input, shown) => {
    expect(maskName(input)).toBe(shown);
  });

  // "138 1234 5678" has 13 characters, so the search starts at index 5 of 13812345678 and hides
  // 3456. With 19 characters the start is 11, past the ten digits, and the fallback hides 3456
  // instead.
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

  it.each([
    ["110101199001011234", "110101199001******"],
    ["11010119900101123X", "110101199001******"],
    ["A123(456)7", "A123******"],
    ["12345678", "12345678"],
    ["  110101199001011234 ", "110101199001******"],
  ])("maskIdNumber(%j) is %j", (input, shown) => {
    expect(maskIdNumber(input)).toBe(shown);
  });

  // Twenty letters hide floor(20 * 40 / 100) = 8, after the first seven and before the last five.
  it.each([
    ["abc", "abc"],
    ["abcde", "a**de"],
    ["abcdefgh", "***defgh"],
    ["abcdefghij", "a****fghij"],
    ["abcdefghijklmnopqrst", "abcdefg********pqrst"],
    ["abcdefghijklmnopqrstuvwxy", "abcdefghij**********uvwxy"],
  ])("maskAddress(%j) is %j", (input, shown) => {
    expect(maskAddress(input)).toBe(shown);
  });
});
