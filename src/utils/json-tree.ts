/**
 * Decides a pair of JSON values on its own terms: true or false, or undefined to compare them as
 * trees (the records' exact numbers, for instance, are objects that must not be walked).
 */
export type JsonLeafEquals = (a: unknown, b: unknown) => boolean | undefined;

/** Equality of two JSON trees, map keys in any order; `leaf` decides a pair first when given. */
export function jsonTreeEquals(a: unknown, b: unknown, leaf?: JsonLeafEquals): boolean {
  if (a === b) return true;
  const decided = leaf?.(a, b);
  if (decided !== undefined) return decided;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => jsonTreeEquals(x, b[i], leaf))
    );
  }
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const am = a as Record<string, unknown>;
  const bm = b as Record<string, unknown>;
  const keys = Object.keys(am);
  return (
    keys.length === Object.keys(bm).length &&
    keys.every((k) => Object.hasOwn(bm, k) && jsonTreeEquals(am[k], bm[k], leaf))
  );
}
