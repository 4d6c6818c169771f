import {
  describeJson,
  isJsonMap,
  type JsonMap,
  RecordReadError,
  showJson,
} from "@/network/records";

// Reading JSON:API documents of the gateway: the members a read needs must be there with the
// right JSON kind, else the read fails with a type error naming the place.

function wrong(where: string, expected: string, value: unknown): never {
  throw new RecordReadError(where, null, `expected ${expected}, got ${describeJson(value)}`, value);
}

/** The object at `value`, which must be a JSON object. */
export function objectAt(value: unknown, where: string): JsonMap {
  return isJsonMap(value) ? value : wrong(where, "an object", value);
}

/** The list at `value`, which must be a JSON array. */
export function listAt(value: unknown, where: string): unknown[] {
  return Array.isArray(value) ? value : wrong(where, "a list", value);
}

/** The resources of a resource-list document ("data" an array of objects). */
export function resourcesOf(doc: JsonMap): JsonMap[] {
  return listAt(doc.data, "data").map((r, i) => objectAt(r, `data[${i}]`));
}

/** The "attributes" map of each resource of a resource-list document. */
export function attributesOfEach(doc: JsonMap): JsonMap[] {
  return resourcesOf(doc).map((r, i) => objectAt(r.attributes, `data[${i}].attributes`));
}

/** The "data"."attributes" map of a single-resource document. */
export function singleAttributes(doc: JsonMap): JsonMap {
  return objectAt(objectAt(doc.data, "data").attributes, "data.attributes");
}

/** The "details" entries of a reference document, each a map. */
export function referenceDetails(doc: JsonMap): JsonMap[] {
  const details = listAt(singleAttributes(doc).details, "data.attributes.details");
  return details.map((d, i) => objectAt(d, `data.attributes.details[${i}]`));
}

/** A value's text form: an absent value is "null", a number its decimal text. */
export function textForm(value: unknown): string {
  return typeof value === "string" ? value : showJson(value);
}

/** A value's text form, with an absent value as the empty text. */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? "" : textForm(value);
}

/** A required text member. */
export function requiredText(map: JsonMap, key: string, where: string): string {
  const value = map[key];
  return typeof value === "string" ? value : wrong(`${where}.${key}`, "a text", value);
}

/** An optional text member (absent and null alike give null). */
export function optionalText(map: JsonMap | null, key: string, where: string): string | null {
  const value = map?.[key];
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : wrong(`${where}.${key}`, "a text", value);
}

/** A path segment for an id taken from an answer: encoded, so it cannot reach another path. */
export function pathSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  // "." and ".." are left alone by the encoding but would climb the path.
  return encoded === "." || encoded === ".." ? encoded.replace(/\./g, "%2E") : encoded;
}

/** Compares two texts by their code units, as the gateway's lists are sorted. */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
