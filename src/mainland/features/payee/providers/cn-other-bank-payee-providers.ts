import { registerCustomerData } from "@/app_core";
import { checkAccountNumber, checkName } from "@/lumaq_ui";
import { stateProvider } from "@/providers";
import { CNOtherBankPayeeFormData } from "../models/cn-other-bank-payee-form-data";
import { CN_INTERBANK_ACCOUNT_RULE, CN_PAYEE_NAME_RULE } from "../models/cn-payee-input-rules";

// The interbank add-payee form: its data, the two flags derived from it and the review flag.
// All are auto-disposed, so a sheet opened anew after the last one went starts empty.

export const cnThirdPartyFormProvider = stateProvider(() => new CNOtherBankPayeeFormData(), {
  name: "cnThirdPartyFormProvider",
  autoDispose: true,
});

const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v === "";

/** The six entries the customer must give, as texts ("" for an absent bank or branch). */
function requiredEntries(form: CNOtherBankPayeeFormData): (string | null)[] {
  return [
    form.beneficiaryName,
    form.accountNumber,
    form.province,
    form.city,
    form.bank?.bankName ?? null,
    form.branch?.branchName ?? null,
  ];
}

/** Every required entry is given and the name and account pass their rules: "Continue" may be pressed. */
export function isCNOtherBankFormComplete(form: CNOtherBankPayeeFormData): boolean {
  return (
    requiredEntries(form).every((v) => !isEmpty(v)) &&
    checkName(form.beneficiaryName ?? "", CN_PAYEE_NAME_RULE).problem === null &&
    checkAccountNumber(form.accountNumber ?? "", CN_INTERBANK_ACCOUNT_RULE).problem === null
  );
}

/** At least one entry is given: closing the sheet would throw something away. */
export function isCNOtherBankFormTouched(form: CNOtherBankPayeeFormData): boolean {
  return requiredEntries(form).some((v) => !isEmpty(v));
}

export const cnThirdPartyPayeeSaveStatusProvider = stateProvider(
  (ref) => isCNOtherBankFormComplete(ref.watch(cnThirdPartyFormProvider)),
  { name: "cnThirdPartyPayeeSaveStatusProvider", autoDispose: true },
);

export const cnThirdPartyPayeeChangedStatusProvider = stateProvider(
  (ref) => isCNOtherBankFormTouched(ref.watch(cnThirdPartyFormProvider)),
  { name: "cnThirdPartyPayeeChangedStatusProvider", autoDispose: true },
);

/** True while the form's place shows its review. */
export const cnThirdPartyPayeeIsReviewProvider = stateProvider(() => false, {
  name: "cnThirdPartyPayeeIsReviewProvider",
  autoDispose: true,
});

// A form still open at logout holds the customer's payee: it goes with the session.
registerCustomerData(cnThirdPartyFormProvider, cnThirdPartyPayeeIsReviewProvider);
