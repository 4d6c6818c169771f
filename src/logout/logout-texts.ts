import type { EventLogDto } from "@/network/records";

export interface DurationUnits {
  hours: string;
  mins: string;
  secs: string;
}

/**
 * The session's length as "<h> hr <m> mins <s> secs", each part only when it is at least 1, the
 * parts joined without separators (each but the seconds ends in its blank).
 */
export function durationText(loginTime: Date, logoutTime: Date, units: DurationUnits): string {
  const total = Math.trunc((logoutTime.getTime() - loginTime.getTime()) / 1000);
  const h = Math.trunc(total / 3600);
  const m = ((Math.trunc(total / 60) % 60) + 60) % 60;
  const s = ((total % 60) + 60) % 60;
  const hours = h >= 1 ? `${h} ${units.hours} ` : "";
  const mins = m >= 1 ? `${m} ${units.mins} ` : "";
  const secs = s >= 1 ? `${s} ${units.secs}` : "";
  return hours + mins + secs;
}

/** "from → to", the arrow only between two numbers. */
export function accountLine(transaction: EventLogDto): string {
  const from = transaction.fromAccountNumber ?? "";
  const to = transaction.toAccountNumber;
  let line = from;
  if (from !== "" && to !== null && to !== undefined) line += " → ";
  if (to !== null && to !== undefined) line += to;
  return line;
}
