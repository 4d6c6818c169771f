// The catalogue's building blocks: languages, markets, plural rules, configuration values, the
// loading of the generated group modules and the catalogue root that reads them. Nothing here
// imports the generated code, so the generated files can import it without a cycle.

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

  /** The language as documents name it ("en", "zh-CN"): what `<html lang>` and `lang` read. */
  get htmlLang(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  /** Builds a fresh catalogue of this language. */
  build(overrides?: Map<string, unknown>, cardinalResolver?: PluralResolver): RootType {
    return new CatalogueRoot(this, overrides ?? new Map(), cardinalResolver) as unknown as RootType;
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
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
// Section modules: one per top-level group and language, loaded on demand

/** What the generated module of one top-level group and language holds. */
export interface SectionData {
  readonly texts: Readonly<Record<string, unknown>>;
  /** Chinese modules: the English texts of the keys Chinese lacks. */
  readonly fallback?: Readonly<Record<string, unknown>>;
  readonly lists: Readonly<Record<string, number>>;
}

/** Each top-level group's loaders, English first, in `AppLocale` order. */
export type SectionModules = Readonly<Record<string, readonly (() => Promise<SectionData>)[]>>;

let modules: SectionModules = {};
let members = new Set<string>();
// Per language: the modules loaded so far and the loads under way.
const loaded: Map<string, SectionData>[] = [new Map(), new Map()];
const loading: Map<string, Promise<void>>[] = [new Map(), new Map()];
// The groups in use (read, or asked for by name), in any language; a language change loads these
// before the new language answers.
const read = new Set<string>();

/** Registers the generated index: the member sections and every group's loaders. */
export function registerSections(
  memberSections: readonly string[],
  sectionModules: SectionModules,
): void {
  members = new Set(memberSections);
  modules = sectionModules;
  for (const map of [...loaded, ...loading]) map.clear();
  read.clear();
}

/** Hands over already imported modules (tests, which load the whole catalogue up front). */
export function installSectionData(locale: AppLocale, group: string, data: SectionData): void {
  loaded[locale.index]!.set(group, data);
}

/** The top-level groups of the catalogue. */
export function textGroups(): string[] {
  return Object.keys(modules);
}

/** The groups in use so far: read, or asked for by name. */
export function readTextGroups(): string[] {
  return [...read];
}

/**
 * Loads the modules of `groups` (every group when omitted) of one language. Unknown names are
 * skipped, so a list of groups may name one that holds no texts yet.
 */
export function loadTextSections(locale: AppLocale, groups?: readonly string[]): Promise<void> {
  const wanted = (groups ?? textGroups()).filter((g) => Object.hasOwn(modules, g));
  // Groups asked for by name are in use: a language change brings them along.
  if (groups) for (const g of wanted) read.add(g);
  return Promise.all(wanted.map((g) => loadGroup(locale, g))).then(() => undefined);
}

/** Whether the modules of `groups` (every group when omitted) of one language are loaded. */
export function textSectionsLoaded(locale: AppLocale, groups?: readonly string[]): boolean {
  const have = loaded[locale.index]!;
  return (groups ?? textGroups()).every((g) => have.has(g) || !Object.hasOwn(modules, g));
}

function loadGroup(locale: AppLocale, group: string): Promise<void> {
  if (loaded[locale.index]!.has(group)) return Promise.resolve();
  const pending = loading[locale.index]!;
  let promise = pending.get(group);
  if (!promise) {
    const loader = modules[group]![locale.index] ?? modules[group]![0]!;
    promise = loader().then(
      (data) => {
        loaded[locale.index]!.set(group, data);
        pending.delete(group);
      },
      (error: unknown) => {
        pending.delete(group);
        throw error;
      },
    );
    pending.set(group, promise);
  }
  return promise;
}

/**
 * Thrown when a text of a group is read before its module has arrived. Inside a render it is a
 * thenable, so React suspends the view until the module is there and renders it again; anywhere
 * else it is an ordinary error that names the group.
 */
export class TextSectionLoading extends Error {
  override name = "TextSectionLoading";
  private readonly promise: Promise<void>;

  constructor(
    readonly group: string,
    locale: AppLocale,
  ) {
    super(`The texts of "${group}" (${locale.languageTag}) are still loading`);
    this.promise = loadGroup(locale, group);
    // A failed load shows when the view reads the group again.
    this.promise.catch(() => {});
  }

  // biome-ignore lint/suspicious/noThenProperty: React suspends on a thrown thenable
  then<T>(onLoaded: () => T, onFailed?: (error: unknown) => T): Promise<T> {
    return this.promise.then(onLoaded, onFailed);
  }
}

function groupData(locale: AppLocale, group: string): SectionData {
  read.add(group);
  const data = loaded[locale.index]!.get(group);
  if (data) return data;
  throw new TextSectionLoading(group, locale);
}

function rawText(data: SectionData, key: string): unknown {
  if (Object.hasOwn(data.texts, key)) return data.texts[key];
  if (data.fallback && Object.hasOwn(data.fallback, key)) return data.fallback[key];
  return undefined;
}

function textValue(value: unknown, root: CatalogueRoot): TextValue | undefined {
  if (typeof value === "string") return fill(value);
  if (typeof value !== "function") return undefined;
  const fn = value as (args: unknown, root: CatalogueRoot) => string;
  return (args: unknown) => fn(args, root);
}

/** A lookup over one language's loaded groups, bound to a catalogue. */
function groupLookup(
  locale: AppLocale,
  root: CatalogueRoot,
): (key: string) => TextValue | undefined {
  return (key) => {
    const dot = key.indexOf(".");
    if (dot <= 0) return undefined;
    const group = key.slice(0, dot);
    if (!Object.hasOwn(modules, group)) return undefined;
    return textValue(rawText(groupData(locale, group), key), root);
  };
}

/** The members of a section: its subsections, texts, text lists and text functions. */
function sectionView(root: CatalogueRoot, path: string): object {
  const group = path.includes(".") ? path.slice(0, path.indexOf(".")) : path;
  return new Proxy(Object.create(null) as object, {
    get(_target, prop) {
      if (typeof prop !== "string") return undefined;
      if (prop === "_root") return root;
      const key = `${path}.${prop}`;
      if (members.has(key)) return root.section(key);
      const data = groupData(root.$meta.locale, group);
      const value = rawText(data, key);
      if (value !== undefined) return textValue(value, root);
      const count = data.lists[key];
      if (count === undefined) return undefined;
      return Array.from({ length: count }, (_, i) => fill(String(rawText(data, `${key}.${i}`))));
    },
    has(_target, prop) {
      return typeof prop === "string" && members.has(`${path}.${prop}`);
    },
  });
}

/**
 * The catalogue of one language. Its members are the top-level sections (`t.common.actions.cancel`);
 * it also answers dotted keys by index (`t["common.actions.cancel"]`), while a key without a dot is
 * an ordinary member, so the flat lookup of such a key goes through `translationByKey`. A text is
 * read from its group's module of this language; a Chinese module carries the English texts of
 * the keys Chinese lacks.
 */
export class CatalogueRoot {
  [key: `${string}.${string}`]: TextValue | undefined;

  /** The catalogue's own metadata. */
  readonly $meta: TranslationMetadata;
  /** The English metadata (a Chinese root keeps it for the texts it answers in English). */
  readonly $baseMeta: TranslationMetadata;
  private readonly _built = new Map<string, object>();

  constructor(
    locale: AppLocale,
    overrides: Map<string, unknown> = new Map(),
    cardinalResolver?: PluralResolver,
  ) {
    const proxy = new Proxy(this, {
      get(target, prop, receiver) {
        if (typeof prop === "string") {
          if (prop.includes(".")) return (receiver as CatalogueRoot).translationByKey(prop);
          if (members.has(prop)) return (receiver as CatalogueRoot).section(prop);
        }
        return Reflect.get(target, prop, receiver);
      },
    });
    this.$meta = { locale, overrides, cardinalResolver, lookup: groupLookup(locale, proxy) };
    this.$baseMeta =
      locale === AppLocale.en
        ? this.$meta
        : {
            locale: AppLocale.en,
            overrides: new Map(),
            cardinalResolver,
            lookup: this.$meta.lookup,
          };
    // biome-ignore lint/correctness/noConstructorReturn: the root answers dotted keys by index
    return proxy;
  }

  /** The root itself (sections hand it out too). */
  get _root(): CatalogueRoot {
    return this;
  }

  /** The view of a member section (`"common.actions"`), built once per catalogue. */
  section(path: string): object {
    let view = this._built.get(path);
    if (!view) {
      view = sectionView(this, path);
      this._built.set(path, view);
    }
    return view;
  }

  /** The text, text function or nothing that the catalogue holds under a dotted key. */
  translationByKey(key: string): TextValue | undefined {
    if (typeof key !== "string") throw new TypeError("A catalogue key must be a text");
    return this.$meta.lookup(key);
  }
}
