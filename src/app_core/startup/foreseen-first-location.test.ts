/*
 * Checks the first page foreseen from stored state in two ways: against a fixed expected location,
 * and against what `firstLocation` picks once the remote checks are done. Both runs share one
 * table, whose rows are small changes to a fully onboarded state.
 */
import { appInfoProvider } from "@/app_core/app_info";
import { LanguageNotifier } from "@/app_core/language/language-notifier";
import { PrivacyPolicy, privacyPolicyProvider } from "../privacy_policy/privacy-policy";
import { firstLocation, WELCOME_TARGET_VERSION } from "./first-route";
import { foreseeFirstLocation, type StoredStartState } from "./foreseen-first-location";

/**
 * Each row overrides part of this state. The welcome version comes from the constant while
 * `foreseeFirstLocation` holds its own literal, so changing just one of them makes the "onboarded"
 * row fail.
 */
const ONBOARDED: StoredStartState = {
  savedLanguage: "en",
  previousPrivacyPolicyVersion: "20240101",
  acceptedPrivacyPolicyVersion: "20240101",
  acceptedSofttokenTerms: true,
  welcomeTargetVersion: WELCOME_TARGET_VERSION,
};

/**
 * Each row holds a label, the changes and the expected location. A previous version that isn't
 * numeric never counts as a pending update, while "20250601" against the accepted "20240101" does.
 */
const STATES: [string, Partial<StoredStartState>, string][] = [
  ["onboarded", {}, "/prelogin"],
  [
    "onboarded, the policy never read (first start after an update of the app)",
    { previousPrivacyPolicyVersion: "" },
    "/prelogin",
  ],
  [
    "onboarded, the policy page unreadable last time",
    { previousPrivacyPolicyVersion: "GetRemotePrivacyPolicyVersionFailed" },
    "/prelogin",
  ],
  ["no language saved", { savedLanguage: "" }, "/select_language"],
  [
    "fresh device",
    {
      savedLanguage: "",
      previousPrivacyPolicyVersion: "",
      acceptedPrivacyPolicyVersion: "",
      acceptedSofttokenTerms: null,
      welcomeTargetVersion: "",
    },
    "/select_language",
  ],
  ["language chosen, no policy accepted", { acceptedPrivacyPolicyVersion: "" }, "/select_language"],
  [
    "language chosen, no policy accepted nor read",
    { previousPrivacyPolicyVersion: "", acceptedPrivacyPolicyVersion: "" },
    "/select_language",
  ],
  [
    "a newer policy read than the one accepted",
    { previousPrivacyPolicyVersion: "20250601" },
    "/select_language",
  ],
  ["welcome pages not seen", { welcomeTargetVersion: "" }, "/welcome"],
  ["an older welcome seen", { welcomeTargetVersion: "1.0.0" }, "/welcome"],
  ["terms refused", { acceptedSofttokenTerms: false }, "/welcome"],
  ["terms never stored", { acceptedSofttokenTerms: null }, "/welcome"],
];

/** The router's own choice once the checks have read `published` and stored the terms flag. */
function routerChoice(stored: StoredStartState, published: string): string {
  // A null flag becomes false, as the checks store it. `firstLocation` tests for `=== false`, so
  // null would pass on to "/prelogin" where the foresight says "/welcome".
  const policy = new PrivacyPolicy(
    published,
    stored.acceptedPrivacyPolicyVersion,
    stored.acceptedSofttokenTerms ?? false,
  );
  // Keyed by the very provider objects `firstLocation` reads; one more read there would get
  // undefined until it is listed here.
  const values = new Map<unknown, unknown>([
    [appInfoProvider, { welcomeTargetVersion: stored.welcomeTargetVersion }],
    [privacyPolicyProvider, policy],
    [LanguageNotifier.provider.notifier, { savedLanguage: stored.savedLanguage }],
  ]);
  return firstLocation({ read: ((p: unknown) => values.get(p)) as never });
}

describe("the first location foreseen from the stored state", () => {
  it.each(STATES)("%s: %s", (_, changes, location) => {
    expect(foreseeFirstLocation({ ...ONBOARDED, ...changes })).toBe(location);
  });

  // The router decides after the remote checks: whenever the published version is the one the
  // last start read, the foresight is its choice.
  it.each(STATES)("is the router's choice when the policy has not changed: %s", (_, changes) => {
    const stored = { ...ONBOARDED, ...changes };
    // A numeric stored version counts as unchanged. An empty or failed one is replaced by
    // "20240101", the version `ONBOARDED` has accepted, so such a row isn't pending unless its own
    // accepted version is empty.
    const published = /^[0-9]+$/.test(stored.previousPrivacyPolicyVersion)
      ? stored.previousPrivacyPolicyVersion
      : "20240101";
    expect(foreseeFirstLocation(stored)).toBe(routerChoice(stored, published));
  });
});
