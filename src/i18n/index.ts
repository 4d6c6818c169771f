export {
  AppLocale,
  catalogueConfigValue,
  clearCatalogueConfigValues,
  fallbackPluralRule,
  loadTextSections,
  MarketContext,
  oneOtherPluralRule,
  setCatalogueConfigValues,
  type TextValue,
  textSectionsLoaded,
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
  loadWholeCatalogueInBackground,
  resetLocaleSettingsForTests,
  setAppLocale,
  subscribeLocaleChanges,
  subscribeTranslations,
  toggleAppLocale,
} from "./locale-settings";
export { TranslationProvider, translationsOf, useTranslations } from "./translation-provider";
export type { Translations, TranslationsTransferInternationalEn } from "./translations";
