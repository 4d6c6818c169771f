import { registerCustomerData } from "@/app_core";
import { stateProvider } from "@/providers";

/**
 * The number to dial after a logged-in Click to Call, as the validation of its one-time password
 * answered it. It belongs to the customer, so it goes with the session.
 */
export const transactionIdStateProvider = stateProvider<string | null>(() => null, {
  name: "transactionIdStateProvider",
});
registerCustomerData(transactionIdStateProvider);
