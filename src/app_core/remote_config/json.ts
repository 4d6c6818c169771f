import { jsonTreeEquals } from "@/utils";

/** Texts the bank's servers send for display: the name of the app's locale ("en", "zhCn") to the text. */
export type LocalizedText = Readonly<Record<string, string>>;

const EMPTY_TEXT: LocalizedText = Object.freeze({ en: "" });

export function readObject(json: unknown, record: string): Record<string, unknown> {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError(`${record}: expected a JSON object`);
  }
  return json as Record<string, unknown>;
}

export function readText(o: Record<string, unknown>, key: string, absent: string): string {
  const v = o[key];
  if (v === undefined || v === null) return absent;
  if (typeof v !== "string") throw new TypeError(`"${key}": expected a text`);
  return v;
}

export function readOptionalText(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`"${key}": expected a text`);
  return v;
}

export function readBool(o: Record<string, unknown>, key: string, absent: boolean): boolean {
  const v = o[key];
  if (v === undefined || v === null) return absent;
  if (typeof v !== "boolean") throw new TypeError(`"${key}": expected a flag`);
  return v;
}

function textMap(v: unknown, key: string): LocalizedText {
  if (typeof v !== "object" || v === null || Array.isArray(v)) {
    throw new TypeError(`"${key}": expected an object of texts`);
  }
  const out: Record<string, string> = {};
  for (const [name, text] of Object.entries(v)) {
    if (typeof text !== "string") throw new TypeError(`"${key}.${name}": expected a text`);
    out[name] = text;
  }
  return Object.freeze(out);
}

/** A locale-to-text map; absent or null gives the map with an empty English text. */
export function readTextMap(o: Record<string, unknown>, key: string): LocalizedText {
  const v = o[key];
  if (v === undefined || v === null) return EMPTY_TEXT;
  return textMap(v, key);
}

/** A locale-to-text map, or null when absent. */
export function readOptionalTextMap(o: Record<string, unknown>, key: string): LocalizedText | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return textMap(v, key);
}

/** The text of the current locale's name; empty when missing. */
export function localized(map: LocalizedText | null | undefined, localeName: string): string {
  return map?.[localeName] ?? "";
}

/**
 * Equality of two JSON trees, map keys in any order. The remote settings' trees hold texts, flags,
 * null, lists and maps (never numbers), so this needs none of the exact-number machinery of the
 * bank's records, which start-up would otherwise load before its first page.
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  return jsonTreeEquals(a, b);
}
