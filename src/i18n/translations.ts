// Connects the generated catalogue roots to their languages.
import { AppLocale, registerCatalogue } from "./catalogue";
import { Translations } from "./generated/translations-en.g";
import { TranslationsZhCn } from "./generated/translations-zh-cn.g";

registerCatalogue(AppLocale.en, (overrides, resolver) => new Translations(overrides, resolver));
registerCatalogue(
  AppLocale.zhCn,
  (overrides, resolver) => new TranslationsZhCn(overrides, resolver),
);

export * from "./generated/translations-en.g";
export * from "./generated/translations-zh-cn.g";
