import { App } from "@/app_core/app";
import { type AppLocale, currentLocaleTag, setAppLocale, setDateFormattingLocale } from "@/i18n";
import { provider, slot } from "@/providers";
import type { AppRouter } from "@/router";
import { LanguageNotifier } from "./language-notifier";

/** What happens after a choice on the language page. */
export type SelectLanguageAction = (context: AppRouter) => Promise<void>;

/** The action after a choice on the language page; the app-core injector fills it. */
export const selectLanguageAction = slot<SelectLanguageAction>("selectLanguageAction");

/** The mainland action: on to the welcome pages. */
export const selectLanguageActionImpl = provider<SelectLanguageAction>(
  () => async (context) => {
    context.go("welcome");
  },
  { name: "selectLanguageActionImpl" },
);

/**
 * Points the date formatting (relative dates and `formatDate` share one locale) at the locale of
 * `tag` ("en", "zh_CN"); an unsupported tag fails and leaves it as it was. `setAppLocale` does
 * this itself; start-up, which sets the language without it, calls this.
 */
export function applyDateLocales(tag: string): void {
  setDateFormattingLocale(tag.toLowerCase());
}

/** The language page's handler: the new language everywhere, stored, then the page's action. */
export async function chooseLanguage(context: AppRouter, locale: AppLocale): Promise<void> {
  const { container } = App.instance;
  await setAppLocale(locale);
  await container.read(LanguageNotifier.provider.notifier).setLanguage(currentLocaleTag());
  // The action and the pages it leads to come with the feature modules.
  await App.instance.ensureFeaturesRegistered();
  await container.read(selectLanguageAction)(context);
}
