export { AppRouter, createAppRouter, type DialogHandle } from "./app-router";
export { appRouter, appRouterProvider, goToMainTab, mainTabRouteName } from "./app-router-provider";
export { type BottomBarItem, type BottomBarOptions, BottomTabModule } from "./bottom-tab";
export type { EntryErrorView } from "./entry-error-boundary";
export { whenFirstPageShown } from "./first-page";
export { lazyPage, preloadLazyPages, preloadPagesIn } from "./lazy-page";
export { redirectLoggedOut } from "./login-redirect";
export {
  Navigator,
  useEntryCovered,
  useOptionalRouter,
  usePopScope,
  useRouteAware,
  useRouteEntry,
  useRouter,
  useRouterState,
} from "./navigator";
export {
  currentFocus,
  focusIsFree,
  focusWhenFree,
  labelDialog,
  tabStops,
  trapTab,
} from "./overlay-focus";
export {
  invalidBuilder,
  type QVRoute,
  type RouteConfig,
  type RouterInitial,
  type RouterState,
} from "./route";
export { RouteEntry } from "./route-entry";
export { dalkRouteObserver } from "./route-observer";
export { RouteParams, RoutePathType } from "./route-params";
