/**
 * China wall-clock values. The bank publishes its maintenance windows as China Standard Time
 * without a zone, so every comparison is made between wall-clock readings of UTC+8, whatever the
 * device's own time zone. A reading is held as the milliseconds of that wall clock taken as if it
 * were UTC, which makes it independent of the device's zone and its daylight-saving rules.
 */

const CHINA_OFFSET_MS = 8 * 3_600_000;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** The China wall clock of an instant, to the whole second. */
export function chinaWallClock(instant: Date): number {
  const shifted = instant.getTime() + CHINA_OFFSET_MS;
  return shifted - (((shifted % 1000) + 1000) % 1000);
}

/** The wall-clock reading of a local date-time (its fields as the device shows them). */
export function wallClockOfLocal(local: Date): number {
  return Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
  );
}

/**
 * Reads a zone-less ISO-8601 date-time ("2024-05-01T02:00:00", seconds and fractions optional,
 * a blank in place of the "T" allowed) as a local date-time with those fields. Null for anything
 * else: a text with a zone, or a date that does not exist (2024-02-30).
 */
export function parseScheduleDate(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = "0", mi = "0", s = "0"] = m.slice(1, 7);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, "0")) : 0;
  const f = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)];
  const check = new Date(Date.UTC(f[0], f[1], f[2], f[3], f[4], f[5]));
  const exists =
    check.getUTCMonth() === f[1] &&
    check.getUTCDate() === f[2] &&
    check.getUTCHours() === f[3] &&
    check.getUTCMinutes() === f[4] &&
    check.getUTCSeconds() === f[5];
  if (!exists) return null;
  const local = new Date(f[0], f[1], f[2], f[3], f[4], f[5], ms);
  if (f[0] < 100) local.setFullYear(f[0]);
  return local;
}
