import { registerCustomerData } from "@/app_core";
import type { JsonMap } from "@/network/records";
import { type ProviderContainerLike, stateProvider } from "@/providers";
import type { OttStpPayeeInstitutionDto } from "../ott-stp-payee";
import type { BankCountryForm } from "../tools/bank-country-choice";
import type { SwiftCheckForm } from "../tools/payee-field-checks";

/** The values of a new international payee as the two payee steps collect them. */
export interface OttStpPayeeFormValues {
  institutionName: string;
  institutionAddress: string;
  institutionCity: string;
  merchantName: string;
  isResident: string;
  isResidentIndex: number;
  isResidentTitle: string;
  payeeCategory: string;
  payeeCategoryIndex: number;
  payeeCategoryTitle: string;
  beneficiaryBankCountryMarketCode: string;
  beneficiaryBankCountryMarketIndex: number;
  beneficiaryBankCountryMarketLabel: string;
  swiftCode: string;
  swiftCodeError: string;
  beneficiaryBankNameCode: string;
  beneficiaryBankNameIndex: number;
  beneficiaryBankNameLabel: string;
  beneficiaryBankCityCode: string;
  beneficiaryBankCityIndex: number;
  beneficiaryBankCityLabel: string;
  beneficiaryBankBranchCode: string;
  beneficiaryBankBranchIndex: number;
  beneficiaryBankBranchLabel: string;
  swiftCodeValid: boolean;
  beneficiaryAccountNumber: string;
  useIbanCode: boolean;
  ibanMaxlength: number;
  ibanMinlength: number;
  beneficiaryAccountCurrencyIndex: number;
  beneficiaryAccountCurrencyCode: string;
  beneficiaryAccountCurrencyLabel: string;
  beneficiaryAccountTypeCode: string;
  beneficiaryAccountTypeLabel: string;
  beneficiaryFirstName: string;
  beneficiaryMiddleName: string;
  beneficiaryLastName: string;
  mobileNumber: string;
  beneficiaryNationalityIndex: number;
  beneficiaryNationalityCode: string;
  beneficiaryNationalityLabel: string;
  beneficiaryCountryMarketCode: string;
  beneficiaryCountryMarketLabel: string;
  beneficiaryCountryMarketIndex: number | null;
  beneficiaryCity: string;
  beneficiaryAddress1: string;
  beneficiaryAddress2: string;
  beneficiaryAddress3: string;
  beneficiaryPostalZipCode: string;
  isPostalCodePresent: boolean;
}

/** The fields fixed at construction: the request's constants and what no step writes. */
export interface OttStpPayeeFormConstants {
  institutionDetails: readonly OttStpPayeeInstitutionDto[];
  institutionType: string;
  institutionCode: string;
  institutionCodeType: string;
  payeeType: string;
  notifyPayee: string;
  email: string;
  otp: string;
  beneficiaryResidentStatus: string;
}

const CONSTANTS: OttStpPayeeFormConstants = {
  institutionDetails: [],
  institutionType: "",
  institutionCode: "",
  institutionCodeType: "",
  payeeType: "TTPAYEE",
  notifyPayee: "N",
  email: "",
  otp: "no",
  beneficiaryResidentStatus: "",
};

const DEFAULTS: OttStpPayeeFormValues = {
  institutionName: "",
  institutionAddress: "",
  institutionCity: "",
  merchantName: "",
  isResident: "",
  isResidentIndex: -1,
  isResidentTitle: "",
  payeeCategory: "",
  payeeCategoryIndex: -1,
  payeeCategoryTitle: "",
  beneficiaryBankCountryMarketCode: "",
  beneficiaryBankCountryMarketIndex: -1,
  beneficiaryBankCountryMarketLabel: "",
  swiftCode: "",
  swiftCodeError: "",
  beneficiaryBankNameCode: "",
  beneficiaryBankNameIndex: -1,
  beneficiaryBankNameLabel: "",
  beneficiaryBankCityCode: "",
  beneficiaryBankCityIndex: -1,
  beneficiaryBankCityLabel: "",
  beneficiaryBankBranchCode: "",
  beneficiaryBankBranchIndex: -1,
  beneficiaryBankBranchLabel: "",
  swiftCodeValid: false,
  beneficiaryAccountNumber: "",
  useIbanCode: false,
  ibanMaxlength: 999,
  ibanMinlength: 0,
  beneficiaryAccountCurrencyIndex: -1,
  beneficiaryAccountCurrencyCode: "",
  beneficiaryAccountCurrencyLabel: "",
  beneficiaryAccountTypeCode: "",
  beneficiaryAccountTypeLabel: "",
  beneficiaryFirstName: "",
  beneficiaryMiddleName: "",
  beneficiaryLastName: "",
  mobileNumber: "",
  beneficiaryNationalityIndex: -1,
  beneficiaryNationalityCode: "",
  beneficiaryNationalityLabel: "",
  beneficiaryCountryMarketCode: "",
  beneficiaryCountryMarketLabel: "",
  beneficiaryCountryMarketIndex: -1,
  beneficiaryCity: "",
  beneficiaryAddress1: "",
  beneficiaryAddress2: "",
  beneficiaryAddress3: "",
  beneficiaryPostalZipCode: "",
  isPostalCodePresent: false,
};

export interface OttStpPayeeFormData extends OttStpPayeeFormValues, OttStpPayeeFormConstants {}

/**
 * Everything entered for a new international payee, as one immutable record: every change is a
 * copy with the named fields changed.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field the interface declares
export class OttStpPayeeFormData {
  constructor(values: Partial<OttStpPayeeFormValues & OttStpPayeeFormConstants> = {}) {
    Object.assign(this, CONSTANTS, DEFAULTS, values);
    this.institutionDetails = Object.freeze([...(values.institutionDetails ?? [])]);
    Object.freeze(this);
  }

  /** A copy with the named fields changed; the constants stay as constructed. */
  copyWith(changes: Partial<OttStpPayeeFormValues>): OttStpPayeeFormData {
    return new OttStpPayeeFormData({ ...this, ...changes });
  }

  get isCorporatePayee(): boolean {
    return this.payeeCategory === "CORP";
  }

  /** Resident unless marked "N"; an empty value counts as resident. */
  get isResidentPayee(): boolean {
    return this.isResident !== "N";
  }

  equals(other: unknown): boolean {
    if (!(other instanceof OttStpPayeeFormData)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return Object.keys(a).every((k) =>
      k === "institutionDetails"
        ? this.institutionDetails.length === other.institutionDetails.length &&
          this.institutionDetails.every((d, i) => d.equals(other.institutionDetails[i]))
        : a[k] === b[k],
    );
  }

  /** The eight keys of the record's own JSON form; the payee request is built elsewhere. */
  toJson(): JsonMap {
    return {
      "institution-details": this.institutionDetails.map((d) => d.toJson()),
      "payee-type": this.payeeType,
      "merchant-name": this.merchantName,
      "is-resident": this.isResident,
      "notify-payee": this.notifyPayee,
      email: this.email,
      "payee-category": this.payeeCategory,
      otp: this.otp,
    };
  }

  toString(): string {
    const fields = Object.entries(this).map(
      ([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(", ")}]` : v}`,
    );
    return `OttStpPayeeFormData(${fields.join(", ")})`;
  }
}

/**
 * The payee form of the sheet being filled in. It holds customer data, so logout drops it; each
 * opening of the payee sheet starts it afresh.
 */
export const ottStpPayeeFormProviderStp = stateProvider(() => new OttStpPayeeFormData(), {
  name: "ottStpPayeeFormProviderStp",
  autoDispose: true,
});
registerCustomerData(ottStpPayeeFormProviderStp);

/** Stores a copy of the current payee form with `changes`. */
export function updatePayeeForm(
  container: ProviderContainerLike,
  changes: Partial<OttStpPayeeFormValues>,
): void {
  const controller = container.read(ottStpPayeeFormProviderStp.notifier);
  controller.state = controller.state.copyWith(changes);
}

/** The payee form as the SWIFT check and the bank-country choice write it. */
export function payeeFormWriter(
  container: ProviderContainerLike,
): SwiftCheckForm & BankCountryForm {
  return {
    countryMarketCode: () =>
      container.read(ottStpPayeeFormProviderStp).beneficiaryBankCountryMarketCode,
    update: (changes) => updatePayeeForm(container, changes),
  };
}
