/*
 * Opens the choice lists of the payee form and writes what the user picks back into that form.
 * showPayeeSelectList resets the search, closes the keyboard, waits, derives the list arguments
 * from the form as it then stands and shows the searchable sheet. A picked row goes through
 * choosePayeeListItem to the dispatcher, which gets one handler per list from payeeChoiceHandlers.
 * Bank, city and branch form a chain, so a choice higher up clears the choices below it. The
 * account types use a simpler sheet of their own that updates the form directly.
 */
import { App } from "@/app_core";
import { currentTranslations, useTranslations } from "@/i18n";
import {
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  QVColor,
  QVSkeletonListView,
} from "@/lumaq_ui";
import type { ProviderContainerLike } from "@/providers";
import { useWatch } from "@/providers";
import type { AppRouter } from "@/router";
import { ClickUtil } from "@/utils";
import {
  OttStpSelectListProviderArgs,
  OttStpSelectType,
  type SelectItemModel,
} from "../../repository/ott_stp/dto/ott-stp-models";
import { ottStpSelectListProviderStp } from "../providers/ott-stp-providers";
import { dispatchSelectChoice, type OttStpChoiceHandlers } from "../tools/select-choice-dispatch";
import {
  OttStpSelectListPage,
  ottStpSelectSearchTextProvider,
} from "../widgets/ott-stp-select-list-page";
import {
  type OttStpPayeeFormData,
  ottStpPayeeFormProviderStp,
  payeeFormWriter,
  updatePayeeForm,
} from "./ott-stp-payee-form-data";

/** The payee lists opened as a searchable sheet, with their titles. */
type PayeeListKind =
  | OttStpSelectType.beneficiaryBankCountryMarket
  | OttStpSelectType.beneficiaryBankName
  | OttStpSelectType.beneficiaryBankCity
  | OttStpSelectType.beneficiaryBankBranch
  | OttStpSelectType.bankCurrency
  | OttStpSelectType.beneficiaryNationality
  | OttStpSelectType.beneficiaryCountryMarket;

/**
 * Time between taking the focus off the field and reading the form for the list arguments.
 */
const LIST_OPEN_DELAY_MS = 500;

/**
 * The switch has no default on purpose of the type check: with strict checking, a kind added to
 * PayeeListKind without a title here leaves a path that returns no string and fails to compile.
 */
function titleOf(kind: PayeeListKind): string {
  const f = currentTranslations().payAndTransfer.ottSap.payeeForm;
  switch (kind) {
    case OttStpSelectType.beneficiaryBankCountryMarket:
      return f.beneficiaryBankCountryMarket;
    case OttStpSelectType.beneficiaryBankName:
      return f.beneficiaryBankName;
    case OttStpSelectType.beneficiaryBankCity:
      return f.beneficiaryBankCity;
    case OttStpSelectType.beneficiaryBankBranch:
      return f.beneficiaryBankBranch;
    case OttStpSelectType.bankCurrency:
      return f.beneficiaryAccountCurrency;
    case OttStpSelectType.beneficiaryNationality:
      return f.beneficiaryNationality;
    case OttStpSelectType.beneficiaryCountryMarket:
      return f.beneficiaryCountryMarketAddress;
  }
}

/** The list key of a kind: the bank, city and branch lists follow the choices made before. */
export function payeeListArgs(
  kind: OttStpSelectType,
  form: OttStpPayeeFormData,
): OttStpSelectListProviderArgs {
  // Each step down the chain adds one argument: the bank list needs the country, the city list
  // also the bank code, and the branch list also the city. The city is passed by its label, not
  // its code, so changing how city labels are stored changes the branch query too.
  const country = form.beneficiaryBankCountryMarketCode;
  switch (kind) {
    case OttStpSelectType.beneficiaryBankName:
      return new OttStpSelectListProviderArgs({ selectType: kind, countryCode: country });
    case OttStpSelectType.beneficiaryBankCity:
      return new OttStpSelectListProviderArgs({
        selectType: kind,
        countryCode: country,
        bankId: form.beneficiaryBankNameCode,
      });
    case OttStpSelectType.beneficiaryBankBranch:
      return new OttStpSelectListProviderArgs({
        selectType: kind,
        countryCode: country,
        bankId: form.beneficiaryBankNameCode,
        cityName: form.beneficiaryBankCityLabel,
      });
    // The remaining lists do not depend on earlier choices, so their arguments hold nothing but
    // the type.
    default:
      return new OttStpSelectListProviderArgs({ selectType: kind });
  }
}

/**
 * Index -1 stands for no row chosen, since 0 is the first row. institutionCity is cleared along
 * with the label because the summary falls back to it, and would otherwise go on showing the old
 * city.
 */
const CLEARED_CITY = {
  beneficiaryBankCityCode: "",
  beneficiaryBankCityLabel: "",
  institutionCity: "",
  beneficiaryBankCityIndex: -1,
};
/**
 * Spread into both the bank and the city handler, because a branch belongs to one bank in one
 * city.
 */
const CLEARED_BRANCH = {
  beneficiaryBankBranchCode: "",
  beneficiaryBankBranchLabel: "",
  beneficiaryBankBranchIndex: -1,
};

/** What a choice in each payee list writes into the payee form. */
export function payeeChoiceHandlers(container: ProviderContainerLike): OttStpChoiceHandlers {
  // Each handler makes a single update call, so the new choice and the clearing of what depends on
  // it arrive together in the form.
  const update = (changes: Parameters<typeof updatePayeeForm>[1]) =>
    updatePayeeForm(container, changes);
  return {
    // The spreads do not overlap with the bank fields above them. Picking another bank therefore
    // keeps the new name and code while city and branch go back to empty with index -1.
    [OttStpSelectType.beneficiaryBankName]: ({ label, index, row }) =>
      update({
        beneficiaryBankNameCode: row.code,
        beneficiaryBankNameIndex: index,
        beneficiaryBankNameLabel: label,
        merchantName: label,
        ...CLEARED_CITY,
        ...CLEARED_BRANCH,
      }),
    // The city label is stored twice, as the list label and as institutionCity. The index and code
    // identify the row, while the label is what the branch list is later queried with.
    [OttStpSelectType.beneficiaryBankCity]: ({ label, index, row }) =>
      update({
        beneficiaryBankCityCode: row.code,
        beneficiaryBankCityIndex: index,
        beneficiaryBankCityLabel: label,
        institutionCity: label,
        ...CLEARED_BRANCH,
        institutionName: "",
      }),
    // A branch row carries more than a name: its code serves both as branch code and as SWIFT
    // code, desc as the branch name and remark as the address. The label passed with the choice is
    // not used here.
    [OttStpSelectType.beneficiaryBankBranch]: ({ index, row }) =>
      update({
        swiftCode: row.code,
        beneficiaryBankBranchCode: row.code,
        beneficiaryBankBranchIndex: index,
        beneficiaryBankBranchLabel: row.desc,
        institutionName: row.desc,
        institutionAddress: row.remark,
      }),
    [OttStpSelectType.bankCurrency]: ({ label, index, row }) =>
      update({
        beneficiaryAccountCurrencyCode: row.code,
        beneficiaryAccountCurrencyIndex: index,
        beneficiaryAccountCurrencyLabel: label,
      }),
    // Residence follows from nationality in the same update: the code "CHN" gives "Y" and any
    // other code gives "N", so the two fields agree after each choice from this list.
    [OttStpSelectType.beneficiaryNationality]: ({ label, index, row }) =>
      update({
        beneficiaryNationalityCode: row.code,
        beneficiaryNationalityIndex: index,
        beneficiaryNationalityLabel: label,
        isResident: row.code === "CHN" ? "Y" : "N",
      }),
    [OttStpSelectType.beneficiaryCountryMarket]: ({ label, index, row }) =>
      update({
        beneficiaryCountryMarketCode: row.code,
        beneficiaryCountryMarketIndex: index,
        beneficiaryCountryMarketLabel: label,
      }),
  };
}

/** Hands a payee-list choice to its handler (the bank country through its change check). */
export function choosePayeeListItem(
  router: AppRouter,
  kind: OttStpSelectType,
  choice: { label: string; index: number; row: SelectItemModel },
  container: ProviderContainerLike = App.instance.container,
): Promise<void> {
  // The handler map has no entry for the bank country, so the dispatcher is given the form writer
  // as well. Handlers and writer come from the same container, which keeps both on one form.
  return dispatchSelectChoice(
    router,
    kind,
    choice,
    payeeChoiceHandlers(container),
    payeeFormWriter(container),
  );
}

/**
 * Opens a list of the payee form (repeated taps within 800 ms open one): unfiltered, with the
 * keyboard closed, after a short delay so that the field's own end of input is stored first.
 */
export function showPayeeSelectList(router: AppRouter, kind: PayeeListKind): void {
  ClickUtil.throttle(() => {
    const container = App.instance.container;
    // The search text lives in a shared provider, not in the sheet, so text typed in an earlier
    // list would still filter this one if it were not reset.
    container.read(ottStpSelectSearchTextProvider.notifier).state = "";
    (document.activeElement as HTMLElement | null)?.blur?.();
    const title = titleOf(kind);
    const hint = `${currentTranslations().common.form.pleaseSearch} ${title}`;
    setTimeout(() => {
      // The form must be read inside the timer. Read before the wait, it could lack the value that
      // the blurred field stores on losing focus, and the list would be asked for with old
      // arguments.
      const args = payeeListArgs(kind, container.read(ottStpPayeeFormProviderStp));
      router.showSheet(
        () => (
          <div
            style={{
              width: "100%",
              height: "92dvh",
              borderRadius: "12px 12px 0 0",
              overflow: "hidden",
            }}
          >
            <OttStpSelectListPage
              args={args}
              title={title}
              searchable
              hint={hint}
              onSelect={(label, index, row) =>
                void choosePayeeListItem(router, kind, { label, index, row }, container)
              }
            />
          </div>
        ),
        { barrierDismissible: false },
      );
    }, LIST_OPEN_DELAY_MS);
  });
}

/** The account types of a bank in the United States, as a bottom sheet. */
function OttStpAccountTypeSelectListPage({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  // The rows come from the same provider family as the searchable lists, keyed by the account type
  // alone. The value may be read only after the loading and error states have returned below.
  const rows = useWatch(
    ottStpSelectListProviderStp(
      new OttStpSelectListProviderArgs({ selectType: OttStpSelectType.beneficiaryAccountType }),
    ),
  );
  const box = {
    width: "100%",
    boxSizing: "border-box" as const,
    backgroundColor: QVColor.white.value,
    borderRadius: "12px 12px 0 0",
    padding: "10px 0 24px",
    maxHeight: "60dvh",
    overflowY: "auto" as const,
  };
  if (rows.status === "loading") {
    return (
      <div style={box}>
        <QVSkeletonListView itemCount={3} shrinkWrap />
      </div>
    );
  }
  if (rows.status === "error") {
    return (
      <div style={{ ...box, padding: 15 }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={t.errorMessage.inScreenError}
        />
      </div>
    );
  }
  return (
    <div data-testid="ott-account-type-sheet" style={box}>
      {rows.value.map((row, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: two types may share a code; the position tells them apart
          key={`${row.code}-${i}`}
          data-testid="ott-account-type-row"
          onClick={() => {
            // Label and code are written together before the sheet closes, so the page underneath
            // already has the new choice when it is seen again.
            updatePayeeForm(App.instance.container, {
              beneficiaryAccountTypeLabel: row.label,
              beneficiaryAccountTypeCode: row.code,
            });
            onClose();
          }}
          style={{
            display: "block",
            width: "100%",
            minHeight: 56,
            border: "none",
            borderBottom: i < rows.value.length - 1 ? `1px solid ${QVColor.white[200]}` : "none",
            background: "none",
            fontSize: "1rem",
            color: QVColor.black.value,
            textAlign: "center",
            cursor: "pointer",
          }}
        >
          {row.label}
        </button>
      ))}
    </div>
  );
}

/** Opens the account-type sheet of a bank in the United States. */
export function showAccountTypeSheet(router: AppRouter): void {
  // No delay is needed here, unlike in showPayeeSelectList: the arguments of this list do not
  // depend on the form, so a field stored late cannot change them.
  ClickUtil.throttle(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    router.showSheet((handle) => (
      <OttStpAccountTypeSelectListPage onClose={() => handle.close()} />
    ));
  });
}
