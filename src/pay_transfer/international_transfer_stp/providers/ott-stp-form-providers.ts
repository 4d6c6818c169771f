import Decimal from "decimal.js";
import { registerCustomerData } from "@/app_core";
import { qelProvider } from "@/network/qel";
import {
  family,
  futureProvider,
  provider,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
} from "@/providers";
import { foreignCurrencyNames } from "@/utils";
import type { QELPaymentDetailDto } from "../../repository/ott_stp/dto/gateway-records";
import { OttStpRepository } from "../../repository/ott_stp/ott-stp-repository";
import { OttStpFormData } from "../models/ott-stp-form-data";
import {
  type OttStpRemittanceFeesSelectModel,
  RemittanceFeesChargedType,
  RemittanceFeesState,
} from "../models/remittance-fees";

/** The international transfer's form record; a new transfer starts from the defaults. */
export const ottStpFormProviderStp = stateProvider(() => OttStpFormData.initial(), {
  name: "ottStpFormProviderStp",
  autoDispose: true,
});

/** The three fee-bearer choices with their quotes; kept for the process, reset by each start. */
export const ottStpRemittanceFeesProvider = stateNotifierProvider(() => new RemittanceFeesState(), {
  name: "ottStpRemittanceFeesProvider",
});

/**
 * The FX purchase declaration's tick. The amount panel and the declaration sheet watch it, so
 * it lives with the transfer and a new transfer starts unticked; the start clears it as well.
 */
export const fxDeclareProviderStp = stateProvider(() => false, {
  name: "fxDeclareProviderStp",
  autoDispose: true,
});

registerCustomerData(ottStpFormProviderStp, ottStpRemittanceFeesProvider, fxDeclareProviderStp);

function amountOf(text: string): Decimal | null {
  try {
    return text === "" ? null : new Decimal(text);
  } catch {
    return null;
  }
}

/** The form's own part of the amount step's Next rule. */
export function formConfirmRule(
  form: OttStpFormData,
  fees: readonly OttStpRemittanceFeesSelectModel[],
): boolean {
  const amount = amountOf(form.amount);
  if (amount === null || amount.lt(1)) return false;
  if (form.remittanceFeesSelectIndex < 0) return false;
  const fee = fees[form.remittanceFeesSelectIndex];
  if (
    fee?.chargedType !== RemittanceFeesChargedType.byTo &&
    form.remittanceFeesAccountNumText === ""
  )
    return false;
  if (form.bopRemarks === "") return false;
  return form.transactionCodeSelectText !== "";
}

/** Next's rule of the amount panel, keyed by the source account (which takes no part in it). */
export const ottStpConfirmBtnStatusProviderStp = family(
  (_source: unknown) =>
    provider(
      (ref) =>
        formConfirmRule(ref.watch(ottStpFormProviderStp), ref.watch(ottStpRemittanceFeesProvider)),
      { autoDispose: true },
    ),
  { name: "ottStpConfirmBtnStatusProviderStp" },
);

/** The purpose validation of the form's BOP code; each read after a discard asks again. */
export const ottStpValidationProvider = futureProvider<QELPaymentDetailDto>(
  (ref) =>
    new OttStpRepository(ref.read(qelProvider)).validatePayment(
      ref.read(ottStpFormProviderStp).bopCode,
    ),
  { name: "ottStpValidationProvider", autoDispose: true },
);

/** The currencies of the FX declaration with their Chinese names, in the app's order. */
export const fxForeignCurrencyProvider = family(
  (_transfer: unknown) =>
    stateProvider<ReadonlyMap<string, string>>(() => foreignCurrencyNames, { autoDispose: true }),
  { name: "fxForeignCurrencyProvider" },
);

/** The FX declaration's Next: ticked, an amount above 0 and every required answer given. */
export function fxDetailConfirmRule(form: OttStpFormData, declared: boolean): boolean {
  if (!declared) return false;
  const amount = amountOf(form.amount);
  if (amount === null || !amount.gt(0)) return false;
  return [
    form.fxRmbAccountSelectText,
    form.fxForeignAccountInputText,
    form.fxForeignCurrencySelectText,
    form.fxForeignAmountInputText,
    form.fxNatureOfFundsSelectText,
  ].every((v) => v !== "");
}

export const ottStpFxDetailConfirmBtnStatusProviderStp = family(
  (_source: unknown) =>
    provider(
      (ref) =>
        fxDetailConfirmRule(ref.watch(ottStpFormProviderStp), ref.watch(fxDeclareProviderStp)),
      { autoDispose: true },
    ),
  { name: "ottStpFxDetailConfirmBtnStatusProviderStp" },
);

/** The remark templates of the BOP transaction code chosen last. */
export class RemarksListState extends StateNotifier<readonly string[]> {
  constructor() {
    super([]);
  }
  set(remarks: readonly string[]): void {
    this.state = [...remarks];
  }
}

export const transcationRemarksListProvider = stateNotifierProvider(() => new RemarksListState(), {
  name: "transcationRemarksListProvider",
  autoDispose: true,
});
