// The international transfer's form record. It changes only by whole-record replacement: a page
// reads it, asks for a copy with the changed fields and stores the copy.

const DEFAULTS = {
  currencyOfTransferSelectText: "",
  amount: "",
  inWordsInputText: "",
  inWordsInputLoadStatus: true,
  remittanceFeesAccountNumText: "",
  remittanceFeesAccountNameText: "",
  remittanceFeesCurrenyText: "",
  remittanceInformationInputText: "",
  remittanceInformationInputLoadStatus: true,
  remittanceFeesSelectText: "",
  remittanceFeesSelectIndex: 0,
  transactionCodeSelectText: "",
  transactionCodeSelectIndex: -1,
  bopCode: "",
  bopRemarks: "",
  popCodeSelectText: "",
  popCodeSelectIndex: -1,
  popDesc: "",
  popCd: "",
  popType: "OPOP",
  isFXSelectText: "",
  isFXSelectIndex: 0,
  transactionRemarksInputText: "",
  transactionRemarksInputLoadStatus: true,
  beneficiaryResidentCountryText: "",
  beneficiaryResidentStatus: "",
  fxRmbAccountSelectText: "",
  fxForeignAccountInputText: "",
  fxForeignAccountCurrencySelectText: "",
  fxForeignAccountCurrencySelectValue: "",
  fxForeignAccountCurrencySelectIndex: -1,
  fxForeignCurrencySelectText: "",
  fxForeignCurrencySelectValue: "",
  fxForeignCurrencySelectIndex: -1,
  fxForeignAmountInputText: "",
  fxEstimatedUsageDuration: 0,
  fxNatureOfFundsSelectText: "",
  fxFNatureOfFundsSelectIndex: -1,
  nofCd: "",
  nofDesc: "",
  nofId: "",
  nofAddlDesc: "",
  nofAddlValue: "",
  receiptNum: "",
};

export type OttStpFormFields = { -readonly [K in keyof typeof DEFAULTS]: (typeof DEFAULTS)[K] };

/** The fields no screen changes: they keep their defaults for the record's life. */
type FixedField =
  | "currencyOfTransferSelectText"
  | "inWordsInputText"
  | "inWordsInputLoadStatus"
  | "transactionCodeSelectIndex"
  | "transactionRemarksInputLoadStatus"
  | "beneficiaryResidentCountryText"
  | "beneficiaryResidentStatus"
  | "fxForeignAccountCurrencySelectIndex"
  | "fxForeignCurrencySelectIndex"
  | "fxEstimatedUsageDuration"
  | "nofId"
  | "nofAddlDesc"
  | "nofAddlValue";

/** What a copy may change: the 31 fields some screen writes. */
export type OttStpFormChanges = Partial<Omit<OttStpFormFields, FixedField>>;

const FIELD_NAMES = Object.keys(DEFAULTS) as (keyof OttStpFormFields)[];

export interface OttStpFormData extends Readonly<OttStpFormFields> {}

/** Everything an international transfer collects beyond source, payee and amount. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the fields the constructor assigns
export class OttStpFormData {
  private constructor(fields: OttStpFormFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A record with every field at its default. */
  static initial(): OttStpFormData {
    return new OttStpFormData({ ...DEFAULTS });
  }

  /** A new record in which only the named fields change. */
  copyWith(changes: OttStpFormChanges): OttStpFormData {
    const next = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new OttStpFormData(next);
  }

  private fields(): OttStpFormFields {
    const out = {} as Record<string, unknown>;
    for (const name of FIELD_NAMES) out[name] = this[name];
    return out as OttStpFormFields;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OttStpFormData && FIELD_NAMES.every((name) => this[name] === other[name])
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const name of FIELD_NAMES) {
      for (const ch of String(this[name])) hash = (hash * 31 + ch.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `OttStpFormData(${FIELD_NAMES.map((n) => `${n}: ${this[n]}`).join(", ")})`;
  }

  toJson(): OttStpFormFields {
    return this.fields();
  }
}
