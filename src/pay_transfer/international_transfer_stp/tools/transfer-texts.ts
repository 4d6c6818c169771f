import { currentAppLocale, currentTranslations, loadTextSections, type Translations } from "@/i18n";

/**
 * The current language's texts with the pay-and-transfer group loaded, for code that labels
 * answers outside a page (where a group not yet loaded would fail the read).
 */
export async function transferTexts(): Promise<Translations> {
  await loadTextSections(currentAppLocale(), ["payAndTransfer"]);
  return currentTranslations();
}
