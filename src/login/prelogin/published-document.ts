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

/**
 * Lets only the newest of overlapping loads publish its result: `start` hands out a ticket, and
 * `isLatest` tells whether a later load has started since.
 */
export class LatestOnly {
  private counter = 0;

  start(): number {
    this.counter += 1;
    return this.counter;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.counter;
  }
}
