import type { Injector } from "@/app_core";
import { type DiscoverUrlHandler, loanApplyUrlHandlerProvider } from "@/discover";
import { logDebug } from "@/logger";
import { assignSlot, provider } from "@/providers";

/** The host of the outside face-liveness check that the bank's loan application calls. */
export const FACE_LIVENESS_HOST = "ida.webank.com";

/** Lets the loan application's outside face-liveness check load; any other address: no answer. */
export const loanApplyUrlHandler: DiscoverUrlHandler = async (address) => {
  if (!address.includes(FACE_LIVENESS_HOST)) return null;
  logDebug(`Calling webank bioactive detection --- ${address}`);
  return "allow";
};

export const loanApplyUrlHandlerProviderImpl = provider<DiscoverUrlHandler | null>(
  () => loanApplyUrlHandler,
  { name: "loanApplyUrlHandlerProviderImpl" },
);

/** The discover module's injector: the discover web page's mainland navigation rule. */
export class DiscoverInjector implements Injector {
  firstStep(): void {
    assignSlot(loanApplyUrlHandlerProvider, loanApplyUrlHandlerProviderImpl);
  }

  secondStep(): void {}
}
