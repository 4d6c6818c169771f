import {
  describeJson,
  field,
  isJsonMap,
  type JsonMap,
  type Kind,
  numberKind,
  type ReadAt,
  RecordReadError,
  rawKind,
  textKind,
} from "@/network/records";

function fail(at: ReadAt, reason: string): never {
  throw new RecordReadError(at.record, at.key, reason, at.json);
}

/** A JSON object kept as received (a bank's city map). */
export const jsonMapKind: Kind<JsonMap> = {
  ...(rawKind as Kind<JsonMap>),
  read: (json, at) =>
    isJsonMap(json) ? json : fail(at, `expected an object, got ${describeJson(json)}`),
};

/**
 * An id that the server sends as a number, held as its decimal text ("payeeId": 1024 reads as
 * "1024"). A text is kept as it is.
 */
export const numberTextKind: Kind<string> = {
  ...textKind,
  read: (json, at) => (typeof json === "string" ? json : numberKind.read(json, at).text),
};

export const jsonMap = () => field(jsonMapKind);
export const numberText = () => field(numberTextKind);
