import { double, flag, list, record, recordOf, text } from "@/network/records";

// The gateway's records of the international transfer: JSON:API attribute maps with kebab-case
// keys. Every field is optional and nothing is defaulted; a value of the wrong JSON kind fails
// the whole read. Numbers are held as decimals, so an answer's 86 shows as 86.0.

/** One country of the gateway's country list. */
export class QEL3CountryDto extends record("QEL3CountryDto", {
  isoAlpha2cd: text().key("iso-alpha-2cd"),
  isoAlpha3cd: text().key("iso-alpha-3cd"),
  langName: text().key("lang-name"),
  countryName: text().key("country-name"),
  curName: text().key("cur-name"),
  isdCd: double().key("isd-cd"),
  curCd: text().key("cur-cd"),
  numericCd: text().key("numeric-cd"),
  timeZone: text().key("time-zone"),
  countryNameZhHans: text().key("country-name-zh-hans"),
}) {}

/** One routing code of a branch; unlike the other records its keys are camelCase. */
export class OttStpPayeeBankRoutingDto extends record("OttStpPayeeBankRoutingDto", {
  routingType: text(),
  routingCode: text(),
  rank: text(),
  clearingSystem: text(),
}) {}

/** One bank branch, from a bank's branch list and from the SWIFT-code look-up. */
export class OttStpPayeeBranchDto extends record("OttStpPayeeBranchDto", {
  headBranchSwift: text().key("head-branch-swift"),
  countryCode: text().key("country-code"),
  province: text().key("province"),
  address2: text().key("address2"),
  city: text().key("city"),
  address1: text().key("address1"),
  branchName: text().key("branch-name"),
  postcode: text().key("postcode"),
  bankName: text().key("bank-name"),
  branch: text().key("branch"),
  bankCode: text().key("bank-code"),
  branchRouting: list(recordOf(OttStpPayeeBankRoutingDto)).key("branch-routing"),
}) {}

/** One current or savings account as the gateway lists it; balances are texts too. */
export class QELCasaAccountDto extends record("QELCasaAccountDto", {
  relId: text().key("rel-id"),
  accountNumber: text().key("account-number"),
  ownerName: text().key("owner-name"),
  productDescMultilingual: text().key("product-desc-multilingual"),
  branchCode: text().key("branch-code"),
  branchNameMultilingual: text().key("branch-name-multilingual"),
  primaryRelFlag: text().key("primary-rel-flag"),
  productCode: text().key("product-code"),
  availableBalanceIntrLimit: text().key("available-balance-intr-limit"),
  hanviFlag: text().key("hanvi-flag"),
  branchName: text().key("branch-name"),
  accountStatus: text().key("account-status"),
  productCategory: text().key("product-category"),
  segmentCode: text().key("segment-code"),
  operatingInstructions: text().key("operating-instructions"),
  currentBalance: text().key("current-balance"),
  productDescription: text().key("product-description"),
  subSegmentCode: text().key("sub-segment-code"),
  availableBalance: text().key("available-balance"),
  customerMasterNumber: text().key("customer-master-number"),
  defaultAccountFlag: text().key("default-account-flag"),
  accountEligibility: text().key("account-eligibility"),
  staffIndicator: text().key("staff-indicator"),
  currencyCode: text().key("currency-code"),
}) {}

/** The attributes of every "/cpp-payments/" answer (validation, fee inquiry, submission). */
export class QELPaymentDetailDto extends record("QELPaymentDetailDto", {
  paymentType: text().key("payment-type"),
  dbtAccType: text().key("dbt-acc-type"),
  paymentExecMode: text().key("payment-exec-mode"),
  dbtAccNumber: text().key("dbt-acc-number"),
  chrgOpt: text().key("chrg-opt"),
  cdtAccType: text().key("cdt-acc-type"),
  chrgAmt: double().key("chrg-amt"),
  isCardOnlyCustomer: flag().key("is-card-only-customer"),
  cdtAccCur: text().key("cdt-acc-cur"),
  cdtAccNumber: text().key("cdt-acc-number"),
  remittanceAmount: double().key("remittance-amount"),
  subPaymentType: text().key("sub-payment-type"),
  txnAmount: double().key("txn-amount"),
  receiptNum: text().key("receipt-num"),
  requestType: text().key("request-type"),
  convertedAmt: double().key("converted-amt"),
  txnCur: text().key("txn-cur"),
  dbtAccCur: text().key("dbt-acc-cur"),
  derivePaymentType: text().key("derive-payment-type"),
  dtTransfer: text().key("dt-transfer"),
  transferDate: text().key("transfer-date"),
  paymentScheme: text().key("payment-scheme"),
  txnRemarks: text().key("txn-remarks"),
  statusDesc: text().key("status-desc"),
  chrgCur: text().key("chrg-cur"),
  dbtAccName: text().key("dbt-acc-name"),
  rateQuoteId: text().key("rate-quote-id"),
  rate: text().key("rate"),
  fxRate: double().key("fx-rate"),
  statusCode: text().key("status-code"),
  chrgAccount: text().key("chrg-account"),
  cdtAccName: text().key("cdt-acc-name"),
}) {}
