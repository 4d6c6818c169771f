import type { AppRouter } from "@/router";
import {
  OttStpSelectType,
  type SelectItemModel,
} from "../../repository/ott_stp/dto/ott-stp-models";
import { type BankCountryForm, chooseBankCountry } from "./bank-country-choice";

/** One choice made in a select list. */
export interface OttStpSelectChoice {
  readonly label: string;
  readonly index: number;
  readonly row: SelectItemModel;
}

/** The types whose choices go to the form's own handlers. */
export const FORM_HANDLED_SELECT_TYPES = [
  OttStpSelectType.transcationCode,
  OttStpSelectType.purposeOfPayment,
  OttStpSelectType.natureOfFunds,
  OttStpSelectType.beneficiaryBankName,
  OttStpSelectType.beneficiaryBankCity,
  OttStpSelectType.beneficiaryBankBranch,
  OttStpSelectType.bankCurrency,
  OttStpSelectType.beneficiaryNationality,
  OttStpSelectType.beneficiaryCountryMarket,
] as const;

export type OttStpChoiceHandlers = Partial<
  Record<(typeof FORM_HANDLED_SELECT_TYPES)[number], (choice: OttStpSelectChoice) => void>
>;

/**
 * Hands a select-list choice on: the beneficiary bank's country is handled here, the listed
 * types by the form's handler of the type, every other type not at all.
 */
export async function dispatchSelectChoice(
  router: AppRouter,
  selectType: OttStpSelectType,
  choice: OttStpSelectChoice,
  handlers: OttStpChoiceHandlers,
  payeeForm: BankCountryForm,
): Promise<void> {
  if (selectType === OttStpSelectType.beneficiaryBankCountryMarket) {
    await chooseBankCountry(router, payeeForm, choice);
    return;
  }
  const handled = (FORM_HANDLED_SELECT_TYPES as readonly OttStpSelectType[]).includes(selectType);
  if (handled) handlers[selectType as keyof OttStpChoiceHandlers]?.(choice);
}
