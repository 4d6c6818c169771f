import { QVRegExp } from "./qv-regexp";

/** True for none, an empty text, an empty list or other iterable, and an empty map. */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string") return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === "object" && Symbol.iterator in value) {
    return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
  }
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

/** `text` with every match of `pattern` removed. */
export function removeMatches(text: string, pattern: RegExp): string {
  const flags = pattern.flags.includes("g") ? pattern.flags : pattern.flags + "g";
  return text.replace(new RegExp(pattern.source, flags), "");
}

/** Only the digits 0 to 9 of `text`. */
export function digitsOnly(text: string): string {
  return removeMatches(text, QVRegExp.matchAllNumber);
}

export class TextUtils {
  /** A space after every complete group of four characters, with none at the very end. */
  static groupByFour(text: string): string {
    // a space after each group, except a group that ends the text (the text's own spaces stay)
    return text.replace(/(.{4})/g, (group: string, _: string, offset: number) =>
      offset + group.length === text.length ? group : group + " ",
    );
  }
}
