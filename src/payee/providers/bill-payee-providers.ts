import { registerCustomerData } from "@/app_core";
import type { QVError } from "@/network/errors";
import type { JsonMap } from "@/network/records";
import {
  futureProvider,
  type Ref,
  StateNotifier,
  slot,
  stateNotifierProvider,
  stateProvider,
} from "@/providers";
import type { AppRouter } from "@/router";
import { Biller, BillerType } from "../dto/biller-dto";
import { BillPayeeField } from "../models/bill-payee-field";
import { billerRepProvider } from "../repository/providers";

// The choices and inputs of the bill-payee form. All are auto-disposed, so the form starts
// afresh each time it is opened.

/** Billers of this type also take an alias. */
export const ALIAS_BILLER_TYPE = "1B000001";
const ALIAS_MAX_LENGTH = 50;

export const billerTypesProvider = futureProvider(
  (ref) => ref.watch(billerRepProvider).getBillerTypes(),
  { name: "billerTypesProvider", autoDispose: true },
);

export const selectedBillerTypeProvider = stateProvider(() => new BillerType(), {
  name: "selectedBillerTypeProvider",
  autoDispose: true,
});

export const selectedBillerProvider = stateProvider(() => new Biller(), {
  name: "selectedBillerProvider",
  autoDispose: true,
});

export const billersProvider = futureProvider(
  (ref) => ref.watch(billerRepProvider).getBillers(ref.watch(selectedBillerTypeProvider)),
  { name: "billersProvider", autoDispose: true },
);

export const billerFieldsProvider = futureProvider(
  (ref) => ref.watch(billerRepProvider).getBillerFields(ref.watch(selectedBillerProvider)),
  { name: "billerFieldsProvider", autoDispose: true },
);

/** The inputs of the bill-payee form, in the biller's order. */
export class BillPayeeFieldsNotifier extends StateNotifier<readonly BillPayeeField[]> {
  constructor() {
    super([]);
  }

  replace(fields: readonly BillPayeeField[]): void {
    if (this.mounted) this.state = fields;
  }

  /** Stores what the customer finished typing into the input at `index`. */
  updateInput(index: number, text: string): void {
    if (!this.mounted) return;
    this.state = this.state.map((field, i) =>
      i === index ? field.copyWith({ inputText: text, inputLoadStatus: false }) : field,
    );
  }
}

export const billPayeeFormFieldsProvider = stateNotifierProvider(
  () => new BillPayeeFieldsNotifier(),
  { name: "billPayeeFormFieldsProvider", autoDispose: true },
);

/** The alias input of billers that take one; null for every other biller. */
export const billPayeeAliasFieldProvider = stateProvider<BillPayeeField | null>(
  (ref) =>
    ref.watch(selectedBillerProvider).billerTypeCode === ALIAS_BILLER_TYPE
      ? new BillPayeeField({ max: ALIAS_MAX_LENGTH })
      : null,
  { name: "billPayeeAliasFieldProvider", autoDispose: true },
);

/** The outcome of one bill-payee registration: the map sent, and the answer or the error. */
export class BillPayeeSubmitResponse {
  constructor(
    readonly request: JsonMap,
    readonly response: JsonMap | null = null,
    readonly error: QVError | null = null,
  ) {}
}

/** Registers the bill payee that the add page built; what follows the request is the market's. */
export type BillPayeeSubmitHandler = (
  body: JsonMap,
  context: AppRouter,
  ref: Ref,
) => Promise<BillPayeeSubmitResponse | null>;

/** The market's bill-payee submit handler; unassigned, reading it fails. */
export const billPayeeSubmitHandlerProvider = slot<BillPayeeSubmitHandler>(
  "billPayeeSubmitHandlerProvider",
);

// A form still open at logout holds the customer's biller account numbers.
registerCustomerData(
  selectedBillerTypeProvider,
  selectedBillerProvider,
  billPayeeFormFieldsProvider,
  billPayeeAliasFieldProvider,
);
