/**
 * Value equality for family arguments: two arguments give the same member when they are equal by
 * content. Records with an `equals` method are compared by it (bucketed by their `hashCode`);
 * plain objects, arrays, maps, sets and dates by their content.
 */

export function hasEquals(v: unknown): v is { equals(other: unknown): boolean } {
  return typeof v === "object" && v !== null && typeof (v as any).equals === "function";
}

function hashOf(v: { equals(other: unknown): boolean }): string {
  const h = (v as any).hashCode;
  if (typeof h === "function") return String(h.call(v));
  if (h !== undefined) return String(h);
  return "";
}

/** A text equal for equal arguments; for records with `equals` only a bucket, compared further. */
export function valueKey(v: unknown): string {
  switch (typeof v) {
    case "undefined":
      return "u";
    case "string":
      return `s:${JSON.stringify(v)}`;
    case "number":
      return `n:${Object.is(v, -0) ? "0" : String(v)}`;
    case "bigint":
      return `b:${v}`;
    case "boolean":
      return `t:${v}`;
    case "symbol":
      return `y:${String(v)}`;
    case "function":
      return `f:${v.name}`;
  }
  if (v === null) return "null";
  if (hasEquals(v)) return `e:${(v as object).constructor?.name}:${hashOf(v)}`;
  if (Array.isArray(v)) return `[${v.map(valueKey).join(",")}]`;
  if (v instanceof Date) return `d:${v.getTime()}`;
  if (v instanceof Map) {
    const entries = [...v.entries()].map(([k, x]) => `${valueKey(k)}=>${valueKey(x)}`).sort();
    return `m{${entries.join(",")}}`;
  }
  if (v instanceof Set) return `set{${[...v].map(valueKey).sort().join(",")}}`;
  const obj = v as Record<string, unknown>;
  const keys = Object.keys(obj).sort();
  const name = Object.getPrototypeOf(obj)?.constructor?.name ?? "";
  return `o:${name}{${keys.map((k) => `${JSON.stringify(k)}:${valueKey(obj[k])}`).join(",")}}`;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (hasEquals(a)) return a.equals(b);
  return valueKey(a) === valueKey(b);
}

/** The argument's text form in a member's name. */
export function argText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v !== "object" || v === null) return String(v);
  const own = (v as object).toString;
  if (
    typeof own === "function" &&
    own !== Object.prototype.toString &&
    own !== Array.prototype.toString
  ) {
    return String(v);
  }
  try {
    return JSON.stringify(v, (_k, x) => (x instanceof Map ? Object.fromEntries(x) : x));
  } catch {
    return String(v);
  }
}
