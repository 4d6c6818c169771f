import type { ReactNode } from "react";
import { App, AppCoreModule, onCustomerSessionEnd } from "@/app_core";
import { showErrorDialog } from "@/app_core/error";
import { assignSlot, provider, type Ref } from "@/providers";
import {
  appRouterProvider,
  createAppRouter,
  dalkRouteObserver,
  type QVRoute,
  type RouterInitial,
  type RouterState,
} from "@/router";
import { awaitedWork } from "@/utils";

export interface AppRouterDefinition {
  /** The router's first location and redirect, chosen when the router is first built. */
  firstRoute: (ref: Ref) => RouterInitial;
  /** The page of the root route "/". */
  rootPage?: (state: RouterState) => ReactNode;
}

/**
 * The pages a first page leads to before the feature modules are in (the pre-login page's
 * "Login"), by route name: a tap on the way to one loads its code beside the modules. The route's
 * own lazy page finds the module loaded or on its way.
 */
const PAGES_AHEAD: Record<string, () => Promise<unknown>> = {
  login: () => import("@/login/views/login-page"),
};

/** Defines the app router over `routes`; the router is built on its first read. */
export function defineAppRouter(definition: AppRouterDefinition, routes: QVRoute[]): void {
  assignSlot(
    appRouterProvider,
    provider(
      (ref) => {
        const initial = definition.firstRoute(ref);
        const router = createAppRouter({
          routes,
          rootBuilder: definition.rootPage,
          initialLocation: initial.location,
          redirect: initial.redirect,
          observers: [dalkRouteObserver],
          onNavigationError: (error, _target, router) => showErrorDialog(router, error),
          // A start that left the feature modules for later has their routes still to come.
          routesToCome: () => App.instance.ensureFeaturesRegistered(),
          loadPageAhead: (name) => {
            const ahead = PAGES_AHEAD[name];
            if (ahead) void awaitedWork(ahead().catch(() => {}));
          },
        });
        ref.onDispose(onCustomerSessionEnd(() => router.forgetMatchedPaths()));
        return router;
      },
      { name: "appRouter" },
    ),
  );
}

/**
 * The routes a fresh start shows before the feature modules are registered: the shell's own
 * (the language page, the module-maintenance page).
 */
export function shellStartupRoutes(): QVRoute[] {
  const routes: QVRoute[] = [];
  new AppCoreModule().addRoutes(routes);
  return routes;
}
