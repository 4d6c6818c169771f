import { registerCustomerData } from "@/app_core";
import type { FormMap } from "@/lumaq_ui";
import { family, futureProvider, provider, stateProvider } from "@/providers";
import { type CNGBAAccount, GbaTncFormData } from "../dto/gba-dto";
import { cnGBAAccountListRepoProvider } from "../repository/gba-repositories";

/** The form key of the chosen account's position in the offered list. */
export const ACCOUNT_INDEX_KEY = "gbaWMCAccountselectIndex";
/** The form key of the chosen account's option value. */
export const ACCOUNT_KEY = "gbaWMCAccount";

/** The application form: one map of working values, replaced on every change. */
export const gbaWMCApplyFormProvider = stateProvider<FormMap>(() => ({}), {
  name: "gbaWMCApplyFormProvider",
  autoDispose: true,
});

/** Adds `entries` to the current form map and stores a copy as the new state. */
export function writeForm(
  form: { state: FormMap },
  entries: Readonly<Record<string, unknown>>,
): void {
  form.state = { ...form.state, ...entries };
}

/** The time of a customer's action: milliseconds since the epoch, as decimal text. */
export function actionTime(now: () => number = Date.now): string {
  return String(Math.floor(now()));
}

/** "" for a value that is there, "error" for an empty one. */
export function requiredText(value: string | null | undefined): string {
  return value ? "" : "error";
}

export type ErrorMap = ReadonlyMap<string, readonly string[] | undefined>;

/** The first non-empty error of `key`, or "". */
export function firstFieldError(key: string, errors: ErrorMap): string {
  return errors.get(key)?.find((e) => e !== "") ?? "";
}

/** The first non-empty error of the map, in its insertion order, or "". */
export function firstFormError(errors: ErrorMap): string {
  for (const key of errors.keys()) {
    const error = firstFieldError(key, errors);
    if (error !== "") return error;
  }
  return "";
}

/** The four documents' times: both declaration items ticked and both documents accepted. */
function documentErrors(data: GbaTncFormData): [string, string[]][] {
  return [
    ["checkBox1", [requiredText(data.checkBox1Timestamp)]],
    ["checkbox2", [requiredText(data.checkbox2Timestamp)]],
    ["declarationAgreeButtonTimestamp", [requiredText(data.declarationAgreeButtonTimestamp)]],
    ["conditionsAgreeButtonTimestamp", [requiredText(data.conditionsAgreeButtonTimestamp)]],
  ];
}

/** The position of the chosen account, when the form names one inside `accounts`. */
export function chosenIndex(form: FormMap, accounts: readonly unknown[]): number | null {
  const index = form[ACCOUNT_INDEX_KEY];
  return typeof index === "number" &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < accounts.length
    ? index
    : null;
}

/** The form as the steps check it. */
export class GbaWmcApplyFormNotifier {
  constructor(
    readonly formValues: FormMap,
    private readonly accounts: readonly CNGBAAccount[],
  ) {}

  /** The first error of step `step`'s rules; "" when the step is complete. */
  stepErrorText(step: number): string {
    if (step !== 1) return "";
    const data = GbaTncFormData.fromForm(this.formValues);
    const errors = new Map<string, string[]>([
      // An account without a status text is still a choice: the position decides.
      [ACCOUNT_KEY, [chosenIndex(this.formValues, this.accounts) === null ? "error" : ""]],
      ["checkboxAll", [data.checkboxAll ? "" : "error"]],
      ...documentErrors(data),
    ]);
    return firstFormError(errors);
  }
}

/** The accounts the last eligibility check offered. */
export const gbaWMCApplyAccountsProvider = stateProvider<readonly CNGBAAccount[]>(() => [], {
  name: "gbaWMCApplyAccountsProvider",
});

/** The positions of the offered accounts that the account step shows disabled. */
export const gbaWMCApplyAccountsDisabledRadioListProvider = stateProvider<readonly number[]>(
  () => [],
  { name: "gbaWMCApplyAccountsDisabledRadioListProvider" },
);

/** The verdict of the last eligibility check; null when the customer may apply. */
export const gbaAccountsErrorCodeProvider = stateProvider<number | null>(() => null, {
  name: "gbaAccountsErrorCodeProvider",
});

// The offered accounts and the verdict are the customer's: a logout drops them.
registerCustomerData(
  gbaWMCApplyAccountsProvider,
  gbaWMCApplyAccountsDisabledRadioListProvider,
  gbaAccountsErrorCodeProvider,
);

export const gbaWMCApplyFormNotifierProvider = provider(
  (ref) =>
    new GbaWmcApplyFormNotifier(
      ref.watch(gbaWMCApplyFormProvider),
      ref.watch(gbaWMCApplyAccountsProvider),
    ),
  { name: "gbaWMCApplyFormNotifierProvider", autoDispose: true },
);

/** Whether step `step` may be left forward. */
export const bottomBarStatusProvider = family(
  (step: number) =>
    provider((ref) => ref.watch(gbaWMCApplyFormNotifierProvider).stepErrorText(step) === "", {
      name: `bottomBarStatusProvider(${step})`,
      autoDispose: true,
    }),
  { name: "bottomBarStatusProvider" },
);

/** Whether both declaration items are ticked and both documents accepted. */
export const overAllCheckboxStateProvider = provider(
  (ref) => {
    const data = GbaTncFormData.fromForm(ref.watch(gbaWMCApplyFormNotifierProvider).formValues);
    return firstFormError(new Map(documentErrors(data))) === "";
  },
  { name: "overAllCheckboxStateProvider", autoDispose: true },
);

/**
 * The eligibility check: the verdict, the offered accounts and no disabled positions replace the
 * last check's; a failure changes none of them.
 */
export const gbaAccountsInitProvider = futureProvider<readonly CNGBAAccount[]>(
  async (ref) => {
    // The states are taken before the wait: a build ended meanwhile never uses its `ref`.
    const errorCode = ref.read(gbaAccountsErrorCodeProvider.notifier);
    const applyAccounts = ref.read(gbaWMCApplyAccountsProvider.notifier);
    const disabled = ref.read(gbaWMCApplyAccountsDisabledRadioListProvider.notifier);
    const answer = await ref.watch(cnGBAAccountListRepoProvider).precheck();
    const code = answer.errorCode;
    errorCode.state = code === null ? null : Number(code.text);
    const accounts = Object.freeze([...answer.accounts]);
    applyAccounts.state = accounts;
    disabled.state = [];
    return accounts;
  },
  { name: "gbaAccountsInitProvider", autoDispose: true },
);

/** "I Accept & Continue": on to the next step once the form names a chosen account. */
export function continueGuard(
  form: FormMap,
  accounts: readonly unknown[],
  goNext: (() => void) | null | undefined,
): void {
  if (goNext && chosenIndex(form, accounts) !== null) goNext();
}
