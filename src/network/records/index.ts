/**
 * Records of the wire and the helpers they are made with.
 *
 * A record is one field table:
 *
 *     export class TransferResultAccount extends record("TransferResultAccount", {
 *       accountNumber: text(),                 // absent or null: null
 *       currencyCode: text().orElse(""),       // absent or null: ""
 *       amount: num().required(),              // absent or null: the read fails
 *       debitCards: list(recordOf(Card)).orElse([]),
 *       name: text().key("beAccountName"),     // wire key differs from the field
 *     }, { display: "Union.variant", tag: "variant", omitNulls: false }) {}
 *
 * giving `X.fromJson(json)`, `x.toJson()`, `x.copyWith({...})`, `x.equals(y)`, `x.hashCode()`
 * and `String(x)` ("TransferResultAccount(accountNumber: 1, ...)"). Kinds: `text`, `flag`, `num`
 * (a `JsonNumber` kept as received), `double`, `integer`, `date` (`parseDatePart`),
 * `dateTime` (`parseLocalDate`), `raw`, `rawList`, `list(kind)`, `nested(Class)`,
 * `field(customKind)`. A value of the wrong JSON kind throws `RecordReadError` naming the record
 * and the key. `parseJson`/`stringifyJson` read and write JSON text without losing number digits.
 */

export {
  answerList,
  answerObject,
  type ReadSliceWait,
  readAnswerList,
  readAnswerListInSlices,
} from "./answer";
export {
  formatChinaDateTime,
  formatLocalDateTime,
  parseDatePart,
  parseLocalDate,
  parseServerDate,
  showLocalDateTime,
} from "./dates";
export * from "./dto/account-details-dto";
export * from "./dto/fx-rate-dto";
export * from "./dto/logout-summary";
export * from "./dto/product-list-dto";
export * from "./dto/qv-pay-state-dto";
export * from "./dto/response-header";
export * from "./dto/third-party-payment-dto";
export * from "./dto/transaction-history-dto";
export * from "./dto/transfer-international-dto";
export * from "./dto/transfer-result-dto";
export {
  exactNumbersFromSource,
  hashText,
  JsonNumber,
  parseJson,
  parseJsonLossless,
  stringifyJson,
} from "./json-number";
export * from "./models/amount";
export * from "./models/payment-history";
export * from "./models/preferred-account";
export * from "./models/raast-register";
export * from "./models/raast-register-notifier";
export * from "./models/raast-transfer-vo";
export * from "./models/transaction-history";
export * from "./models/transaction-request";
export * from "./models/transaction-type";
export * from "./models/update-regulatory-info-request";
export {
  type AnyField,
  asJsonMap,
  BALANCE_LIMIT,
  balance,
  balanceKind,
  combine,
  date,
  dateKind,
  dateTime,
  dateTimeKind,
  describeJson,
  double,
  doubleKind,
  Field,
  type FieldTable,
  field,
  flag,
  flagKind,
  type Init,
  integer,
  integerKind,
  isJsonMap,
  type JsonMap,
  jsonEquals,
  type Kind,
  lazyKind,
  list,
  listKind,
  nested,
  num,
  numberKind,
  objectKind,
  type ReadAt,
  type RecordClass,
  type RecordLike,
  type RecordMembers,
  type RecordOf,
  type RecordOptions,
  RecordReadError,
  raw,
  rawKind,
  rawList,
  rawListKind,
  readUnion,
  record,
  recordOf,
  showJson,
  text,
  textConverterKind,
  textKind,
  type Values,
  withoutRuntimeType,
} from "./record";
