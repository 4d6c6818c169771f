import type { Translations } from "@/i18n";

/** The text for an error that came without a message. */
export function sessionErrorText(code: string, t: Translations): string {
  if (code === "ERR_APP_SESSION_TIMER_EXCEED" || code === "ERR_APP_BACKGROUND_TIMEOUT") {
    return t.logout.idleLogout;
  }
  if (code === "ERR_SEC_SESSION_TIMEOUT") return t.logout.forceLogout;
  return t.errorMessage.inScreenError;
}
