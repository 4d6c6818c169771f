import { registerCustomerData } from "@/app_core";
import { futureProvider } from "@/providers";
import { type EcnyWalletListResult, ecnyRepositoryProvider } from "./ecny-repository";

/**
 * The wallets linked to the customer's debit cards, with the gateway token they were listed
 * with. It goes with the page that watches it and at logout, so the token is not kept beyond
 * the journey.
 */
export const ecnyUnbindCardWalletList = futureProvider<EcnyWalletListResult>(
  (ref) => ref.watch(ecnyRepositoryProvider).getWalletList(),
  { name: "ecnyUnbindCardWalletList", autoDispose: true },
);
registerCustomerData(ecnyUnbindCardWalletList);
