/*
 * Immutable records for the facts and notes of a transaction's details, compared by content
 * instead of identity. The two kinds of fact share a base class that derives equality, hash and
 * text from one list, `fields()`, while `map` leads a reader to the handler for the kind at hand.
 * Constructors turn left-out optional values into null and then freeze the object.
 */
import type { AmountValue } from "./amount-format";
import { fieldEquals, hashFields, showFields } from "./data-class";

interface TransactionInfoCases<R> {
  amount: (info: TransactionAmount) => R;
  info: (info: TransactionInfoItem) => R;
}

abstract class TransactionInfoBase {
  protected abstract readonly variant: string;
  protected abstract fields(): readonly (readonly [string, unknown])[];

  abstract map<R>(cases: TransactionInfoCases<R>): R;

  equals(other: unknown): boolean {
    // The variants are compared first because fields are paired by position: the same variant
    // means the same fields in the same order, so `theirs[i]` exists.
    if (!(other instanceof TransactionInfoBase) || other.variant !== this.variant) return false;
    const mine = this.fields();
    const theirs = other.fields();
    // Amounts of 5 and "5" are unequal here, although both are drawn as "5.00".
    return mine.every(([, v], i) => fieldEquals(v, theirs[i][1]));
  }

  hashCode(): number {
    return hashFields(
      this.variant,
      this.fields().map(([, v]) => v),
    );
  }

  toString(): string {
    // An item with only the title Fee gives "TransactionInfo.info(title: Fee, content: null, info:
    // null)".
    return showFields(`TransactionInfo.${this.variant}`, this.fields());
  }
}

/** An amount fact of the details header. */
export class TransactionAmount extends TransactionInfoBase {
  protected readonly variant = "amount";
  readonly title: string;
  readonly currencyCode: string;
  readonly amount: AmountValue;
  readonly prefix: string | null;
  readonly isCredit: boolean;

  constructor(args: {
    title: string;
    currencyCode: string;
    amount: AmountValue;
    prefix?: string | null;
    isCredit: boolean;
  }) {
    super();
    this.title = args.title;
    this.currencyCode = args.currencyCode;
    this.amount = args.amount;
    // `fieldEquals` tells null from undefined, so without this a left-out prefix and an explicit
    // null would make unequal facts.
    this.prefix = args.prefix ?? null;
    this.isCredit = args.isCredit;
    // Must come last, since writing to a frozen object throws in a module. It is shallow: an
    // object held in `amount` is not frozen by it.
    Object.freeze(this);
  }

  protected fields() {
    return [
      ["title", this.title],
      ["currencyCode", this.currencyCode],
      ["amount", this.amount],
      ["prefix", this.prefix],
      ["isCredit", this.isCredit],
    ] as const;
  }

  map<R>(cases: TransactionInfoCases<R>): R {
    return cases.amount(this);
  }
}

/** A fact of the details header: a caption with up to two value lines. */
export class TransactionInfoItem extends TransactionInfoBase {
  protected readonly variant = "info";
  readonly title: string;
  readonly content: string | null;
  readonly info: string | null;

  constructor(args: { title: string; content?: string | null; info?: string | null }) {
    super();
    this.title = args.title;
    this.content = args.content ?? null;
    this.info = args.info ?? null;
    Object.freeze(this);
  }

  protected fields() {
    return [
      ["title", this.title],
      ["content", this.content],
      ["info", this.info],
    ] as const;
  }

  map<R>(cases: TransactionInfoCases<R>): R {
    return cases.info(this);
  }
}

export type TransactionInfo = TransactionAmount | TransactionInfoItem;

/**
 * Shares its name with the type above, which TypeScript allows, so one import serves for both
 * building a fact and typing it.
 */
export const TransactionInfo = {
  amount: (args: ConstructorParameters<typeof TransactionAmount>[0]) => new TransactionAmount(args),
  info: (args: ConstructorParameters<typeof TransactionInfoItem>[0]) =>
    new TransactionInfoItem(args),
};

/** One note of the details page. */
export class TransactionSubInfo {
  /** The note's SVG: "packages/lumaq_ui/" and the asset's path. */
  readonly icon: string;
  readonly title: string;
  readonly content: string;
  readonly list: readonly unknown[] | null;

  constructor(args: {
    icon: string;
    title: string;
    content: string;
    list?: readonly unknown[] | null;
  }) {
    this.icon = args.icon;
    this.title = args.title;
    this.content = args.content;
    this.list = args.list ?? null;
    Object.freeze(this);
  }

  /**
   * Equality pairs these by index and the hash runs over them in order; a field added to the class
   * has to be added here and in `toString`.
   */
  private values(): unknown[] {
    return [this.icon, this.title, this.content, this.list];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransactionSubInfo &&
      this.values().every((v, i) => fieldEquals(v, other.values()[i]))
    );
  }

  hashCode(): number {
    return hashFields("TransactionSubInfo", this.values());
  }

  toString(): string {
    return showFields("TransactionSubInfo", [
      ["icon", this.icon],
      ["title", this.title],
      ["content", this.content],
      ["list", this.list],
    ]);
  }
}
