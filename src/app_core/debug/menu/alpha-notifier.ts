/*
 * Holds one boolean that starts from the stored preference, or false when there is none, and
 * writes each change back under the same key.
 */
import { logDebug } from "@/logger";
import { StateNotifier, stateNotifierProvider } from "@/providers";
import { type AppPreferences, appPreferencesOrNull } from "@/utils";

export const ALPHA_PREFERENCE = "alpha";

/** The switch for alpha features under test, kept in the preferences. */
export class AlphaNotifier extends StateNotifier<boolean> {
  static readonly provider = stateNotifierProvider(
    () => new AlphaNotifier(appPreferencesOrNull()),
    { name: "AlphaNotifier.provider" },
  );

  constructor(private readonly preferences: AppPreferences | null) {
    super(preferences?.getBool(ALPHA_PREFERENCE) ?? false);
  }

  async enable(): Promise<void> {
    await this.change(true);
  }

  async disable(): Promise<void> {
    await this.change(false);
  }

  /**
   * The state changes before the write is awaited, so listeners see the new value at once; without
   * preferences the write is skipped and the value lives only in memory.
   */
  private async change(value: boolean): Promise<void> {
    logDebug("alpha features " + (value ? "enabled" : "disabled"));
    this.state = value;
    await this.preferences?.setBool(ALPHA_PREFERENCE, value);
  }
}
