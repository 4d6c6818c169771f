import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";
import { Decimal } from "@/utils";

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

/** Waits for the next task and answers how many milliseconds the next slice may take. */
export type JsonSliceWait = () => Promise<number>;

// As long as a slice of reading an answer's rows (see `readAnswerListInSlices`): a frame fits
// between two, and a long text is not put off much by the frames drawn in between.
const JSON_SLICE_MS = 40;

const nextTask: JsonSliceWait = () =>
  new Promise((resolve) => setTimeout(() => resolve(JSON_SLICE_MS), 0));

/**
 * `parseJson` over several tasks, for a long text (an answer of thousands of rows): the native
 * parse in one, then the numbers' texts are found and put in place in slices of the page's time
 * from the next task on, so that frames are drawn in between (over a text of 10,000 rows the
 * numbers' pass took longer than a frame may). Nothing reads the tree before it is whole.
 */
export async function parseJsonInTasks(
  text: string,
  wait: JsonSliceWait = nextTask,
): Promise<unknown> {
  const parsed: unknown = JSON.parse(text);
  let end = performance.now() + (await wait());
  const due = async () => {
    if (performance.now() >= end) end = performance.now() + (await wait());
  };
  if (typeof parsed === "number") return new JsonNumber(text.trim());
  if (typeof parsed !== "object" || parsed === null) return parsed;
  const scan = new SourceScan(text);
  while (!scan.run(end)) await due();
  if (scan.numbers.length === 0) return parsed;
  const walk = new NumberWalk(scan.numbers, parsed as Record<string, unknown>);
  for (;;) {
    const state = walk.run(end);
    if (state === WALKED) break;
    if (state === LOST) return exactlyOnceMore(text);
    await due();
  }
  return walk.complete(scan.keys) ? parsed : exactlyOnceMore(text);
}

function withExactNumbers(text: string, parsed: unknown): unknown {
  if (typeof parsed === "number") return new JsonNumber(text.trim());
  if (typeof parsed !== "object" || parsed === null) return parsed;
  // One pass over the text, once it is known to be well-formed: its depth and its numbers.
  const scan = new SourceScan(text);
  scan.run(Number.POSITIVE_INFINITY);
  if (scan.numbers.length === 0) return parsed;
  const walk = new NumberWalk(scan.numbers, parsed as Record<string, unknown>);
  if (walk.run(Number.POSITIVE_INFINITY) === WALKED && walk.complete(scan.keys)) return parsed;
  return exactlyOnceMore(text);
}

/** The text parsed again the slow way, where the walk could not follow its order. */
function exactlyOnceMore(text: string): unknown {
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
 * How many characters the scan reads, and values the walk puts in place, between two looks at
 * the clock: a character takes well under a microsecond, a number put in place a few at a phone's
 * speed (its text is checked as it is wrapped).
 */
const SCAN_CLOCK_STEPS = 4096;
const WALK_CLOCK_STEPS = 512;

/**
 * The texts of the numbers of well-formed JSON, in document order, and how many object keys it
 * writes; a SyntaxError where it nests deeper than `MAX_JSON_DEPTH`. Outside strings, a minus
 * or a digit can only start a number. Read in one go or in slices (`run` goes on where it
 * stopped).
 */
class SourceScan {
  readonly numbers: string[] = [];
  keys = 0;
  private depth = 0;
  private i = 0;

  constructor(private readonly text: string) {}

  /** Reads on until the end of the text (true) or, at a look at the clock, `until` (false). */
  run(until: number): boolean {
    const { text, numbers } = this;
    let { i, depth, keys } = this;
    let steps = 0;
    while (i < text.length) {
      if (++steps === SCAN_CLOCK_STEPS) {
        steps = 0;
        if (performance.now() >= until) break;
      }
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
    this.i = i;
    this.depth = depth;
    this.keys = keys;
    return i >= text.length;
  }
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

/** `NumberWalk.run`'s answers: the tree is walked; the slice ended; the walk lost the text's order. */
const WALKED = 0;
const PAUSED = 1;
const LOST = 2;

/** An array or object under way in the walk, and the place of its next value. */
interface WalkFrame {
  node: Record<string, unknown> | unknown[];
  /** An object's keys in its own order (null for an array). */
  keys: string[] | null;
  next: number;
}

/**
 * Puts the source's number texts in place of the parsed numbers, in document order: depth
 * first, an object's keys in their own order. Its own stack, so that it can stop at a slice's
 * end and go on from there.
 */
class NumberWalk {
  private next = 0;
  private keys = 0;
  private readonly stack: WalkFrame[] = [];
  private lost = false;

  constructor(
    private readonly numbers: string[],
    root: Record<string, unknown> | unknown[],
  ) {
    if (!this.enter(root)) this.lost = true;
  }

  /** Walks on until the tree is done or, at a look at the clock, `until`. */
  run(until: number): typeof WALKED | typeof PAUSED | typeof LOST {
    if (this.lost) return LOST;
    const { stack } = this;
    let steps = 0;
    while (stack.length > 0) {
      if (++steps === WALK_CLOCK_STEPS) {
        steps = 0;
        if (performance.now() >= until) return PAUSED;
      }
      const frame = stack[stack.length - 1]!;
      const { node, keys } = frame;
      if (keys === null) {
        const array = node as unknown[];
        if (frame.next === array.length) {
          stack.pop();
          continue;
        }
        const at = frame.next++;
        const value = array[at];
        if (typeof value === "number") array[at] = this.take();
        else if (typeof value === "object" && value !== null && !this.enter(value as never)) {
          return LOST;
        }
      } else {
        if (frame.next === keys.length) {
          stack.pop();
          continue;
        }
        const key = keys[frame.next++]!;
        const object = node as Record<string, unknown>;
        const value = object[key];
        if (typeof value === "number") object[key] = this.take();
        else if (typeof value === "object" && value !== null && !this.enter(value as never)) {
          return LOST;
        }
      }
    }
    return WALKED;
  }

  /** Starts on an array or object; false where the walk cannot follow the text's order. */
  private enter(node: Record<string, unknown> | unknown[]): boolean {
    if (Array.isArray(node)) {
      this.stack.push({ node, keys: null, next: 0 });
      return true;
    }
    const keys = Object.keys(node);
    this.keys += keys.length;
    // Index-like keys are listed first, whatever their place in the text.
    for (const key of keys) if (isDigit(key.charCodeAt(0))) return false;
    this.stack.push({ node, keys, next: 0 });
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
