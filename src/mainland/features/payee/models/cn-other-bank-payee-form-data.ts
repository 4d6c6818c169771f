import { field, flag, type Kind, nested, record, text } from "@/network/records";
import { Currency } from "@/payee";
import { CNBank, CNBranch } from "./cn-payee-locations";

/** The one currency of a mainland interbank payee. */
const CNY = new Currency({ code: "CNY", value: "CNY" });

const fixedCurrencyKind: Kind<Currency> = {
  read: () => CNY,
  write: (v) => v.toJson(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  show: (v) => v.toString(),
};

const fields = {
  beneficiaryName: text(),
  /** The name field has not been finished yet. */
  beneficiaryNameLoadStatus: flag().orElse(true),
  accountNumber: text(),
  /** The account field has not been finished yet. */
  accountNumberLoadStatus: flag().orElse(true),
  province: text(),
  provinceCode: text(),
  city: text(),
  bank: nested(CNBank),
  branch: nested(CNBranch),
  currency: field(fixedCurrencyKind).orElse(() => CNY),
};

/**
 * The state of the mainland interbank add-payee form. It compares by value over all fields, so
 * the branch list keyed by it is asked again after any change of the form.
 */
export class CNOtherBankPayeeFormData extends record("CNOtherBankPayeeFormData", fields) {
  override copyWith(
    changes: Parameters<InstanceType<ReturnType<typeof record<typeof fields>>>["copyWith"]>[0] = {},
  ): this {
    // The currency is always CNY: it is not one of the fields a copy may change.
    const { currency: _fixed, ...rest } = changes ?? {};
    return super.copyWith(rest);
  }
}
