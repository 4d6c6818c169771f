/*
 * Holds the settings of one back-end environment as a frozen value whose shape comes from a single
 * table of keys and kinds. The field types are derived from that table, and construction, JSON
 * reading and writing, comparison and text form loop over it, so a new row extends them together.
 * Raw JSON goes through readField, which checks or defaults each value before the constructor
 * freezes the result. copyWith skips that step and relies on the compile-time types alone.
 */
import { BuildType } from "./env.ts";

type Kind = "text" | "bool" | "int" | "buildType";

/** The 33 keys, in order, with their kinds; the JSON key of each is its name. */
export const runtimeConfigFields = [
  ["buildType", "buildType"],
  ["domain", "text"],
  ["qelDomain", "text"],
  ["qelCNDCDomain", "text"],
  ["countryCode", "text"],
  ["currencyCode", "text"],
  ["tmxOrgId", "text"],
  ["tmxServer", "text"],
  ["disableRemoteSettings", "bool"],
  ["enableForceQueue", "bool"],
  ["appSettingsUrl", "text"],
  ["discoverLandingBannerUrl", "text"],
  ["investLandingBannerUrl", "text"],
  ["notificationUrl", "text"],
  ["txnTNC", "text"],
  ["serviceJourneyUrl", "text"],
  ["digitalServices", "text"],
  ["reportLostService", "text"],
  ["cip", "text"],
  ["insurance", "text"],
  ["proxyIp", "text"],
  ["proxyPort", "text"],
  ["productSolutionUrl", "text"],
  ["accountHistoryDays", "int"],
  ["creditCardBlockAndReplaceUrl", "text"],
  ["npsVersion", "int"],
  ["discoverPerformingDeposit", "text"],
  ["ofsUrl", "text"],
  ["qdiiUrl", "text"],
  ["forgotPasswordUrl", "text"],
  ["registerUrl", "text"],
  ["enableTermination", "int"],
  ["qvpayMigration", "bool"],
] as const satisfies ReadonlyArray<readonly [string, Kind]>;

type FieldName = (typeof runtimeConfigFields)[number][0];
/**
 * Finds the table row of a key and takes its second element: "npsVersion" selects the row
 * ["npsVersion", "int"] and so gives "int", which ValueOf turns into number.
 */
type KindOf<K extends FieldName> = Extract<
  (typeof runtimeConfigFields)[number],
  readonly [K, Kind]
>[1];
type ValueOf<K extends Kind> = K extends "text"
  ? string
  : K extends "bool"
    ? boolean
    : K extends "int"
      ? number
      : BuildType;

export type RuntimeConfigFields = { readonly [K in FieldName]: ValueOf<KindOf<K>> };

/** The reader's value for an absent key. */
const intDefaults: Record<string, number> = {
  accountHistoryDays: 0,
  npsVersion: 1,
  enableTermination: 1,
};

function defaultOf(name: string, kind: Kind): unknown {
  switch (kind) {
    case "text":
      return "";
    case "bool":
      return false;
    case "int":
      // An int key without an entry in intDefaults falls back to 0.
      return intDefaults[name] ?? 0;
    default:
      return BuildType.release;
  }
}

function readField(name: string, kind: Kind, raw: unknown): unknown {
  // Null and absent are treated alike, so a default can hide a key that was sent as null.
  if (raw === undefined || raw === null) return defaultOf(name, kind);
  switch (kind) {
    case "text":
      // Nothing is converted to text: proxyPort is of kind "text", so the number 8080 is refused
      // and "8080" is accepted.
      if (typeof raw !== "string") throw new TypeError(`RuntimeConfig.${name}: expected a text`);
      return raw;
    case "bool":
      if (typeof raw !== "boolean") throw new TypeError(`RuntimeConfig.${name}: expected a bool`);
      return raw;
    case "int":
      // NaN and the infinities are numbers to typeof, hence the separate finite check.
      if (typeof raw !== "number" || !Number.isFinite(raw)) {
        throw new TypeError(`RuntimeConfig.${name}: expected a number`);
      }
      // Cuts towards zero: 89.9 becomes 89 and -3.7 becomes -3.
      return Math.trunc(raw);
    default:
      return BuildType.fromJson(raw);
  }
}

/**
 * Merges with the class below, giving it typed fields without declaring each one again.
 */
export interface RuntimeConfig extends RuntimeConfigFields {}

/** The addresses and switches of one back-end environment. Immutable. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the fields the constructor assigns
export class RuntimeConfig {
  constructor(fields: RuntimeConfigFields) {
    // Copies just the keys of the table, so extra properties of the argument are dropped.
    for (const [name] of runtimeConfigFields) {
      (this as Record<string, unknown>)[name] = fields[name];
    }
    // Must come after the loop, since a frozen object accepts no further assignments.
    Object.freeze(this);
  }

  /** Every text empty, every switch off, `npsVersion` and `enableTermination` 1. */
  static empty(): RuntimeConfig {
    return RuntimeConfig.fromJson({});
  }

  /**
   * Unknown JSON keys are ignored. The first value of a wrong kind throws, so no partly read
   * configuration is returned.
   */
  static fromJson(json: Record<string, unknown>): RuntimeConfig {
    const fields: Record<string, unknown> = {};
    for (const [name, kind] of runtimeConfigFields)
      fields[name] = readField(name, kind, json[name]);
    return new RuntimeConfig(fields as unknown as RuntimeConfigFields);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [name, kind] of runtimeConfigFields) {
      const v = this[name];
      // The build type is written as its text, the form readField hands to BuildType.fromJson on
      // the way back.
      json[name] = kind === "buildType" ? (v as BuildType).toJson() : v;
    }
    return json;
  }

  copyWith(changes: Partial<RuntimeConfigFields>): RuntimeConfig {
    // The changes are spread last, so they win over the current values; this instance stays as it
    // is.
    return new RuntimeConfig({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    // A plain object with the same values is not equal, because the class is checked first.
    return (
      other instanceof RuntimeConfig && runtimeConfigFields.every(([n]) => this[n] === other[n])
    );
  }

  get hashCode(): number {
    let h = 0;
    const text = JSON.stringify(this.toJson());
    // Multiplies by 31, adds the next character and wraps to 32 signed bits. The text starts with
    // {" (codes 123 and 34), so h goes from 123 to 123 * 31 + 34 = 3847. The fixed key order gives
    // equal configurations equal hashes.
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    const parts = runtimeConfigFields.map(([n]) => `${n}: ${String(this[n])}`);
    return `RuntimeConfig(${parts.join(", ")})`;
  }

  private fields(): RuntimeConfigFields {
    const out: Record<string, unknown> = {};
    for (const [name] of runtimeConfigFields) out[name] = this[name];
    return out as unknown as RuntimeConfigFields;
  }
}

/** The production and the test configuration. */
export interface RuntimeConfigContainer {
  readonly production: RuntimeConfig;
  readonly test: RuntimeConfig;
}
