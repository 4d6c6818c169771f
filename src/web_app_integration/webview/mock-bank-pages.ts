import { AppLocale, currentAppLocale } from "@/i18n";

/** The folder of the pages that stand in for the bank's web apps in the mock environment. */
export const MOCK_BANK_FOLDER = "www/mock_bank";

/** A packaged stand-in page of the mock environment, in the app's language. */
export function mockBankPage(page: string, query: Record<string, string> = {}): string {
  const params = new URLSearchParams({
    ...query,
    lang: currentAppLocale() === AppLocale.zhCn ? "zh-cn" : "en-cn",
  });
  return `${MOCK_BANK_FOLDER}/${page}.html?${params.toString()}`;
}
