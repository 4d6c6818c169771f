export { RouteParams, RoutePathType } from "@/router";
export { loadKitTheme } from "./kit-theme-frame";
export { MainPage, tabRowWordEm } from "./main-page";
export { QVMobileApp } from "./qv-mobile-app";
export { RootPage } from "./root-page";
export { installShellNetworkHooks } from "./shell-wiring";
