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

export { answerList, answerObject, readAnswerList, readAnswerListInSlices } from "./answer";
export {
  formatChinaDateTime,
  formatLocalDateTime,
  parseDatePart,
  parseLocalDate,
  parseServerDate,
  showLocalDateTime,
} from "./dates";
export {
  AccountDetailsDto,
  CardDetailsDto,
  DepositDetailsDto,
  LoanDetailsDto,
} from "./dto/account-details-dto";
export { FxRateDto } from "./dto/fx-rate-dto";
export { EventLogDto, LogoutSummaryDto } from "./dto/logout-summary";
export {
  CASA,
  Card,
  Deposit,
  Loan,
  LoanType,
  LoanTypeJsonConverter,
  Product,
  ProductListDto,
  ProductListFilterDto,
  ProductVO,
} from "./dto/product-list-dto";
export { QVPayStateDTO } from "./dto/qv-pay-state-dto";
export { emptyResponseHeader, ResponseHeader } from "./dto/response-header";
export {
  ThirdPartyDebitCard,
  ThirdPartyDebitCardDto,
  ThirdPartyPaymentStatus,
} from "./dto/third-party-payment-dto";
export {
  AccountHistoryDto,
  AccountHistoryList,
  HistoryCasa,
  HistoryLoan,
} from "./dto/transaction-history-dto";
export {
  InternationalTransferResultDto,
  InternationalTransferSelectDto,
} from "./dto/transfer-international-dto";
export { Recurring, TransactionResult, TransferResultDto } from "./dto/transfer-result-dto";
export {
  exactNumbersFromSource,
  hashText,
  JsonNumber,
  parseJson,
  parseJsonLossless,
  stringifyJson,
} from "./json-number";
export { Amount } from "./models/amount";
export { CNHistory, OatHistory, PaymentHistory } from "./models/payment-history";
export { PreferredAccount } from "./models/preferred-account";
export {
  buildRaastRegisterModel,
  RaastAccount,
  RaastAccountDto,
  RaastAliasDto,
  RaastAliases,
  RaastRegistrationDto,
  RaastResultDto,
} from "./models/raast-register";
export { RaastRegisterNotifier } from "./models/raast-register-notifier";
export {
  AliasInfoResponseDto,
  RaastTransferResponse,
  RaastTransferVO,
} from "./models/raast-transfer-vo";
export {
  TransactionHistory,
  TransactionHistoryCasa,
  TransactionHistoryLoan,
} from "./models/transaction-history";
export { TransactionRequest } from "./models/transaction-request";
export { TransactionType } from "./models/transaction-type";
export {
  CasaRegulatoryInfoUpdateResultDto,
  UpdateRegulatoryInfoRequest,
} from "./models/update-regulatory-info-request";
export {
  asJsonMap,
  combine,
  date,
  dateTime,
  describeJson,
  double,
  field,
  flag,
  integer,
  isJsonMap,
  type JsonMap,
  type Kind,
  list,
  nested,
  num,
  numberKind,
  objectKind,
  type ReadAt,
  type RecordLike,
  RecordReadError,
  raw,
  rawKind,
  rawList,
  readUnion,
  record,
  recordOf,
  showJson,
  text,
  textConverterKind,
  textKind,
  withoutRuntimeType,
} from "./record";
