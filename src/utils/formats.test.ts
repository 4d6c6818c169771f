// @vitest-environment node
import { enUS, zhCN } from "date-fns/locale";
import {
  currencyFormat,
  enUsNumberFormat,
  formatDate,
  formatDateShifted,
  formatDisplayDate,
  setDateFormatLocale,
} from "./formats";

describe("number formats", () => {
  // Amounts go in as text so that they stay decimal: "1.005" rounds half up to 1.01, where the
  // nearest binary float lies just under the half and would give 1.00. "-0.001" rounds to a
  // negative zero, whose sign is dropped.
  it.each([
    ["0", "0.00"],
    ["1234567.891", "1,234,567.89"],
    ["0.005", "0.01"],
    ["1.005", "1.01"],
    ["-1234.5", "-1,234.50"],
    ["-0.001", "0.00"],
    ["999999.995", "1,000,000.00"],
    ["12345678901234567890.12", "12,345,678,901,234,567,890.12"],
  ])("#,##0.00 of %s is %s", (value, text) => {
    expect(currencyFormat.format(value)).toBe(text);
  });

  // "1234.5" is first written as "1234.50", then loses trailing zeros down to the pattern's
  // minimum of none; "1234" loses the point as well. "0.0000" has a minimum of four, so its zeros
  // stay.
  it("honours optional fraction digits and ungrouped patterns", () => {
    expect(enUsNumberFormat("#,##0.##").format("1234.5")).toBe("1,234.5");
    expect(enUsNumberFormat("#,##0.##").format("1234")).toBe("1,234");
    expect(enUsNumberFormat("0.0000").format("6.5")).toBe("6.5000");
  });

  // A bad pattern fails as soon as the format is built, a bad amount only when it is formatted.
  it("refuses patterns it cannot read and amounts that are not numbers", () => {
    expect(() => enUsNumberFormat("¤#,##0")).toThrow("unsupported");
    expect(() => currencyFormat.format("abc")).toThrow();
  });
});

describe("date formats", () => {
  // The locale is a module variable, so a case that leaves it at zhCN would change the output of
  // the cases after it.
  afterEach(() => setDateFormatLocale(enUS));

  it("formats a date or an ISO text in the current locale", () => {
    expect(formatDate(null)).toBe("");
    expect(formatDate("2024-03-05T10:00:00+08:00")).toBe("5 Mar 2024");
    expect(formatDate(new Date(2024, 2, 5), "yyyy-MM-dd")).toBe("2024-03-05");
    setDateFormatLocale(zhCN);
    expect(formatDate("2024-03-05", "MMM")).toBe("3月");
  });

  it("fails for a text that is not a date", () => {
    expect(() => formatDate("05/03/2024")).toThrow();
  });

  // The dates are built from local fields a minute from midnight, so writing them in UTC would
  // show the wrong day in many time zones. An invalid date gives the empty text, where date-fns
  // `format` would throw.
  it.each([
    ["en", new Date(2024, 4, 6, 23, 59), "6 May 2024"],
    ["zh", new Date(2024, 4, 6, 0, 1), "2024年5月6日"],
    ["en", null, ""],
    ["zh", undefined, ""],
    ["en", new Date(Number.NaN), ""],
  ])("formatDisplayDate in %s writes %s as %j", (language, date, shown) => {
    setDateFormatLocale(language === "en" ? enUS : zhCN);
    expect(formatDisplayDate(date)).toBe(shown);
  });

  // The shift counts calendar days across month ends: 1 March 2024 less one day is 29 February, a
  // leap day.
  it.each([
    ["2024-01-31", 1, "1 Feb 2024"],
    ["2024-03-01T08:00:00", -1, "29 Feb 2024"],
    ["2024-12-31T23:30:00+08:00", 0, "31 Dec 2024"],
    // Not ISO (unpadded): the fallback reads a 24-hour clock, afternoon included.
    ["2024-3-5T21:30:00", 1, "6 Mar 2024"],
    ["2024-3-5T09:30:00", 0, "5 Mar 2024"],
  ])("formatDateShifted(%j, shift %i) = %j", (text, shift, out) => {
    expect(formatDateShifted(text, undefined, shift)).toBe(out);
  });

  it("formatDateShifted gives the empty text for the empty text and fails on nonsense", () => {
    expect(formatDateShifted("")).toBe("");
    expect(() => formatDateShifted("yesterday")).toThrow();
  });
});
