// @vitest-environment node
import {
  formatLocalDateTime,
  parseDatePart,
  parseLocalDate,
  parseServerDate,
} from "@/network/records";

// Unit tests run at Asia/Shanghai (UTC+8).
const local = (d: Date | null) => (d === null ? null : formatLocalDateTime(d));

describe("parseLocalDate", () => {
  // An offset is subtracted to reach UTC before the local zone applies: 10:00 at -0130 is 11:30
  // UTC, shown as 19:30 at UTC+8. The seven-digit fraction rounds to 123457 microseconds, then
  // floors to 123 ms.
  it.each([
    ["2024-03-01T10:00:00Z", "2024-03-01T18:00:00.000"],
    ["2024-03-01T00:30:00Z", "2024-03-01T08:30:00.000"],
    ["2024-03-01T10:00:00-0130", "2024-03-01T19:30:00.000"],
    ["2024-03-01 08:30", "2024-03-01T08:30:00.000"],
    ["20240301T083000.1234567", "2024-03-01T08:30:00.123"],
    ["2024-03-01", "2024-03-01T00:00:00.000"],
    ["0099-01-02", "0099-01-02T00:00:00.000"],
    ["2024-02-29", "2024-02-29T00:00:00.000"],
    ["2023-02-29", null],
    ["2024-13-01", null],
    ["01/03/2024", null],
    ["2024-03-01T25:00", null],
    ["", null],
    [null, null],
  ])("%s gives %s", (text, expected) => {
    expect(local(parseLocalDate(text))).toBe(expected);
  });
});

describe("parseDatePart", () => {
  // Only a "T" cuts the text, so the row with a blank keeps its 10:15 while the zoned rows lose
  // both time and offset.
  it.each([
    ["2025-12-31T23:59:59+08:00", "2025-12-31T00:00:00.000"],
    ["2025-12-31T01:00:00-10:00", "2025-12-31T00:00:00.000"],
    ["20251231", "2025-12-31T00:00:00.000"],
    ["2025-12-31 10:15", "2025-12-31T10:15:00.000"],
    ["31/12/2025", null],
    [null, null],
  ])("%s gives %s", (text, expected) => {
    expect(local(parseDatePart(text))).toBe(expected);
  });

  it("writes a read day back as a text that reads as the same day", () => {
    const day = parseDatePart("2024-03-01")!;
    // The written text carries a "T00:00:00.000" tail, which the cut drops again; `getTime`
    // compares the instants, since the two `Date` objects are distinct.
    expect(parseDatePart(formatLocalDateTime(day))?.getTime()).toBe(day.getTime());
  });
});

describe("parseServerDate", () => {
  it("reads ISO texts and the unpadded server form, and throws on anything else", () => {
    expect(local(parseServerDate("2024-03-01T10:00:00.000+08:00"))).toBe("2024-03-01T10:00:00.000");
    // One-digit month and day fail the ISO pattern, so this text reaches the fallback pattern and
    // is read as local time.
    expect(local(parseServerDate("2024-3-1T9:05:07"))).toBe("2024-03-01T09:05:07.000");
    expect(() => parseServerDate("1 March 2024")).toThrow(SyntaxError);
  });
});
