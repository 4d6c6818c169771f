export {
  AppRouter,
  type AppRouterOptions,
  createAppRouter,
  type DialogHandle,
  type NavigateOptions,
} from "./app-router";
export { appRouter, appRouterProvider, goToMainTab, mainTabRouteName } from "./app-router-provider";
export { type BottomBarItem, type BottomBarOptions, BottomTabModule } from "./bottom-tab";
export {
  EntryErrorBoundary,
  type EntryErrorView,
  plainEntryErrorView,
} from "./entry-error-boundary";
export { firstPageShown, whenFirstPageShown } from "./first-page";
export { type LazyPage, lazyPage, preloadLazyPages, preloadPagesIn } from "./lazy-page";
export { isPublicLocation, publicRoutes, redirectLoggedOut } from "./login-redirect";
export {
  type EntryFrameChooser,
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
  trapTab,
} from "./overlay-focus";
export {
  invalidBuilder,
  type QVPage,
  type QVRoute,
  type RouteConfig,
  type RouterInitial,
  type RouterState,
} from "./route";
export { type EntryKind, type PopGuard, RouteEntry } from "./route-entry";
export {
  dalkRouteObserver,
  type NavigatorObserver,
  type RouteAware,
  RouteObserver,
} from "./route-observer";
export { RouteParams, RoutePathType } from "./route-params";
export { installSystemBack } from "./system-back";
