export { App } from "./app";
export { AppCoreModule } from "./app-core-module";
export { type BottomBarItem, type BottomBarOptions, BottomTabModule } from "./bottom-bar";
export {
  clearCustomerData,
  customerDataProviders,
  onCustomerSessionEnd,
  registerCustomerData,
} from "./customer-data";
export { type Injector, Module } from "./module";
export {
  CACHE_DURATION_MS,
  cacheFor,
  InvalidateNotifier,
  invalidateNotifierProvider,
  MainPageProviderContainer,
  mainPageProviderContainer,
  type ProviderUnit,
} from "./provider-cache";
