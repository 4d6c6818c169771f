/**
 * Date readers and the writer of the transaction layer's records. Wire texts are never handed
 * to `new Date(text)`, whose reading of zone-less and date-only texts differs between engines:
 * the ISO-8601 grammar is read here and the parts are assembled explicitly.
 */

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return MONTH_DAYS[month - 1] + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** A local date-time from its parts; years below 100 are not shifted into the 1900s. */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  // One local-time conversion where the constructor reads the year as given (an answer's
  // thousands of dates are read this way); for the years it would shift, the parts are set
  // one by one.
  if (y >= 100) return new Date(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

/**
 * Reads an ISO-8601 date or date-time: year-month-day with or without dashes, an optional time
 * after "T" or a blank (hours, minutes, seconds, fraction), an optional zone ("Z", "+08:00",
 * "+0800", "+08"). A text with a zone gives that instant (shown in local time); one without is
 * local time. Calendar values out of range (month 13, 30 February) do not parse.
 */
function readIso(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Math.round(Number(`0.${m[7]}`) * 1e6) / 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (!m[8]) return localDate(year, month, day, hour, minute, second, ms);
  let utc: number;
  if (year >= 100) {
    // One conversion where `Date.UTC` reads the year as given (an answer's thousands of dates
    // are read this way); for the years it would shift into the 1900s, the year is set apart.
    utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  } else {
    const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    date.setUTCFullYear(year, month - 1, day);
    utc = date.getTime();
  }
  let offsetMinutes = 0;
  if (m[9]) {
    const oh = Number(m[10]);
    const om = m[11] ? Number(m[11]) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (m[9] === "-" ? -1 : 1) * (oh * 60 + om);
  }
  return new Date(utc - offsetMinutes * 60_000);
}

/** An optional ISO-8601 date or date-time text in local time; null when absent or unreadable. */
export function parseLocalDate(text: string | null | undefined): Date | null {
  if (text == null) return null;
  return readIso(text);
}

/**
 * The calendar day of an optional date text: the text is cut before its first "T" (time and
 * zone dropped) and the rest read as an ISO-8601 date, giving that day at local midnight.
 * Null when absent or unreadable.
 */
export function parseDatePart(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const cut = text.indexOf("T");
  return readIso(cut < 0 ? text : text.slice(0, cut));
}

const SERVER_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * The server time of a response header: an ISO-8601 date-time, else the form
 * "yyyy-MM-ddThh:mm:ss" with unpadded fields allowed. Throws a `SyntaxError` when neither
 * reads.
 */
export function parseServerDate(text: string): Date {
  const iso = readIso(text);
  if (iso) return iso;
  const m = SERVER_PATTERN.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    if (mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h < 24 && mi < 60 && s < 60) {
      return localDate(y, mo, d, h, mi, s);
    }
  }
  throw new SyntaxError(`Invalid server date: "${text}"`);
}

function pad(n: number, width = 2): string {
  const s = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? `-${s}` : s;
}

function yearText(y: number): string {
  return y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? "-" : "+"}${pad(Math.abs(y), 6)}`;
}

/** The wire form of a held date: local ISO-8601 with milliseconds and no zone. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The text form of a held date in records' text forms: "2024-03-01 08:30:00.000". */
export function showLocalDateTime(date: Date): string {
  return formatLocalDateTime(date).replace("T", " ");
}

const CHINA_OFFSET_MS = 8 * 3600_000;

/**
 * An instant as China time on the 24-hour clock, the form the transaction layer writes and
 * reads: "yyyy-MM-ddTHH:mm:ss.SSS+0800" (21:30 stays 21:30, whatever the device's own zone).
 */
export function formatChinaDateTime(instant: Date): string {
  const china = new Date(instant.getTime() + CHINA_OFFSET_MS);
  return (
    `${yearText(china.getUTCFullYear())}-${pad(china.getUTCMonth() + 1)}-${pad(china.getUTCDate())}` +
    `T${pad(china.getUTCHours())}:${pad(china.getUTCMinutes())}:${pad(china.getUTCSeconds())}` +
    `.${pad(china.getUTCMilliseconds(), 3)}+0800`
  );
}
