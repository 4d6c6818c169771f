/*
 * Plugs the mainland behaviour into the shared holdings module at start-up. The first step fills
 * the module's provider slots and its two callbacks without reading any state, and the second
 * reads the app container to lay the mainland configuration over the one already there. The
 * identity check forwards the customer's digits to the mainland repository and returns its pending
 * answer.
 */
import { App, type Injector } from "@/app_core";
import { buildCommunicationHubAction } from "@/communication_hub";
import { DiscoverSection, DiscoverTab, setDiscoverLandingPage } from "@/discover";
import {
  accountByIdentifierProvider,
  accountDetailProvider,
  accountHistoryProvider,
  accountsByCategoryProvider,
  type HoldingsConfig,
  type HoldingsUnmaskCheck,
  holdingsCallbacks,
  holdingsConfigProvider,
  holdingsDetailsQuickLinkProvider,
  holdingsDetailsTabItemsProvider,
  holdingsDetailsTabsProvider,
  holdingsLandingProvider,
  unMaskAccountProvider,
} from "@/holdings";
import { QVColor } from "@/lumaq_ui";
import { cnIdentifyUniqueIdProvider } from "@/mainland/repository";
import { assignSlot, provider } from "@/providers";
import {
  cnAccountByIdentifierProviderImpl,
  cnAccountDetailProviderImpl,
  cnAccountHistoryProviderImpl,
  cnAccountsByCategoryProviderImpl,
  cnHoldingsDetailsQuickLinkProviderImpl,
  cnHoldingsDetailsTabItemsProviderImpl,
  cnHoldingsDetailsTabsProviderImpl,
} from "./view_model/cn-holdings-details-providers";
import { cnHoldingsLandingProviderImpl } from "./view_model/cn-holdings-landing-provider";

/** The mainland holdings configuration. */
export function cnHoldingsConfig(): HoldingsConfig {
  // A new object is built on each call, so changing one result does not affect the next.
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

/** The identity check of the holdings pages: the bank answers whether the digits match. */
export const cnHoldingsUnMaskAccountProvider = provider<HoldingsUnmaskCheck>(
  (ref) => (digits) => ref.container.read(cnIdentifyUniqueIdProvider(digits).future),
  { name: "cnHoldingsUnMaskAccountProvider" },
);

/**
 * The holdings module's injector: the mainland providers of the holdings slots, the landing's
 * header action, the discover reset, and the mainland holdings configuration.
 */
export class HoldingsInjector implements Injector {
  /**
   * Running this again assigns the same providers and equivalent callbacks, so a repeated call
   * does not add up. Pages that read these slots rely on it having run first.
   */
  firstStep(): void {
    assignSlot(holdingsLandingProvider, cnHoldingsLandingProviderImpl);
    assignSlot(accountsByCategoryProvider, cnAccountsByCategoryProviderImpl);
    assignSlot(accountByIdentifierProvider, cnAccountByIdentifierProviderImpl);
    assignSlot(accountDetailProvider, cnAccountDetailProviderImpl);
    assignSlot(accountHistoryProvider, cnAccountHistoryProviderImpl);
    assignSlot(holdingsDetailsQuickLinkProvider, cnHoldingsDetailsQuickLinkProviderImpl);
    assignSlot(holdingsDetailsTabsProvider, cnHoldingsDetailsTabsProviderImpl);
    assignSlot(holdingsDetailsTabItemsProvider, cnHoldingsDetailsTabItemsProviderImpl);
    assignSlot(unMaskAccountProvider, cnHoldingsUnMaskAccountProvider);
    // The action is built when the header asks for it, not during start-up.
    holdingsCallbacks.holdingsHeaderActionBuilder = () =>
      buildCommunicationHubAction(QVColor.black);
    // Sets a fixed position instead of moving relative to the current one, so calling it twice
    // gives the same result as once.
    holdingsCallbacks.holdingsDiscoverReset = () =>
      setDiscoverLandingPage(DiscoverTab.forYou, DiscoverSection.deposit);
  }

  secondStep(): void {
    // The notifier is read instead of the value, because the state can be replaced only through
    // it.
    const config = App.instance.container.read(holdingsConfigProvider.notifier);
    // The mainland values are spread last and win over fields of the same name; a field that the
    // mainland configuration does not name would keep its current value. The state is replaced by
    // a new object, not changed in place.
    config.state = { ...config.state, ...cnHoldingsConfig() };
  }
}
