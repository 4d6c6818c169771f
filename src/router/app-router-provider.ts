import type { ReactNode } from "react";
import { appContainer, slot } from "@/providers";
import type { AppRouter, DialogHandle, NavigateOptions } from "./app-router";
import { BottomTabModule } from "./bottom-tab";

/** The app router, defined by the module registration over the collected routes. */
export const appRouterProvider = slot<AppRouter>("appRouterProvider");

function current(): AppRouter {
  return appContainer().read(appRouterProvider);
}

/** The app router for code outside the UI tree: navigation by route name. */
export const appRouter = {
  get router(): AppRouter {
    return current();
  },
  go(name: string, options?: NavigateOptions): void {
    current().go(name, options);
  },
  push<R = unknown>(name: string, options?: NavigateOptions): Promise<R | undefined> {
    return current().push<R>(name, options);
  },
  pop(result?: unknown): boolean {
    return current().pop(result);
  },
  canPop(): boolean {
    return current().canPop();
  },
  showDialog<R = unknown>(
    build: (handle: DialogHandle<R>) => ReactNode,
    options?: { kind?: "dialog" | "sheet"; barrierDismissible?: boolean; label?: string },
  ): DialogHandle<R> {
    return current().showDialog<R>(build, options);
  },
  get location(): string {
    return current().location;
  },
};

const mainTabRoutes: Record<BottomTabModule, string> = {
  [BottomTabModule.home]: "home",
  [BottomTabModule.holdings]: "holdings",
  [BottomTabModule.payTransfer]: "pay_transfer",
  [BottomTabModule.invest]: "invest",
  [BottomTabModule.discover]: "discover",
};

/** The route name of a main tab. */
export function mainTabRouteName(tab: BottomTabModule): string {
  return mainTabRoutes[tab];
}

/** Goes to the route of a main tab. */
export function goToMainTab(
  tab: BottomTabModule,
  extra?: unknown,
  router: AppRouter = current(),
): void {
  router.go(mainTabRoutes[tab], { extra });
}
