import { registerCustomerData } from "@/app_core";
import { flag, record, text } from "@/network/records";
import { stateProvider } from "@/providers";
import { QVRegExp } from "@/utils";

/** The own-bank add-payee form; each load status stays true until its field is first finished. */
export class QVBPayeeFormData extends record("QVBPayeeFormData", {
  currencySelectText: text().orElse(""),
  accountNoInputText: text().orElse(""),
  accountNoInputLoadStatus: flag().orElse(true),
  emailOptionalInputText: text().orElse(""),
  emailOptionalInputLoadStatus: flag().orElse(true),
  nickNameOptionalInputText: text().orElse(""),
  nickNameOptionalInputLoadStatus: flag().orElse(true),
  notifierStatus: flag().orElse(false),
}) {}

/** An e-mail address the forms accept: none, or a well-formed one. */
export function isOptionalEmailValid(email: string): boolean {
  return email === "" || QVRegExp.email.test(email);
}

/** The own-bank save rule: an account number, and no malformed e-mail address. */
export function isQVBPayeeFormComplete(
  form: Pick<QVBPayeeFormData, "accountNoInputText" | "emailOptionalInputText">,
): boolean {
  return (
    (form.accountNoInputText ?? "") !== "" &&
    isOptionalEmailValid(form.emailOptionalInputText ?? "")
  );
}

export const qvbPayeeFormProvider = stateProvider(() => new QVBPayeeFormData(), {
  name: "qvbPayeeFormProvider",
  autoDispose: true,
});

export const qvbPayeeSaveStatusProvider = stateProvider(
  (ref) => isQVBPayeeFormComplete(ref.watch(qvbPayeeFormProvider)),
  { name: "qvbPayeeSaveStatusProvider", autoDispose: true },
);

// A form still open at logout holds the customer's payee.
registerCustomerData(qvbPayeeFormProvider);
