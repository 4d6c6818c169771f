import { App, type BottomBarOptions } from "@/app_core";
import { buildCommunicationHubAction } from "@/communication_hub";
import { DiscoverModule, discoverLandingPageConfigProvider } from "@/discover";
import { HoldingsModule } from "@/holdings";
import {
  brandingProvider,
  HomeModule,
  homeCallbacks,
  homeConfigStateProvider,
  PreLoginModule,
  preLoginTab,
  productCatalogueFetchTriggeringProvider,
} from "@/home";
import { InvestModule } from "@/invest";
import { installLoginState } from "@/login";
import { QVColor } from "@/lumaq_ui";
import { AppCoreInjector } from "@/mainland/features/app_core";
import { cnHomeConfig } from "@/mainland/features/home";
import {
  brandingProviderImpl,
  cnProductCatalogueFetchTriggeringProviderImpl,
  loadCampaignBannerCode,
  PreLoginInjector,
} from "@/mainland/features/prelogin";
import { buildHomeScanHubAction } from "@/mainland/features/profile";
import { payTransferTab } from "@/pay_transfer";
import { assignSlot } from "@/providers";
import { preloadPagesIn, type QVRoute, type RouterState } from "@/router";
import {
  type AppRouterDefinition,
  defineAppRouter,
  shellStartupRoutes,
} from "./app-router-definition";

// An everyday start (language chosen, welcome seen) opens on the pre-login page. This file gives
// that page what it draws with, and nothing more, so that it shows before the feature modules
// load; they join once it has been painted (`feature-wiring.ts`), running every module as any
// start does (their injectors fill the same slots with the same values again).

/**
 * The main tabs, in the order of `createModules` (their tab indexes follow it): their routes and
 * injectors come with the feature modules. The pay-and-transfer tab comes from a file of its own,
 * as its module installs the transfer kinds when loaded.
 */
export function mainTabs(): (BottomBarOptions | null)[] {
  return [
    new HomeModule().bottomBarOptions,
    new HoldingsModule().bottomBarOptions,
    payTransferTab(),
    new InvestModule().bottomBarOptions,
    new DiscoverModule().bottomBarOptions,
  ];
}

/** The home's part of the pre-login page: its configuration, header actions and catalogue. */
function installPreLoginHome(): void {
  const app = App.instance;
  homeCallbacks.homeCommunicationHubActionBuilder = () =>
    buildCommunicationHubAction(QVColor.white);
  homeCallbacks.homeScanHubActionBuilder = buildHomeScanHubAction;
  // The pre-login token check needs the device key's wiring: it runs once the features are in
  // (it does not call them in), whose home injector puts the check itself in this place.
  const beforeFeatures = () => {
    void app.whenFeaturesRegistered().then(
      () => {
        const check = homeCallbacks.onHomePageInit;
        if (check !== beforeFeatures) check?.();
      },
      () => {},
    );
  };
  homeCallbacks.onHomePageInit = beforeFeatures;
  assignSlot(
    productCatalogueFetchTriggeringProvider,
    cnProductCatalogueFetchTriggeringProviderImpl,
  );
  app.container.read(homeConfigStateProvider.notifier).state = cnHomeConfig();
}

/**
 * A pre-login tile writes the discover tab's position and then opens the tab. The position is
 * released while nothing watches it, and the discover tab is built only once the features are
 * in: the position is held until every tab has been built, so that an early tap keeps it.
 */
function holdDiscoverPositionTillBuilt(): void {
  const app = App.instance;
  const hold = app.container.listen(discoverLandingPageConfigProvider, () => {});
  void app.whenMainTabsBuilt().then(() => hold.close());
}

/**
 * Wires what the pre-login page draws with: the branding, the home's and the pre-login page's
 * slots, the main tabs, and a router over the shell's start-up routes and the pre-login route.
 * Every other route waits for the feature modules (`routesToCome`). Settles once the page's code
 * is in, either way: drawn before, the page would suspend and be drawn again.
 */
export function wirePreLogin(definition: AppRouterDefinition): Promise<void> {
  const app = App.instance;
  assignSlot(brandingProvider, brandingProviderImpl);
  // The pages decide by the login flags when first built: they must be the login feature's
  // from the start, or a page built logged out would never see the login.
  installLoginState();
  installPreLoginHome();
  // The shell's (the maintenance state the pre-login route reads) and the pre-login page's own.
  for (const injector of [new AppCoreInjector(), new PreLoginInjector()]) {
    injector.firstStep();
    injector.secondStep();
  }
  holdDiscoverPositionTillBuilt();
  for (const tab of mainTabs()) {
    if (tab) app.addBottomTab(tab);
  }
  const routes: QVRoute[] = shellStartupRoutes();
  new PreLoginModule().addRoutes(routes);
  defineAppRouter(definition, routes);
  // The page's code (the route's pages, the shown tab's and the campaign strip the page builds
  // from its slot) loads while start-up runs its last steps, all at once, rather than each page's
  // after the one around it is drawn. The router is not read here: it chooses its first location
  // when first read, which must come after the remote checks.
  const state: RouterState = {
    location: "/prelogin",
    params: {},
    queryParams: {},
    extra: undefined,
    name: "pre_login",
  };
  return Promise.all([
    preloadPagesIn([
      routes.find((route) => route.name === "pre_login")?.pageBuilder?.(state).child,
      app.tabPages[app.tabIndexOf(preLoginTab(state))],
    ]),
    loadCampaignBannerCode().catch(() => {}),
  ]).then(() => {});
}
