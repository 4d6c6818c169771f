import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { zhCN } from "date-fns/locale/zh-CN";

// The locale the app formats dates in. It follows the catalogue's language: the language steps
// set it from the current locale tag in lower case ("en" or "zh_cn").

const supported: Readonly<Record<string, Locale>> = { en: enUS, zh_cn: zhCN };

let currentTag = "en";

/** Sets the date-formatting locale by tag ("en" or "zh_cn"). */
export function setDateFormattingLocale(tag: string): void {
  if (!Object.hasOwn(supported, tag)) {
    throw new Error(
      "The locale `" +
        tag +
        "` is not supported, please check here for a list of supported locales",
    );
  }
  currentTag = tag;
}

/** The date-fns locale to format dates with. */
export function dateFormattingLocale(): Locale {
  return supported[currentTag]!;
}

/** The tag of the date-formatting locale ("en" or "zh_cn"). */
export function dateFormattingLocaleTag(): string {
  return currentTag;
}
