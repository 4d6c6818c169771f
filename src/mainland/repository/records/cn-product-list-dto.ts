import {
  date,
  dateTime,
  field,
  flag,
  JsonNumber,
  list,
  num,
  raw,
  record,
  recordOf,
  text,
  textConverterKind,
} from "@/network/records";

// The mainland transaction layer's product rows: one flat row per account, deposit, investment
// or other product, one row per loan, and the list holding both.

/**
 * The mainland loan type: one case holding the server's text unchanged. Kept apart from the
 * transaction layer's loan type, whose converter maps codes to named kinds.
 */
export class LoanTypeDefault extends record(
  "LoanTypeDefault",
  { name: text().orElse("") },
  { display: "LoanType" },
) {
  get variant() {
    return "default" as const;
  }
}

export type LoanType = LoanTypeDefault;
export const LoanType = { of: (name: string): LoanType => new LoanTypeDefault({ name }) };

export const LoanTypeJsonConverter = {
  fromJson: (text: string): LoanType => LoanType.of(text),
  toJson: (loanType: LoanType): string => loanType.name,
};

const loanTypeKind = textConverterKind<LoanType>({
  read: LoanTypeJsonConverter.fromJson,
  write: LoanTypeJsonConverter.toJson,
  equals: (a, b) => a.equals(b),
  show: (v) => v.toString(),
});

export class CNDebitCardVo extends record("CNDebitCardVo", {
  cardStatus: text(),
  cardType: text(),
  cardNumber: text(),
  cardNumberMasked: text(),
  fullInfo: flag(),
  onlineFlag: flag(),
}) {}

const t = () => text().orElse("");
const n = () => num().orElse(() => JsonNumber.ZERO);
const f = () => flag().orElse(false);

/** One mainland product row; every field but the six date-times has a default. */
export class CNProduct extends record("CNProduct", {
  productIndex: t(),
  productCode: t(),
  productDescription: t(),
  subProductCode: t(),
  productGroup: t(),
  kidFlag: f(),
  accountNumber: t(),
  accountNumberDisplayed: t(),
  accountName: t(),
  accountNickName: t(),
  accountDescription: t(),
  accountType: t(),
  accountStatus: t(),
  currencyCode: t(),
  currentBalance: n(),
  localCurrentBalance: n(),
  onlineFlag: f(),
  lastUpdatedDate: dateTime(),
  resourceId: n(),
  resourcePath: t(),
  color: t(),
  debitCardVOList: list(recordOf(CNDebitCardVo)).orElse([]),
  branchCode: t(),
  availableBalance: n(),
  localAvailableBalance: n(),
  currentFaceAmount: n(),
  availableFaceAmount: n(),
  marketPrice: n(),
  currentMarketValue: n(),
  availableMarketValue: n(),
  principal: n(),
  trancheID: t(),
  trancheDesc: t(),
  valuedDate: dateTime(),
  term: t(),
  termCode: t(),
  tenor: t(),
  interestRate: n(),
  issueDate: dateTime(),
  currentMaturityDate: dateTime(),
  interestAtMaturity: n(),
  tradeDate: dateTime(),
  alternateCurrency: t(),
  conversionRate: n(),
  fixingDate: dateTime(),
  fixingRate: n(),
  repaymentDepositCurrency: n(),
  repaymentAlternateCurrenc: n(),
  principalPlusInterest: n(),
  renewalInstructionCode: n(),
  renewalInstruction: t(),
  branchName: t(),
  relationshipCode: t(),
  accountStatusDesc: t(),
  segmentCode: t(),
  ibFlag: t(),
  riskCode: t(),
  dealTypeCode: t(),
  isFullInfo: f(),
}) {}

/** One mainland loan row; its writer leaves out null fields. */
export class CNLoan extends record(
  "CNLoan",
  {
    productIndex: text(),
    installmentAmount: num(),
    managementFee: num(),
    applicationAmount: num(),
    currencyCode: text(),
    accountName: text(),
    accountStatus: text(),
    accountNumberDisplayed: text(),
    accountNumberDisplayedMasked: text(),
    onlineFlag: flag(),
    accountType: field(loanTypeKind).orElse(() => LoanType.of("")),
    productGroup: text(),
    accountDescription: text(),
    // Any JSON value, as received; the loan mapping takes it only when it is a text.
    accountNickName: raw().orElse(""),
    accountNumber: text(),
    accountNumberMasked: text(),
    currentBalance: num(),
    localCurrentBalance: num(),
    productDescription: text(),
    productCode: text(),
    kidFlag: flag(),
    borrowerName: text(),
    dueAmount: num(),
    repaymentFrequency: text(),
    maturityDate: date(),
    nextDueDate: date(),
    remainingTenor: text(),
    loanTenor: text(),
    subProductCode: text(),
  },
  { omitNulls: true },
) {}

export class CNProductListDto extends record("CNProductListDto", {
  loanList: list(recordOf(CNLoan)).orElse([]),
  productList: list(recordOf(CNProduct)).orElse([]),
  showViewOnlyDisclaimer: flag(),
}) {}
