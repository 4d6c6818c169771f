/*
 * Holds the settings of the home package and of the pre-login page as immutable value objects,
 * each in a state provider that starts with the defaults. A change goes through copyWith, which
 * builds a new frozen object to store in place of the old one. Equality and hash compare contents,
 * through the two helpers both classes share.
 */
import { stateProvider } from "@/providers";

export interface HomeConfigFields {
  useUnmaskAccount: boolean;
  quickLinksToggle: boolean;
  languageSwitchButtonToggle: boolean;
  usePreferredAccount: boolean;
  fAQs: string;
  register: string;
  openAccount: string;
  offerUrl: string;
  locator: string;
  showCommunicationHub: boolean;
  openDataMask: boolean;
  tutorialPageVersion: string;
  isTransferItemTipsFixed: boolean;
}

const HOME_DEFAULTS: HomeConfigFields = {
  useUnmaskAccount: false,
  quickLinksToggle: false,
  languageSwitchButtonToggle: true,
  usePreferredAccount: false,
  fAQs: "",
  register: "",
  openAccount: "",
  offerUrl: "",
  locator: "",
  showCommunicationHub: false,
  openDataMask: false,
  tutorialPageVersion: "",
  isTransferItemTipsFixed: false,
};

function sameFields<T extends object>(a: T, b: T): boolean {
  // Walks the keys of the first object only, which suffices because both callers have checked that
  // the two are of the same class.
  return (Object.keys(a) as (keyof T)[]).every((k) => Object.is(a[k], b[k]));
}

function hashFields(name: string, values: readonly unknown[]): number {
  // Starts from the length of the class name and folds in each value's text by order, with "| 0"
  // keeping the result in 32 bits. For "HomeConfig" and a first value of true, h goes from 10 to
  // 10 * 31 + 3569038 = 3569348.
  let h = name.length;
  for (const v of values) {
    const text = String(v);
    let x = 0;
    for (let i = 0; i < text.length; i++) x = (Math.imul(x, 31) + text.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + x) | 0;
  }
  return h;
}

/** The home package's switches and addresses; the mainland values are stored at start-up. */
export class HomeConfig implements HomeConfigFields {
  /**
   * The "!" is needed because Object.assign fills these fields in the constructor, which the
   * compiler cannot follow.
   */
  readonly useUnmaskAccount!: boolean;
  readonly quickLinksToggle!: boolean;
  readonly languageSwitchButtonToggle!: boolean;
  readonly usePreferredAccount!: boolean;
  readonly fAQs!: string;
  readonly register!: string;
  readonly openAccount!: string;
  readonly offerUrl!: string;
  readonly locator!: string;
  readonly showCommunicationHub!: boolean;
  readonly openDataMask!: boolean;
  readonly tutorialPageVersion!: string;
  readonly isTransferItemTipsFixed!: boolean;

  constructor(fields: Partial<HomeConfigFields> = {}) {
    // Later sources win, so given fields replace the defaults. A key passed explicitly as
    // undefined replaces its default too; leave it out to keep the default.
    Object.assign(this, HOME_DEFAULTS, fields);
    // Freezing comes last, since the assignment above would throw on a frozen object.
    Object.freeze(this);
  }

  copyWith(changes: Partial<HomeConfigFields>): HomeConfig {
    // The spread takes the object's own fields, not its methods, and the changes override them;
    // this object stays as it was.
    return new HomeConfig({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof HomeConfig && sameFields<HomeConfigFields>(this, other);
  }

  hashCode(): number {
    // Values go in by field order, which the defaults fix, so equal configurations hash alike.
    return hashFields("HomeConfig", Object.values(this));
  }

  toString(): string {
    const parts = Object.entries(this).map(([k, v]) => `${k}: ${v}`);
    return `HomeConfig(${parts.join(", ")})`;
  }
}

export interface PreLoginConfigFields {
  showCommunicationHub: boolean;
  showBottomBar: boolean;
  useFullScreenBackground: boolean;
}

/** The pre-login page's three switches. */
export class PreLoginConfig implements PreLoginConfigFields {
  readonly showCommunicationHub!: boolean;
  readonly showBottomBar!: boolean;
  readonly useFullScreenBackground!: boolean;

  constructor(fields: Partial<PreLoginConfigFields> = {}) {
    // Unlike the two other switches, the full-screen background is on unless a caller turns it
    // off.
    Object.assign(
      this,
      { showCommunicationHub: false, showBottomBar: false, useFullScreenBackground: true },
      fields,
    );
    Object.freeze(this);
  }

  copyWith(changes: Partial<PreLoginConfigFields>): PreLoginConfig {
    return new PreLoginConfig({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof PreLoginConfig && sameFields<PreLoginConfigFields>(this, other);
  }

  hashCode(): number {
    return hashFields("PreLoginConfig", Object.values(this));
  }

  toString(): string {
    return `PreLoginConfig(showCommunicationHub: ${this.showCommunicationHub}, showBottomBar: ${this.showBottomBar}, useFullScreenBackground: ${this.useFullScreenBackground})`;
  }
}

export const homeConfigStateProvider = stateProvider<HomeConfig>(() => new HomeConfig(), {
  name: "homeConfigStateProvider",
});

export const preLoginConfigStateProvider = stateProvider<PreLoginConfig>(
  () => new PreLoginConfig(),
  { name: "preLoginConfigStateProvider" },
);
