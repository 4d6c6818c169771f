export {
  applyDateLocales,
  selectLanguageAction,
  selectLanguageActionImpl,
} from "./choose-language";
export { LanguageNotifier } from "./language-notifier";
export { SelectLanguageRoutePage } from "./select-language-page";
