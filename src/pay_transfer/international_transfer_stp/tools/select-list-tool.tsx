/*
 * Opens the select lists of the transfer and payee forms and stores the chosen entry in the
 * matching form state. `showSelectList` picks one of three sheets: local rows built from state
 * already held, the account-type page, or a list page that rises after a delay and reports to
 * `onItemSelected`. Bank country, bank, city and branch build on each other, so a list takes its
 * arguments from the earlier choices and a new choice empties the later ones. Choosing a
 * transaction code also stores the remarks that the remarks sheet offers afterwards.
 */
import { AppLocale, currentAppLocale, currentTranslations } from "@/i18n";
import { DialogMode, QVAlertDialog, QVColor, QVDialogAction } from "@/lumaq_ui";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import {
  OttStpSelectListProviderArgs,
  OttStpSelectType,
  type OttStpTransferLike,
  type SelectItemModel,
} from "../../repository/ott_stp/dto/ott-stp-models";
import type { OttStpFormChanges } from "../models/ott-stp-form-data";
import {
  type OttStpPayeeFormValues,
  ottStpPayeeFormProviderStp,
} from "../payee_form/ott-stp-payee-form-data";

type OttStpPayeeFormChanges = Partial<OttStpPayeeFormValues>;

import {
  fxForeignCurrencyProvider,
  ottStpFormProviderStp,
  transcationRemarksListProvider,
} from "../providers/ott-stp-form-providers";
import {
  OttStpAccountTypeSelectListPage,
  OttStpSelectListPage,
  ottStpSelectSearchTextProvider,
} from "../widgets/ott-stp-select-list-page";
import { type BankCountryForm, chooseBankCountry } from "./bank-country-choice";

/** Natures of funds the bank does not take online. */
const RESTRICTED_NATURES_OF_FUNDS = ["310", "321", "324", "410", "421", "42A", "44A", "450"];

/**
 * The new state is worked out from the one the notifier passes in, so two changes in a row build
 * on each other instead of on a copy read earlier.
 */
function updateForm(container: ProviderContainerLike, changes: OttStpFormChanges): void {
  container.read(ottStpFormProviderStp.notifier).update((f) => f.copyWith(changes));
}

function updatePayee(container: ProviderContainerLike, changes: OttStpPayeeFormChanges): void {
  container.read(ottStpPayeeFormProviderStp.notifier).update((f) => f.copyWith(changes));
}

/**
 * Spread into a bank or city choice, because the branch list is asked for by bank and city and an
 * old branch would not belong to the new ones. -1 means no row, since 0 is a valid index.
 */
const CLEARED_BRANCH: OttStpPayeeFormChanges = {
  beneficiaryBankBranchCode: "",
  beneficiaryBankBranchLabel: "",
  beneficiaryBankBranchIndex: -1,
};

/**
 * `institutionCity` is emptied as well, because a city choice writes the same label there.
 */
const CLEARED_CITY: OttStpPayeeFormChanges = {
  beneficiaryBankCityCode: "",
  beneficiaryBankCityLabel: "",
  institutionCity: "",
  beneficiaryBankCityIndex: -1,
};

/** The payee form as the bank-country choice changes it. */
export function payeeBankCountryForm(container: ProviderContainerLike): BankCountryForm {
  // The country code is read at each call and not captured here, so a caller that holds on to this
  // object still sees the latest choice.
  return {
    countryMarketCode: () =>
      container.read(ottStpPayeeFormProviderStp).beneficiaryBankCountryMarketCode,
    update: (changes) => updatePayee(container, changes),
  };
}

/**
 * Explains why a restricted nature of funds was not taken. The value passed to `close` is not used
 * here; the OK button only ends the dialog.
 */
function showNatureOfFundsRefusal(router: AppRouter): void {
  const t = currentTranslations();
  router.showDialog<string>(
    (handle) => (
      <QVAlertDialog
        mode={DialogMode.error}
        title={t.common.actions.errorTitle}
        content={t.payAndTransfer.ottSap.fxDetailForm.nofError}
        actions={[
          <QVDialogAction
            key="ok"
            text={t.common.actions.ok}
            onPressed={() => handle.close(t.common.actions.ok)}
          />,
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Copies a chosen entry into the form state of its kind: the transfer's kinds into the
 * transfer form, the payee's into the payee form.
 */
export async function onItemSelected(
  router: AppRouter,
  container: ProviderContainerLike,
  kind: OttStpSelectType,
  label: string,
  index: number,
  item: SelectItemModel,
): Promise<void> {
  // Apart from the bank country, each case writes its state before the call returns its promise,
  // so a caller that does not await still finds the choice stored.
  switch (kind) {
    case OttStpSelectType.purposeOfPayment:
      updateForm(container, {
        popType: "RPOP",
        popCd: item.code,
        popDesc: item.remark,
        popCodeSelectText: label,
        popCodeSelectIndex: index,
      });
      return;
    case OttStpSelectType.transcationCode: {
      // Replaces the remarks of the previous code, which `localRows` reads when the remarks sheet
      // is opened next.
      container.read(transcationRemarksListProvider.notifier).set(item.descList);
      // With two or more descriptions the remark is left empty for the customer to pick one. With
      // one or none, the row's own remark is filled in: " Goods " is shown as it is and stored in
      // `bopRemarks` as "Goods".
      const several = item.descList.length > 1;
      updateForm(container, {
        transactionCodeSelectText: label,
        bopCode: item.code,
        transactionRemarksInputText: several ? "" : item.remark,
        bopRemarks: several ? "" : item.remark.trim(),
      });
      return;
    }
    case OttStpSelectType.natureOfFunds:
      // Returns before any update, so a nature of funds chosen earlier stays in the form.
      if (RESTRICTED_NATURES_OF_FUNDS.includes(item.code)) {
        // Deferred so that the handling of the current tap ends before the dialog opens.
        setTimeout(() => showNatureOfFundsRefusal(router), 0);
        return;
      }
      updateForm(container, {
        fxNatureOfFundsSelectText: label,
        fxFNatureOfFundsSelectIndex: index,
        nofCd: item.code,
        nofDesc: item.desc,
      });
      return;
    case OttStpSelectType.beneficiaryBankCountryMarket:
      // The only case with work to wait for; the returned promise settles once the country choice
      // has been dealt with.
      await chooseBankCountry(
        router,
        payeeBankCountryForm(container),
        { label, index, row: item },
        container,
      );
      return;
    case OttStpSelectType.beneficiaryBankName:
      // The label is stored twice: as the list choice and as `merchantName`, the field that the
      // SWIFT-code check fills too. City and branch are emptied because both lists are asked for
      // by bank.
      updatePayee(container, {
        beneficiaryBankNameCode: item.code,
        beneficiaryBankNameIndex: index,
        beneficiaryBankNameLabel: label,
        merchantName: label,
        ...CLEARED_CITY,
        ...CLEARED_BRANCH,
      });
      return;
    case OttStpSelectType.beneficiaryBankCity:
      // `institutionName` holds the description of the chosen branch, so it is emptied together
      // with the branch. The label matters beyond display: `listArgs` passes it on as the city
      // name for the branch list.
      updatePayee(container, {
        beneficiaryBankCityCode: item.code,
        beneficiaryBankCityIndex: index,
        beneficiaryBankCityLabel: label,
        institutionCity: label,
        ...CLEARED_BRANCH,
        institutionName: "",
      });
      return;
    case OttStpSelectType.beneficiaryBankBranch:
      // A branch row carries the SWIFT code as its code, the branch name as `desc` and the address
      // as `remark`. One choice therefore fills the code and the institution fields together, and
      // the label is taken from `desc`, not from the `label` argument.
      updatePayee(container, {
        swiftCode: item.code,
        beneficiaryBankBranchCode: item.code,
        beneficiaryBankBranchIndex: index,
        beneficiaryBankBranchLabel: item.desc,
        institutionName: item.desc,
        institutionAddress: item.remark,
      });
      return;
    case OttStpSelectType.bankCurrency:
      updatePayee(container, {
        beneficiaryAccountCurrencyCode: item.code,
        beneficiaryAccountCurrencyIndex: index,
        beneficiaryAccountCurrencyLabel: label,
      });
      return;
    case OttStpSelectType.beneficiaryAccountType:
      updatePayee(container, {
        beneficiaryAccountTypeLabel: label,
        beneficiaryAccountTypeCode: item.code,
      });
      return;
    case OttStpSelectType.beneficiaryNationality:
      // Residency follows from the nationality and is rewritten with each choice: "CHN" gives "Y",
      // any other code "N". The comparison is exact, so the rows must carry the three-letter code
      // in capitals.
      updatePayee(container, {
        beneficiaryNationalityCode: item.code,
        beneficiaryNationalityIndex: index,
        beneficiaryNationalityLabel: label,
        isResident: item.code === "CHN" ? "Y" : "N",
      });
      return;
    case OttStpSelectType.beneficiaryCountryMarket:
      updatePayee(container, {
        beneficiaryCountryMarketCode: item.code,
        beneficiaryCountryMarketIndex: index,
        beneficiaryCountryMarketLabel: label,
      });
      return;
    // The remarks and the two FX currency kinds end here without effect; their rows in `localRows`
    // store the choice themselves.
    default:
      return;
  }
}

interface ListTexts {
  title: string;
  searchable: boolean;
}

/**
 * The table is built at each call so that the titles follow the language in use; a module constant
 * would keep the language of the first load.
 */
function listTexts(kind: OttStpSelectType): ListTexts {
  const o = currentTranslations().payAndTransfer.ottSap;
  const p = o.payeeForm;
  const table: Partial<Record<OttStpSelectType, ListTexts>> = {
    [OttStpSelectType.purposeOfPayment]: { title: o.purposeOfPaymentLabel, searchable: true },
    [OttStpSelectType.transcationCode]: { title: o.transactionCodeLabel, searchable: false },
    [OttStpSelectType.natureOfFunds]: {
      title: o.fxDetailForm.natureOfFundsLabel,
      searchable: false,
    },
    [OttStpSelectType.beneficiaryBankCountryMarket]: {
      title: p.beneficiaryBankCountryMarket,
      searchable: true,
    },
    [OttStpSelectType.beneficiaryBankName]: { title: p.beneficiaryBankName, searchable: true },
    [OttStpSelectType.beneficiaryBankCity]: { title: p.beneficiaryBankCity, searchable: true },
    [OttStpSelectType.beneficiaryBankBranch]: { title: p.beneficiaryBankBranch, searchable: true },
    [OttStpSelectType.bankCurrency]: { title: p.beneficiaryAccountCurrency, searchable: true },
    [OttStpSelectType.beneficiaryNationality]: {
      title: p.beneficiaryNationality,
      searchable: true,
    },
    [OttStpSelectType.beneficiaryCountryMarket]: {
      title: p.beneficiaryCountryMarketAddress,
      searchable: true,
    },
    // The short lists show no title: their sheets are named by the field they fill.
    [OttStpSelectType.remarksList]: { title: o.transactionRemarks, searchable: false },
    [OttStpSelectType.fxForeignAccountCurrency]: {
      title: o.fxDetailForm.foreignCurrencyAccountLabel,
      searchable: false,
    },
    [OttStpSelectType.fxCurrency]: {
      title: o.fxDetailForm.foreignCurrencyAmountLabel,
      searchable: false,
    },
    [OttStpSelectType.beneficiaryAccountType]: {
      title: p.beneficiaryAccountType,
      searchable: false,
    },
  };
  // A kind without an entry gets an empty title and no search field.
  return table[kind] ?? { title: "", searchable: false };
}

/** The list arguments of a kind, filled from the payee form where the kind needs it. */
function listArgs(
  container: ProviderContainerLike,
  kind: OttStpSelectType,
  transfer: OttStpTransferLike | null,
): OttStpSelectListProviderArgs {
  const payee = container.read(ottStpPayeeFormProviderStp);
  const country = payee.beneficiaryBankCountryMarketCode;
  // The bank lists narrow step by step: banks by country, cities by country and bank, branches by
  // country, bank and city. Bank goes by code, but the city by its label. Other kinds need nothing
  // from the payee form.
  switch (kind) {
    case OttStpSelectType.beneficiaryBankName:
      return new OttStpSelectListProviderArgs({ selectType: kind, transfer, countryCode: country });
    case OttStpSelectType.beneficiaryBankCity:
      return new OttStpSelectListProviderArgs({
        selectType: kind,
        transfer,
        countryCode: country,
        bankId: payee.beneficiaryBankNameCode,
      });
    case OttStpSelectType.beneficiaryBankBranch:
      return new OttStpSelectListProviderArgs({
        selectType: kind,
        transfer,
        countryCode: country,
        bankId: payee.beneficiaryBankNameCode,
        cityName: payee.beneficiaryBankCityLabel,
      });
    default:
      return new OttStpSelectListProviderArgs({ selectType: kind, transfer });
  }
}

/** One row of the local sheets: its text shown, and what a tap stores. */
interface LocalRow {
  readonly text: string;
  /**
   * Only stores the choice; closing is left to the sheet, so a row needs no handle.
   */
  readonly onTap: () => void;
}

function LocalSheet({ rows, close }: { rows: readonly LocalRow[]; close: () => void }) {
  return (
    <div
      data-testid="ott-local-select-sheet"
      style={{
        maxHeight: "70vh",
        overflowY: "auto",
        background: QVColor.white.value,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingBottom: 20,
      }}
    >
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two rows may show the same text
        <div key={`${i}-${row.text}`}>
          <button
            type="button"
            data-testid="ott-local-select-row"
            onClick={() => {
              // Stored before closing, so whatever runs on the close already finds the new value
              // in the form.
              row.onTap();
              close();
            }}
            style={{
              display: "block",
              width: "100%",
              minHeight: 56,
              border: "none",
              background: "none",
              fontSize: "1rem",
              textAlign: "center",
              color: QVColor.black.value,
              cursor: "pointer",
            }}
          >
            {row.text}
          </button>
          {i < rows.length - 1 ? (
            <div style={{ height: 1, background: QVColor.white[200] }} />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the rows when the sheet opens, so language and currencies are those of that moment. Any
 * kind other than the two FX currencies falls through to the remarks; callers must pass only the
 * three local kinds.
 */
function localRows(
  container: ProviderContainerLike,
  kind: OttStpSelectType,
  transfer: OttStpTransferLike | null,
): LocalRow[] {
  const chinese = currentAppLocale() === AppLocale.zhCn;
  const names = container.read(fxForeignCurrencyProvider(transfer));
  // In Chinese a code is shown by its name from the map, or as an empty text if the map lacks it.
  // In other languages the code itself is shown, so "USD" reads "USD".
  const shown = (code: string) => (chinese ? (names.get(code) ?? "") : code);
  if (kind === OttStpSelectType.fxForeignAccountCurrency) {
    return [...names.keys()].map((code) => ({
      text: shown(code),
      // Code and text are stored side by side: the text stays as it was shown at the tap, even if
      // the language changes later.
      onTap: () =>
        updateForm(container, {
          fxForeignAccountCurrencySelectValue: code,
          fxForeignAccountCurrencySelectText: shown(code),
        }),
    }));
  }
  if (kind === OttStpSelectType.fxCurrency) {
    // The amount can be given in CNY or in the account currency chosen before, so that choice has
    // to come first. With "USD" chosen and a language other than Chinese, the rows are "CNY" and
    // "USD".
    const account = container.read(ottStpFormProviderStp).fxForeignAccountCurrencySelectValue;
    // Written out here, so the CNY row does not depend on the currency map having an entry for it.
    const rmb = chinese ? "人民币" : "CNY";
    return [
      { code: "CNY", text: rmb },
      { code: account, text: shown(account) },
    ].map(({ code, text }) => ({
      text,
      onTap: () =>
        updateForm(container, {
          fxForeignCurrencySelectValue: code,
          fxForeignCurrencySelectText: text,
        }),
    }));
  }
  // Repeated remarks are offered once, in the order of their first appearance: A, B, A gives A, B.
  const remarks = [...new Set(container.read(transcationRemarksListProvider))];
  return remarks.map((text) => ({
    text,
    // Sets the same pair of fields as a transaction code with a single description, again trimming
    // only `bopRemarks`.
    onTap: () =>
      updateForm(container, { transactionRemarksInputText: text, bopRemarks: text.trim() }),
  }));
}

/** How long the searchable list waits before it rises (the keyboard closes first). */
export const SELECT_LIST_DELAY_MS = 500;

/**
 * Opens the list of `kind` for the form of `transfer`; the chosen entry goes into the form
 * state. Every list opens unfiltered.
 */
export function showSelectList(
  router: AppRouter,
  container: ProviderContainerLike,
  kind: OttStpSelectType,
  { transfer = null }: { transfer?: OttStpTransferLike | null } = {},
): void {
  // The search text is shared by all lists, so a filter typed in the previous one would otherwise
  // still apply to this one.
  container.read(ottStpSelectSearchTextProvider.notifier).state = "";
  // Takes the focus off the input so that the on-screen keyboard closes. The optional calls cover
  // a page without an active element and an element without `blur`.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // Taken before the delay below, so the list belongs to the form as it was when the customer
  // asked for it.
  const args = listArgs(container, kind, transfer);
  const { title, searchable } = listTexts(kind);
  if (
    kind === OttStpSelectType.fxForeignAccountCurrency ||
    kind === OttStpSelectType.fxCurrency ||
    kind === OttStpSelectType.remarksList
  ) {
    // These rows come from state already held, so the sheet opens at once, without the delay.
    const rows = localRows(container, kind, transfer);
    router.showSheet((handle) => <LocalSheet rows={rows} close={() => handle.close()} />, {
      label: title,
    });
    return;
  }
  if (kind === OttStpSelectType.beneficiaryAccountType) {
    // The page reports only label and code, so the choice is written directly, to the same two
    // fields as the account-type case of `onItemSelected`.
    router.showSheet(
      () => (
        <div
          style={{
            background: QVColor.white.value,
            borderRadius: "20px 20px 0 0",
            padding: "10px 0 20px",
          }}
        >
          <OttStpAccountTypeSelectListPage
            args={args}
            onChoose={(label, code) =>
              updatePayee(container, {
                beneficiaryAccountTypeLabel: label,
                beneficiaryAccountTypeCode: code,
              })
            }
          />
        </div>
      ),
      { label: title },
    );
    return;
  }
  const hint = `${currentTranslations().common.form.pleaseSearch} ${title}`;
  // Only this sheet waits; the function has returned by the time it rises. A choice goes through
  // `onItemSelected`, whose promise is not awaited.
  setTimeout(() => {
    router.showSheet(
      () => (
        <div style={{ height: "92dvh", display: "flex", flexDirection: "column" }}>
          <OttStpSelectListPage
            args={args}
            title={title}
            searchable={searchable}
            hint={hint}
            onSelect={(label, index, item) =>
              void onItemSelected(router, container, kind, label, index, item)
            }
          />
        </div>
      ),
      { barrierDismissible: false, label: title },
    );
  }, SELECT_LIST_DELAY_MS);
}
