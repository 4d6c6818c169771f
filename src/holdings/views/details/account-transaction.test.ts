import { describe, expect, it } from "vitest";
import { formatDateShifted } from "@/utils";
import { dayOf } from "./account-transaction";

/** The day as the date headers write it, which `dayOf` stands in for: "" when it does not read. */
function shownDay(text: string): string {
  try {
    return formatDateShifted(text);
  } catch {
    return "";
  }
}

describe("dayOf", () => {
  // Pairs of posting dates: the same day exactly when the headers show them as the same day.
  it.each([
    ["2024-03-05", "2024-03-05"],
    ["2024-03-05", "2024-03-06"],
    ["2024-03-05", "2024-03-05T23:59:59"],
    ["2024-03-05T00:00:00", "2024-03-04T23:59:59"],
    ["2024-02-29", "2024-02-29T10:00:00"],
    ["2024-03-05T10:00:00Z", "2024-03-05"],
    ["2023-02-29", "2023-02-30"],
    ["2024-13-01", ""],
    ["garbage", "2024-03-05"],
  ])("%j and %j are one day exactly when the headers say so", (a, b) => {
    expect(dayOf(a) === dayOf(b)).toBe(shownDay(a) === shownDay(b));
    expect(dayOf(a) === "").toBe(shownDay(a) === "");
  });
});
