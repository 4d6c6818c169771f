import { addDays, format, isValid, parse, parseISO } from "date-fns";
import { provider } from "@/providers";
import Decimal from "@/utils/decimal";

/** A number format for a pattern such as "#,##0.00" in the "en_US" locale. */
export interface NumberFormat {
  readonly pattern: string;
  format(value: Decimal.Value): string;
}

/**
 * Builds the "en_US" number format of `pattern`: "," groups the integer digits by three, the
 * zeros give the minimum digits, "#" after the point an optional digit. Values are decimal, so
 * an amount is never rounded through a binary float; halves round away from zero.
 */
export function enUsNumberFormat(pattern: string): NumberFormat {
  const m = /^([#,]*)(0*)(?:\.(0*)(#*))?$/.exec(pattern);
  if (!m || (m[1] === "" && m[2] === "")) throw new Error(`unsupported number pattern: ${pattern}`);
  const grouping = pattern.split(".")[0].includes(",");
  const minInteger = m[2].length;
  const minFraction = (m[3] ?? "").length;
  const maxFraction = minFraction + (m[4] ?? "").length;
  return {
    pattern,
    format(value: Decimal.Value): string {
      const d = new Decimal(value);
      if (!d.isFinite()) throw new Error(`not a finite amount: ${String(value)}`);
      const rounded = d.toDecimalPlaces(maxFraction, Decimal.ROUND_HALF_UP);
      const [intPart, fracPart = ""] = rounded.abs().toFixed(maxFraction).split(".");
      let fraction = fracPart;
      while (fraction.length > minFraction && fraction.endsWith("0"))
        fraction = fraction.slice(0, -1);
      let integer = intPart.replace(/^0+/, "").padStart(minInteger, "0");
      if (grouping) integer = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
      const sign = rounded.isNegative() && !rounded.isZero() ? "-" : "";
      return sign + integer + (fraction ? "." + fraction : "");
    },
  };
}

/** The amount format shared by transfers and holdings: "#,##0.00" in "en_US". */
export const currencyFormat: NumberFormat = enUsNumberFormat("#,##0.00");

export const currencyFormatProvider = provider(() => currencyFormat, {
  name: "currencyFormatProvider",
});

import { currentDateFormatLocale } from "./date-format-locale";

export { currentDateFormatLocale, setDateFormatLocale } from "./date-format-locale";

function readIsoDate(text: string): Date {
  const d = parseISO(text);
  if (!isValid(d)) throw new RangeError(`not an ISO-8601 date: ${text}`);
  return d;
}

/**
 * The empty text for none; otherwise the date (or ISO-8601 date text) in `pattern` and the
 * current locale. A text that does not parse throws.
 */
export function formatDate(value: Date | string | null | undefined, pattern = "d MMM y"): string {
  if (value === null || value === undefined) return "";
  const date = typeof value === "string" ? readIsoDate(value) : value;
  return format(date, pattern, { locale: currentDateFormatLocale() });
}

/**
 * A date as the app shows it to the customer: the empty text for none; in English "d MMM y"
 * ("6 May 2024"); in any other language the locale's long date ("2024年5月6日").
 */
export function formatDisplayDate(value: Date | null | undefined): string {
  if (value === null || value === undefined || !isValid(value)) return "";
  const locale = currentDateFormatLocale();
  const code = locale.code ?? "en";
  if (code === "en" || code.startsWith("en-")) return format(value, "d MMM y", { locale });
  return new Intl.DateTimeFormat(code, { year: "numeric", month: "long", day: "numeric" }).format(
    value,
  );
}

/**
 * The empty text for the empty text; otherwise the date text (ISO-8601, or
 * "yyyy-MM-ddTHH:mm:ss") moved by `shiftDays` days and written in `pattern`. The fallback reads
 * the 24-hour clock the server writes: a 12-hour reading would reject every afternoon time.
 */
export function formatDateShifted(text: string, pattern = "d MMM y", shiftDays = 0): string {
  if (text === "") return "";
  let date = parseISO(text);
  if (!isValid(date)) date = parse(text, "yyyy-MM-dd'T'HH:mm:ss", new Date());
  if (!isValid(date)) throw new RangeError(`not a date: ${text}`);
  return format(addDays(date, shiftDays), pattern, { locale: currentDateFormatLocale() });
}
