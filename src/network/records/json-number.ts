import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";
import Decimal from "@/utils/decimal";

/**
 * A JSON number held exactly as the server wrote it ("100" and "100.0" stay apart, large or
 * long decimals lose no digits). Arithmetic goes through `toDecimal()`; money never passes
 * through a binary float.
 */
export class JsonNumber extends LosslessNumber {
  static readonly ZERO = new JsonNumber("0");

  /** Wraps a number, a decimal or the text of a JSON number. */
  static of(value: JsonNumber | LosslessNumber | Decimal | number | bigint | string): JsonNumber {
    if (value instanceof JsonNumber) return value;
    if (isLosslessNumber(value)) return new JsonNumber(value.value);
    if (value instanceof Decimal) return new JsonNumber(value.toString());
    if (typeof value === "number") {
      if (!Number.isFinite(value)) throw new RangeError(`not a JSON number: ${value}`);
      return new JsonNumber(String(value));
    }
    return new JsonNumber(String(value));
  }

  /** The number's JSON text, as received. */
  get text(): string {
    return this.value;
  }

  /** True when the JSON text has no fraction and no exponent ("100", not "100.0"). */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.value);
  }

  /** The same value written as a decimal: "100" becomes "100.0". */
  asDouble(): JsonNumber {
    return this.isInteger ? new JsonNumber(`${this.value}.0`) : this;
  }

  toDecimal(): Decimal {
    return new Decimal(this.value);
  }

  /** The nearest binary float; for display helpers and comparisons, never for money sums. */
  toNumber(): number {
    return Number(this.value);
  }

  /** Numeric equality: 100 equals 100.0, as the records compare them. */
  equals(other: unknown): boolean {
    return other instanceof LosslessNumber && new Decimal(other.value).equals(this.value);
  }

  /** A hash that agrees with `equals`. */
  hashCode(): number {
    return hashText(new Decimal(this.value).toString());
  }

  /** For `JSON.stringify`: the nearest float (use `stringifyJson` to keep the text). */
  toJSON(): number {
    return this.toNumber();
  }
}

/** A 32-bit string hash (FNV-1a). */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;
const nativeParse = JSON.parse as (text: string, reviver: SourceReviver) => unknown;

// Where `JSON.parse` hands a reviver each number's source text (current Chromium), the native
// parser reads exact numbers; elsewhere lossless-json does, at about a quarter of the speed.
let fromSource: boolean | undefined;

/** Whether `parseJson` reads numbers with the native parser (the runtime gives their source). */
export function exactNumbersFromSource(): boolean {
  fromSource ??= (() => {
    try {
      const parsed = nativeParse("[1.50]", (_key, value, context) =>
        typeof value === "number" ? context?.source : value,
      );
      return Array.isArray(parsed) && parsed[0] === "1.50";
    } catch {
      return false;
    }
  })();
  return fromSource;
}

const numberFromSource: SourceReviver = (_key, value, context) =>
  typeof value === "number" ? new JsonNumber(context!.source!) : value;

/** Parses JSON text, holding every number as a `JsonNumber`. Throws a SyntaxError on bad JSON. */
export function parseJson(text: string): unknown {
  if (exactNumbersFromSource()) return nativeParse(text, numberFromSource);
  return parseJsonLossless(text);
}

/** `parseJson` through lossless-json, whatever the runtime offers. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, (value: string) => new JsonNumber(value));
}

/** Writes JSON text; a `JsonNumber` is written with its own digits. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? "null";
}
