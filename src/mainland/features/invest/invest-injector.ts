import { App, type Injector, registerCustomerData } from "@/app_core";
import { DeepLinkManage } from "@/app_core/deep_link";
import {
  InvestConfig,
  InvestDeepLinkAction,
  investConfigProvider,
  investPdfSupportProvider,
  investPlainHttpProvider,
  investSpaWebViewProvider,
  myAssetsInvestmentsProvider,
  WebinarsDeepLinkAction,
} from "@/invest";
import { cnHomeResponseCollectionProvider } from "@/mainland/features/home";
import { plainHttpProviderImpl } from "@/mainland/http";
import { assignSlot, futureProvider } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import { investPdfSupportProviderImpl, investSpaWebViewProviderImpl } from "./invest-web-slots";

/** My Assets' products: the investments of the home list of accounts. */
export const myAssetsInvestmentsProviderImpl = futureProvider(
  async (ref) =>
    (await ref.watch(cnHomeResponseCollectionProvider.future)).homeList.investmentAccounts,
  { name: "myAssetsInvestmentsProviderImpl", autoDispose: true },
);
registerCustomerData(myAssetsInvestmentsProviderImpl);

/**
 * The invest module's injector: the plain client and My Assets' source, then the invest app link
 * and the settings.
 */
export class InvestInjector implements Injector {
  firstStep(): void {
    assignSlot(investPlainHttpProvider, plainHttpProviderImpl);
    assignSlot(myAssetsInvestmentsProvider, myAssetsInvestmentsProviderImpl);
    assignSlot(investPdfSupportProvider, investPdfSupportProviderImpl);
    assignSlot(investSpaWebViewProvider, investSpaWebViewProviderImpl);
  }

  secondStep(): void {
    // The invest app link comes first among the app's link actions, the webinars one last.
    DeepLinkManage.instance.addAction(new InvestDeepLinkAction());
    DeepLinkManage.instance.addAction(new WebinarsDeepLinkAction());
    const config = readRuntimeConfig(App.instance.container);
    App.instance.container.read(investConfigProvider.notifier).state = new InvestConfig(
      config.investLandingBannerUrl,
    );
  }
}
