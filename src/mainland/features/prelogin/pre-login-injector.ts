/*
 * Connects the mainland's pre-login parts to the home package in two steps. The first assigns the
 * providers for the model, the tiles and the campaign strip; the second writes the switches into
 * the app's container and gives the tiles their links to the discover and invest tabs.
 */
import { App, type Injector } from "@/app_core";
import { setDiscoverLandingPage } from "@/discover";
import {
  homePreLoginBodyItemBuilderProvider,
  homePreLoginCampaignBannerBuilderProvider,
  preLoginConfigStateProvider,
  preLoginModelProvider,
} from "@/home";
import { jumpToInvestTab, selectInvestTab } from "@/invest";
import { assignSlot } from "@/providers";
import { homePreLoginCampaignBannerBuilderProviderImpl } from "./campaign-banner-builder";
import { cnPreLoginConfig, preLoginModelProviderImpl } from "./pre-login-model";
import { homePreLoginBodyItemBuilderProviderImpl, preLoginTileTargets } from "./pre-login-tiles";

/** Fills the home package's pre-login slots and stores the mainland pre-login switches. */
export class PreLoginInjector implements Injector {
  firstStep(): void {
    assignSlot(preLoginModelProvider, preLoginModelProviderImpl);
    assignSlot(homePreLoginBodyItemBuilderProvider, homePreLoginBodyItemBuilderProviderImpl);
    assignSlot(
      homePreLoginCampaignBannerBuilderProvider,
      homePreLoginCampaignBannerBuilderProviderImpl,
    );
  }

  secondStep(): void {
    App.instance.container.read(preLoginConfigStateProvider.notifier).state = cnPreLoginConfig;
    preLoginTileTargets.setDiscoverLandingPage = (tab, section) =>
      setDiscoverLandingPage(tab, section);
    // Until this is set the target is null and a tap only goes to the invest route. The filter is
    // selected first, then the strip jumps to the same index.
    preLoginTileTargets.selectInvestTab = (index) => {
      selectInvestTab(index);
      jumpToInvestTab(index);
    };
  }
}
