/*
 * Connects the home and login features to their mainland parts at start-up, in two steps. The
 * first fills slots and callbacks and fetches nothing itself: the work happens when a provider is
 * read or a callback is called. The second writes the home configuration into the app's container,
 * so it needs the app instance and the runtime configuration to be ready.
 */
import { App, type Injector } from "@/app_core";
import { buildCommunicationHubAction } from "@/communication_hub";
import { PreLoginTokenManager } from "@/dalk_service";
import {
  homeAccountDetailsProvider,
  homeAccountHistroryProvider,
  homeAllAccountsHistroryProvider,
  homeCallbacks,
  homeConfigStateProvider,
  homeDOZHoldingsProvider,
  homeProductListProvider,
  productCatalogueFetchTriggeringProvider,
  type UnmaskCheck,
  unMaskAccountProvider,
} from "@/home";
import { postLoginPrivacyAction } from "@/login";
import { QVColor } from "@/lumaq_ui";
import { cnProductCatalogueFetchTriggeringProviderImpl } from "@/mainland/features/prelogin";
import { buildHomeScanHubAction } from "@/mainland/features/profile";
import {
  cnIdentifyUniqueIdProvider,
  cnPostLoginPrivacyActionProviderImpl,
} from "@/mainland/repository";
import { assignSlot, provider } from "@/providers";
import { cnHomeConfig } from "./cn-home-config";
import {
  homeGlancesProviderImpl,
  homeHoldingsProviderImpl,
} from "./providers/home-glances-providers";
import {
  homeAccountDetailProviderImpl,
  homeAccountHistoryProviderImpl,
  homeAllAccountsHistoryProviderImpl,
} from "./providers/home-history-providers";

/**
 * The home module's injector: the home's data providers, its header actions, the catalogue
 * trigger of the pre-login page, the post-login privacy step and the mainland home
 * configuration.
 */
export class HomeInjector implements Injector {
  firstStep(): void {
    assignSlot(homeProductListProvider, homeGlancesProviderImpl);
    assignSlot(homeDOZHoldingsProvider, homeHoldingsProviderImpl);
    assignSlot(homeAccountHistroryProvider, homeAccountHistoryProviderImpl);
    assignSlot(homeAllAccountsHistroryProvider, homeAllAccountsHistoryProviderImpl);
    assignSlot(homeAccountDetailsProvider, homeAccountDetailProviderImpl);
    // The identity digits are sent to the bank, which answers whether they match.
    assignSlot(
      unMaskAccountProvider,
      provider<UnmaskCheck>(
        (ref) => (digits) => ref.container.read(cnIdentifyUniqueIdProvider(digits).future),
        { name: "cnUnMaskAccountProvider" },
      ),
    );
    // Wrapped in a function, so a new white action is built at each call and none at start-up.
    homeCallbacks.homeCommunicationHubActionBuilder = () =>
      buildCommunicationHubAction(QVColor.white);
    // The builder itself is assigned, not called.
    homeCallbacks.homeScanHubActionBuilder = buildHomeScanHubAction;
    // The pre-login token check, once per process.
    homeCallbacks.onHomePageInit = () => PreLoginTokenManager.instance.homeStart();
    assignSlot(
      productCatalogueFetchTriggeringProvider,
      cnProductCatalogueFetchTriggeringProviderImpl,
    );
    assignSlot(postLoginPrivacyAction, cnPostLoginPrivacyActionProviderImpl);
  }

  /**
   * The configuration is a snapshot: the register address is read from the runtime configuration
   * at this moment, and a later change there reaches the home only when this step runs again.
   */
  secondStep(): void {
    App.instance.container.read(homeConfigStateProvider.notifier).state = cnHomeConfig();
  }
}
