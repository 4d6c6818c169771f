import { flag, type JsonMap, list, nested, num, record, recordOf, text } from "@/network/records";

/** One item of the customer declaration: a paragraph, or a check box when its type says so. */
export class GbaTncDetailsDto extends record("GbaTncDetailsDto", {
  id: text(),
  text: text(),
  type: text(),
}) {
  get isCheckbox(): boolean {
    return this.type === "checkbox";
  }
}

/** The customer declaration document: its items in display order. */
export class GbaTncDetailsListDto extends record("GbaTncDetailsListDto", {
  content: list(recordOf(GbaTncDetailsDto)),
}) {}

/** The product filter of an account offered for the wealth connect service. */
export class FilterProductVo extends record("FilterProductVo", {
  accountCode: text(),
  productCode: text(),
  productDescription: text(),
  subProductCode: text(),
  accountGroup: text(),
  accountType: text(),
  accountTypeAlias: text(),
  isAccountDisplayable: flag(),
  isFTCR: flag(),
  isFTDR: flag(),
  lang: text(),
}) {}

/** An account the customer may designate as the service's investment account. */
export class CNGBAAccount extends record("CNGBAAccount", {
  currencyCode: text(),
  accountStatusDesc: text(),
  accountStatus: text(),
  accountNumberMasked: text(),
  subProductCode: text(),
  accountNumber: text(),
  relationshipCode: text(),
  currentBalance: num(),
  availableBalance: num(),
  localCurrentBalance: num(),
  customOrder: num(),
  productOrder: num(),
  isFullInfo: flag(),
  productCode: text(),
  kidFlag: text(),
  isOnline: flag().orElse(false),
  isValidStatus: flag(),
  branchCode: text(),
  ibFlag: text(),
  riskCode: text(),
  branchName: text(),
  filterProductVO: nested(FilterProductVo),
}) {
  /** Whether the account lacks online payments, which the account step warns about. */
  get needsEPaymentWarning(): boolean {
    return this.subProductCode !== "885" && this.ibFlag === "N";
  }
}

/** The eligibility answer: the bank's verdict (null: may apply) and the accounts on offer. */
export class CNGBAAccountListDto extends record("CNGBAAccountListDto", {
  errorCode: num(),
  accounts: list(recordOf(CNGBAAccount)).orElse(() => []),
}) {}

/** The answer to a submission. */
export class GBAWmcTncApplyResult extends record("GBAWmcTncApplyResult", {
  transactionId: text().orElse(""),
  status: text().orElse(""),
}) {
  /** Accepted: the status "success", in any letter case. */
  get isSuccess(): boolean {
    return this.status.toLowerCase() === "success";
  }
}

/** The keys of the declaration's check box items that the application form keeps. */
export const DECLARATION_CHECKBOX_IDS = ["checkBox1Timestamp", "checkbox2Timestamp"] as const;

/** The typed view of the application form map; absent and null values take their defaults. */
export class GbaTncFormData extends record("GbaTncFormData", {
  gbaWMCAccount: text().orElse(""),
  checkboxAll: flag().orElse(false),
  checkboxAllTimestamp: text().orElse(""),
  checkBox1: flag().orElse(false),
  checkBox2: flag().orElse(false),
  checkBox1Timestamp: text().orElse(""),
  checkbox2Timestamp: text().orElse(""),
  declarationAgreeButtonTimestamp: text().orElse(""),
  conditionsAgreeButtonTimestamp: text().orElse(""),
}) {
  /** Decodes a form map; only the record's own keys are read, each of its own kind. */
  static fromForm(form: Readonly<Record<string, unknown>>): GbaTncFormData {
    const own: JsonMap = {};
    for (const key of Object.keys(GbaTncFormData.fieldTable)) {
      if (key in form) own[key] = form[key];
    }
    return GbaTncFormData.fromJson(own);
  }
}

/** The submission record: the form and the chosen account, written as the request body. */
export class GbaTncFormDataVO {
  constructor(
    readonly formData: GbaTncFormData,
    readonly account: CNGBAAccount,
  ) {}

  toJson(): JsonMap {
    const a = this.account;
    const f = this.formData;
    return {
      applicationType: "50",
      selectedAccount: {
        productCode: a.filterProductVO?.productCode ?? null,
        subProductCode: a.filterProductVO?.subProductCode ?? null,
        accountNumber: a.accountNumber,
        localCurrentBalance: a.localCurrentBalance,
        localAvailableBalance: a.availableBalance,
        branchCode: a.branchCode,
        principal: a.availableBalance,
      },
      checkboxAllTimestamp: f.checkboxAllTimestamp,
      checkBox1Timestamp: f.checkBox1Timestamp,
      checkbox2Timestamp: f.checkbox2Timestamp,
      declarationAgreeButtonTimestamp: f.declarationAgreeButtonTimestamp,
      conditionsAgreeButtonTimestamp: f.conditionsAgreeButtonTimestamp,
    };
  }
}
