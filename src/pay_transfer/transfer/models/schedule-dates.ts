// Calendar arithmetic of transfer schedules: months move by the calendar, and a day that the
// target month lacks becomes that month's last day.

/** The days of `month` (1 to 12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** `date` moved by `months` calendar months, keeping the day (or the month's last) and the time. */
export function addMonths(date: Date, months: number): Date {
  const total = date.getFullYear() * 12 + date.getMonth() + months;
  const year = Math.floor(total / 12);
  const month = total - year * 12;
  const day = Math.min(date.getDate(), daysInMonth(year, month + 1));
  return new Date(
    year,
    month,
    day,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function signedMonths(start: Date, end: Date): number {
  if (start.getDate() < end.getDate()) return -signedMonths(end, start);
  const whole =
    12 * (end.getFullYear() - start.getFullYear()) + (end.getMonth() - start.getMonth());
  const anchor = addMonths(start, whole).getTime();
  const e = end.getTime();
  const fraction =
    e < anchor
      ? (e - anchor) / (anchor - addMonths(start, whole - 1).getTime())
      : (e - anchor) / (addMonths(start, whole + 1).getTime() - anchor);
  return Math.trunc(whole + fraction);
}

/**
 * The whole months from `start` to `end` (1 without an end), as the occurrences field counts
 * them: 15 Jan to 14 Feb is 0, 15 Jan to 15 Feb is 1, 31 Jan to 28 Feb is 1.
 */
export function monthsBetween(start: Date, end: Date | null | undefined): number {
  if (!end) return 1;
  return Math.abs(signedMonths(startOfDay(start), startOfDay(end)));
}

/** Whether two dates fall on different calendar days. */
export function differentDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() !== b.getFullYear() ||
    a.getMonth() !== b.getMonth() ||
    a.getDate() !== b.getDate()
  );
}
