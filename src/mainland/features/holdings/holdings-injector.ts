import { App, type Injector } from "@/app_core";
import { type HoldingsConfig, holdingsConfigProvider } from "@/holdings";

/** The mainland holdings configuration. */
export function cnHoldingsConfig(): HoldingsConfig {
  return {
    customLabelToggle: true,
    showCommunicationHub: true,
    verifyUniqueIdToUnMaskCard: true,
    openDataMask: true,
    useRemoteServiceJourney: false,
    investmentProfileSSOParam: "XFRPAGE",
    investmentProfileEquityLinkedProducts: "equity_linked_products",
  };
}

/** The holdings module's injector: it stores the mainland holdings configuration. */
export class HoldingsInjector implements Injector {
  firstStep(): void {}

  secondStep(): void {
    App.instance.container.read(holdingsConfigProvider.notifier).state = cnHoldingsConfig();
  }
}
