/** What a start has stored that decides its first page, as the preferences hold it. */
export interface StoredStartState {
  /** The saved language ("" when none). */
  savedLanguage: string;
  /** The published policy version the last start read ("" when none was read yet). */
  previousPrivacyPolicyVersion: string;
  /** The policy version accepted on this device ("" when none). */
  acceptedPrivacyPolicyVersion: string;
  /** The digital-certificate terms flag; null while never stored. */
  acceptedSofttokenTerms: boolean | null;
  /** The welcome version whose pages were seen ("" when none). */
  welcomeTargetVersion: string;
}

/**
 * The first location this start will take, foreseen from what it has stored, before the remote
 * checks bring the published policy version: the language page without a saved language or while
 * a policy acceptance is pending, the welcome pages while they were not seen or the terms are not
 * accepted, else the pre-login page. The published version is taken to be the one the last start
 * read, and with none accepted an acceptance is pending (every published version is numeric; a
 * policy page that cannot be read ends on the failure page anyway). A terms flag never stored
 * reads as refused, as the remote checks read it.
 *
 * Self-contained on purpose: the first-frame script that `index.html` runs before the app's code
 * carries its source text, so that both draw the same page.
 */
export function foreseeFirstLocation(
  stored: StoredStartState,
): "/select_language" | "/welcome" | "/prelogin" {
  const published = stored.previousPrivacyPolicyVersion;
  const accepted = stored.acceptedPrivacyPolicyVersion;
  const pending = accepted === "" || (/^[0-9]+$/.test(published) && published !== accepted);
  if (stored.savedLanguage === "" || pending) return "/select_language";
  if (stored.welcomeTargetVersion !== "1.0.1" || stored.acceptedSofttokenTerms !== true) {
    return "/welcome";
  }
  return "/prelogin";
}
