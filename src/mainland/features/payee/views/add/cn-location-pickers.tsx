/*
 * Lets the user choose province, city, bank and branch for an interbank payee, each from a
 * searchable sheet. One generic picker draws all four, and a `CNPickerSpec` supplies what differs:
 * the source, the names, the search code and the result. `openCNLocationPicker` drives the flow:
 * it checks that the preceding choice exists, shows the sheet, awaits the result and folds it into
 * the shared form through `pickerChain`. Each choice narrows the next list, so changing one clears
 * those that depend on it.
 */
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useState } from "react";
import { App } from "@/app_core";
import { type Translations, useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import {
  BottomSheetWrappedAppBar,
  EmptyVertical,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  QVColor,
  QVSkeletonListView,
  VirtualList,
} from "@/lumaq_ui";
import { SheetFrame } from "@/payee";
import type { AsyncValue, ProviderListenable } from "@/providers";
import { useWatch } from "@/providers";
import type { AppRouter } from "@/router";
import type { CNOtherBankPayeeFormData } from "../../models/cn-other-bank-payee-form-data";
import type { CNBank, CNBranch, CNCity, CNProvince } from "../../models/cn-payee-locations";
import { cnThirdPartyFormProvider } from "../../providers/cn-other-bank-payee-providers";
import {
  CNBranchQuery,
  citiesProvider,
  cnBanksProvider,
  cnBranchesProvider,
  provincesProvider,
} from "../../providers/cn-payee-locations-providers";

/** What one picker lists, how it searches and what it hands back. */
export interface CNPickerSpec<E, R> {
  /**
   * `E` is the entry type that is listed and `R` what the sheet resolves with. They differ where
   * the form needs less than the whole entry: provinces give back a name, cities a name with a
   * province code.
   */
  testId: string;
  title: (t: Translations) => string;
  /**
   * Takes the form because the list can depend on earlier choices, such as the cities of the
   * chosen province.
   */
  source: (form: CNOtherBankPayeeFormData) => ProviderListenable<AsyncValue<E[]>>;
  name: (entry: E) => string | null;
  /** Banks and branches also match by code. */
  code?: (entry: E) => string | null;
  /**
   * Matched against entry names to highlight the current choice; null means that nothing is chosen
   * yet.
   */
  selectedName: (form: CNOtherBankPayeeFormData) => string | null;
  result: (entry: E) => R;
}

const lower = (v: string | null | undefined) => (v ?? "").toLowerCase();

/**
 * The entries that match the keyword, in the server's order: the name contains it regardless of
 * case, or (for banks and branches) the code does. An entry without a name never matches by name.
 */
export function filterPickerEntries<E>(
  entries: readonly E[],
  keyword: string,
  name: (entry: E) => string | null,
  code?: (entry: E) => string | null,
): E[] {
  // Returns a copy, so the caller never holds the provider's own array. Only an exactly empty
  // keyword counts as no search; blanks are not trimmed, so a single space keeps just the entries
  // that contain a space.
  if (keyword === "") return [...entries];
  const k = keyword.toLowerCase();
  return entries.filter((e) => {
    const n = name(e);
    if (n !== null && n !== undefined && lower(n).includes(k)) return true;
    const c = code?.(e);
    // Without a `code` function `c` is undefined and the entry is dropped, so provinces and cities
    // match by name only. For a bank named "Alpha" with code "X102", the keyword "x10" misses the
    // name but matches the lowercased code "x102".
    return c !== null && c !== undefined && lower(c).includes(k);
  });
}

export const provincePicker: CNPickerSpec<CNProvince, string> = {
  testId: "cn-province-picker",
  title: (t) => t.addPayee.selectBankProvince,
  source: () => provincesProvider,
  name: (p) => p.provinceName,
  selectedName: (f) => f.province,
  result: (p) => p.provinceName,
};

/**
 * Carries the province code along with the city, since the province picker hands back only a name
 * and the form gets its code when a city is taken.
 */
export interface CNCityChoice {
  city: string | null;
  provinceCode: string | null;
}

export const cityPicker: CNPickerSpec<CNCity, CNCityChoice> = {
  testId: "cn-city-picker",
  title: (t) => t.addPayee.selectBankCity,
  // Cities are looked up by the province name held in the form, not by a code. `pickerOpens.city`
  // keeps the sheet shut until that name is set.
  source: (f) => citiesProvider(f.province ?? ""),
  name: (c) => c.cityName,
  selectedName: (f) => f.city,
  // The code is read from the province nested in the city and becomes null when the city carries
  // none.
  result: (c) => ({ city: c.cityName, provinceCode: c.province?.provinceCode ?? null }),
};

export const bankPicker: CNPickerSpec<CNBank, CNBank> = {
  testId: "cn-bank-picker",
  title: (t) => t.addPayee.selectPayeeBank,
  source: (f) => cnBanksProvider(f.city ?? ""),
  name: (b) => b.bankName,
  code: (b) => b.bankCode,
  selectedName: (f) => f.bank?.bankName ?? null,
  result: (b) => b,
};

export const branchPicker: CNPickerSpec<CNBranch, CNBranch> = {
  testId: "cn-branch-picker",
  title: (t) => t.addPayee.selectBankBranch,
  // The branch lookup depends on more than one value, so the query object is built from the whole
  // form.
  source: (f) => cnBranchesProvider(CNBranchQuery.of(f)),
  name: (b) => b.branchName,
  code: (b) => b.branchCode,
  selectedName: (f) => f.branch?.branchName ?? null,
  result: (b) => b,
};

function CloseAction({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  return (
    <IconButton
      aria-label={t.common.flowResult.close}
      onClick={onClose}
      sx={{ width: 44, height: 44 }}
    >
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 24, height: 24, color: QVColor.black })}
    </IconButton>
  );
}

/** The search field shared by the pickers: a magnifier while empty, else a clear button. */
export function CNAddPayeeSelectionSearch(props: {
  keyword: string;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  const t = useTranslations();
  return (
    <div style={{ padding: "8px 15px 10px", background: QVColor.white.value }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          border: `1px solid ${QVColor.white[100]}`,
          borderRadius: 6,
          paddingLeft: 12,
          minHeight: 44,
        }}
      >
        <input
          type="search"
          data-testid="cn-picker-search"
          aria-label={t.addPayee.searchPlaceholder}
          placeholder={t.addPayee.searchPlaceholder}
          value={props.keyword}
          onChange={(e) => props.onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            fontSize: "0.875rem",
            fontFamily: "inherit",
            color: QVColor.black.value,
            background: "transparent",
          }}
        />
        {props.keyword === "" ? (
          <span style={{ width: 44, display: "flex", justifyContent: "center" }} aria-hidden>
            {LumaqAssets.icons.modern.magnifyingGlass16px.svg({
              width: 16,
              height: 16,
              color: QVColor.grey,
            })}
          </span>
        ) : (
          <IconButton
            aria-label={t.common.flowResult.close}
            data-testid="cn-picker-clear"
            onClick={props.onClear}
            sx={{ width: 44, height: 44 }}
          >
            {LumaqAssets.icons.modern.xSolid24px.svg({
              width: 16,
              height: 16,
              color: QVColor.grey,
            })}
          </IconButton>
        )}
      </div>
    </div>
  );
}

/** The empty result of the pickers. */
export function CNPayeeNoMatchOptions() {
  const t = useTranslations();
  return (
    <div style={{ width: "100%" }}>
      <EmptyVertical title={t.addPayee.noMatchOptions} />
    </div>
  );
}

function PickerList<E, R>(props: {
  spec: CNPickerSpec<E, R>;
  entries: readonly E[];
  keyword: string;
  form: CNOtherBankPayeeFormData;
  onChoose: (result: R) => void;
}) {
  const { spec, form } = props;
  // Filtering runs again on each render over the full loaded list, so shortening the keyword
  // brings entries back without another load.
  const shown = filterPickerEntries(props.entries, props.keyword, spec.name, spec.code);
  // Covers both an empty list from the server and a keyword that matches nothing.
  if (shown.length === 0) return <CNPayeeNoMatchOptions />;
  const selected = spec.selectedName(form);
  return (
    <VirtualList
      testId="cn-picker-list"
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      count={shown.length}
      estimateHeight={51}
      renderRow={(i) => {
        const entry = shown[i];
        const name = spec.name(entry) ?? "";
        // The null check matters for nameless entries: such an entry and a missing choice both
        // turn into an empty string here, and without the check the row would appear selected
        // although nothing was chosen. Selection goes by name, so entries sharing the chosen name
        // are all highlighted.
        const isSelected = name === (selected ?? "") && selected !== null;
        return (
          <button
            type="button"
            data-testid="cn-picker-entry"
            aria-pressed={isSelected}
            onClick={() => props.onChoose(spec.result(entry))}
            style={{
              display: "block",
              width: "100%",
              minHeight: 50,
              padding: "14px 15px",
              textAlign: "left",
              border: "none",
              borderBottom: `1px solid ${QVColor.white[100]}`,
              background: QVColor.white.value,
              color: isSelected ? QVColor.blue.value : QVColor.black.value,
              fontSize: "0.9375rem",
              fontFamily: "inherit",
              cursor: "pointer",
            }}
          >
            {name}
          </button>
        );
      }}
    />
  );
}

/** A picker's page: title, search field and the filtered list; it loads the list itself. */
export function CNLocationPicker<E, R>(props: {
  spec: CNPickerSpec<E, R>;
  form: CNOtherBankPayeeFormData;
  onClose: (result?: R) => void;
}) {
  const { spec, form, onClose } = props;
  const t = useTranslations();
  // Watching the provider renders the sheet again as the list moves from loading to data or error.
  // The keyword is local state, so every newly opened sheet starts unfiltered.
  const list = useWatch(spec.source(form));
  const [keyword, setKeyword] = useState("");
  const changeKeyword = (text: string) => {
    logDebug(`keyword = ${text}`);
    setKeyword(text);
  };
  // One body for each load state. The search field below is rendered only once there is data, as
  // there is nothing to filter before that.
  let body: ReactNode;
  if (list.status === "loading") {
    body = <QVSkeletonListView itemCount={8} />;
  } else if (list.status === "error") {
    body = (
      <div style={{ padding: 15, background: QVColor.white.value, flex: 1 }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.grey}
          message={t.addPayee.retrieveDataError}
        />
      </div>
    );
  } else {
    body = (
      <PickerList
        spec={spec}
        entries={list.value}
        keyword={keyword}
        form={form}
        onChoose={(r) => onClose(r)}
      />
    );
  }
  return (
    <SheetFrame testId={spec.testId} radius={12}>
      <BottomSheetWrappedAppBar
        title={spec.title(t)}
        automaticallyImplyLeading={false}
        actions={[<CloseAction key="close" onClose={() => onClose()} />]}
      />
      {list.status === "data" && (
        <CNAddPayeeSelectionSearch
          keyword={keyword}
          onChange={changeKeyword}
          onClear={() => setKeyword("")}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</div>
    </SheetFrame>
  );
}

/**
 * The optional calls cover a document without a focused element and an active element that has no
 * `blur` method.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

async function openPicker<E, R>(
  router: AppRouter,
  spec: CNPickerSpec<E, R>,
  form: CNOtherBankPayeeFormData,
): Promise<R | undefined> {
  // Focus is dropped before the sheet appears, so a text field of the form doesn't stay active
  // underneath it.
  blurFocus();
  // The sheet closes with the chosen result, or with undefined when the close button is used;
  // `pickerChain` treats undefined as no choice.
  const handle = router.showSheet<R>(
    (h) => <CNLocationPicker spec={spec} form={form} onClose={(r) => h.close(r)} />,
    { barrierDismissible: true },
  );
  return handle.result;
}

/**
 * Only null, undefined and a zero-length string count as empty; a string of blanks counts as
 * filled.
 */
const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v === "";

/** The form as the picker chain leaves it after a choice; unchanged when nothing was taken. */
export const pickerChain = {
  // Each function returns the very same form object when nothing changes, and
  // `openCNLocationPicker` relies on that identity to skip the write. A real change nulls all
  // later choices: going from province A to B drops city, bank and branch, while choosing A again
  // keeps them.
  province(form: CNOtherBankPayeeFormData, name: string | undefined): CNOtherBankPayeeFormData {
    if (name === undefined || name === form.province) return form;
    return form.copyWith({ province: name, city: null, bank: null, branch: null });
  },
  city(form: CNOtherBankPayeeFormData, choice: CNCityChoice | undefined): CNOtherBankPayeeFormData {
    // Cities are compared by name, so choosing the current one again keeps bank and branch. A city
    // without a name is ignored, because the next step needs a name to look up banks.
    if (choice === undefined || isEmpty(choice.city) || choice.city === form.city) return form;
    return form.copyWith({
      city: choice.city,
      provinceCode: choice.provinceCode,
      bank: null,
      branch: null,
    });
  },
  bank(form: CNOtherBankPayeeFormData, bank: CNBank | undefined): CNOtherBankPayeeFormData {
    // Banks are compared by code, not by name. With bank "B1" in the form, taking "B1" again keeps
    // the branch, while "B2" replaces the bank and clears it. A bank whose code is null equals "no
    // bank chosen" and leaves an empty form unchanged.
    if (bank === undefined || bank.bankCode === (form.bank?.bankCode ?? null)) return form;
    return form.copyWith({ bank, branch: null });
  },
  branch(form: CNOtherBankPayeeFormData, branch: CNBranch | undefined): CNOtherBankPayeeFormData {
    // The last link of the chain, so nothing has to be cleared after it. A branch with a null code
    // is likewise ignored while none is chosen.
    if (branch === undefined || branch.branchCode === (form.branch?.branchCode ?? null)) {
      return form;
    }
    return form.copyWith({ branch });
  },
};

/** Whether each picker may open for the form: each needs the choice before it. */
export const pickerOpens = {
  province: (_form: CNOtherBankPayeeFormData) => true,
  city: (form: CNOtherBankPayeeFormData) => !isEmpty(form.province),
  bank: (form: CNOtherBankPayeeFormData) => !isEmpty(form.city),
  // Tests the bank's code rather than its presence, so a bank with an empty code doesn't open the
  // branch list.
  branch: (form: CNOtherBankPayeeFormData) => !isEmpty(form.bank?.bankCode),
};

/**
 * Derived from the keys of `pickerChain`, so adding a picker there makes the compiler ask for its
 * entry in `specs`.
 */
type PickerKind = keyof typeof pickerChain;

/**
 * The casts erase the entry and result types so that a spec can be looked up by a kind known only
 * at run time. Type safety then rests on each key naming the spec whose result the same key in
 * `pickerChain` accepts.
 */
const specs: { [K in PickerKind]: CNPickerSpec<unknown, unknown> } = {
  province: provincePicker as CNPickerSpec<unknown, unknown>,
  city: cityPicker as CNPickerSpec<unknown, unknown>,
  bank: bankPicker as CNPickerSpec<unknown, unknown>,
  branch: branchPicker as CNPickerSpec<unknown, unknown>,
};

/**
 * Opens one picker of the form when its predecessor is chosen and writes the choice into the
 * form, clearing what follows it in the chain.
 */
export async function openCNLocationPicker(router: AppRouter, kind: PickerKind): Promise<void> {
  // The container comes from the app instance because this is a plain async function, where hooks
  // can't be called.
  const container = App.instance.container;
  const form = container.read(cnThirdPartyFormProvider);
  // A tap on a picker whose predecessor is missing does nothing: no sheet opens and the form stays
  // as it is.
  if (!pickerOpens[kind](form)) return;
  const result = await openPicker(router, specs[kind], form);
  const state = container.read(cnThirdPartyFormProvider.notifier);
  const chain = pickerChain[kind] as (
    f: CNOtherBankPayeeFormData,
    r: unknown,
  ) => CNOtherBankPayeeFormData;
  // The form is read afresh after the await instead of reusing the snapshot taken before the sheet
  // opened, so a change made in the meantime isn't overwritten.
  const next = chain(state.state, result);
  // Writes only when the chain produced a new object, so dismissing the sheet or repeating a
  // choice leaves the state untouched.
  if (next !== state.state) state.state = next;
}
