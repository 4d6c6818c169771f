import { registerCustomerData } from "@/app_core";
import type { JsonMap } from "@/network/records";
import { flag, record, text } from "@/network/records";
import { stateProvider } from "@/providers";
import type { Bank, Currency } from "../dto/payee-dto";
import type { PayeeType } from "../models/payee-type";
import {
  isOptionalEmailValid,
  isQVBPayeeFormComplete,
  type QVBPayeeFormData,
} from "./qvb-payee-form";

/** The other-bank add-payee form; each load status stays true until its field is first finished. */
export class ThirdPartyPayeeFormData extends record("ThirdPartyPayeeFormData", {
  bankNameSelectText: text().orElse(""),
  currencySelectText: text().orElse(""),
  accountNoInputText: text().orElse(""),
  accountNoInputLoadStatus: flag().orElse(true),
  nickNameOptionalInputText: text().orElse(""),
  nickNameOptionalInputLoadStatus: flag().orElse(true),
  emailOptionalInputText: text().orElse(""),
  emailOptionalInputLoadStatus: flag().orElse(true),
  notifierStatus: flag().orElse(false),
}) {}

/** The other-bank save rule: a bank, an account number, and no malformed e-mail address. */
export function isThirdPartyPayeeFormComplete(form: ThirdPartyPayeeFormData): boolean {
  return (form.bankNameSelectText ?? "") !== "" && isQVBPayeeFormComplete(form);
}

export const thirdPartyFormProvider = stateProvider(() => new ThirdPartyPayeeFormData(), {
  name: "thirdPartyFormProvider",
  autoDispose: true,
});

export const thirdPartyPayeeSaveStatusProvider = stateProvider(
  (ref) => isThirdPartyPayeeFormComplete(ref.watch(thirdPartyFormProvider)),
  { name: "thirdPartyPayeeSaveStatusProvider", autoDispose: true },
);

// A form still open at logout holds the customer's payee.
registerCustomerData(thirdPartyFormProvider);

/** Either form's state: both hold the same account, nickname, e-mail and switch fields. */
export type PayeeFormData = ThirdPartyPayeeFormData | QVBPayeeFormData;

/** The text fields that both forms share. */
export type PayeeFormField = "account" | "nickname" | "email";

/**
 * The form after the customer finished editing `field` with `text`: the text is kept and the
 * field's error may show from now on. Clearing the e-mail address turns the switch off.
 */
export function finishPayeeFormField<F extends PayeeFormData>(
  form: F,
  field: PayeeFormField,
  value: string,
): F {
  const edit = form as unknown as {
    copyWith(changes: Record<string, unknown>): F;
  };
  switch (field) {
    case "account":
      return edit.copyWith({ accountNoInputText: value, accountNoInputLoadStatus: false });
    case "nickname":
      return edit.copyWith({
        nickNameOptionalInputText: value,
        nickNameOptionalInputLoadStatus: false,
      });
    case "email":
      return edit.copyWith({
        emailOptionalInputText: value,
        emailOptionalInputLoadStatus: false,
        ...(value === "" ? { notifierStatus: false } : {}),
      });
  }
}

/** The form after a tap on the e-mail switch: it moves only with a valid address. */
export function togglePayeeNotifier<F extends PayeeFormData>(form: F): F {
  const email = form.emailOptionalInputText ?? "";
  if (email === "" || !isOptionalEmailValid(email)) return form;
  const edit = form as unknown as { copyWith(changes: Record<string, unknown>): F };
  return edit.copyWith({ notifierStatus: !form.notifierStatus });
}

/** The other-bank request, keys in order; the nickname goes as the short name, only when given. */
export function otherBankPayeeRequest(
  form: ThirdPartyPayeeFormData,
  bank: Bank,
  currency: Currency,
): JsonMap {
  const nickName = form.nickNameOptionalInputText ?? "";
  return {
    branch: { bankCode: bank.bankCode, bankName: bank.bankName },
    accountNumber: form.accountNoInputText ?? "",
    accountCurrency: currency.value,
    payeeType: "IBFT",
    email: form.emailOptionalInputText ?? "",
    emailAlert: form.notifierStatus,
    ...(nickName !== "" ? { payeeShortName: nickName } : {}),
  };
}

/** The own-bank request, keys in order; the nickname is always sent. */
export function qvbPayeeRequest(
  form: QVBPayeeFormData,
  currency: Currency,
  payeeType: PayeeType,
): JsonMap {
  return {
    accountNumber: form.accountNoInputText ?? "",
    accountCurrency: currency.value,
    payeeType: payeeType.wireName,
    nickName: form.nickNameOptionalInputText ?? "",
    email: form.emailOptionalInputText ?? "",
    emailAlert: form.notifierStatus,
  };
}
