import { registerCustomerData } from "@/app_core";
import type { QVError } from "@/network/errors";
import type { JsonMap } from "@/network/records";
import { type Ref, slot, stateProvider } from "@/providers";
import type { AppRouter } from "@/router";
import type { ThirdPartyPayeeResponse } from "../dto/payee-dto";
import type { PayeeType } from "../models/payee-type";

/**
 * Whether the payee detail page shows the payee's data masked. Lives as long as the app: the
 * payee list sets it before each detail page, the page's reveal and hide buttons change it.
 */
export const payeeDataMaskedProvider = stateProvider(() => true, {
  name: "payeeDataMaskedProvider",
});
// A reveal ends with the session: the next customer's payee details start masked.
registerCustomerData(payeeDataMaskedProvider);

/** The outcome of one add-payee request: the map sent, and the answer or the error. */
export class ThirdPartyPayeeSubmitResponse {
  constructor(
    readonly request: JsonMap,
    readonly response: ThirdPartyPayeeResponse | null = null,
    readonly error: QVError | null = null,
  ) {}
}

/** Saves a payee that a generic add-payee form built; nothing when it reported a failure itself. */
export type ThirdPartyPayeeSubmitHandler = (
  payee: JsonMap,
  context: AppRouter,
  ref: Ref,
  type: PayeeType,
) => Promise<ThirdPartyPayeeSubmitResponse | null>;

/** The market's submit handler of the generic add-payee forms. */
export const thirdPartyPayeeSubmitHandlerProvider = slot<ThirdPartyPayeeSubmitHandler>(
  "thirdPartyPayeeSubmitHandlerProvider",
);

/** Saves a previewed payee; `fromPayeeList` tells where the add-payee sheet was opened from. */
export type ThirdPartyPayeeSaveHandler = (
  payee: JsonMap,
  context: AppRouter,
  ref: Ref,
  fromPayeeList: boolean,
) => void;

/** The market's save handler of the add-payee preview. */
export const thirdPartyPayeeSaveHandlerProvider = slot<ThirdPartyPayeeSaveHandler>(
  "thirdPartyPayeeSaveHandlerProvider",
);
