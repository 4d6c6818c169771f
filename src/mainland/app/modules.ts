import { App, AppCoreModule, type Module } from "@/app_core";
import { ViewOnlyModule } from "@/app_core/view_only";
import { GbaModule } from "@/cn_gba";
import { CommunicationHubModule, NotificationDetailModule } from "@/communication_hub";
import { DiscoverInsuranceModule, DiscoverModule } from "@/discover";
import { HoldingsModule } from "@/holdings";
import { HomeModule, PreLoginModule } from "@/home";
import { InvestModule } from "@/invest";
import { LoginModule } from "@/login";
import { LogoutModule } from "@/logout";
import { AppCoreInjector, ViewOnlyInjector } from "@/mainland/features/app_core";
import { VidrelInjector } from "@/mainland/features/communication_hub";
import { DiscoverInjector } from "@/mainland/features/discover";
import { HoldingsInjector } from "@/mainland/features/holdings";
import { HomeInjector } from "@/mainland/features/home";
import { InvestInjector } from "@/mainland/features/invest";
import { LoginInjector } from "@/mainland/features/login";
import { LogoutInjector } from "@/mainland/features/logout";
import { OtpInjector } from "@/mainland/features/otp";
import { PayTransferInjector } from "@/mainland/features/pay_transfer";
import { cnPayeeRoutes, PayeeInjector } from "@/mainland/features/payee";
import { PaymentEcnySettingModule } from "@/mainland/features/payment_ecny";
import { QVPdfInjector } from "@/mainland/features/pdf";
import { PreLoginInjector } from "@/mainland/features/prelogin";
import { ProfileInjector } from "@/mainland/features/profile";
import { GbaInjector } from "@/mainland/features/qv_cn_gba";
import { ThirdPartyPaymentSettingModule } from "@/mainland/features/third_party_payment_setting";
import { VirtualCardModule } from "@/mainland/features/virtual_card";
import { IrvoInjector, WebAppIntegrationInjector } from "@/mainland/features/web_app_integration";
import { WelcomeInjector } from "@/mainland/features/welcome";
import { OtpModule } from "@/otp";
import { PayTransferModule } from "@/pay_transfer";
import { PayeeModule } from "@/payee";
import { QVPdfModule } from "@/pdf";
import { ProfileModule } from "@/profile";
import type { AppRouter, QVRoute } from "@/router";
import { runInSlices } from "@/utils";
import {
  BranchesModule,
  DozModule,
  EcnyModule,
  FaqModule,
  IrvoModule,
  OttPdfModule,
  SPAWebviewModule,
  SSOModule,
  TerminationModule,
  VeskModule,
  WebAppModule,
} from "@/web_app_integration";
import { WelcomeModule } from "@/welcome";
import { type AppRouterDefinition, defineAppRouter } from "./app-router-definition";

/**
 * The feature modules in registration order. A module sees the slots of every module before it
 * already filled, and the tab indexes follow this order, so a module joins at its own place.
 */
export function createModules(): Module[] {
  return [
    new HomeModule(new HomeInjector()), // 1
    new HoldingsModule(new HoldingsInjector()), // 2
    new PayTransferModule(new PayTransferInjector()), // 3
    new PayeeModule(new PayeeInjector(), cnPayeeRoutes), // 4
    new InvestModule(new InvestInjector()), // 5
    new DiscoverModule(new DiscoverInjector()), // 6
    new LoginModule(new LoginInjector()), // 7
    new OtpModule(new OtpInjector()), // 8
    new PreLoginModule(new PreLoginInjector()), // 9
    new ProfileModule(new ProfileInjector()), // 10
    new LogoutModule(new LogoutInjector()), // 11
    new CommunicationHubModule(new VidrelInjector()), // 12
    new NotificationDetailModule(), // 13
    new WelcomeModule(new WelcomeInjector()), // 14
    new WebAppModule(new WebAppIntegrationInjector()), // 15
    new DozModule(), // 16
    new IrvoModule(new IrvoInjector()), // 17
    new SPAWebviewModule(), // 18
    new ViewOnlyModule(new ViewOnlyInjector()), // 19
    new VirtualCardModule(), // 20
    new AppCoreModule(new AppCoreInjector()), // 21
    new SSOModule(), // 22
    new VeskModule(), // 23
    new ThirdPartyPaymentSettingModule(), // 24
    new PaymentEcnySettingModule(), // 25
    new OttPdfModule(), // 26
    new QVPdfModule(new QVPdfInjector()), // 27
    new BranchesModule(), // 28
    new FaqModule(), // 29
    new GbaModule(new GbaInjector()), // 30
    new EcnyModule(), // 31
    new DiscoverInsuranceModule(), // 32
    new TerminationModule(), // 33
  ];
}

export interface RegisterModulesOptions extends AppRouterDefinition {
  modules?: Module[];
  app?: App;
}

/** One module's turn: its injector's two steps, its set-up, its routes, its tab. */
function runModule(module: Module, app: App, routes: QVRoute[]): void {
  if (module.injector) {
    module.injector.firstStep();
    module.injector.secondStep();
  }
  module.init();
  module.addRoutes(routes);
  const tab = module.bottomBarOptions;
  // An everyday start registers the main tabs before its first page (`pre-login-wiring.ts`).
  if (tab && !app.tabIndexes.has(tab.tab)) app.addBottomTab(tab);
}

/** Runs every module in order. */
function runModules(modules: Module[], app: App): QVRoute[] {
  const routes: QVRoute[] = [];
  for (const module of modules) runModule(module, app, routes);
  return routes;
}

/**
 * Runs every module in order, then defines the app router over the collected routes; the router
 * is built on its first read.
 */
export function registerModules(options: RegisterModulesOptions): QVRoute[] {
  const routes = runModules(options.modules ?? createModules(), options.app ?? App.instance);
  defineAppRouter(options, routes);
  return routes;
}

/**
 * Runs every module in order and adds their routes to the router a start built before them (with
 * the shell's start-up routes alone, or with the pre-login page's). The first page is in by then
 * and may be tapped: the modules run in slices that give way to input (`runInSlices`), and their
 * routes join at once when the last has run, as one table.
 */
export async function registerModulesInto(
  router: AppRouter,
  options: Omit<RegisterModulesOptions, keyof AppRouterDefinition> = {},
): Promise<QVRoute[]> {
  const app = options.app ?? App.instance;
  const routes: QVRoute[] = [];
  const modules = options.modules ?? createModules();
  await runInSlices(modules.map((module) => () => runModule(module, app, routes)));
  router.addRoutes(routes);
  return routes;
}
