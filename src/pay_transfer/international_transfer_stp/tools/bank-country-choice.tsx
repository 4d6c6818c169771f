/*
 * Applies a newly chosen beneficiary-bank country to the payee form once the gateway's bank list
 * for that country is known. The list is read through the select-list provider behind a
 * full-screen loading cover, and its length decides the outcome: one or more banks update the form
 * at once, none leads to an error dialog that changes the form when OK is pressed. A failed read
 * shows the gateway error and leaves the form as it was. Form changes go out as one partial update
 * each, so the country, its account rules and the emptied bank fields change together.
 */
import { App } from "@/app_core";
import {
  DialogMode,
  hideLoading,
  QVAlertDialog,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import {
  type Accctryobj,
  OttStpSelectListProviderArgs,
  OttStpSelectType,
  type SelectItemModel,
} from "../../repository/ott_stp/dto/ott-stp-models";
import { ottStpSelectListProviderStp } from "../providers/ott-stp-providers";
import { showGatewayErrorDialog } from "./gateway-error-text";
import { transferTexts } from "./transfer-texts";

/** The payee form's fields that a beneficiary-bank country choice writes. */
export interface BankCountryFields {
  /**
   * Empty while no country is chosen. A new choice is compared with this code, so emptying it
   * after a refusal lets the same country be chosen and looked up again.
   */
  beneficiaryBankCountryMarketCode: string;
  /**
   * The row in the country list, or -1 for none; the bank, city and branch indexes below follow
   * the same rule.
   */
  beneficiaryBankCountryMarketIndex: number;
  beneficiaryBankCountryMarketLabel: string;
  useIbanCode: boolean;
  ibanMaxlength: number;
  ibanMinlength: number;
  isPostalCodePresent: boolean;
  swiftCode: string;
  swiftCodeValid: boolean;
  institutionName: string;
  merchantName: string;
  institutionCity: string;
  beneficiaryBankNameCode: string;
  beneficiaryBankNameLabel: string;
  beneficiaryBankNameIndex: number;
  beneficiaryBankCityCode: string;
  beneficiaryBankCityLabel: string;
  beneficiaryBankCityIndex: number;
  beneficiaryBankBranchCode: string;
  beneficiaryBankBranchLabel: string;
  beneficiaryBankBranchIndex: number;
  beneficiaryAccountTypeCode: string;
  beneficiaryAccountTypeLabel: string;
}

export interface BankCountryForm {
  countryMarketCode(): string;
  /** Stores a copy of the form data with these fields changed. */
  update(changes: Partial<BankCountryFields>): void;
}

/** What a new country empties: the SWIFT code, the institution and the bank-list choices. */
const CLEARED_BANK: Partial<BankCountryFields> = {
  swiftCode: "",
  swiftCodeValid: false,
  institutionName: "",
  merchantName: "",
  institutionCity: "",
  beneficiaryBankNameCode: "",
  beneficiaryBankNameLabel: "",
  beneficiaryBankNameIndex: -1,
  beneficiaryBankCityCode: "",
  beneficiaryBankCityLabel: "",
  beneficiaryBankCityIndex: -1,
  beneficiaryBankBranchCode: "",
  beneficiaryBankBranchLabel: "",
  beneficiaryBankBranchIndex: -1,
};

/**
 * Without a country record the result is an empty object, so spreading it into an update leaves
 * the form's current rules untouched.
 */
function accountRules(country: Accctryobj | null): Partial<BankCountryFields> {
  if (!country) return {};
  return {
    useIbanCode: country.useIbanCode,
    ibanMaxlength: country.maxLength,
    ibanMinlength: country.minLength,
    isPostalCodePresent: country.isPostalCodePresent,
  };
}

/**
 * A beneficiary-bank country chosen in its list: the same country again changes nothing; a
 * country with banks takes its account-number rules and empties the bank fields; a country
 * without banks is refused with the invalid-country dialog.
 */
export async function chooseBankCountry(
  router: AppRouter,
  form: BankCountryForm,
  choice: { label: string; index: number; row: SelectItemModel },
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  const code = choice.row.code;
  // Returning before the lookup matters for more than the saved request: going on would empty the
  // bank fields already filled in for this country.
  if (code === form.countryMarketCode()) return;
  // The cast is not checked at run time. A row without an item gives null, and the choice then
  // goes through without new account rules.
  const country = (choice.row.item as Accctryobj | null) ?? null;
  let banks: SelectItemModel[];
  void showFullScreenLoading({ fullScreen: true });
  try {
    const key = new OttStpSelectListProviderArgs({
      selectType: OttStpSelectType.beneficiaryBankName,
      countryCode: code,
    });
    banks = await container.read(ottStpSelectListProviderStp(key).future);
  } catch (error) {
    // The cover is taken down on this path as well, before the error dialog is shown; otherwise it
    // would stay up after a failed read.
    void hideLoading();
    showGatewayErrorDialog(router, error);
    return;
  }
  void hideLoading();
  if (banks.length > 0) {
    // The account type is emptied here separately because the shared set of cleared fields leaves
    // it out, which is what lets the refusal below keep it. The rules and the cleared fields have
    // no key in common, so the order of the two spreads does not matter.
    form.update({
      beneficiaryBankCountryMarketCode: code,
      beneficiaryBankCountryMarketIndex: choice.index,
      beneficiaryBankCountryMarketLabel: choice.label,
      ...accountRules(country),
      ...CLEARED_BANK,
      beneficiaryAccountTypeCode: "",
      beneficiaryAccountTypeLabel: "",
    });
    return;
  }
  const t = await transferTexts();
  // The dialog is not awaited, so the caller's promise resolves while it is still open and the
  // form still holds the earlier country.
  router.showDialog<boolean>((handle) => (
    <QVAlertDialog
      mode={DialogMode.error}
      title={t.common.actions.errorTitle}
      content={t.payAndTransfer.ottSap.payeeForm.invalidCountry}
      actions={[
        <QVDialogAction
          key="ok"
          text={t.common.actions.ok}
          onPressed={() => {
            form.update({
              beneficiaryBankCountryMarketCode: "",
              beneficiaryBankCountryMarketLabel: "",
              beneficiaryBankCountryMarketIndex: -1,
              ...CLEARED_BANK,
              ...accountRules(country),
            });
            handle.close(true);
          }}
        />,
      ]}
    />
  ));
}
