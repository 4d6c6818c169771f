import { describeJson, isJsonMap, type JsonMap, RecordReadError } from "./record";

/** The named answer object of a transaction-layer body, which must be a JSON object. */
export function answerObject(body: JsonMap, key: string, record: string): JsonMap {
  const value = body[key];
  if (value === undefined || value === null) {
    throw new RecordReadError(record, key, "the answer holds no such object", body);
  }
  if (!isJsonMap(value)) {
    throw new RecordReadError(record, key, `expected an object, got ${describeJson(value)}`, body);
  }
  return value;
}

/** The named list of an answer object, which must be a JSON array. */
export function answerList(object: JsonMap, key: string, record: string): unknown[] {
  const value = object[key];
  if (!Array.isArray(value)) {
    throw new RecordReadError(record, key, `expected a list, got ${describeJson(value)}`, object);
  }
  return value;
}

/**
 * Reads every element of an answer list with `read`; an element's failure names its place
 * ("provinceList[2]") and fails the whole list.
 */
export function readAnswerList<T>(items: unknown[], key: string, read: (json: unknown) => T): T[] {
  return items.map((item, i) => {
    try {
      return read(item);
    } catch (e) {
      if (e instanceof RecordReadError) throw e.within(`${key}[${i}]`);
      throw e;
    }
  });
}
