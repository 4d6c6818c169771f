import { currentLocaleTag } from "@/i18n";
import { logDebug } from "@/logger";
import { StateNotifier, stateNotifierProvider } from "@/providers";
import { type AppPreferences, appPreferencesOrNull } from "@/utils";

export const SELECT_LANGUAGE_KEY = "select_language";

/**
 * The customer's language as a tag ("en" or "zh_CN"), for code that sends it to the bank, and
 * its stored copy under "select_language".
 */
export class LanguageNotifier extends StateNotifier<string> {
  static readonly provider = stateNotifierProvider(
    () => {
      const preferences = appPreferencesOrNull();
      if (!preferences) throw new Error("LanguageNotifier read before the preferences were loaded");
      return new LanguageNotifier(preferences);
    },
    { name: "LanguageNotifier.provider" },
  );

  constructor(private readonly preferences: AppPreferences) {
    super(preferences.getString(SELECT_LANGUAGE_KEY) || currentLocaleTag());
  }

  /** The stored choice itself; null when the customer never chose. */
  get savedLanguage(): string | null {
    return this.preferences.getString(SELECT_LANGUAGE_KEY);
  }

  async setLanguage(tag: string): Promise<void> {
    logDebug("set language_code as " + tag);
    this.state = tag;
    await this.preferences.setString(SELECT_LANGUAGE_KEY, tag);
  }
}
