import { localDate } from "./date-picker-model";

type Part = "y" | "m" | "d";

/** Which of year, month and day a date entry shows, and in which order. */
export class QVDatePickerType {
  private constructor(
    readonly name: string,
    /** The wheel format when the caller gives none; null for the single year wheel. */
    readonly defaultFormat: string | null,
  ) {}

  static readonly ymd = new QVDatePickerType("ymd", "yyyy-MMMM-dd");
  static readonly ydm = new QVDatePickerType("ydm", "yyyy-dd-MMMM");
  static readonly mdy = new QVDatePickerType("mdy", "MMMM-dd-yyyy");
  static readonly myd = new QVDatePickerType("myd", "MMMM-yyyy-dd");
  static readonly dmy = new QVDatePickerType("dmy", "dd-MMMM-yyyy");
  static readonly dym = new QVDatePickerType("dym", "dd-yyyy-MMMM");
  // Year and month only: two wheels, so the wheels match the two column titles and the date
  // that the picker reports.
  static readonly my = new QVDatePickerType("my", "MMMM-yyyy");
  static readonly ym = new QVDatePickerType("ym", "yyyy-MMMM");
  static readonly y = new QVDatePickerType("y", null);

  static readonly values: readonly QVDatePickerType[] = [
    QVDatePickerType.ymd,
    QVDatePickerType.ydm,
    QVDatePickerType.mdy,
    QVDatePickerType.myd,
    QVDatePickerType.dmy,
    QVDatePickerType.dym,
    QVDatePickerType.my,
    QVDatePickerType.ym,
    QVDatePickerType.y,
  ];

  /** The parts, in the order of the member's letters. */
  get parts(): readonly Part[] {
    return [...this.name] as Part[];
  }

  /** The date reduced to the parts this type takes: missing parts become 1, the time is dropped. */
  normalise(date: Date): Date {
    const y = date.getFullYear();
    if (this === QVDatePickerType.y) return localDate(y, 1, 1);
    const m = date.getMonth() + 1;
    if (this === QVDatePickerType.ym || this === QVDatePickerType.my) return localDate(y, m, 1);
    return localDate(y, m, date.getDate());
  }

  toString(): string {
    return `QVDatePickerType.${this.name}`;
  }
}
