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

/**
 * Parses JSON text, holding every number as a `JsonNumber`. Throws a SyntaxError on bad JSON.
 *
 * The plain native parse builds the tree; the numbers' texts, read from the source in document
 * order, then replace the parsed floats in a walk of the same order. A reviver is called for every
 * value and costs several times the parse, this costs about one more. Where the walk's order
 * could differ from the text's (an object with an index-like key, which objects list first, or a
 * duplicated key), the text is parsed again the slow way.
 */
export function parseJson(text: string): unknown {
  return withExactNumbers(text, JSON.parse(text));
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `parseJson` over two tasks, for a long text (an answer of thousands of rows): the native parse
 * in one, the numbers' texts put in place in the next, so that a frame can be drawn in between.
 */
export async function parseJsonInTasks(text: string): Promise<unknown> {
  const parsed: unknown = JSON.parse(text);
  await nextTask();
  return withExactNumbers(text, parsed);
}

function withExactNumbers(text: string, parsed: unknown): unknown {
  if (typeof parsed === "number") return new JsonNumber(text.trim());
  if (typeof parsed !== "object" || parsed === null) return parsed;
  // One pass over the text, once it is known to be well-formed: its depth and its numbers.
  const source = scanSource(text);
  if (source.numbers.length === 0) return parsed;
  const walk = new NumberWalk(source.numbers);
  if (walk.fill(parsed as Record<string, unknown>) && walk.complete(source.keys)) return parsed;
  if (exactNumbersFromSource()) return nativeParse(text, numberFromSource);
  return parseJsonLossless(text);
}

/**
 * The deepest nesting of arrays and objects an answer may have: a deeper text is refused (the
 * native parse itself does not recurse), since whatever reads an answer recursively would
 * overflow the stack on it.
 */
export const MAX_JSON_DEPTH = 64;

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const MINUS = 45;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isJsonSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
/** The characters a JSON number is written with after its first one. */
const isNumberPart = (c: number) =>
  isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === MINUS;

/**
 * The texts of the numbers of well-formed JSON, in document order, and how many object keys it
 * writes; a SyntaxError where it nests deeper than `MAX_JSON_DEPTH`. Outside strings, a minus
 * or a digit can only start a number.
 */
function scanSource(text: string): { numbers: string[]; keys: number } {
  const numbers: string[] = [];
  let keys = 0;
  let depth = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 91 || c === 123) {
      if (++depth > MAX_JSON_DEPTH) {
        throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
      i++;
    } else if (c === 93 || c === 125) {
      depth--;
      i++;
    } else if (c === QUOTE) {
      i = stringEnd(text, i) + 1;
      let after = i;
      while (isJsonSpace(text.charCodeAt(after))) after++;
      if (text.charCodeAt(after) === COLON) keys++;
    } else if (c === MINUS || isDigit(c)) {
      let end = i + 1;
      while (isNumberPart(text.charCodeAt(end))) end++;
      numbers.push(text.slice(i, end));
      i = end;
    } else {
      i++;
    }
  }
  return { numbers, keys };
}

/** Where the string opened at `start` closes: the next quote not escaped by a backslash. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  for (;;) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
}

/** Puts the source's number texts in place of the parsed numbers, in document order. */
class NumberWalk {
  private next = 0;
  private keys = 0;

  constructor(private readonly numbers: string[]) {}

  /** False where the walk cannot follow the text's order. */
  fill(node: Record<string, unknown> | unknown[]): boolean {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const value: unknown = node[i];
        if (typeof value === "number") node[i] = this.take();
        else if (typeof value === "object" && value !== null && !this.fill(value as never)) {
          return false;
        }
      }
      return true;
    }
    for (const key in node) {
      this.keys++;
      if (isDigit(key.charCodeAt(0))) return false;
      const value = node[key];
      if (typeof value === "number") node[key] = this.take();
      else if (typeof value === "object" && value !== null && !this.fill(value as never)) {
        return false;
      }
    }
    return true;
  }

  /** True when every number and every key of the text was met (no key was written twice). */
  complete(keysInText: number): boolean {
    return this.next === this.numbers.length && this.keys === keysInText;
  }

  private take(): JsonNumber {
    return new JsonNumber(this.numbers[this.next++]!);
  }
}

/** `parseJson` through lossless-json, whatever the runtime offers. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, (value: string) => new JsonNumber(value));
}

/** Writes JSON text; a `JsonNumber` is written with its own digits. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? "null";
}
