import { getAppPreferences } from "@/utils";
import {
  AppLocale,
  loadTextSections,
  type PluralResolver,
  readTextGroups,
  textSectionsLoaded,
} from "./catalogue";
import { setDateFormattingLocale } from "./date-locale";
import type { Translations } from "./generated/catalogue.g";
import "./translations";

const tagPattern = /^([a-z]{2,3})(?:[_-]([A-Za-z]{4}))?(?:[_-]([A-Z]{2}|[0-9]{3}))?$/;

/** The base locale and the supported locales, with the rules that map a tag onto them. */
export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils();

  readonly baseLocale = AppLocale.en;
  readonly locales: readonly AppLocale[] = AppLocale.values;

  /** "zh_CN", "zh-Hant-TW", "en" …; a tag that does not parse gives the base locale. */
  parse(tag: string): AppLocale {
    const match = tagPattern.exec(tag);
    if (!match) return this.baseLocale;
    return this.parseLocaleParts(match[1]!, match[2], match[3]);
  }

  /** The best supported locale for a language, an optional script and an optional country. */
  parseLocaleParts(language: string, script?: string, country?: string): AppLocale {
    const exact = this.locales.find(
      (l) => l.languageCode === language && l.scriptCode === script && l.countryCode === country,
    );
    if (exact) return exact;
    const sameLanguage = this.locales.filter((l) => l.languageCode === language);
    if (sameLanguage.length === 1) return sameLanguage[0]!;
    if (sameLanguage.length === 0) {
      return this.locales.find((l) => l.countryCode === country) ?? this.baseLocale;
    }
    return (
      (country === undefined ? undefined : sameLanguage.find((l) => l.countryCode === country)) ??
      sameLanguage[0]!
    );
  }
}

type Listener = () => void;

// The app-wide current locale; undefined until a language step runs, read as the base locale.
let current: AppLocale | undefined;
const localeListeners = new Set<(locale: AppLocale) => void>();
const providerListeners = new Set<Listener>();

function deviceLocaleTags(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Holds both catalogues and decides which of them is current. One instance, made on first use. */
export class LocaleSettings {
  private static created: LocaleSettings | undefined;

  static get instance(): LocaleSettings {
    LocaleSettings.created ??= new LocaleSettings();
    return LocaleSettings.created;
  }

  readonly utils = AppLocaleUtils.instance;
  readonly translationMap = new Map<AppLocale, Translations>();
  private followDevice = false;
  private readonly onDeviceLanguageChange = () => {
    if (!this.followDevice) return;
    const first = deviceLocaleTags()[0];
    this.makeCurrent(first ? this.utils.parse(first) : AppLocale.en, true);
    // Start-up set the dates' locale from the language it chose; keep dates in the new language.
    setDateFormattingLocale(currentLocaleTag().toLowerCase());
  };

  private constructor() {
    for (const locale of this.utils.locales) this.translationMap.set(locale, locale.build());
  }

  /** Whether the app follows the device's language. */
  get followsDeviceLocale(): boolean {
    return this.followDevice;
  }

  /** Makes the locale of a saved tag ("en", "zh_CN") current; stops following the device. */
  static setLocaleFromTag(tag: string): AppLocale {
    const settings = LocaleSettings.instance;
    return settings.makeCurrent(settings.utils.parse(tag), false);
  }

  /** Makes the locale that best matches the device's current; keeps following the device. */
  static followDeviceLocale(): AppLocale {
    const settings = LocaleSettings.instance;
    const first = deviceLocaleTags()[0];
    return settings.makeCurrent(first ? settings.utils.parse(first) : AppLocale.en, true);
  }

  /** Rebuilds the catalogue of every locale of `language` with the given plural rule. */
  static async setPluralResolver(
    language: string,
    cardinalResolver: PluralResolver,
  ): Promise<void> {
    const settings = LocaleSettings.instance;
    for (const locale of settings.utils.locales) {
      if (locale.languageCode !== language) continue;
      const old = settings.loaded(locale);
      const overrides = old.$meta.overrides.size > 0 ? old.$meta.overrides : undefined;
      settings.translationMap.set(locale, locale.build(overrides, cardinalResolver));
    }
    notifyProviders();
  }

  /** The locale-setting steps shared by every way of changing the language. */
  makeCurrent(locale: AppLocale, followDevice: boolean): AppLocale {
    this.loaded(locale);
    const previous = currentAppLocale();
    current = locale;
    // Screen readers pick their voice from the document's language. Set only when it changes:
    // the browser restyles the whole page on every write, the same value too.
    if (typeof document !== "undefined" && document.documentElement.lang !== locale.htmlLang) {
      document.documentElement.lang = locale.htmlLang;
    }
    if (locale !== previous) for (const listener of [...localeListeners]) listener(locale);
    notifyProviders();
    this.setFollowDevice(followDevice);
    return locale;
  }

  private loaded(locale: AppLocale): Translations {
    let catalogue = this.translationMap.get(locale);
    if (!catalogue) {
      catalogue = locale.build();
      this.translationMap.set(locale, catalogue);
    }
    return catalogue;
  }

  private setFollowDevice(follow: boolean): void {
    if (follow === this.followDevice) return;
    this.followDevice = follow;
    if (typeof window === "undefined") return;
    if (follow) window.addEventListener("languagechange", this.onDeviceLanguageChange);
    else window.removeEventListener("languagechange", this.onDeviceLanguageChange);
  }
}

function notifyProviders(): void {
  for (const listener of [...providerListeners]) listener();
}

/** The current locale; the base locale before any language step ran. */
export function currentAppLocale(): AppLocale {
  return current ?? AppLocale.en;
}

/** "en" or "zh_CN". */
export function currentLocaleTag(): string {
  return currentAppLocale().languageTag;
}

/** The catalogue of the current language, for code without a view; English when none is kept. */
export function currentTranslations(): Translations {
  const map = LocaleSettings.instance.translationMap;
  return map.get(currentAppLocale()) ?? map.get(AppLocale.en)!;
}

/**
 * Changes the language: loads the new language's texts of every group read so far, makes `locale`
 * current (the catalogue answers in it at once), sets the
 * date-formatting locale and stores the choice under "select_language". The promise settles once
 * the choice is stored.
 */
export async function setAppLocale(locale: AppLocale): Promise<AppLocale> {
  // The groups shown so far arrive in the new language before it answers, so no view waits.
  const shown = readTextGroups();
  if (!textSectionsLoaded(locale, shown)) await loadTextSections(locale, shown);
  LocaleSettings.instance.makeCurrent(locale, false);
  setDateFormattingLocale(currentLocaleTag().toLowerCase());
  // Opens the preferences when nothing has yet: the choice is stored, or the call fails.
  const preferences = await getAppPreferences();
  await preferences.setString("select_language", currentLocaleTag());
  return locale;
}

/** Switches to the next language in the order en, zhCn (after zhCn comes en again). */
export function toggleAppLocale(): Promise<AppLocale> {
  const locales = AppLocale.values;
  const next = locales[(currentAppLocale().index + 1) % locales.length]!;
  return setAppLocale(next);
}

/** Calls `listener` with the new locale whenever the current locale changes. */
export function subscribeLocaleChanges(listener: (locale: AppLocale) => void): () => void {
  localeListeners.add(listener);
  return () => {
    localeListeners.delete(listener);
  };
}

/**
 * Calls `listener` whenever the catalogue that `currentTranslations` answers may have changed
 * (a locale made current, a catalogue rebuilt). The translation provider renders on it.
 */
export function subscribeTranslations(listener: Listener): () => void {
  providerListeners.add(listener);
  return () => {
    providerListeners.delete(listener);
  };
}

/** Forgets the current locale and the settings instance (tests). */
export function resetLocaleSettingsForTests(): void {
  const created = (LocaleSettings as unknown as { created?: LocaleSettings }).created;
  if (created?.followsDeviceLocale) created.makeCurrent(currentAppLocale(), false);
  (LocaleSettings as unknown as { created?: LocaleSettings }).created = undefined;
  current = undefined;
  setDateFormattingLocale("en");
}

let loadingAll: (() => void) | undefined;

/**
 * Loads every group of the current language in the background, now and after each language
 * change, so that texts read outside a view (and pages not yet shown) find their group loaded.
 * The first page needs only its own groups; the app calls this once that page is on screen.
 */
export function loadWholeCatalogueInBackground(): void {
  if (loadingAll) return;
  const load = () => {
    loadTextSections(currentAppLocale()).catch(() => {
      // A group that failed to arrive loads again when a view reads it.
    });
  };
  loadingAll = subscribeLocaleChanges(load);
  load();
}
