export {
  AppLocale,
  CatalogueRoot,
  type CatalogueTypes,
  catalogueConfigValue,
  clearCatalogueConfigValues,
  fallbackPluralRule,
  MarketContext,
  oneOtherPluralRule,
  type PluralForms,
  type PluralResolver,
  Section,
  setCatalogueConfigValues,
  type TextFunction,
  type TextValue,
  type TranslationMetadata,
} from "./catalogue";
export {
  dateFormattingLocale,
  dateFormattingLocaleTag,
  setDateFormattingLocale,
} from "./date-locale";
export {
  AppLocaleUtils,
  currentAppLocale,
  currentLocaleTag,
  currentTranslations,
  LocaleSettings,
  resetLocaleSettingsForTests,
  setAppLocale,
  subscribeLocaleChanges,
  subscribeTranslations,
  toggleAppLocale,
} from "./locale-settings";
export { TranslationProvider, translationsOf, useTranslations } from "./translation-provider";
export * from "./translations";
