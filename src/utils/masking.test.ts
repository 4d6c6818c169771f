import { maskAccountNumber, maskNameForDisplay } from "./masking";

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
