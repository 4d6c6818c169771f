import { App, type Module } from "@/app_core";
import { assignSlot } from "@/app_core/providers";
import { buildCommunicationHubAction } from "@/communication_hub";
import { DiscoverModule } from "@/discover";
import { HoldingsModule } from "@/holdings";
import {
  brandingProvider,
  HomeModule,
  homeCallbacks,
  homeConfigStateProvider,
  PreLoginModule,
  productCatalogueFetchTriggeringProvider,
} from "@/home";
import { InvestModule } from "@/invest";
import { QVColor } from "@/lumaq_ui";
import { AppCoreInjector } from "@/mainland/features/app_core";
import { cnHomeConfig } from "@/mainland/features/home/cn-home-config";
import {
  brandingProviderImpl,
  cnProductCatalogueFetchTriggeringProviderImpl,
  PreLoginInjector,
} from "@/mainland/features/prelogin";
import { buildHomeScanHubAction } from "@/mainland/features/profile";
import { PayTransferModule } from "@/pay_transfer";
import type { QVRoute } from "@/router";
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
 * The modules of the main tabs, in the order of `createModules` (their tab indexes follow it),
 * for their tabs alone: their routes and injectors come with the feature modules.
 */
export function mainTabModules(): Module[] {
  return [
    new HomeModule(),
    new HoldingsModule(),
    new PayTransferModule(),
    new InvestModule(),
    new DiscoverModule(),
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
 * Wires what the pre-login page draws with: the branding, the home's and the pre-login page's
 * slots, the main tabs, and a router over the shell's start-up routes and the pre-login route.
 * Every other route waits for the feature modules (`routesToCome`).
 */
export function wirePreLogin(definition: AppRouterDefinition): void {
  const app = App.instance;
  assignSlot(brandingProvider, brandingProviderImpl);
  installPreLoginHome();
  // The shell's (the maintenance state the pre-login route reads) and the pre-login page's own.
  for (const injector of [new AppCoreInjector(), new PreLoginInjector()]) {
    injector.firstStep();
    injector.secondStep();
  }
  for (const module of mainTabModules()) {
    const tab = module.bottomBarOptions;
    if (tab) app.addBottomTab(tab);
  }
  const routes: QVRoute[] = shellStartupRoutes();
  new PreLoginModule().addRoutes(routes);
  defineAppRouter(definition, routes);
}
