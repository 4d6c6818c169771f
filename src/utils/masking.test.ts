// @vitest-environment node
import { maskAccountNumber, maskAddress, maskNameForDisplay } from "./masking";

describe("display masking", () => {
  it.each([
    ["1234", "1234"],
    ["12345", "*2345"],
    ["6222020212345678", "*5678"],
    ["", ""],
  ])("shows the account number %j as %j", (number, shown) => {
    expect(maskAccountNumber(number)).toBe(shown);
  });

  it.each([
    ["  ", ""],
    ["Li Mei", "*Mei"],
    [" WANG XIAOMING ", "*XIAOMING"],
    ["李梅", "*梅"],
    ["欧阳娜娜", "*娜"],
    ["Mei 李梅", "*梅"],
  ])("shows the name %j as %j", (name, shown) => {
    expect(maskNameForDisplay(name)).toBe(shown);
  });
});

describe("address masking", () => {
  it.each([
    ["abc", "abc"],
    ["abcd", "a*cd"],
    ["abcdef", "*bcdef"],
    ["1234567890", "1****67890"],
    ["12345678901234567890", "1234567********67890"],
  ])("keeps the length and the end of %j: %j", (address, shown) => {
    expect(maskAddress(address)).toBe(shown);
    expect(maskAddress(address)).toHaveLength(address.length);
  });
});
