import { App, type Injector } from "@/app_core";
import { buildCommunicationHubAction } from "@/communication_hub";
import { PreLoginTokenManager } from "@/dalk_service";
import {
  HomeConfig,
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
import { cnPostLoginPrivacyActionProviderImpl } from "@/mainland/repository/privacy-policy-consent-repository";
import { cnIdentifyUniqueIdProvider } from "@/mainland/repository/providers";
import { assignSlot, provider } from "@/providers";
import { deploymentHosts, readRuntimeConfig } from "@/runtime_config";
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
 * The mainland home configuration. The channel id of the promotions page is the app's own
 * application id.
 */
export function cnHomeConfig(): HomeConfig {
  const web = deploymentHosts.publicWeb;
  return new HomeConfig({
    useUnmaskAccount: true,
    quickLinksToggle: false,
    languageSwitchButtonToggle: true,
    usePreferredAccount: false,
    fAQs: `${web}/cn/help/#faq`,
    register: readRuntimeConfig().registerUrl,
    openAccount: `${web}/cn/personal/apply-online-v2/`,
    offerUrl: `${web}/cn/promotions/?pid=${deploymentHosts.applicationId}`,
    locator: `${web}/cn/atm-branch-locator/`,
    showCommunicationHub: true,
    openDataMask: true,
    tutorialPageVersion: "1.0.0",
    isTransferItemTipsFixed: true,
  });
}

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
    homeCallbacks.homeCommunicationHubActionBuilder = () =>
      buildCommunicationHubAction(QVColor.white);
    homeCallbacks.homeScanHubActionBuilder = buildHomeScanHubAction;
    // The pre-login token check, once per process.
    homeCallbacks.onHomePageInit = () => PreLoginTokenManager.instance.homeStart();
    assignSlot(
      productCatalogueFetchTriggeringProvider,
      cnProductCatalogueFetchTriggeringProviderImpl,
    );
    assignSlot(postLoginPrivacyAction, cnPostLoginPrivacyActionProviderImpl);
  }

  secondStep(): void {
    App.instance.container.read(homeConfigStateProvider.notifier).state = cnHomeConfig();
  }
}
