import { InternationalTransferSelectType } from "../../repository/international/select-type";
import type { InternationalTransferFormData } from "./international-transfer-form-data";

const isUk = (country: string) => country.includes("U.K.");

/**
 * The record after the customer chose `text` from a list. A bank country that moves into or out
 * of the United Kingdom changes the second kind of code, so the chosen kind and its code go.
 */
export function applySelectChoice(
  form: InternationalTransferFormData,
  type: InternationalTransferSelectType,
  text: string,
): InternationalTransferFormData {
  switch (type) {
    case InternationalTransferSelectType.currencyOfTransfer:
      return form.copyWith({ currencyOfTransferSelectText: text });
    case InternationalTransferSelectType.recipientCountry:
      return form.copyWith({ recipientCountrySelectText: text });
    case InternationalTransferSelectType.recipientBankCountry:
      if (isUk(form.recipientBankCountrySelectText) === isUk(text)) {
        return form.copyWith({ recipientBankCountrySelectText: text });
      }
      return form.copyWith({
        recipientBankCountrySelectText: text,
        transferCodeSelectIndex: -1,
        transferCodeInputText: "",
        transferCodeInputLoadStatus: true,
      });
    case InternationalTransferSelectType.intermediaryBankCountry:
      if (isUk(form.intermediaryBankCountrySelectText) === isUk(text)) {
        return form.copyWith({ intermediaryBankCountrySelectText: text });
      }
      return form.copyWith({
        intermediaryBankCountrySelectText: text,
        intermediaryBankTansferCodeSelectIndex: -1,
        intermediaryBankTransferCodeInputText: "",
        intermediaryBankTransferCodeInputLoadStatus: true,
      });
    case InternationalTransferSelectType.purposeofTransfer:
    case InternationalTransferSelectType.rdaPurposeofTransfer:
      return form.copyWith({ purposeOfTransferSelectText: text });
    default:
      return form;
  }
}
