import type { CasaAccount } from "@/account";
import { registerCustomerData } from "@/app_core";
import { stateProvider } from "@/providers";

/**
 * The customer's current and savings accounts that mainland transfers offer as sources; null
 * until a product list delivered them. The holdings landing keeps it current.
 */
export const myCasasProvider = stateProvider<readonly CasaAccount[] | null>(() => null, {
  name: "myCasasProvider",
});

registerCustomerData(myCasasProvider);
