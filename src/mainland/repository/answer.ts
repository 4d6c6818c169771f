import { describeJson, isJsonMap, type JsonMap, RecordReadError } from "@/network/records";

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
