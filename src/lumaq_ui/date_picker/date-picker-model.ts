// The arithmetic of the wheel date picker, apart from its views: ranges, clamping, the start
// position and what a wheel move does to the other wheels.
import { DatePickerI18n, type LocaleOrStrings } from "./date-picker-i18n";

/** A closed range [first, last] of integers. */
export type Range = readonly [number, number];

export const isLeapYear = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const clamp = (v: number, [first, last]: Range): number => Math.min(Math.max(v, first), last);

/** A local date at midnight. */
export const localDate = (y: number, m: number, d: number): Date => {
  const date = new Date(y, m - 1, d);
  // Years below 100 would otherwise be read as 19xx.
  if (y < 100) date.setFullYear(y);
  return date;
};

/** The separators between the fields of a wheel format. */
const FIELD_SEPARATORS = /[|,\-./_: ]+/;

/** The fields of a wheel format, left to right; an empty format has none. */
export function splitDateFormat(format: string): string[] {
  return format.split(FIELD_SEPARATORS).filter((f) => f.length > 0);
}

export type FieldLetter = "y" | "M" | "d";

/** The wheel a field drives: the first of "y", "M" and "d" that it contains. */
export function fieldLetter(field: string): FieldLetter | null {
  if (field.includes("y")) return "y";
  if (field.includes("M")) return "M";
  if (field.includes("d")) return "d";
  return null;
}

function numberForm(r: string, letter: string, v: number): string {
  const two = letter + letter;
  if (r.includes(two)) return r.split(two).join(String(v).padStart(2, "0"));
  if (r.includes(letter)) return r.split(letter).join(String(v));
  return String(v);
}

/** The text of value `v` on the wheel of field `f`. */
export function formatWheelValue(f: string, v: number, locale: LocaleOrStrings): string {
  if (f === "") return String(v);
  let r = f;
  if (f.includes("y")) {
    const text = String(v);
    if (r.includes("yyyy")) r = r.split("yyyy").join(text);
    else if (r.includes("yy")) r = r.split("yy").join(text.length < 2 ? text : text.slice(-2));
    else r = text;
  }
  if (f.includes("M")) {
    if (r.includes("MMMM")) r = r.split("MMMM").join(DatePickerI18n.monthNames(locale)[v - 1]);
    else if (r.includes("MMM"))
      r = r.split("MMM").join(DatePickerI18n.monthNames(locale, false)[v - 1]);
    else r = numberForm(r, "M", v);
  }
  if (f.includes("d")) r = numberForm(r, "d", v);
  if (f.includes("E")) {
    if (r.includes("EEEE")) r = r.split("EEEE").join(DatePickerI18n.weekdayNames(locale)[v - 1]);
    else r = r.replace(/E+/g, DatePickerI18n.weekdayNames(locale, false)[v - 1]);
  }
  for (const letter of ["H", "m", "s"]) {
    if (f.includes(letter)) r = numberForm(r, letter, v);
  }
  return r === f ? String(v) : r;
}

/**
 * The state of one picker: the chosen year, month and day within what `minDate` to `maxDate`
 * allow. Bounds in the wrong order are taken the right way round.
 */
export class DatePickerModel {
  readonly min: Date;
  readonly max: Date;
  year: number;
  month: number;
  day: number;
  years: Range;
  months: Range;
  days: Range;

  constructor(minDate: Date, maxDate: Date, initialDate: Date) {
    [this.min, this.max] = minDate <= maxDate ? [minDate, maxDate] : [maxDate, minDate];
    this.years = [this.min.getFullYear(), this.max.getFullYear()];
    this.year = clamp(initialDate.getFullYear(), this.years);
    this.months = this.monthRange();
    this.month = clamp(initialDate.getMonth() + 1, this.months);
    this.days = this.dayRange();
    this.day = clamp(initialDate.getDate(), this.days);
  }

  monthRange(): Range {
    const first = this.year === this.min.getFullYear() ? this.min.getMonth() + 1 : 1;
    const last = this.year === this.max.getFullYear() ? this.max.getMonth() + 1 : 12;
    return [first, last];
  }

  dayRange(): Range {
    const atMin = this.year === this.min.getFullYear() && this.month === this.min.getMonth() + 1;
    const atMax = this.year === this.max.getFullYear() && this.month === this.max.getMonth() + 1;
    return [
      atMin ? this.min.getDate() : 1,
      atMax ? this.max.getDate() : daysInMonth(this.year, this.month),
    ];
  }

  get date(): Date {
    return localDate(this.year, this.month, this.day);
  }

  /** The rows of the three wheels. */
  get indexes(): [number, number, number] {
    return [this.year - this.years[0], this.month - this.months[0], this.day - this.days[0]];
  }

  rangeOf(letter: FieldLetter): Range {
    return letter === "y" ? this.years : letter === "M" ? this.months : this.days;
  }

  valueOf(letter: FieldLetter): number {
    return letter === "y" ? this.year : letter === "M" ? this.month : this.day;
  }

  /**
   * Moves one wheel to row `i`. Returns whether the chosen date is to be reported and which of the
   * month and day ranges changed (their wheels must follow).
   */
  select(
    letter: FieldLetter,
    i: number,
  ): { report: boolean; monthsChanged: boolean; daysChanged: boolean } {
    const none = { report: false, monthsChanged: false, daysChanged: false };
    if (letter === "y") {
      const year = this.years[0] + i;
      if (year === this.year) return none;
      this.year = year;
      return { report: true, ...this.recompute() };
    }
    if (letter === "M") {
      this.month = this.months[0] + i;
      return { report: true, ...this.recompute() };
    }
    const day = this.days[0] + i;
    if (day === this.day) return none;
    this.day = day;
    return { ...none, report: true };
  }

  private recompute(): { monthsChanged: boolean; daysChanged: boolean } {
    const months = this.monthRange();
    const monthsChanged = months[0] !== this.months[0] || months[1] !== this.months[1];
    if (monthsChanged) this.month = clamp(this.month, months);
    this.months = months;
    const days = this.dayRange();
    const daysChanged = days[0] !== this.days[0] || days[1] !== this.days[1];
    if (daysChanged) this.day = clamp(this.day, days);
    this.days = days;
    return { monthsChanged, daysChanged };
  }
}
