// Equality, hash and text form of the kit's small immutable unions, which have no JSON form.

/** Equality of one field: texts, numbers and flags by value, anything with `equals` by it, else identity. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => fieldEquals(v, b[i]));
  }
  if (
    a !== null &&
    typeof a === "object" &&
    typeof (a as { equals?: unknown }).equals === "function"
  ) {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

const ids = new WeakMap<object, number>();
let nextId = 1;

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

function fieldHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === "string") return hashText(v);
  if (typeof v === "number" || typeof v === "boolean") return hashText(String(v));
  if (Array.isArray(v)) return v.reduce<number>((h, x) => Math.imul(h, 31) + fieldHash(x), 17) | 0;
  if (typeof (v as { hashCode?: unknown }).hashCode === "function") {
    return (v as { hashCode(): number }).hashCode();
  }
  // Views and callbacks hash by identity, as they compare.
  const o = v as object;
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return id;
}

/** A hash over the class name and the field values in order. */
export function hashFields(name: string, values: readonly unknown[]): number {
  return values.reduce<number>((h, v) => (Math.imul(h, 31) + fieldHash(v)) | 0, hashText(name));
}

function showValue(v: unknown): string {
  if (v === undefined || v === null) return "null";
  if (typeof v === "function") return "Closure";
  if (Array.isArray(v)) return `[${v.map(showValue).join(", ")}]`;
  if (
    typeof v === "object" &&
    !Object.hasOwn(v, "$$typeof") &&
    v.toString !== Object.prototype.toString
  ) {
    return String(v);
  }
  if (typeof v === "object") return "Instance of view";
  return String(v);
}

/** The text form: the name, then each field as "name: value" in parentheses. */
export function showFields(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${showValue(v)}`).join(", ")})`;
}
