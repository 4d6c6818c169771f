import { format, isValid, parse, parseISO } from "date-fns";
import { enUS, zhCN } from "date-fns/locale";

/** A mail's creation date: ISO 8601, else "yyyy-MM-ddThh:mm:ss"; null when it fits neither. */
export function readMailDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const plain = parse(text, "yyyy-MM-dd'T'hh:mm:ss", new Date());
  return isValid(plain) ? plain : null;
}

/** The date in `pattern` for the language `languageCode`; "" for a date that does not read. */
export function formatMailDate(
  text: string | null | undefined,
  languageCode: string,
  patterns: { zh: string; other: string },
): string {
  const date = readMailDate(text);
  if (!date) return "";
  const zh = languageCode === "zh";
  return format(date, zh ? patterns.zh : patterns.other, { locale: zh ? zhCN : enUS });
}
