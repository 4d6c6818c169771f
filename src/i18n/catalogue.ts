// The catalogue's building blocks: languages, markets, plural rules, configuration values and the
// base classes that the generated section classes extend. Nothing here imports the generated code,
// so the generated files can import it without a cycle.

/** The forms a plural text may offer; `other` is the form every text gives. */
export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other?: string;
}

/** A cardinal plural rule: picks one of the forms for a number. */
export type PluralResolver = (n: number, forms: PluralForms) => string;

/** A text with arguments, as the flat lookup hands it out. */
export type TextFunction = (args: any) => string;

/** What the flat lookup answers for a key. */
export type TextValue = string | TextFunction;

/**
 * The concrete root type of the catalogue; the generated English root registers itself here, so
 * `AppLocale.build` answers a `Translations`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the generated catalogue
export interface CatalogueTypes {}
type RootType = CatalogueTypes extends { root: infer R } ? R : CatalogueRoot;

type CatalogueFactory = (
  overrides: Map<string, unknown>,
  cardinalResolver: PluralResolver | undefined,
) => CatalogueRoot;

const factories: CatalogueFactory[] = [];

/** The languages of the app, in this order. */
export class AppLocale {
  static readonly en = new AppLocale("en", 0, "en", undefined, undefined);
  static readonly zhCn = new AppLocale("zhCn", 1, "zh", undefined, "CN");
  static readonly values: readonly AppLocale[] = [AppLocale.en, AppLocale.zhCn];

  private constructor(
    readonly name: "en" | "zhCn",
    readonly index: number,
    readonly languageCode: string,
    readonly scriptCode: string | undefined,
    readonly countryCode: string | undefined,
  ) {}

  /** "en" or "zh_CN". */
  get languageTag(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** Builds a fresh catalogue of this language. */
  build(overrides?: Map<string, unknown>, cardinalResolver?: PluralResolver): RootType {
    const factory = factories[this.index] ?? factories[factories.length - 1];
    if (!factory) throw new Error("The text catalogue has not been loaded");
    return factory(overrides ?? new Map(), cardinalResolver) as RootType;
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

/** Registers the constructor of a language's catalogue root (done by the generated code). */
export function registerCatalogue(locale: AppLocale, factory: CatalogueFactory): void {
  factories[locale.index] = factory;
}

/** The market whose wording a text uses. */
export class MarketContext {
  static readonly cn = new MarketContext("cn", 0);
  static readonly pk = new MarketContext("pk", 1);
  static readonly values: readonly MarketContext[] = [MarketContext.cn, MarketContext.pk];

  private constructor(
    readonly name: "cn" | "pk",
    readonly index: number,
  ) {}

  toString(): string {
    return `MarketContext.${this.name}`;
  }
}

/** A catalogue's metadata: its language, overrides, plural rule and flat lookup. */
export interface TranslationMetadata {
  readonly locale: AppLocale;
  readonly overrides: Map<string, unknown>;
  readonly cardinalResolver: PluralResolver | undefined;
  lookup: (key: string) => TextValue | undefined;
}

// ---------------------------------------------------------------------------------------------
// Configuration values inside texts ({{hotline}} and the like)

const configValues = new Map<string, string>();
const placeholder = /\{\{([a-z][A-Za-z0-9]*)\}\}/g;

/**
 * Sets the configuration values that texts name as `{{name}}` (service hotline, web addresses,
 * filing number, slogans). Later calls add to or replace earlier values.
 */
export function setCatalogueConfigValues(values: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(values)) configValues.set(name, value);
}

/** The configuration value of a placeholder, or undefined while none is set. */
export function catalogueConfigValue(name: string): string | undefined {
  return configValues.get(name);
}

/** Forgets every configuration value (tests). */
export function clearCatalogueConfigValues(): void {
  configValues.clear();
}

/**
 * Fills the `{{name}}` placeholders of a fixed text. A placeholder without a configured value
 * stays as written, so a missing setting shows up instead of leaving a silent gap.
 */
export function fill(text: string): string {
  if (!text.includes("{{")) return text;
  return text.replace(placeholder, (whole, name: string) => configValues.get(name) ?? whole);
}

// ---------------------------------------------------------------------------------------------
// Helpers of the generated text functions

/** The text form of a required named argument. */
export function arg(args: unknown, name: string): string {
  if (args === null || typeof args !== "object" || !(name in args)) {
    throw new TypeError(`Missing argument "${name}"`);
  }
  return String((args as Record<string, unknown>)[name]);
}

/** Market wording: the `pk` text for any market after `cn`, else the `cn` text. */
export function market(args: unknown, cn: string, pk: string): string {
  arg(args, "context");
  const context = (args as { context: unknown }).context;
  const index = context instanceof MarketContext ? context.index : Number(context);
  return fill(index > 0 ? pk : cn);
}

/** The one/other rule: zero or other for 0, one or other for 1, other otherwise. */
export const oneOtherPluralRule: PluralResolver = (n, forms) => {
  const chosen =
    n === 0 ? (forms.zero ?? forms.other) : n === 1 ? (forms.one ?? forms.other) : forms.other;
  return chosen ?? String(n);
};

const builtInRules: Record<string, PluralResolver> = { en: oneOtherPluralRule };

/** The rule used for a language without an installed or built-in rule. */
export const fallbackPluralRule: PluralResolver = (n, forms) => {
  const chosen = n === 0 ? forms.zero : n === 1 ? forms.one : undefined;
  return chosen ?? forms.other ?? String(n);
};

/** A plural text: the catalogue's installed rule, else the language's built-in one, else the fallback. */
export function plural(
  root: CatalogueRoot,
  language: string,
  args: unknown,
  forms: PluralForms,
): string {
  arg(args, "n");
  const n = Number((args as { n: unknown }).n);
  let resolver = root.$meta.cardinalResolver ?? builtInRules[language];
  if (!resolver) {
    console.warn(
      `Resolver for <lang = ${language}> not specified! Please configure it via LocaleSettings.setPluralResolver. A fallback is used now.`,
    );
    resolver = fallbackPluralRule;
  }
  return fill(resolver(n, forms));
}

// ---------------------------------------------------------------------------------------------
// Base classes of the generated catalogue

/** A section of the catalogue: holds its root and builds each subsection once, on first read. */
export abstract class Section {
  private readonly _built: Record<string, Section> = {};

  constructor(readonly _root: CatalogueRoot) {}

  protected _sub<T extends Section>(name: string, make: new (root: CatalogueRoot) => T): T {
    const built = this._built[name];
    if (built) return built as T;
    const section = new make(this._root);
    this._built[name] = section;
    return section;
  }
}

/** A lookup over one language's table of texts, bound to a catalogue. */
export function tableLookup(
  table: Readonly<Record<string, unknown>>,
  root: CatalogueRoot,
): (key: string) => TextValue | undefined {
  return (key) => {
    if (!Object.hasOwn(table, key)) return undefined;
    const value = table[key];
    if (typeof value === "string") return fill(value);
    const fn = value as (args: unknown, root: CatalogueRoot) => string;
    return (args: unknown) => fn(args, root);
  };
}

/**
 * The common part of both catalogue roots. A root also answers dotted keys by index
 * (`t["common.actions.cancel"]`); a key without a dot is an ordinary member, so the flat lookup of
 * such a key goes through `translationByKey`.
 */
export abstract class CatalogueRoot {
  [key: `${string}.${string}`]: TextValue | undefined;

  /** The catalogue's own metadata. */
  abstract readonly $meta: TranslationMetadata;
  /** The English metadata (the Chinese root inherits it and keeps it for its fallback). */
  abstract readonly $baseMeta: TranslationMetadata;
  private readonly _built: Record<string, Section> = {};

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the root answers dotted keys by index
    return new Proxy(this, {
      get(target, prop, receiver) {
        if (typeof prop === "string" && prop.includes(".")) {
          return (receiver as CatalogueRoot).translationByKey(prop);
        }
        return Reflect.get(target, prop, receiver);
      },
    });
  }

  /**
   * The text, text function or nothing that the catalogue holds under a dotted key. A Chinese
   * catalogue answers a key it lacks from the English lookup.
   */
  translationByKey(key: string): TextValue | undefined {
    if (typeof key !== "string") throw new TypeError("A catalogue key must be a text");
    const own = this.$meta.lookup(key);
    if (own !== undefined || this.$baseMeta === this.$meta) return own;
    return this.$baseMeta.lookup(key);
  }

  protected _sub<T extends Section>(name: string, make: new (root: CatalogueRoot) => T): T {
    const built = this._built[name];
    if (built) return built as T;
    const section = new make(this);
    this._built[name] = section;
    return section;
  }
}
