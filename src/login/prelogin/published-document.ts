import { isJsonMap, type JsonMap, parseJson } from "@/network/records";

/**
 * The JSON object of a published document as the plain client hands it over: already decoded
 * (an answer sent as JSON) or as the text of the document (an answer sent as text). Anything but
 * a JSON object fails with a type error.
 */
export function publishedDocumentObject(body: unknown, what: string): JsonMap {
  let value = body;
  if (typeof value === "string") {
    try {
      value = parseJson(value);
    } catch (error) {
      throw new TypeError(`${what}: the answer is not JSON (${(error as Error).message})`);
    }
  }
  if (!isJsonMap(value)) throw new TypeError(`${what}: the answer is not a JSON object`);
  return value;
}
