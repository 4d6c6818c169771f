import { isLosslessNumber } from "lossless-json";
import { jsonTreeEquals } from "@/utils";
import { formatLocalDateTime, parseDatePart, parseLocalDate, showLocalDateTime } from "./dates";
import { hashText, JsonNumber } from "./json-number";

/**
 * Records of the wire: each record class is one field table (field name, wire key, kind, absent
 * and null policy) from which the helper derives the reader, the writer, the copy, equality,
 * the hash and the text form. Readers never coerce: a value of the wrong JSON kind fails the
 * whole read with a `RecordReadError` naming the record and the key.
 */

export type JsonMap = Record<string, unknown>;

/** A wrong or missing value met while reading a record. */
export class RecordReadError extends TypeError {
  override readonly name = "RecordReadError";
  /** Where the failing record sat inside the outer object ("productList[0]"), outermost first. */
  readonly path: string[] = [];

  constructor(
    /** The record (class) being read. */
    readonly record: string,
    /** The wire key whose value failed; null when the record's own input was wrong. */
    readonly key: string | null,
    /** What was wrong. */
    readonly reason: string,
    /** The JSON object being read. */
    readonly json?: unknown,
  ) {
    super("");
    this.message = this.compose();
  }

  /** Records that the failing record was read under `step` of an outer one. */
  within(step: string): this {
    this.path.unshift(step);
    this.message = this.compose();
    return this;
  }

  private compose(): string {
    const where = this.key === null ? this.record : `${this.record} "${this.key}"`;
    const at = this.path.length ? ` (at ${joinPath(this.path)})` : "";
    return `${where}: ${this.reason}${at}`;
  }
}

function joinPath(path: string[]): string {
  return path.map((p, i) => (p.startsWith("[") || i === 0 ? p : `.${p}`)).join("");
}

/** Where a value is being read, for error messages. */
export interface ReadAt {
  readonly record: string;
  readonly key: string;
  readonly json?: unknown;
}

function fail(at: ReadAt, reason: string): never {
  throw new RecordReadError(at.record, at.key, reason, at.json);
}

/** Describes a JSON value for an error message. */
export function describeJson(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "boolean") return `the flag ${value}`;
  if (typeof value === "number" || typeof value === "bigint") return `the number ${value}`;
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (Array.isArray(value)) return "an array";
  return "an object";
}

/** True for a JSON object (not an array, not a number wrapper). */
export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** The input of a reader, which must be a JSON object. */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) {
    throw new RecordReadError(
      record,
      null,
      `expected an object, got ${describeJson(value)}`,
      value,
    );
  }
  return value;
}

// ---------------------------------------------------------------------------------------------
// Kinds

/** How one kind of value is read from JSON, written, compared, hashed and shown. */
export interface Kind<V> {
  /** Reads a present, non-null JSON value. */
  read(json: unknown, at: ReadAt): V;
  write(value: V): unknown;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
  show(value: V): string;
}

const same = <V>(a: V, b: V) => Object.is(a, b);

export const textKind: Kind<string> = {
  read: (json, at) =>
    typeof json === "string" ? json : fail(at, `expected a text, got ${describeJson(json)}`),
  write: (v) => v,
  equals: same,
  hash: hashText,
  show: (v) => v,
};

export const flagKind: Kind<boolean> = {
  read: (json, at) =>
    typeof json === "boolean" ? json : fail(at, `expected a flag, got ${describeJson(json)}`),
  write: (v) => v,
  equals: same,
  hash: (v) => (v ? 1231 : 1237),
  show: String,
};

function toJsonNumber(json: unknown): JsonNumber | null {
  if (json instanceof JsonNumber) return json;
  if (isLosslessNumber(json)) return new JsonNumber(json.value);
  if (typeof json === "number" && Number.isFinite(json)) return JsonNumber.of(json);
  if (typeof json === "bigint") return JsonNumber.of(json);
  return null;
}

/** A JSON number kept as received (integer or decimal). */
export const numberKind: Kind<JsonNumber> = {
  read: (json, at) =>
    toJsonNumber(json) ?? fail(at, `expected a number, got ${describeJson(json)}`),
  write: (v) => v,
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  show: (v) => v.text,
};

/**
 * The largest balance the app shows: beyond it the display helpers and comparisons, which work
 * on the nearest binary float, would show other digits than the bank sent.
 */
export const BALANCE_LIMIT = Number.MAX_SAFE_INTEGER;

/**
 * A balance: a JSON number within `BALANCE_LIMIT`, else null. A balance of another kind or out
 * of range makes that one balance unavailable instead of failing the whole list it comes in.
 */
export const balanceKind: Kind<JsonNumber | null> = {
  read: (json) => {
    const n = toJsonNumber(json);
    if (!n) return null;
    try {
      return n.toDecimal().abs().lte(BALANCE_LIMIT) ? n : null;
    } catch {
      return null;
    }
  },
  write: (v) => v,
  equals: (a, b) => (a === null || b === null ? a === b : a.equals(b)),
  hash: (v) => (v === null ? 0 : v.hashCode()),
  show: (v) => (v === null ? "null" : v.text),
};

/** A JSON number held as a decimal: an integer 100 reads as 100.0 and is written so. */
export const doubleKind: Kind<JsonNumber> = {
  ...numberKind,
  read: (json, at) => numberKind.read(json, at).asDouble(),
};

/** A JSON integer, held as a safe JS integer; a decimal such as 1.0 or 1.5 fails. */
export const integerKind: Kind<number> = {
  read: (json, at) => {
    const n = toJsonNumber(json);
    if (!n) return fail(at, `expected an integer, got ${describeJson(json)}`);
    if (!n.isInteger) return fail(at, `expected an integer, got the decimal ${n.text}`);
    const v = Number(n.text);
    return Number.isSafeInteger(v) ? v : fail(at, `integer out of range: ${n.text}`);
  },
  write: (v) => v,
  equals: same,
  hash: (v) => v | 0,
  show: String,
};

function dateKindOf(parse: (text: string) => Date | null): Kind<Date | null> {
  return {
    read: (json, at) =>
      typeof json === "string"
        ? parse(json)
        : fail(at, `expected a date text, got ${describeJson(json)}`),
    write: (v) => (v === null ? null : formatLocalDateTime(v)),
    equals: (a, b) => (a === null || b === null ? a === b : a.getTime() === b.getTime()),
    hash: (v) => (v === null ? 0 : hashText(String(v.getTime()))),
    show: (v) => (v === null ? "null" : showLocalDateTime(v)),
  };
}

/** A date-time read by `parseLocalDate` (an unreadable text gives null). */
export const dateTimeKind = dateKindOf(parseLocalDate);
/** A calendar day read by `parseDatePart` (an unreadable text gives null). */
export const dateKind = dateKindOf(parseDatePart);

/** Exact numbers are equal by value, and never equal to anything else. */
const numbersEqual = (a: unknown, b: unknown): boolean | undefined => {
  const na = toJsonNumber(a);
  const nb = toJsonNumber(b);
  return na || nb ? !!na && !!nb && na.equals(nb) : undefined;
};

/** Deep equality of raw JSON values (numbers compared by value). */
export function jsonEquals(a: unknown, b: unknown): boolean {
  return jsonTreeEquals(a, b, numbersEqual);
}

function jsonHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  const n = toJsonNumber(v);
  if (n) return n.hashCode();
  if (Array.isArray(v)) return v.reduce((h: number, x) => combine(h, jsonHash(x)), 1);
  if (isJsonMap(v)) {
    // Order-independent, as map equality is.
    let h = 0;
    for (const [k, x] of Object.entries(v)) h = (h + combine(hashText(k), jsonHash(x))) | 0;
    return h;
  }
  return hashText(String(v));
}

/** The text form of a raw JSON value: `{a: 1, b: [x, y]}`. */
export function showJson(v: unknown): string {
  if (v === null || v === undefined) return "null";
  const n = toJsonNumber(v);
  if (n) return n.text;
  if (Array.isArray(v)) return `[${v.map(showJson).join(", ")}]`;
  if (isJsonMap(v)) {
    if (typeof (v as { toString?: unknown }).toString === "function" && !isPlain(v)) {
      return String(v);
    }
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${showJson(x)}`)
      .join(", ")}}`;
  }
  return String(v);
}

function isPlain(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Any JSON value, kept as received. */
export const rawKind: Kind<unknown> = {
  read: (json) => json,
  write: (v) => v,
  equals: jsonEquals,
  hash: jsonHash,
  show: showJson,
};

/** A JSON array kept as received, items unread. */
export const rawListKind: Kind<readonly unknown[]> = {
  read: (json, at) =>
    Array.isArray(json)
      ? Object.freeze([...json])
      : fail(at, `expected an array, got ${describeJson(json)}`),
  write: (v) => [...v],
  equals: jsonEquals,
  hash: jsonHash,
  show: showJson,
};

/** A JSON array whose items are read by `item`; held as a frozen array. */
export function listKind<V>(item: Kind<V>): Kind<readonly V[]> {
  return {
    read: (json, at) => {
      if (!Array.isArray(json)) return fail(at, `expected an array, got ${describeJson(json)}`);
      // The record's place is shared by its fields and moves on: keep this list's key.
      const listKey = at.key;
      return Object.freeze(
        json.map((x, i) => {
          // The item's place is spelled out only when a message needs it.
          const itemAt: ReadAt = {
            record: at.record,
            json: at.json,
            get key() {
              return `${listKey}[${i}]`;
            },
          };
          if (x === null || x === undefined) return fail(itemAt, "expected an item, got null");
          return item.read(x, itemAt);
        }),
      );
    },
    write: (v) => v.map((x) => item.write(x)),
    equals: (a, b) => a.length === b.length && a.every((x, i) => item.equals(x, b[i])),
    hash: (v) => v.reduce((h: number, x) => combine(h, item.hash(x)), 1),
    show: (v) => `[${v.map((x) => item.show(x)).join(", ")}]`,
  };
}

/**
 * Each record's hash, worked out once: a record and its lists are frozen (the JSON it keeps raw
 * is never changed either), and provider families hash their keys (account records among them)
 * at every watch.
 */
const hashes = new WeakMap<object, number>();

/** Something with the members that every record has. */
export interface RecordLike {
  toJson(): JsonMap;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** A nested JSON object read by `read` (usually a record class's `fromJson`). */
export function objectKind<V extends RecordLike>(read: (json: JsonMap) => V): Kind<V> {
  return {
    read: (json, at) => {
      if (!isJsonMap(json)) return fail(at, `expected an object, got ${describeJson(json)}`);
      try {
        return read(json);
      } catch (e) {
        if (e instanceof RecordReadError) throw e.within(at.key);
        throw e;
      }
    },
    write: (v) => v.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    show: (v) => v.toString(),
  };
}

// ---------------------------------------------------------------------------------------------
// Fields

type Absent = "null" | "default" | "required";

/**
 * One row of a field table. `V` is the kind's value, `H` what the record holds (V, or V | null),
 * `Req` whether the constructor must be given the value.
 */
export class Field<V, H, Req extends boolean = false> {
  declare readonly __held?: H;
  declare readonly __req?: Req;

  constructor(
    readonly kind: Kind<V>,
    readonly wireKey: string | undefined = undefined,
    readonly absent: Absent = "null",
    readonly fallback: (() => V) | undefined = undefined,
    readonly writeNull: boolean = true,
  ) {}

  /** Reads and writes the field under `wireKey` instead of its name. */
  key(wireKey: string): Field<V, H, Req> {
    return new Field(this.kind, wireKey, this.absent, this.fallback, this.writeNull);
  }

  /** An absent or null value takes `value` (a function is called for each record). */
  orElse(value: V | (() => V)): Field<V, V, false> {
    const make = typeof value === "function" ? (value as () => V) : () => value;
    return new Field<V, V, false>(this.kind, this.wireKey, "default", make, this.writeNull);
  }

  /** An absent or null value fails the read. */
  required(): Field<V, V, true> {
    return new Field<V, V, true>(this.kind, this.wireKey, "required", undefined, this.writeNull);
  }

  /** The writer leaves the key out when the value is null. */
  omitNull(): Field<V, H, Req> {
    return new Field(this.kind, this.wireKey, this.absent, this.fallback, false);
  }
}

export type AnyField = Field<any, any, boolean>;
export type FieldTable = Record<string, AnyField>;

/** A field of any kind (a custom converter, a union read by its own rule). */
export function field<V>(kind: Kind<V>): Field<V, V | null> {
  return new Field<V, V | null>(kind);
}
export const text = () => field(textKind);
export const num = () => field(numberKind);
/** A balance: unavailable (null) when absent, of another kind or beyond `BALANCE_LIMIT`. */
export const balance = () => new Field<JsonNumber | null, JsonNumber | null>(balanceKind);
export const double = () => field(doubleKind);
export const integer = () => field(integerKind);
export const flag = () => field(flagKind);
/** A date-time read by `parseLocalDate`. */
export const dateTime = () => new Field<Date | null, Date | null>(dateTimeKind);
/** A calendar day read by `parseDatePart`. */
export const date = () => new Field<Date | null, Date | null>(dateKind);
/** Any JSON value, kept as received. */
export const raw = () => field(rawKind);
export const rawList = () => field(rawListKind);
export const list = <V>(item: Kind<V>) => field(listKind(item));

type AnyRecordClass = (abstract new (
  ...args: any
) => RecordLike) & {
  fromJson(json: unknown): RecordLike;
};
/** A nested record, read by its class's reader. */
export const nested = <C extends AnyRecordClass>(cls: C) => field(recordOf(cls));
/** The kind of a nested record, for lists of records. */
export const recordOf = <C extends AnyRecordClass>(cls: C): Kind<InstanceType<C>> =>
  objectKind((json) => cls.fromJson(json) as InstanceType<C>);

// ---------------------------------------------------------------------------------------------
// Records

type Held<F> = F extends Field<any, infer H, any> ? H : never;
type IsReq<F> = F extends Field<any, any, infer R> ? R : false;

/** The fields of a record as it holds them. */
export type Values<T extends FieldTable> = { readonly [K in keyof T]: Held<T[K]> };

/** What the constructor takes: required fields must be given, the others may be left out. */
export type Init<T extends FieldTable> = {
  [K in keyof T as IsReq<T[K]> extends true ? K : never]: Held<T[K]>;
} & {
  [K in keyof T as IsReq<T[K]> extends true ? never : K]?: Held<T[K]> | null;
};

export interface RecordOptions {
  /** The name that begins the text form, when it differs from the class ("Product.casa"). */
  display?: string;
  /** A union variant with a kept tag: the tag written under "runtimeType" when none was read. */
  tag?: string;
  /** The writer leaves out every null field. */
  omitNulls?: boolean;
}

/** The members every record instance has. */
export interface RecordMembers<T extends FieldTable> extends RecordLike {
  /** The union tag this value was read with or built with; undefined for untagged records. */
  readonly runtimeType: string | undefined;
  /** A copy with some fields changed (a null gives the field's default, or null). */
  copyWith(changes?: Partial<Init<T>> & { runtimeType?: string }): this;
  /** The held values by field name. */
  fieldValues(): Values<T>;
  toJSON(): JsonMap;
}

export type RecordOf<T extends FieldTable> = Values<T> & RecordMembers<T>;

type CtorArgs<T extends FieldTable> =
  {} extends Init<T>
    ? [init?: Init<T> & { runtimeType?: string }]
    : [init: Init<T> & { runtimeType?: string }];

export interface RecordClass<T extends FieldTable> {
  new (...args: CtorArgs<T>): RecordOf<T>;
  readonly recordName: string;
  readonly fieldTable: T;
  /**
   * The values of one record read from a JSON object (and the tag read with them), as
   * `fromJson` reads them and with its errors, without building the record: for a reader that
   * builds a record of its own from them.
   */
  readValues(json: unknown): { -readonly [K in keyof T]: Held<T[K]> } & { runtimeType?: string };
  /** Reads one record from a JSON object. */
  fromJson<C extends abstract new (...args: any) => any>(this: C, json: unknown): InstanceType<C>;
}

/** Combines two hashes (31-multiplier). */
export function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

/**
 * Defines a record class from its field table. Use as a base class:
 *
 *     export class CNDebitCardVo extends record("CNDebitCardVo", {
 *       cardStatus: text(),
 *       fullInfo: flag(),
 *     }) {}
 */
export function record<T extends FieldTable>(
  name: string,
  table: T,
  options: RecordOptions = {},
): RecordClass<T> {
  const rows = Object.entries(table) as [string, AnyField][];
  // The table compiled once for the readers and the constructor, which walk it for each of an
  // answer's thousands of records.
  const names = rows.map(([f]) => f);
  const wireKeys = rows.map(([f, def]) => def.wireKey ?? f);
  const defs = rows.map(([, def]) => def);
  const display = options.display ?? name;
  const tag = options.tag;

  function absentValue(f: string, def: AnyField, at: ReadAt | null): unknown {
    if (def.absent === "default") return def.fallback!();
    if (def.absent === "required") {
      if (at) fail(at, "is required");
      throw new TypeError(`${name}: the field ${f} is required`);
    }
    return null;
  }

  /**
   * The values of one record read from a JSON object, in the table's order, the tag read with
   * them last (undefined when none): kept in order rather than by name, since looking up and
   * storing by a name that varies is the dear part of reading thousands of records.
   */
  function readInOrder(json: unknown): unknown[] {
    const map = asJsonMap(json, name);
    const values: unknown[] = new Array(names.length + 1);
    // One place for every field of the record: kinds read it only while they read their value.
    const at: { record: string; key: string; json: unknown } = {
      record: name,
      key: "",
      json: map,
    };
    for (let i = 0; i < names.length; i++) {
      const key = wireKeys[i]!;
      at.key = key;
      const value = map[key];
      values[i] =
        value === undefined || value === null
          ? absentValue(names[i]!, defs[i]!, at)
          : defs[i]!.kind.read(value, at);
    }
    const t = tag === undefined ? undefined : map.runtimeType;
    values[names.length] =
      t === undefined || t === null
        ? undefined
        : textKind.read(t, { record: name, key: "runtimeType", json: map });
    return values;
  }

  /** What `fromJson` read for the record it builds, handed to the constructor (see there). */
  let reading: unknown[] | null = null;

  class Rec {
    static readonly recordName = name;
    static readonly fieldTable = table;
    declare readonly runtimeType: string | undefined;

    constructor(init: Record<string, unknown> & { runtimeType?: string } = {}) {
      // A record that `fromJson` builds takes the values it read in the table's order.
      const read = reading;
      reading = null;
      // Plain assignments, frozen below, end as the same read-only fields as one definition per
      // field would, at a fraction of the cost (answers hold thousands of records).
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) {
        const f = names[i]!;
        const given = read ? read[i] : init[f];
        let v: unknown;
        if (given === undefined || given === null) v = absentValue(f, defs[i]!, null);
        else
          v = Array.isArray(given) && !Object.isFrozen(given) ? Object.freeze([...given]) : given;
        try {
          self[f] = v;
        } catch {
          // A subclass's read-only accessor of the same name: the field stands over it.
          Object.defineProperty(this, f, { value: v, enumerable: true });
        }
      }
      // A tag other than the class's own is the record's own; the class's own, as most records
      // have it, comes from the class (see below), without a property defined on each record.
      const given = tag === undefined ? undefined : read ? read[names.length] : init.runtimeType;
      if (given !== undefined && given !== null && given !== tag) {
        Object.defineProperty(this, "runtimeType", { value: given, enumerable: false });
      }
      Object.freeze(this);
    }

    /**
     * The field values of one record read from a JSON object by name (and the tag it was read
     * with, if it has one), as `fromJson` reads them and with its errors, without the record.
     */
    static readValues(json: unknown): Record<string, unknown> {
      const values = readInOrder(json);
      const init: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) init[names[i]!] = values[i];
      if (values[names.length] !== undefined) init.runtimeType = values[names.length];
      return init;
    }

    static fromJson(json: unknown): Rec {
      const values = readInOrder(json);
      // Nested records are read by now: the constructor below is the next to look.
      reading = values;
      try {
        // biome-ignore lint/complexity/noThisInStatic: a subclass reads into its own class
        return new (this as unknown as new () => Rec)();
      } finally {
        reading = null;
      }
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      const self = this as unknown as Record<string, unknown>;
      for (const [f, def] of rows) {
        const v = self[f];
        if (v === null || v === undefined) {
          if (def.writeNull && !options.omitNulls) out[def.wireKey ?? f] = null;
        } else {
          out[def.wireKey ?? f] = def.kind.write(v);
        }
      }
      if (tag !== undefined) out.runtimeType = this.runtimeType;
      return out;
    }

    toJSON(): JsonMap {
      return this.toJson();
    }

    fieldValues(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [f] of rows) out[f] = self[f];
      return out;
    }

    copyWith(changes: Record<string, unknown> = {}): Rec {
      const next: Record<string, unknown> = {
        ...this.fieldValues(),
        runtimeType: this.runtimeType,
      };
      for (const [k, v] of Object.entries(changes)) if (v !== undefined) next[k] = v;
      const Ctor = this.constructor as new (init: Record<string, unknown>) => Rec;
      return new Ctor(next);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Rec) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return rows.every(([f, def]) => {
        const x = a[f];
        const y = b[f];
        if (x === null || y === null) return x === y;
        return def.kind.equals(x, y);
      });
    }

    hashCode(): number {
      const known = hashes.get(this);
      if (known !== undefined) return known;
      const self = this as unknown as Record<string, unknown>;
      let h = hashText(name);
      for (const [f, def] of rows) {
        const v = self[f];
        h = combine(h, v === null ? 0 : def.kind.hash(v));
      }
      hashes.set(this, h);
      return h;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = rows.map(([f, def]) => {
        const v = self[f];
        return `${f}: ${v === null ? "null" : def.kind.show(v)}`;
      });
      return `${display}(${parts.join(", ")})`;
    }
  }
  Object.defineProperty(Rec.prototype, "runtimeType", {
    get: () => tag,
    enumerable: false,
    configurable: true,
  });
  Object.defineProperty(Rec, "name", { value: name });
  return Rec as unknown as RecordClass<T>;
}

// ---------------------------------------------------------------------------------------------
// Unions

/**
 * Reads a union whose variant is named by a key of the object. An unknown or missing value fails
 * with `Invalid union type "X"!` (the word null for a missing key), naming the union and key.
 */
export function readUnion<V>(
  union: string,
  key: string,
  json: unknown,
  cases: Record<string, (map: JsonMap) => V>,
): V {
  const map = asJsonMap(json, union);
  const value = map[key];
  const read = typeof value === "string" && Object.hasOwn(cases, value) ? cases[value] : undefined;
  if (!read) {
    const shown = value === undefined || value === null ? "null" : showJson(value);
    throw new RecordReadError(union, key, `Invalid union type "${shown}"!`, map);
  }
  return read(map);
}

/** Removes the union tag "runtimeType" from a written record before it goes into a request. */
export function withoutRuntimeType<M extends JsonMap>(map: M): M {
  delete map.runtimeType;
  return map;
}

/** A kind for values with a fixed set of wire texts (converters of enumerations). */
export function textConverterKind<V>(options: {
  read: (text: string) => V;
  write: (value: V) => string;
  equals?: (a: V, b: V) => boolean;
  show?: (value: V) => string;
}): Kind<V> {
  return {
    read: (json, at) => options.read(textKind.read(json, at)),
    write: options.write,
    equals: options.equals ?? same,
    hash: (v) => hashText(options.write(v)),
    show: options.show ?? ((v) => String(v)),
  };
}

/** A kind resolved on first use, for records that hold lists of themselves. */
export function lazyKind<V>(get: () => Kind<V>): Kind<V> {
  let kind: Kind<V> | undefined;
  const k = () => {
    kind ??= get();
    return kind;
  };
  return {
    read: (json, at) => k().read(json, at),
    write: (v) => k().write(v),
    equals: (a, b) => k().equals(a, b),
    hash: (v) => k().hash(v),
    show: (v) => k().show(v),
  };
}
