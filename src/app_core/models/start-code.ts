/**
 * The process-wide start code. Start-up sets "0X00" once its awaited steps are done; each remote
 * document that could not be fetched appends its suffix, in the order the failures happen, so the
 * failure page can show every one of them.
 */
let code = "";

export const StartCode = {
  /** The code as the failure page shows it. */
  get value(): string {
    return code;
  },
  /** Marks the end of the awaited start-up steps. */
  begin(): void {
    code = "0X00";
  },
  append(suffix: StartCodeSuffix): void {
    code += suffix;
  },
  /** Whether a document the app cannot start without was missed. */
  get isFatal(): boolean {
    return code.includes(PRIVACY_PAGE_FAILED) || code.includes(SETTINGS_FAILED);
  },
  resetForTests(): void {
    code = "";
  },
};

export const PRIVACY_PAGE_FAILED = "-N001";
export const SETTINGS_FAILED = "-N002";
export const NOTICES_FAILED = "-N003";

export type StartCodeSuffix =
  typeof PRIVACY_PAGE_FAILED | typeof SETTINGS_FAILED | typeof NOTICES_FAILED;
