export { type BottomBarOptions, BottomTabModule } from "@/router";
export { App } from "./app";
export { AppCoreModule } from "./app-core-module";
export { clearCustomerData, onCustomerSessionEnd, registerCustomerData } from "./customer-data";
export { showTutorialPageProvdier } from "./models/tutorial-flag";
export { type Injector, Module } from "./module";
export { cacheFor, invalidateNotifierProvider, mainPageProviderContainer } from "./provider-cache";
export { useHoldOtherTabs } from "./root/tab-hold";
