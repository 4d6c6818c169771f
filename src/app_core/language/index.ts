export {
  applyDateLocales,
  chooseLanguage,
  type SelectLanguageAction,
  selectLanguageAction,
  selectLanguageActionImpl,
} from "./choose-language";
export { LanguageNotifier, SELECT_LANGUAGE_KEY } from "./language-notifier";
export { SelectLanguage, SelectLanguageRoutePage } from "./select-language-page";
