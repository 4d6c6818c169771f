export { type BottomBarItem, type BottomBarOptions, BottomTabModule } from "@/router/bottom-tab";
export { App } from "./app";
export { AppCoreModule } from "./app-core-module";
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
export { useHoldOtherTabs } from "./root/tab-hold";
