import {
  AppLocale,
  currentAppLocale,
  currentTranslations,
  loadTextSections,
  type Translations,
} from "@/i18n";
import type { OttStpSelectListTexts } from "../../repository/ott_stp/ott-stp-select-list-repository";

/**
 * The current language's texts with the pay-and-transfer group loaded, for code that labels
 * answers outside a page (where a group not yet loaded would fail the read).
 */
export async function transferTexts(): Promise<Translations> {
  await loadTextSections(currentAppLocale(), ["payAndTransfer"]);
  return currentTranslations();
}

/** What the select lists need of the customer's language. */
export async function ottStpSelectListTexts(): Promise<OttStpSelectListTexts> {
  const texts = await transferTexts();
  return {
    chinese: currentAppLocale() === AppLocale.zhCn,
    branchLabel: texts.payAndTransfer.ottSap.payeeForm.beneficiaryBankListItemLabel,
  };
}
