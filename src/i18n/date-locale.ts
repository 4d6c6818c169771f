import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { zhCN } from "date-fns/locale/zh-CN";
import { currentDateFormatLocale, setDateFormatLocale } from "@/utils";

// The locale the app formats dates in. It follows the catalogue's language: the language steps
// set it from the current locale tag in lower case ("en" or "zh_cn"). The locale itself is kept
// once, by `formatDate`'s module, so that a language change moves every date format together.

const supported: Readonly<Record<string, Locale>> = { en: enUS, zh_cn: zhCN };

/** Sets the date-formatting locale by tag ("en" or "zh_cn"). */
export function setDateFormattingLocale(tag: string): void {
  if (!Object.hasOwn(supported, tag)) {
    throw new Error(
      "The locale `" +
        tag +
        "` is not supported, please check here for a list of supported locales",
    );
  }
  setDateFormatLocale(supported[tag]!);
}

/** The date-fns locale to format dates with. */
export function dateFormattingLocale(): Locale {
  return currentDateFormatLocale();
}

/** The tag of the date-formatting locale ("en" or "zh_cn"). */
export function dateFormattingLocaleTag(): string {
  const locale = currentDateFormatLocale();
  for (const [tag, known] of Object.entries(supported)) {
    if (known === locale || known.code === locale.code) return tag;
  }
  return (locale.code ?? "en").replace("-", "_").toLowerCase();
}
