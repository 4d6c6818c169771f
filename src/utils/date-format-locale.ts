import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";

// Its own module, so that setting the locale at start-up does not load the number formats.
let dateLocale: Locale = enUS;

/**
 * Sets the date library's locale that `formatDate` uses (start-up and language changes). This is
 * the app's one date locale: the catalogue's `setDateFormattingLocale` writes it here as well.
 */
export function setDateFormatLocale(locale: Locale): void {
  dateLocale = locale;
}

export function currentDateFormatLocale(): Locale {
  return dateLocale;
}
