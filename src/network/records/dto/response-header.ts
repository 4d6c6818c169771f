import { integer, record, text } from "../record";

/** The transaction layer's answer header, as records embed it under "responseHeader". */
export class ResponseHeader extends record("ResponseHeader", {
  status: integer(),
  nonce: text(),
  currentTimestamp: text(),
  errorCode: text(),
  errorMessage: text(),
}) {}

/** A header field that reads as the empty header (every field null) when absent. */
export const emptyResponseHeader = () => new ResponseHeader();
