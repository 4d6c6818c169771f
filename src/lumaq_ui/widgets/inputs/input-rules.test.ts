/*
 * Runs the account-number and name rules over tables of typed texts. Each row gives the typed
 * text, the value the rule keeps and the message shown, and both the check and its message
 * function run on it, so a value and its refusal are proved together. The tables expect English
 * messages, so the one test that switches the shared locale has to switch it back. Digit
 * normalisation gets a test of its own at the end.
 */
import { AppLocale, setAppLocale, currentTranslations as translations } from "@/i18n";
import {
  accountNumberMessage,
  checkAccountNumber,
  checkName,
  nameMessage,
  normaliseDigits,
} from "./input-rules";

/**
 * Both bounds are inclusive: the rows with 16 and 19 digits pass, those with 15 and 20 are
 * refused.
 */
const account = { minDigits: 16, maxDigits: 19 };
const name = { maxLength: 60 };

describe("account-number input", () => {
  const digitsOnly = "Please enter the account number in digits only.";
  const length = "The account number must have 16 to 19 digits.";
  // The value column differs by problem. A "characters" refusal returns the text as typed, so
  // "6222O2O21234 5678" keeps its blank, while a "length" refusal returns the normalised digits.
  it.each([
    ["grouped by blanks", "6222 0202 1234 5678", "6222020212345678", ""],
    ["grouped by dashes", "6222-0202-1234-5678-901", "6222020212345678901", ""],
    ["in full-width digits", "６２２２０２０２１２３４５６７８", "6222020212345678", ""],
    ["with an ideographic blank", "6222\u30000202\u300012345678", "6222020212345678", ""],
    ["in Arabic-Indic digits", "٦٢٢٢٠٢٠٢١٢٣٤٥٦٧٨", "6222020212345678", ""],
    ["with letter O for zero", "6222O2O21234 5678", "6222O2O21234 5678", digitsOnly],
    ["in exponent form", "6.222e15", "6.222e15", digitsOnly],
    ["with a zero-width blank", "62220202\u200B12345678", "62220202\u200B12345678", digitsOnly],
    ["of 3 digits", "622", "622", length],
    ["of 15 digits", "622202021234567", "622202021234567", length],
    ["of 20 digits", "62220202123456789012", "62220202123456789012", length],
    ["of 5,000 digits", "6".repeat(5000), "6".repeat(5000), length],
    ["empty", "", "", length],
  ])("%s: kept as %j, message %j", (_, typed, value, message) => {
    expect(checkAccountNumber(typed, account).value).toBe(value);
    expect(accountNumberMessage(typed, account, translations().inputRules)).toBe(message);
  });
});

describe("name input", () => {
  const empty = "Please enter the name.";
  const characters = "The name contains characters that cannot be used.";
  // The hidden characters sit inside the names on purpose: trim() would remove a byte-order mark
  // or line break at either end before the character check saw it.
  it.each([
    ["a plain name", "Li Lei", "Li Lei", ""],
    ["a Chinese name", "李雷", "李雷", ""],
    ["a name with blanks around it", "  Li Lei\u3000", "Li Lei", ""],
    ["blanks only", " \u3000 \t", "", empty],
    ["a NUL", "Li\u0000Lei", "Li\u0000Lei", characters],
    ["a zero-width space", "Li\u200BLei", "Li\u200BLei", characters],
    ["a zero-width joiner", "Li\u200DLei", "Li\u200DLei", characters],
    ["a right-to-left override", "Li \u202Eiel", "Li \u202Eiel", characters],
    ["a byte-order mark", "Li\uFEFFLei", "Li\uFEFFLei", characters],
    ["a line break", "Li\nLei", "Li\nLei", characters],
    ["60 characters", "李".repeat(60), "李".repeat(60), ""],
    ["61 characters", "李".repeat(61), "李".repeat(61), "The name can have at most 60 characters."],
  ])("%s: kept as %j, message %j", (_, typed, value, message) => {
    expect(checkName(typed, name).value).toBe(value);
    expect(nameMessage(typed, name, translations().inputRules)).toBe(message);
  });

  it("tells the problems in Chinese too", async () => {
    await setAppLocale(AppLocale.zhCn);
    try {
      const t = translations().inputRules;
      // The override stands last, yet trim() does not count it as a blank, so it stays and is
      // refused.
      expect(nameMessage("Li\u202E", name, t)).toBe("姓名包含不可使用的字符。");
      expect(accountNumberMessage("622", account, t)).toBe("账号须为16至19位数字。");
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests reading Chinese
      // messages.
      await setAppLocale(AppLocale.en);
    }
  });
});

it("writes the digits of any script as ASCII digits and leaves the rest", () => {
  // Digits of several scripts stand in one text, so each character's zero must be found
  // separately. The blank and dash stay, because removing grouping is a step of
  // checkAccountNumber.
  expect(normaliseDigits("０１２३४५๖๗๘９ a-b")).toBe("0123456789 a-b");
});
