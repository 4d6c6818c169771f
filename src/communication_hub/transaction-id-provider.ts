import { stateProvider } from "@/app_core/providers";

/** The transaction id of the contact-us call-back request, once its one-time password passed. */
export const transactionIdStateProvider = stateProvider<string | null>(() => null, {
  name: "transactionIdStateProvider",
});
