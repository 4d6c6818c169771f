export {
  AppLocale,
  CatalogueRoot,
  type CatalogueTypes,
  catalogueConfigValue,
  clearCatalogueConfigValues,
  fallbackPluralRule,
  loadTextSections,
  MarketContext,
  oneOtherPluralRule,
  type PluralForms,
  type PluralResolver,
  readTextGroups,
  type SectionData,
  setCatalogueConfigValues,
  type TextFunction,
  TextSectionLoading,
  type TextValue,
  type TranslationMetadata,
  textGroups,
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
export * from "./translations";
