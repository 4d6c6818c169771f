import { currentAppLocale, loadTextSections } from "@/i18n";

/** The text groups the home's rows and glances read; loaded before a build reads them. */
const HOME_TEXT_GROUPS = ["home", "common"];

export function homeTextsReady(): Promise<void> {
  return loadTextSections(currentAppLocale(), HOME_TEXT_GROUPS);
}
