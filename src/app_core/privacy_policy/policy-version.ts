/**
 * The policy version from the public policy page: the effective date printed on it, as the
 * eight digits yyyyMMdd. The page is read as a date (an English day-month-year or a Chinese
 * year-month-day), so both editions and every month give comparable versions in which a newer
 * policy has a larger number.
 */

const MARKUP = /<[^>]*>|\n|&nbsp; |\r|&mdash|&ldquo|&rdquo/g;

const MONTHS = [
  "january",
  "february",
  "march",
  "april",
  "may",
  "june",
  "july",
  "august",
  "september",
  "october",
  "november",
  "december",
];

export class PolicyVersionError extends Error {
  override name = "PolicyVersionError";
}

function monthOf(name: string): number | null {
  const n = name.toLowerCase();
  if (n.length < 3) return null;
  const i = MONTHS.findIndex(
    (m) => m === n || m.startsWith(n) || (n === "sept" && m === "september"),
  );
  return i < 0 ? null : i + 1;
}

function eightDigits(y: number, m: number, d: number): string {
  const check = new Date(Date.UTC(y, m - 1, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) {
    throw new PolicyVersionError(`No such date: ${y}-${m}-${d}`);
  }
  return `${String(y).padStart(4, "0")}${String(m).padStart(2, "0")}${String(d).padStart(2, "0")}`;
}

/** Reads an effective date written without blanks ("1January2024", "2024年1月1日"). */
export function effectiveDateVersion(date: string): string {
  const text = date.replace(/[\s,.]/g, "");
  let m = /^(\d{1,2})(?:st|nd|rd|th)?([A-Za-z]+)(\d{4})$/.exec(text);
  if (m) {
    const month = monthOf(m[2]);
    if (month) return eightDigits(Number(m[3]), month, Number(m[1]));
  }
  m = /^([A-Za-z]+)(\d{1,2})(?:st|nd|rd|th)?(\d{4})$/.exec(text);
  if (m) {
    const month = monthOf(m[1]);
    if (month) return eightDigits(Number(m[3]), month, Number(m[2]));
  }
  m = /^(\d{4})年(\d{1,2})月(\d{1,2})日?$/.exec(text);
  if (m) return eightDigits(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text);
  if (m) return eightDigits(Number(m[1]), Number(m[2]), Number(m[3]));
  throw new PolicyVersionError(`Not a date: ${date}`);
}

/**
 * The version of a policy page: markup, line breaks and blanks removed, then the date in group 2
 * of the first match of the language's pattern. Fails when there is no match or no date.
 */
export function policyVersionOf(page: string, pattern: string): string {
  const text = page.replace(MARKUP, "").replace(/ /g, "");
  const match = new RegExp(pattern).exec(text);
  if (!match || match[2] === undefined) {
    throw new PolicyVersionError("The page holds no effective date");
  }
  return effectiveDateVersion(match[2]);
}
