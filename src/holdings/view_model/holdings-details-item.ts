/*
 * Models the rows of an account's details as frozen values of two kinds, which callers build
 * through the factories on the base class and take apart with its case function. Each kind lists
 * its fields in a key array, and the shared equality, hash and text all read a row through that
 * list. A new field therefore has to go into the interface, the class and the key array together.
 */
import { HoldingsDetailsItemType } from "./holdings-detail-kinds";

export interface StandardDetailsItemFields {
  readonly type: HoldingsDetailsItemType;
  readonly message: string;
  readonly content: string;
  readonly currencyCode?: string | null;
  readonly secretMessage?: string | null;
  readonly actionText?: string | null;
}

export interface FixedDepositDetailsItemFields {
  readonly countryCustomProperty: boolean;
  readonly customTitle: string;
  readonly customAmountDisplay: string;
  readonly customTermDisplay: string;
  readonly customEffectiveDate: string;
  readonly customTerm: string;
  readonly customTermUnit: string;
  readonly restrictedTips: string;
  readonly amount: string;
  readonly currencyCode: string;
  /** Whole days to maturity; "" when a date is missing. */
  readonly remainDays: string;
  readonly maturityDate: string;
  readonly issueDate: string;
  /** Whole days from the start to now; 0 when a date is missing. */
  readonly currentValue: number;
  /** Whole days from the start to maturity; 0 when a date is missing. */
  readonly totalValue: number;
}

/**
 * The order matters: the text form follows it, and equality pairs values by position.
 */
const STANDARD_KEYS = [
  "type",
  "message",
  "content",
  "currencyCode",
  "secretMessage",
  "actionText",
] as const;
/**
 * The constructor copies just these keys, so a field left out here would stay undefined and be
 * ignored by equality, hash and text.
 */
const FIXED_KEYS = [
  "countryCustomProperty",
  "customTitle",
  "customAmountDisplay",
  "customTermDisplay",
  "customEffectiveDate",
  "customTerm",
  "customTermUnit",
  "restrictedTips",
  "amount",
  "currencyCode",
  "remainDays",
  "maturityDate",
  "issueDate",
  "currentValue",
  "totalValue",
] as const;

function hashOf(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) {
    // Null and undefined hash like an empty string. Equality still tells null from "", so those
    // two merely collide.
    const text = String(v ?? "");
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    // The extra step marks the end of each value, so ["ab", ""] and ["a", "b"] hash differently.
    // For ["a"] the hash goes from 17 to 17 * 31 + 97 = 624, then to 624 * 31 = 19344; "| 0" keeps
    // it a signed 32-bit integer.
    h = Math.imul(h, 31) | 0;
  }
  return h;
}

/** One row of the DETAILS tab: a label and value, or a deposit's summary card. */
export abstract class HoldingsDetailsItem {
  static standard(fields: StandardDetailsItemFields): StandardDetailsItem {
    return new StandardDetailsItem(fields);
  }

  static fixedDeposit(fields: FixedDepositDetailsItemFields): FixedDepositDetailsItem {
    return new FixedDepositDetailsItem(fields);
  }

  abstract readonly variant: "standard" | "fixedDeposit";
  protected abstract values(): readonly (readonly [string, unknown])[];

  map<R>(cases: {
    standard: (item: StandardDetailsItem) => R;
    fixedDeposit: (item: FixedDepositDetailsItem) => R;
  }): R {
    // Whatever is not a standard row goes to the deposit case, so a third subclass would need its
    // own branch here.
    return this instanceof StandardDetailsItem
      ? cases.standard(this)
      : cases.fixedDeposit(this as unknown as FixedDepositDetailsItem);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HoldingsDetailsItem) || other.variant !== this.variant) return false;
    const theirs = other.values();
    // The equal variant checked above means both sides use the same key list, so index i names the
    // same field. Undefined counts as null, and NaN equals itself.
    return this.values().every(([, v], i) => Object.is(v ?? null, theirs[i]![1] ?? null));
  }

  hashCode(): number {
    return hashOf([this.variant, ...this.values().map(([, v]) => v)]);
  }

  toString(): string {
    const [first, ...rest] = this.values();
    const tail = rest.map(([k, v]) => `, ${k}: ${v ?? "null"}`).join("");
    return `HoldingsDetailsItem.${this.variant}(${first![0]}: ${first![1]}${tail})`;
  }
}

export class StandardDetailsItem extends HoldingsDetailsItem implements StandardDetailsItemFields {
  readonly variant = "standard" as const;
  readonly type: HoldingsDetailsItemType;
  readonly message: string;
  readonly content: string;
  readonly currencyCode: string | null;
  readonly secretMessage: string | null;
  readonly actionText: string | null;

  constructor(fields: StandardDetailsItemFields) {
    super();
    // The interface requires a type, yet a missing one still falls back to a normal row at run
    // time.
    this.type = fields.type ?? HoldingsDetailsItemType.normal;
    this.message = fields.message;
    this.content = fields.content;
    this.currencyCode = fields.currencyCode ?? null;
    this.secretMessage = fields.secretMessage ?? null;
    this.actionText = fields.actionText ?? null;
    // Freezing has to come last and in the subclass: done in the base constructor, it would run
    // before these fields are set and the assignments would throw.
    Object.freeze(this);
  }

  protected values() {
    return STANDARD_KEYS.map((k) => [k, this[k]] as const);
  }
}

export class FixedDepositDetailsItem
  extends HoldingsDetailsItem
  implements FixedDepositDetailsItemFields
{
  readonly variant = "fixedDeposit" as const;
  readonly countryCustomProperty!: boolean;
  readonly customTitle!: string;
  readonly customAmountDisplay!: string;
  readonly customTermDisplay!: string;
  readonly customEffectiveDate!: string;
  readonly customTerm!: string;
  readonly customTermUnit!: string;
  readonly restrictedTips!: string;
  readonly amount!: string;
  readonly currencyCode!: string;
  readonly remainDays!: string;
  readonly maturityDate!: string;
  readonly issueDate!: string;
  readonly currentValue!: number;
  readonly totalValue!: number;

  constructor(fields: FixedDepositDetailsItemFields) {
    super();
    for (const k of FIXED_KEYS) (this as Record<string, unknown>)[k] = fields[k];
    Object.freeze(this);
  }

  protected values() {
    return FIXED_KEYS.map((k) => [k, this[k]] as const);
  }
}

/** One titled block of the DETAILS tab; "" means no heading. */
export interface HoldingDetailsSection {
  readonly title: string;
  readonly items: readonly HoldingsDetailsItem[];
}
