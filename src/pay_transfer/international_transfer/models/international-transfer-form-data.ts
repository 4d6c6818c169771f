/**
 * Every input of the international remittance form, in the order of its JSON form. The
 * spellings "Tansfer", "Curreny" and "Bussiness" are the keys the form has always written.
 * Texts start empty, first-load flags true (no message until the field was left once), list
 * positions -1 (nothing chosen).
 */
const DEFAULTS = {
  recipientAccountNoInputLoadStatus: true,
  recipientAccountNoInputText: "",
  recipientAccountNameInputLoadStatus: true,
  recipientAccountNameInputText: "",
  recipientBankNameInputLoadStatus: true,
  recipientBankNameInputText: "",
  recipientBankCountrySelectText: "",
  recipientCountrySelectText: "",
  transferCodeInputText: "",
  transferCodeInputLoadStatus: true,
  transferCodeSelectText: "",
  transferCodeSelectIndex: -1,
  currencyOfTransferSelectText: "",
  documentNumberInputText: "",
  documentNumberInputLoadStatus: true,
  recipientAddressInputText: "",
  recipientAddressInputLoadStatus: true,
  recipientAddressOptional1InputText: "",
  recipientAddressOptional1InputLoadStatus: true,
  recipientAddressOptional2InputText: "",
  recipientAddressOptional2InputLoadStatus: true,
  recipientRelationshipInputText: "",
  recipientRelationshipInputLoadStatus: true,
  intermediaryBankInformationStatus: false,
  intermediaryBankNameInputText: "",
  intermediaryBankNameInputLoadStatus: true,
  intermediaryBankCountrySelectText: "",
  intermediaryBankTansferCodeSelectText: "",
  intermediaryBankTansferCodeSelectIndex: -1,
  intermediaryBankTransferCodeInputText: "",
  intermediaryBankTransferCodeInputLoadStatus: true,
  intermediaryBankAddressInputText: "",
  intermediaryBankAddressInputLoadStatus: true,
  intermediaryBankAddressOptional1InputText: "",
  intermediaryBankAddressOptional1InputLoadStatus: true,
  intermediaryBankAddressOptional2InputText: "",
  intermediaryBankAddressOptional2InputLoadStatus: true,
  paymentDetailsInputText: "",
  paymentDetailsInputLoadStatus: true,
  amount: "",
  inWordsInputText: "",
  inWordsInputLoadStatus: true,
  remittanceFeesSelectText: "",
  remittanceFeesSelectIndex: -1,
  remittanceFeesAccountNumText: "",
  remittanceFeesAccountNameText: "",
  remittanceFeesAmountText: "",
  remittanceFeesCurrenyText: "",
  purposeOfTransferSelectText: "",
  categoryOfSenderSelectText: "",
  categoryOfSenderSelectIndex: -1,
  purposeOfTransferOtherInputText: "",
  purposeOfTransferOtherInputLoadStatus: true,
  recipientPurposeOfTransferInputText: "",
  recipientPurposeOfTransferInputLoadStatus: true,
  passportInputText: "",
  passportInputLoadStatus: true,
  notForBussinessAnnounceSelectStatus: false,
};

export type InternationalTransferFormFields = {
  -readonly [K in keyof typeof DEFAULTS]: (typeof DEFAULTS)[K] extends boolean
    ? boolean
    : (typeof DEFAULTS)[K] extends number
      ? number
      : string;
};

const KEYS = Object.keys(DEFAULTS) as (keyof InternationalTransferFormFields)[];

export interface InternationalTransferFormData extends Readonly<InternationalTransferFormFields> {}

/** The immutable record of the form; a step changes it only through `copyWith`. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the record's fields
export class InternationalTransferFormData {
  /** The record with every field at its default. */
  static readonly initial = new InternationalTransferFormData();

  /** The field names in their fixed order. */
  static readonly keys: readonly (keyof InternationalTransferFormFields)[] = KEYS;

  constructor(fields: Partial<InternationalTransferFormFields> = {}) {
    for (const key of KEYS) {
      (this as Record<string, unknown>)[key] = key in fields ? fields[key] : DEFAULTS[key];
    }
    Object.freeze(this);
  }

  /** A copy in which only the given fields differ. */
  copyWith(changes: Partial<InternationalTransferFormFields>): InternationalTransferFormData {
    return new InternationalTransferFormData({ ...this.toJson(), ...changes });
  }

  /** The fields under their own names, in their fixed order. */
  toJson(): InternationalTransferFormFields {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = this[key];
    return out as InternationalTransferFormFields;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InternationalTransferFormData && KEYS.every((k) => other[k] === this[k])
    );
  }

  hashCode(): number {
    let h = 17;
    for (const key of KEYS) {
      const text = String(this[key]);
      for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
    }
    return h;
  }

  toString(): string {
    return `InternationalTransferFormData(${KEYS.map((k) => `${k}: ${this[k]}`).join(", ")})`;
  }
}
