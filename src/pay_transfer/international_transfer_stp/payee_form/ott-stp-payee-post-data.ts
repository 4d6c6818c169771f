import { qelProvider } from "@/network/qel";
import type { JsonMap } from "@/network/records";
import { futureProvider } from "@/providers";
import { OttStpPayeeRepository } from "../../repository/ott_stp/ott-stp-payee-repository";
import type { OttStpPayeeDto } from "../ott-stp-payee";
import { type OttStpPayeeFormData, ottStpPayeeFormProviderStp } from "./ott-stp-payee-form-data";

/** The one institution of a new payee: the SWIFT check's bank, or the bank chosen from the lists. */
function institutionOf(form: OttStpPayeeFormData): JsonMap {
  const found = form.swiftCodeValid;
  return {
    "institution-name": found ? form.institutionName : form.beneficiaryBankBranchLabel,
    "institution-code": found ? form.swiftCode : form.beneficiaryBankBranchCode,
    "institution-code-type": "SWIFT",
    "institution-type": "Bank",
    "institution-address": form.institutionAddress,
    "institution-city": found ? form.institutionCity : form.beneficiaryBankCityLabel,
  };
}

/** The attributes that create an international payee at the gateway, in the gateway's key order. */
export class OttStpPayeePostData {
  constructor(readonly form: OttStpPayeeFormData) {}

  toJson(): JsonMap {
    const f = this.form;
    return {
      "institution-details": [institutionOf(f)],
      "first-name": f.beneficiaryFirstName,
      "middle-name": f.beneficiaryMiddleName,
      "last-name": f.beneficiaryLastName,
      "payee-type": f.payeeType,
      "acct-number": f.beneficiaryAccountNumber,
      "acct-type-code": "AC",
      "acct-currency": f.beneficiaryAccountCurrencyCode,
      "acct-country": f.beneficiaryBankCountryMarketCode,
      "merchant-name": f.merchantName,
      address1: f.beneficiaryAddress1,
      address2: f.beneficiaryAddress2,
      address3: f.beneficiaryAddress3,
      city: f.beneficiaryCity,
      postcode: f.beneficiaryPostalZipCode,
      "payee-country": f.beneficiaryCountryMarketCode,
      "is-resident": f.isResident,
      nationality: f.beneficiaryNationalityCode,
      "notify-payee": f.notifyPayee,
      email: f.email,
      "payee-category": f.payeeCategory,
      otp: f.otp,
      "payee-bank-account-type": f.beneficiaryAccountTypeCode,
      "mobile-number": f.mobileNumber,
    };
  }
}

/** The request attributes of the form: a company has no nationality, so it sends none. */
export function payeePostAttributes(form: OttStpPayeeFormData): JsonMap {
  const map = new OttStpPayeePostData(form).toJson();
  if (map["payee-category"] === "CORP") delete map.nationality;
  return map;
}

/** Creates the payee of the current form; every read while nothing listens sends anew. */
export const ottStpPayeeFormSubmitProviderStp = futureProvider<OttStpPayeeDto>(
  (ref) => {
    const form = ref.watch(ottStpPayeeFormProviderStp);
    const client = ref.watch(qelProvider);
    return new OttStpPayeeRepository(client).createPayee(payeePostAttributes(form));
  },
  { name: "ottStpPayeeFormSubmitProviderStp", autoDispose: true },
);
