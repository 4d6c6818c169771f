/**
 * The process-wide start code. Start-up sets "0X00" once its awaited steps are done; each remote
 * document that could not be fetched appends its suffix, in the order the failures happen, so the
 * failure page can show every one of them. The checks start before those steps end, so a suffix
 * may come before the "0X00": it is kept after it all the same.
 */
let begun = false;
let suffixes = "";

export const StartCode = {
  /** The code as the failure page shows it. */
  get value(): string {
    return (begun ? "0X00" : "") + suffixes;
  },
  /** Marks the end of the awaited start-up steps. */
  begin(): void {
    begun = true;
  },
  append(suffix: StartCodeSuffix): void {
    suffixes += suffix;
  },
  /** Whether a document the app cannot start without was missed. */
  get isFatal(): boolean {
    return suffixes.includes(PRIVACY_PAGE_FAILED) || suffixes.includes(SETTINGS_FAILED);
  },
  resetForTests(): void {
    begun = false;
    suffixes = "";
  },
};

export const PRIVACY_PAGE_FAILED = "-N001";
export const SETTINGS_FAILED = "-N002";
export const NOTICES_FAILED = "-N003";

export type StartCodeSuffix =
  typeof PRIVACY_PAGE_FAILED | typeof SETTINGS_FAILED | typeof NOTICES_FAILED;
